import type { Harness } from './harness/harness';
import type { OfflineCache } from './offline_cache';
import type { OfflineCacheReply, OfflineCacheRequest } from './offline_cache_messages';
import { registerServiceWorker } from './service_worker_registration';

/** The offline cache of the app's service worker; `container` is absent where there is none. */
export function createBrowserOfflineCache(
  container: Pick<ServiceWorkerContainer, 'ready'> | undefined,
  storage: Pick<StorageManager, 'persist'> | undefined,
  harness?: Harness,
): OfflineCache {
  return {
    register: (onError) => registerServiceWorker(onError),
    async complete() {
      if (!container) return null;
      const worker = (await container.ready).active;
      if (!worker) return null;
      const reply = await new Promise<OfflineCacheReply>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<OfflineCacheReply>) => {
          channel.port1.close();
          resolve(event.data);
        };
        worker.postMessage({ type: 'store-sounds' } satisfies OfflineCacheRequest, [channel.port2]);
      });
      if (reply.type === 'failed') throw new Error(reply.reason);
      harness?.recordOfflineReady();
      return reply.version;
    },
    async persist() {
      harness?.recordSdkCall('storage.persist');
      try {
        return (await storage?.persist()) ?? false;
      } catch {
        return false;
      }
    },
  } satisfies OfflineCache;
}
