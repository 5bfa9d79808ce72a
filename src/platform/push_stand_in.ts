import type { Harness } from './harness/harness';
import type { PushClickEvent, PushNotification, PushService } from './push';

/** The parts of the browser's Notification API the stand-in asks. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function browserNotificationApi(): NotificationPermissionApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Keeps only what a notification may carry, so a malformed tap cannot reach the app as something else. */
function notificationOf(raw: unknown): PushNotification {
  if (raw === null || typeof raw !== 'object') return {};
  const { launchUrl, additionalData } = raw as Record<string, unknown>;
  return {
    ...(typeof launchUrl === 'string' ? { launchUrl } : {}),
    ...(additionalData !== null &&
    typeof additionalData === 'object' &&
    !Array.isArray(additionalData)
      ? { additionalData: { ...(additionalData as Record<string, unknown>) } }
      : {}),
  };
}

/**
 * The push service without a web SDK: permission through the Notification API where the browser has
 * one; taps come from the harness, the only sender in a browser. The app id is taken, never kept.
 */
export function createPushStandIn(
  harness?: Harness,
  notificationApi: () => NotificationPermissionApi | undefined = browserNotificationApi,
): PushService {
  const listeners: ((event: PushClickEvent) => void)[] = [];
  let initialized = false;

  harness?.onNotificationTap((raw) => {
    // The service delivers nothing before it has been initialised.
    if (!initialized) return;
    const event: PushClickEvent = { notification: notificationOf(raw) };
    for (const listener of [...listeners]) listener(event);
  });

  return {
    initialize(_appId) {
      harness?.recordSdkCall('push.initialize');
      initialized = true;
    },
    async requestPermission(_fallbackToSettings) {
      harness?.recordSdkCall('push.requestPermission');
      const api = notificationApi();
      if (!api) return false;
      try {
        if (api.permission === 'granted') return true;
        // A browser has no settings page to send the user to after a refusal; it stays refused.
        if (api.permission === 'denied') return false;
        return (await api.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    addClickListener(listener) {
      harness?.recordSdkCall('push.addClickListener');
      listeners.push(listener);
    },
  } satisfies PushService;
}
