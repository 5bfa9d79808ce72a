import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Attaches the app's root element to the page and takes the static launch screen away. */
export function runApp(root: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(root);
  // The launch screen stays until the first frame has been drawn over it.
  requestAnimationFrame(() => document.getElementById('launch')?.remove());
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
