/*
 * Looks for a Chromium executable on disk and returns its path, or null when there is none.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds Chromium: CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null at once; PATH is not searched as a fallback.
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
