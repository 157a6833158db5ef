// `npm run bench`: how fast the first screen becomes usable on a slow phone, and how much JavaScript it
// needs; then the home search with a thousand results (scripts/bench_home_search.mjs). Builds the app for production, serves it with the stand-in behind it, and loads it in headless
// chromium with the CPU slowed 4x, beside a blank page served the same way. A benchmark, not a test.
//
//   BENCH_RUNS (7)  BENCH_PORT / BENCH_MOCK_PORT (free ports)  BENCH_SKIP_BUILD=1 (reuse the last build)
//
// visible:      the top page of the stack has laid-out text, and the next frame has been painted.
// interactive:  visible, and the main thread has had no long task (50 ms or more) for a second after
//               the last one: a tap is then handled at once.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { benchHomeSearch } from './bench_home_search.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(tmpdir(), 'mervoline-bench-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const QUIET_MS = 1000;
const LIMIT_MS = 30_000;
const BLANK = '/__bench_blank.html';
const BLANK_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>blank</title></head><body><div data-top="true">空白页</div></body></html>';

const freePort = () =>
  new Promise((resolve) => {
    const s = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(OUT, 'index.html'))) return;
  console.log('building for production ...');
  const r = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function startStandIn(port) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['mock-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, MOCK_PORT: String(port), MOCK_TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout.on('data', (d) => {
      if (String(d).includes('stand-in back end on')) resolve(child);
    });
  });
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp4': 'video/mp4' };

/** dist/ as a static site, the blank page, and the stand-in's paths passed through. */
function startSite(port, mockPort) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (/^\/(v2|files|sites)\//.test(path)) {
      const up = httpRequest({ host: '127.0.0.1', port: mockPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      up.on('error', () => res.writeHead(502).end());
      req.pipe(up);
      return;
    }
    if (path === BLANK) return res.writeHead(200, { 'content-type': TYPES['.html'] }).end(BLANK_HTML);
    let file = normalize(join(OUT, path));
    if (!file.startsWith(OUT) || !existsSync(file) || statSync(file).isDirectory()) file = join(OUT, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Runs in the page before any of its scripts.
function probe() {
  const b = (window.__bench = { visible: null, longTaskEnd: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTaskEnd = Math.max(b.longTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const el = document.querySelector('[data-top="true"]');
    if (el && el.innerText.trim() !== '' && el.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => setTimeout(() => (b.visible = performance.now())));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, base, scenario) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript((prefs) => {
    if (sessionStorage.getItem('bench')) return;
    sessionStorage.setItem('bench', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, scenario.prefs);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + scenario.path, { waitUntil: 'commit' });
  const started = Date.now();
  let result = null;
  while (Date.now() - started < LIMIT_MS) {
    await page.waitForTimeout(200);
    const s = await page.evaluate(() => ({ ...window.__bench, now: performance.now() }));
    if (s.visible === null) continue;
    const interactive = Math.max(s.visible, s.longTaskEnd);
    if (s.now - interactive >= QUIET_MS) {
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((r) => new URL(r.name).pathname)
          .filter((p) => p.endsWith('.js')),
      );
      result = { visible: s.visible, interactive, scripts };
      break;
    }
  }
  await context.close();
  if (!result) throw new Error(`${scenario.name}: not interactive within ${LIMIT_MS} ms`);
  return result;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;

function shipped(paths) {
  let bytes = 0;
  let gzip = 0;
  for (const p of new Set(paths)) {
    const file = join(OUT, p);
    if (!existsSync(file)) continue;
    const data = readFileSync(file);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: new Set(paths).size, bytes, gzip };
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [i, r] of rows.entries()) {
    console.log(r.map((c, j) => (j === 0 ? String(c).padEnd(widths[j]) : String(c).padStart(widths[j]))).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('chromium was not found on PATH (or CHROMIUM_PATH). On Debian: apt-get install -y chromium fonts-noto-cjk');
  process.exit(1);
}
build();
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? (await freePort()));
const sitePort = Number(process.env.BENCH_PORT ?? (await freePort()));
const standIn = await startStandIn(mockPort);
const site = await startSite(sitePort, mockPort);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const base = `http://127.0.0.1:${sitePort}`;

const scenarios = [
  { name: 'blank page', path: BLANK, prefs: {} },
  { name: 'first start, signed out (login page)', path: '/', prefs: { NewUser: 'did' } },
  { name: 'start, signed in (root page, 5 tabs)', path: '/', prefs: { NewUser: 'did', token: 'seed-token-customer' } },
];

try {
  const rows = [['first screen (CPU 4x slower)', 'visible', 'interactive', 'interactive min-max', 'JS files', 'JS bytes', 'JS gzip']];
  for (const sc of scenarios) {
    const runs = [];
    await measure(browser, base, sc); // warm-up: the server's and the disk's caches
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, base, sc));
    const js = shipped(runs[0].scripts);
    const inter = runs.map((r) => r.interactive);
    rows.push([
      sc.name,
      ms(median(runs.map((r) => r.visible))),
      ms(median(inter)),
      `${ms(Math.min(...inter))} - ${ms(Math.max(...inter))}`,
      js.files,
      kb(js.bytes),
      kb(js.gzip),
    ]);
  }
  console.log(`\nmedian of ${RUNS} runs each, production build, served from 127.0.0.1\n`);
  table(rows);
  console.log('');
  table(await benchHomeSearch(browser, base, RUNS));
} finally {
  await browser.close();
  site.close();
  standIn.kill();
}
