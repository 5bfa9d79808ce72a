/** A named channel to the Android host, standard codec: a method name and plain-data arguments. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

/** The Android host's consent-string clean-up channel. */
export const umpOutdateChannelName = 'ump_outdate';

/** The GDPR dialog plug-in's channel. */
export const gdprDialogChannelName = 'gdpr_dialog';
