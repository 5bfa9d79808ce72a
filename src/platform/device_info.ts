export interface DeviceInfo {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
  /** The device's preferred locales as BCP 47 tags, in the platform's order. */
  preferredLocales(): readonly string[];
}
