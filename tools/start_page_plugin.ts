// The built app is one page at the folder it is served from, and its pictures and scripts are
// addressed relative to it. A page asked for at a deeper path would load them from the wrong
// folder, so the preview server sends it to the start page instead (the service worker does the
// same once it runs).

import type { Plugin } from 'vite';
import { navigationAnswer } from '../src/platform/navigation_answer.ts';

/** Where a page request for `url` is sent instead, or undefined to serve it as it is. */
export function startPageRedirect(url: string, method: string, accept: string): string | undefined {
  if ((method !== 'GET' && method !== 'HEAD') || !accept.includes('text/html')) return undefined;
  const address = new URL(url, 'http://server/');
  if (navigationAnswer(address, 'http://server/') !== 'start') return undefined;
  return `/${address.search}`;
}

export function startPagePlugin(): Plugin {
  return {
    name: 'start-page',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const to = startPageRedirect(
          request.url ?? '/',
          request.method ?? 'GET',
          request.headers.accept ?? '',
        );
        if (to === undefined) return next();
        response.writeHead(302, { Location: to }).end();
      });
    },
  };
}
