// The service worker: the shell is precached on the first visit and the sounds are stored after
// the first screen has shown, when the page asks; everything is answered from the cache from then
// on, so the app starts, plays and seeks with no network.
//
// A new version installs in the background and waits: it takes over on the next start, once no
// page of the old one is open, so code and cached files never change under a playing page.
// Claiming takes only pages that no worker controls, the first visit: it then plays from the cache
// of the files it was loaded with, and, being controlled, holds the next version back as well.

import { cacheNames, clientsClaim } from 'workbox-core';
import { addPlugins, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { rangedResponse } from './byte_range';
import { navigationAnswer } from './navigation_answer';
import { isSound, precacheVersion, storedKey, storeSounds } from './offline_sounds';
import type { OfflineCacheReply, OfflineCacheRequest } from './offline_cache_messages';

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; ports: readonly MessagePort[] }) => void,
  ): void;
};

const files = self.__WB_MANIFEST.map((entry) =>
  typeof entry === 'string' ? { url: entry, revision: null } : entry,
);
const sounds = files.filter((file) => isSound(file.url));
const scope = self.registration.scope;
const version = precacheVersion(files);
const soundCacheName = `${cacheNames.precache}-sounds`;
const soundKeys = new Map(sounds.map((sound) => [new URL(sound.url, scope).href, sound]));

clientsClaim();

// The audio element seeks with Range requests: each answer is cut from the stored file.
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
      cachedResponse && rangedResponse(request, cachedResponse),
  },
]);
precacheAndRoute(files.filter((file) => !isSound(file.url)));

registerRoute(
  ({ url }) => soundKeys.has(url.href),
  async ({ request, url }) => {
    const cache = await caches.open(soundCacheName);
    const stored = await cache.match(storedKey(soundKeys.get(url.href)!, scope));
    // Not stored yet: the network answers, Range and all.
    return stored ? rangedResponse(request, stored) : fetch(request);
  },
);

const shell = createHandlerBoundToURL('index.html');
registerRoute(
  new NavigationRoute(async (options) => {
    const answer = navigationAnswer(options.url, scope);
    if (answer === 'shell') return shell(options);
    if (answer === 'start') return Response.redirect(new URL(options.url.search, scope).href, 302);
    return fetch(options.request);
  }),
);

let storing: Promise<void> | undefined;

function storeAll(): Promise<void> {
  storing ??= caches
    .open(soundCacheName)
    .then((cache) => storeSounds(sounds, scope, cache, (url) => fetch(url, { cache: 'no-cache' })))
    .finally(() => (storing = undefined));
  return storing;
}

self.addEventListener('message', ({ data, ports }) => {
  const [port] = ports;
  if ((data as OfflineCacheRequest | null)?.type !== 'store-sounds' || !port) return;
  const reply = (message: OfflineCacheReply) => port.postMessage(message);
  storeAll().then(
    () => reply({ type: 'stored', version }),
    (error: unknown) => reply({ type: 'failed', reason: String(error) }),
  );
});
