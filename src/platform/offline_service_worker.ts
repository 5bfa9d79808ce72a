// The service worker: everything the app uses is precached on the first visit and answered from
// the cache from then on, so the app starts, plays and seeks with no network.
//
// A new version installs in the background and waits: it takes over on the next start, once no
// page of the old one is open, so code and cached files never change under a playing page.
// Claiming takes only pages that no worker controls, the first visit: it then plays from the cache
// of the files it was loaded with, and, being controlled, holds the next version back as well.

import { clientsClaim } from 'workbox-core';
import { addPlugins, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { chunkRetryParameter } from './chunk_retry_url';

declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

clientsClaim();

// The audio element seeks with Range requests; the plug-in cuts the cached file into the 206
// answer each one needs.
addPlugins([new RangeRequestsPlugin()]);
// A chunk asked for again with a retry mark is the same cached file (Workbox's default list besides).
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${chunkRetryParameter}$`)],
});
// Any page of the app (with a query, say) opens the one cached shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
