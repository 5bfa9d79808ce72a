import type { Harness } from './harness/harness';
import type { PermissionStatus, Permissions } from './file_store';

/** A browser has no storage permission; asking for persistent storage is its nearest relative. */
export function createBrowserPermissions(
  storage: Pick<StorageManager, 'persist'> | undefined,
  harness?: Harness,
): Permissions {
  return {
    async requestStorage(): Promise<PermissionStatus> {
      harness?.recordSdkCall('permission.requestStorage');
      if (harness) return 'granted';
      try {
        return (await storage?.persist()) ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
  } satisfies Permissions;
}
