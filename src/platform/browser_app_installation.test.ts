import { describe, expect, it } from 'vitest';
import { createBrowserAppInstallation, type InstallPromptEvent } from './browser_app_installation';

function offerEvent(outcome: 'accepted' | 'dismissed') {
  const prompts: number[] = [];
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: async () => void prompts.push(1),
    userChoice: Promise.resolve({ outcome }),
  }) as InstallPromptEvent;
  return { event, prompts };
}

function follow(early?: Event) {
  const target = new EventTarget();
  const installation = createBrowserAppInstallation(target as unknown as Window, early);
  const seen: boolean[] = [];
  installation.offered.subscribe((offered) => seen.push(offered));
  return { target, installation, seen };
}

describe('the browser install offer', () => {
  it('keeps the offer instead of the browser banner, and uses it once', async () => {
    const { target, installation, seen } = follow();
    expect(await installation.install()).toBe('unavailable');
    const { event, prompts } = offerEvent('dismissed');
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(seen).toEqual([false, true]);
    expect(await installation.install()).toBe('dismissed');
    expect(prompts).toHaveLength(1);
    expect(await installation.install()).toBe('unavailable');
    expect(seen).toEqual([false, true, false]);
  });

  it('takes an offer made before it was loaded', async () => {
    const { event, prompts } = offerEvent('accepted');
    const { installation, seen } = follow(event);
    expect(seen).toEqual([true]);
    expect(await installation.install()).toBe('accepted');
    expect(prompts).toHaveLength(1);
  });

  it('drops the offer once the app is installed', () => {
    const { target, seen } = follow();
    target.dispatchEvent(offerEvent('accepted').event);
    target.dispatchEvent(new Event('appinstalled'));
    expect(seen).toEqual([false, true, false]);
  });
});
