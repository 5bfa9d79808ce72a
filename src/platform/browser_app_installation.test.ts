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

describe('the browser install offer', () => {
  it('keeps the offer instead of the browser banner, and uses it once', async () => {
    const target = new EventTarget();
    const installation = createBrowserAppInstallation(target as unknown as Window);
    const seen: boolean[] = [];
    installation.offered.subscribe((offered) => seen.push(offered));
    expect(await installation.install()).toBe('unavailable');

    const { event, prompts } = offerEvent('dismissed');
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(installation.isOffered()).toBe(true);
    expect(await installation.install()).toBe('dismissed');
    expect(prompts).toHaveLength(1);
    expect(installation.isOffered()).toBe(false);
    expect(await installation.install()).toBe('unavailable');
    expect(seen).toEqual([false, true, false]);
  });

  it('drops the offer once the app is installed', () => {
    const target = new EventTarget();
    const installation = createBrowserAppInstallation(target as unknown as Window);
    target.dispatchEvent(offerEvent('accepted').event);
    target.dispatchEvent(new Event('appinstalled'));
    expect(installation.isOffered()).toBe(false);
  });
});
