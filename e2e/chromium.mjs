import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium: CHROMIUM_PATH, or the first chromium on PATH. Playwright downloads none. */
export function findChromium() {
  const own = process.env.CHROMIUM_PATH;
  if (own && existsSync(own)) return own;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}
