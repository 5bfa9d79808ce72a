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
import { chunkRetryParameter } from './chunk_retry_url';
import { rangedResponse } from './byte_range';
import { navigationAnswer } from './navigation_answer';
import {
  isSound,
  precacheVersion,
  storedKey,
  storeSounds,
  type PrecacheFile,
} from './offline_sounds';
import { answerShare, shareTargetPath } from './shared_sounds';
import type { OfflineCacheReply, OfflineCacheRequest } from './offline_cache_messages';

interface FetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  addEventListener(
    type: 'message',
    listener: (event: {
      data: unknown;
      ports: readonly MessagePort[];
      waitUntil(done: Promise<unknown>): void;
    }) => void,
  ): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

const files = self.__WB_MANIFEST.map((entry) =>
  typeof entry === 'string' ? { url: entry, revision: null } : entry,
);
const sounds = files.filter((file) => isSound(file.url));
const scope = self.registration.scope;
const version = precacheVersion(files);
const soundCacheName = `${cacheNames.precache}-sounds`;
const soundKeys = new Map(sounds.map((sound) => [new URL(sound.url, scope).href, sound]));

// Sounds known to be stored. One not stored yet is left to the browser, which fetches it as if
// there were no worker (Range and all), without a detour through this one; until the worker has
// looked in its cache (it may just have been woken by this very request), it answers them all.
// Listened to before Workbox's routes, so that it sees sounds first.
const stored = new Set<string>();
let looked = false;
const storedNow = caches
  .open(soundCacheName)
  .then((cache) => cache.keys())
  .then((requests) => {
    const keys = new Set(requests.map((request) => request.url));
    for (const [url, sound] of soundKeys) if (keys.has(storedKey(sound, scope))) stored.add(url);
  })
  .finally(() => (looked = true));

async function answerSound(request: Request, sound: PrecacheFile): Promise<Response> {
  await storedNow;
  const cache = await caches.open(soundCacheName);
  const response = stored.has(request.url) && (await cache.match(storedKey(sound, scope)));
  return response ? rangedResponse(request, response) : fetch(request);
}

self.addEventListener('fetch', (event) => {
  const sound = soundKeys.get(event.request.url);
  if (!sound || (looked && !stored.has(event.request.url))) return;
  event.respondWith(answerSound(event.request, sound));
});

// Another app's share: its files are kept for the pads screen, which it opens.
const shareTarget = new URL(shareTargetPath, scope).href;
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'POST' || request.url.split(/[?#]/)[0] !== shareTarget) return;
  event.respondWith(answerShare(request, caches, scope, `${Date.now()}`));
});

clientsClaim();

// The audio element seeks with Range requests: each answer is cut from the stored file.
addPlugins([
  {
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
      cachedResponse && rangedResponse(request, cachedResponse),
  },
]);
// A chunk asked for again with a retry mark is the same cached file (Workbox's default list besides).
precacheAndRoute(
  files.filter((file) => !isSound(file.url)),
  { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, new RegExp(`^${chunkRetryParameter}$`)] },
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
    .then(async (cache) => {
      await storedNow;
      await storeSounds(sounds, scope, cache, (url) => fetch(url, { cache: 'no-cache' }));
      for (const url of soundKeys.keys()) stored.add(url);
    })
    .finally(() => (storing = undefined));
  return storing;
}

self.addEventListener('message', (event) => {
  const [port] = event.ports;
  if ((event.data as OfflineCacheRequest | null)?.type !== 'store-sounds' || !port) return;
  const reply = (message: OfflineCacheReply) => port.postMessage(message);
  // Kept alive until the last sound is stored: an idle worker would be stopped mid-download.
  event.waitUntil(
    storeAll().then(
      () => reply({ type: 'stored', version }),
      (error: unknown) => reply({ type: 'failed', reason: String(error) }),
    ),
  );
});
