/** The Android host's channel that installs a sound file as a system sound. */
export const ringtoneSetChannelName = 'ringtone_set';

/** The methods the host answers on it. */
export const ringtoneSetMethods = [
  'getPlatformSdk',
  'setRingtone',
  'setNotification',
  'setAlarm',
] as const;
