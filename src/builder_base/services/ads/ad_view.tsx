import { useEffect, useRef } from 'react';
import type { AdViewSource } from '../../../platform/admob';

/** Hosts the SDK's own view of a loaded ad. */
export function AdView({ source }: { source: AdViewSource }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    return source.mount(element);
  }, [source]);
  return <div ref={host} style={{ display: 'contents' }} />;
}
