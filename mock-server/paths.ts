import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/** Seed pictures (static/seed), stand-in sites (static/sites) and fixed replies' files. */
export const STATIC_DIR = join(here, 'static');
