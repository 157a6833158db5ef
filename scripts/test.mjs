// `npm test`: unit and component tests, then the browser tests in Debian's chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

if (!findChromium()) {
  console.error('chromium was not found on PATH (or CHROMIUM_PATH). On Debian: apt-get install -y chromium fonts-noto-cjk');
  process.exit(1);
}
const unit = run(bin('vitest'), ['run']);
const e2e = run(bin('playwright'), ['test']);
process.exit(unit || e2e);
