/*
 * Pins the wording of sizes and of the storage line where the unit, the decimals or the floor at
 * zero come in.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, storageSummary } from './storage_summary';

describe('storage summary', () => {
  it.each([
    [0, '0 bytes'],
    [999, '999 bytes'],
    [1_000, '1.0 KB'],
    [3_456_000, '3.5 MB'],
    [12_600_000, '13 MB'],
    [2_000_000_000_000_000, '2000 TB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    // 3,456,000 divided twice by 1000 is 3.456, below 10, so it keeps one decimal; 12.6 is not,
    // and rounds to 13.
    expect(formatBytes(bytes)).toBe(text);
  });

  it.each([
    [{ usedBytes: 3_400_000, quotaBytes: 1_203_400_000 }, '3.4 MB used, 1.2 GB left'],
    // Past the quota there is nothing left, never a negative room.
    [{ usedBytes: 2_000, quotaBytes: 1_000 }, '2.0 KB used, 0 bytes left'],
    [undefined, 'Storage: not known on this device'],
  ])('%o reads "%s"', (estimate, text) => {
    expect(storageSummary(estimate)).toBe(text);
  });
});
