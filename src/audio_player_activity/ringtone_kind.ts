import type { ExternalStorageType } from '../platform/file_store';

/** Which system sound "Set as" changes. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

/** The text form of a kind, "RingtoneKind." followed by its name. */
export function ringtoneKindText(kind: RingtoneKind): string {
  return `RingtoneKind.${kind}`;
}

interface KindFacts {
  /** The "ringtone_set" method that installs the sound. */
  readonly method: string;
  /** The start of the message bar on success ("Alarm" + " set"). */
  readonly label: string;
}

const facts: Record<RingtoneKind, KindFacts> = {
  [RingtoneKind.ringtone]: { method: 'setRingtone', label: 'Ringtone' },
  [RingtoneKind.notification]: { method: 'setNotification', label: 'Notification' },
  [RingtoneKind.alarm]: { method: 'setAlarm', label: 'Alarm' },
};

export function ringtoneMethod(kind: RingtoneKind): string {
  return facts[kind].method;
}

export function ringtoneLabel(kind: RingtoneKind): string {
  return facts[kind].label;
}

const directoryTypes: Readonly<Record<string, ExternalStorageType>> = {
  setRingtone: 'ringtones',
  setNotification: 'notifications',
  setAlarm: 'alarms',
};

/** The shared directory a method's file goes to on older Android versions. */
export function externalDirectoryType(method: string): ExternalStorageType {
  if (!Object.hasOwn(directoryTypes, method)) throw new Error('Unknown set action!');
  return directoryTypes[method]!;
}
