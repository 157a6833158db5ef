// `npm test`: the linter and the formatter's check, then unit and component tests, then the browser
// tests in Debian's chromium, then one closing line with the totals of both. A lint or format finding
// stops it before any test runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { findChromium } from '../e2e/chromium.mjs';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

if (!findChromium()) {
  console.error('chromium was not found on PATH (or CHROMIUM_PATH). On Debian: apt-get install -y chromium fonts-noto-cjk');
  process.exit(1);
}
if (run(bin('eslint'), ['.']) !== 0) {
  console.error('npm test: the linter found problems (above); fix them, then run the tests again (`npm run lint` runs it alone)');
  process.exit(1);
}
if (run(bin('prettier'), ['--check', '.']) !== 0) {
  console.error('npm test: files above are not formatted; `npm run format` formats them');
  process.exit(1);
}

// Not under test-results/: Playwright empties that folder when it starts.
const reports = 'node_modules/.cache/test-reports';
mkdirSync(reports, { recursive: true });
const unitReport = `${reports}/unit.json`;
const e2eReport = `${reports}/e2e.json`;

const unit = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const e2e = run(bin('playwright'), ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });

const u = readJson(unitReport);
const p = readJson(e2eReport);
const passed = (u?.numPassedTests ?? 0) + (p?.stats?.expected ?? 0) + (p?.stats?.flaky ?? 0);
const failed = (u?.numFailedTests ?? 0) + (p?.stats?.unexpected ?? 0);
const skipped = (u?.numPendingTests ?? 0) + (u?.numTodoTests ?? 0) + (p?.stats?.skipped ?? 0);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(unit || e2e || (u && p ? 0 : 1));
