// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { createBrowserAppLifecycle } from './browser_app_lifecycle';
import { Harness } from './harness/harness';

/**
 * Replacing the getter fires nothing by itself, so the event is dispatched by hand after the new
 * value is in place.
 */
function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser app lifecycle', () => {
  it('maps hidden to "paused" and visible to "resumed", until unsubscribed', () => {
    const states: AppLifecycleState[] = [];
    // The real `document` of jsdom is passed in, so the listener hears the events that
    // `setVisibility` dispatches.
    const unsubscribe = createBrowserAppLifecycle(document).subscribe((state) =>
      states.push(state),
    );
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    // This change comes after the unsubscribe, so a third state in the list would mean the
    // listener was still attached.
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('delivers the harness trigger to every subscriber', () => {
    const harness = new Harness({});
    const lifecycle = createBrowserAppLifecycle(document, harness);
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => first.push(state));
    lifecycle.subscribe((state) => second.push(state));
    // The trigger goes straight to the subscribers without any change of the page's visibility,
    // and each list must receive both states in order.
    harness.api().lifecycle('paused');
    harness.api().lifecycle('resumed');
    expect([first, second]).toEqual([
      ['paused', 'resumed'],
      ['paused', 'resumed'],
    ]);
  });
});
