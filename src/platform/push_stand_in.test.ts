import { describe, expect, it, vi } from 'vitest';
import { Harness } from './harness/harness';
import type { PushClickEvent } from './push';
import { createPushStandIn, type NotificationPermissionApi } from './push_stand_in';

function notificationApi(permission: NotificationPermission, answer: NotificationPermission) {
  return {
    permission,
    requestPermission: vi.fn(async () => answer),
  } satisfies NotificationPermissionApi;
}

describe('push stand-in', () => {
  it.each([
    { permission: 'default', answer: 'granted', granted: true, asked: true },
    { permission: 'default', answer: 'denied', granted: false, asked: true },
    { permission: 'granted', answer: 'denied', granted: true, asked: false },
    { permission: 'denied', answer: 'granted', granted: false, asked: false },
  ] satisfies {
    permission: NotificationPermission;
    answer: NotificationPermission;
    granted: boolean;
    asked: boolean;
  }[])(
    'with permission "$permission" asks the browser: $asked, granted: $granted',
    async ({ permission, answer, granted, asked }) => {
      const api = notificationApi(permission, answer);
      const push = createPushStandIn(undefined, () => api);
      await expect(push.requestPermission(true)).resolves.toBe(granted);
      expect(api.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('answers "not granted" where the browser has no Notification API or its request fails', async () => {
    await expect(
      createPushStandIn(undefined, () => undefined).requestPermission(true),
    ).resolves.toBe(false);
    const failing = notificationApi('default', 'granted');
    failing.requestPermission.mockRejectedValue(new Error('blocked'));
    await expect(createPushStandIn(undefined, () => failing).requestPermission(true)).resolves.toBe(
      false,
    );
  });

  it('hands harness taps to every listener once initialised, keeping only what a notification carries', () => {
    const harness = new Harness({});
    const push = createPushStandIn(harness, () => undefined);
    const seen: PushClickEvent[] = [];
    push.addClickListener((event) => seen.push(event));
    push.addClickListener((event) => seen.push(event));
    const api = harness.api();

    api.tapNotification({ additionalData: { path: 'quarvelV3://about' } });
    expect(seen).toEqual([]);

    push.initialize('app-id');
    api.tapNotification({
      launchUrl: 42 as unknown as string,
      additionalData: { path: 'quarvelV3://about', extra: 1 },
    });
    api.tapNotification({ launchUrl: 'https://example.test', additionalData: [] as never });
    expect(seen.map((event) => event.notification)).toEqual([
      { additionalData: { path: 'quarvelV3://about', extra: 1 } },
      { additionalData: { path: 'quarvelV3://about', extra: 1 } },
      { launchUrl: 'https://example.test' },
      { launchUrl: 'https://example.test' },
    ]);
    expect(api.sdkCalls()).toEqual([
      'push.addClickListener',
      'push.addClickListener',
      'push.initialize',
    ]);
  });
});
