/** What a tapped notification carries that the app reads. */
export interface PushNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Record<string, unknown>;
}

/** A tap on one of the app's notifications. */
export interface PushClickEvent {
  readonly notification: PushNotification;
}

/** The push-notification service. */
export interface PushService {
  initialize(appId: string): void;
  /** Resolves whether notifications may be shown; `fallbackToSettings` allows sending the user to the settings after an earlier refusal. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Taps are delivered to every listener added, for the life of the page. */
  addClickListener(listener: (event: PushClickEvent) => void): void;
}
