import createCache from '@emotion/cache';
import { CacheProvider, __unsafe_useEmotionCache } from '@emotion/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

type StyleCache = ReturnType<typeof createCache>;

// Made once: styles of every screen share the one right-to-left cache. Its style plug-in comes in a
// chunk of its own, as only right-to-left layouts need it.
let rtlCache: StyleCache | undefined;
let rtlCacheArrival: Promise<StyleCache> | undefined;

function rightToLeftCache(): Promise<StyleCache> {
  rtlCacheArrival ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) =>
      (rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] })),
    (error: unknown) => {
      // A failed fetch is tried again by the next screen that asks.
      rtlCacheArrival = undefined;
      throw error;
    },
  );
  return rtlCacheArrival;
}

/** Fetches the right-to-left styles ahead of a first right-to-left screen. */
export function preloadRightToLeftStyles(): Promise<void> {
  return rightToLeftCache().then(() => undefined);
}

/**
 * Right-to-left styles once their plug-in has arrived; until then the surrounding cache draws, so
 * nothing waits for the fetch (the splash shows and counts down as usual). The provider stays in
 * place throughout, so the screens below keep their state when the cache changes.
 */
function RightToLeftStyles({ children }: { children: ReactNode }) {
  const surrounding = __unsafe_useEmotionCache();
  const [cache, setCache] = useState(rtlCache);
  useEffect(() => {
    if (cache) return;
    let live = true;
    rightToLeftCache().then(
      (arrived) => live && setCache(arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cache]);
  const value = cache ?? surrounding;
  return value ? <CacheProvider value={value}>{children}</CacheProvider> : children;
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
  return direction === 'rtl' ? <RightToLeftStyles>{scoped}</RightToLeftStyles> : scoped;
}

/** The text direction of the nearest `TextDirectionScope`; left to right without one. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
