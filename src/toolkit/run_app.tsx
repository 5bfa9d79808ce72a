import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Takes the static launch screen away once the app's first screen has been drawn over it. */
function LaunchScreenTakeOver({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  useEffect(() => {
    requestAnimationFrame(() => {
      document.getElementById('launch')?.remove();
      onDrawn();
    });
  }, [onDrawn]);
  return children;
}

/**
 * Attaches the app's root element to the page; the static launch screen stays until it has drawn.
 * Resolves once the app's first screen is on the page and its frame has begun.
 */
export function runApp(root: ReactNode): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const reactRoot = createRoot(container);
  // A transition renders the first screen in slices, giving the browser a turn between them; the
  // launch screen shows until it is committed.
  return new Promise((onDrawn) => {
    startTransition(() =>
      reactRoot.render(<LaunchScreenTakeOver onDrawn={onDrawn}>{root}</LaunchScreenTakeOver>),
    );
  });
}

/** Keeps the window and task title. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/** The page's language and text direction, so that the browser's own controls follow them too. */
export function useDocumentLocale(lang: string, dir: 'ltr' | 'rtl'): void {
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
}
