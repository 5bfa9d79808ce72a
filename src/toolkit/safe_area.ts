import { useSyncExternalStore } from 'react';

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

// Measured once and again on each resize, not by every screen that mounts.
let cached: number | undefined;

function read(): number {
  return (cached ??= measureTopInset());
}

function subscribe(onChange: () => void): () => void {
  const update = () => {
    cached = measureTopInset();
    onChange();
  };
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

/** The top system inset (status bar) in CSS pixels; 0 where the browser reports none. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
