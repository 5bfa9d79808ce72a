/** How the service worker answers a page opened inside its scope. */
export type NavigationAnswer = 'shell' | 'start' | 'network';

/**
 * The app has one page, at its folder: that address (with any query) opens the stored shell. A
 * deeper path would load the shell's relative pictures and scripts from the wrong folder, so it
 * goes to the start instead; a file's address (it has an extension) is the network's.
 */
export function navigationAnswer(url: URL, scope: string): NavigationAnswer {
  const root = new URL(scope).pathname;
  const path = url.pathname;
  if (path === root || path === `${root}index.html`) return 'shell';
  if (/\.[a-z0-9]+$/i.test(path.slice(path.lastIndexOf('/')))) return 'network';
  return 'start';
}
