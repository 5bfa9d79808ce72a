import type { StorageEstimate } from '../platform/sound_library_store';

const units = ['bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** "3.4 MB": one decimal below 10, none above; bytes as they are. */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit++;
  }
  const shown = unit === 0 || value >= 10 ? Math.round(value).toString() : value.toFixed(1);
  return `${shown} ${units[unit]}`;
}

/** What the pads screen's menu says of the device's room: "3.4 MB used, 1.2 GB left". */
export function storageSummary(estimate: StorageEstimate | undefined): string {
  if (!estimate) return 'Storage: not known on this device';
  const left = Math.max(0, estimate.quotaBytes - estimate.usedBytes);
  return `${formatBytes(estimate.usedBytes)} used, ${formatBytes(left)} left`;
}
