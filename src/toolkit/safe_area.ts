import { useEffect, useState } from 'react';

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The top system inset (status bar) in CSS pixels; 0 where the browser reports none. */
export function useTopInset(): number {
  const [inset, setInset] = useState(() =>
    typeof document === 'undefined' ? 0 : measureTopInset(),
  );
  useEffect(() => {
    const update = () => setInset(measureTopInset());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
