import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from 'stylis-plugin-rtl';
import { createContext, useContext, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

// Made once: styles of every screen share the one right-to-left cache.
let rtlCache: ReturnType<typeof createCache> | undefined;

function rightToLeftCache() {
  return (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }));
}

/** Lays everything below out in `direction`: mirrored styles and MUI themes for right to left. */
export function TextDirectionScope({
  direction,
  children,
}: {
  direction: TextDirection;
  children?: ReactNode;
}) {
  const scoped = (
    <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
  );
  return direction === 'rtl' ? (
    <CacheProvider value={rightToLeftCache()}>{scoped}</CacheProvider>
  ) : (
    scoped
  );
}

/** The text direction of the nearest `TextDirectionScope`; left to right without one. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
