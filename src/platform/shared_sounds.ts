// Sounds another app shared with this one: the service worker takes the share's POST and keeps
// its files in a cache of their own; the pads screen takes them out and imports them.

/** Where the manifest's share target posts, relative to the app's scope. */
export const shareTargetPath = 'share-sounds';
/** The form field that carries the shared files. */
export const sharedFilesField = 'sounds';
const sharedCacheName = 'shared-sounds';
const nameHeader = 'x-shared-name';

export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/** Keeps the files of a share, each under an address of its own in the scope. */
export async function keepSharedFiles(
  caches: CacheStorage,
  scope: string,
  files: readonly File[],
  stamp: string,
): Promise<void> {
  const cache = await caches.open(sharedCacheName);
  await Promise.all(
    files.map((file, index) =>
      cache.put(
        new URL(`${sharedCacheName}/${stamp}-${index}`, scope).href,
        new Response(file, {
          headers: {
            'content-type': file.type || 'application/octet-stream',
            // A header carries only Latin-1; the name may be anything.
            [nameHeader]: encodeURIComponent(file.name),
          },
        }),
      ),
    ),
  );
}

/** The files shared since the last call, in the order they came; each is taken out as it is read. */
export async function takeSharedFiles(caches: CacheStorage | undefined): Promise<SharedFile[]> {
  if (!caches || !(await caches.has(sharedCacheName))) return [];
  const cache = await caches.open(sharedCacheName);
  const requests = await cache.keys();
  const taken: SharedFile[] = [];
  for (const request of requests) {
    const response = await cache.match(request);
    await cache.delete(request);
    if (!response) continue;
    const type = response.headers.get('content-type') ?? '';
    let name = 'Shared sound';
    try {
      name = decodeURIComponent(response.headers.get(nameHeader) ?? name);
    } catch {
      // A damaged name keeps the plain one.
    }
    const data = await response.blob();
    taken.push({ name, type: type === 'application/octet-stream' ? '' : type, data });
  }
  return taken;
}

/** What the service worker answers a share with: the stored files kept, the pads screen opened. */
export async function answerShare(
  request: Request,
  caches: CacheStorage,
  scope: string,
  stamp: string,
): Promise<Response> {
  const form = await request.formData().catch(() => undefined);
  const files = (form?.getAll(sharedFilesField) ?? []).filter(
    (entry): entry is File => typeof entry !== 'string',
  );
  if (files.length > 0) await keepSharedFiles(caches, scope, files, stamp);
  return Response.redirect(new URL('#/pads', scope).href, 303);
}
