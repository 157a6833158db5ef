// `npm run bench`: how fast the first screen becomes usable on a slow phone, and how much JavaScript it
// needs; then the home search with a thousand results (scripts/bench_home_search.mjs). Builds the app for production, serves it with the stand-in behind it, and loads it in headless
// chromium with the CPU slowed 4x, beside a blank page served the same way. A benchmark, not a test.
//
//   BENCH_RUNS (7)  BENCH_PORT / BENCH_MOCK_PORT (free ports)  BENCH_SKIP_BUILD=1 (reuse the last build)
//   BENCH_NICE=-10 (run the browser at a higher priority, on a busy machine)
//   BENCH_BASE=main (also build that commit and measure its two starts in the same interleaved runs,
//                    so a comparison does not depend on how busy the machine was at the time)
//
// Runs interleave the three pages (blank, login, signed in, blank, ...), so a slow spell of the machine
// hits all of them alike; the ratios divide each median by the blank page's.
//
// visible:      the top page of the stack has laid-out text, and the next frame has been painted.
// interactive:  visible, and the main thread has had no long task (50 ms or more) for a second after
//               the last one: a tap is then handled at once.
// tap answered: on the login page, "登录" is tapped (a click queued as a task) the moment the page is
//               visible; the time from then until the empty form's message "请输入手机号" is painted.
// first-screen JS: the scripts requested before the first screen had its text; later ones (fetched in
//               the background after the first paint) are counted in "JS by interactive".
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { existsSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { setPriority, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.mjs';
import { benchHomeSearch } from './bench_home_search.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
// One build folder per checkout, so benches of two worktrees do not overwrite each other's build.
const OUT = join(tmpdir(), `mervoline-bench-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`);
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

function build(root = ROOT, out = OUT) {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(out, 'index.html'))) return;
  console.log(`building ${root === ROOT ? 'this checkout' : BASE_REF} for production ...`);
  const r = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', 'bench', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const BASE_REF = process.env.BENCH_BASE;
const BASE_OUT = `${OUT}-base`;

/** The commit to compare with, built from a worktree of its own that shares this checkout's packages. */
function buildBase() {
  const tree = `${OUT}-base-src`;
  const git = (...args) => spawnSync('git', ['-C', ROOT, ...args], { stdio: 'inherit' });
  if (existsSync(tree)) git('worktree', 'remove', '--force', tree);
  if (git('worktree', 'add', '--detach', '--quiet', tree, BASE_REF).status !== 0) process.exit(1);
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
    build(tree, BASE_OUT);
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

function startStandIn(port) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['mock-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, MOCK_PORT: String(port), MOCK_TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group: tsx runs the server in a child of its own, and both must go at the end.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
  child.stop = stop;
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout.on('data', (d) => {
      if (String(d).includes('stand-in back end on')) resolve(child);
    });
  });
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.json': 'application/json', '.mp4': 'video/mp4' };

/** A build as a static site, the blank page, and the stand-in's paths passed through. */
function startSite(port, mockPort, dir) {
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
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Runs in the page before any of its scripts.
function probe() {
  const b = (window.__bench = { laidOut: null, visible: null, tapped: null, answered: null, longTaskEnd: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTaskEnd = Math.max(b.longTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const top = () => document.querySelector('[data-top="true"]');
  const painted = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  const tap = () => {
    const button = [...(top()?.querySelectorAll('button') ?? [])].find((el) => el.textContent.trim() === '登录');
    if (!button) return;
    b.tapped = performance.now();
    setTimeout(() => {
      button.click();
      const answer = () => (top().innerText.includes('请输入手机号') ? painted((t) => (b.answered = t)) : requestAnimationFrame(answer));
      answer();
    });
  };
  const check = () => {
    const el = top();
    if (el && el.innerText.trim() !== '' && el.getBoundingClientRect().height > 0) {
      b.laidOut = performance.now();
      painted((t) => {
        b.visible = t;
        tap();
      });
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
    if (s.visible === null || (s.tapped !== null && s.answered === null)) continue;
    const interactive = Math.max(s.visible, s.longTaskEnd);
    if (s.now - interactive >= QUIET_MS) {
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime }))
          .filter((r) => r.path.endsWith('.js')),
      );
      result = {
        visible: s.visible,
        interactive,
        tap: s.answered === null ? null : s.answered - s.tapped,
        firstScreen: scripts.filter((r) => r.start < s.laidOut).map((r) => r.path),
        scripts: scripts.map((r) => r.path),
      };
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

function shipped(paths, dir) {
  let bytes = 0;
  let gzip = 0;
  for (const p of new Set(paths)) {
    const file = join(dir, p);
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
if (BASE_REF) buildBase();
// On a machine shared with other work, a raised priority (inherited by the browser and the page
// processes it starts) keeps that work's load out of the figures. Raising it needs root.
if (process.env.BENCH_NICE) setPriority(Number(process.env.BENCH_NICE));
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? (await freePort()));
const sitePort = Number(process.env.BENCH_PORT ?? (await freePort()));
const standIn = await startStandIn(mockPort);
const site = await startSite(sitePort, mockPort, OUT);
const baseSitePort = BASE_REF ? await freePort() : 0;
const baseSite = BASE_REF ? await startSite(baseSitePort, mockPort, BASE_OUT) : null;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

const here = { url: `http://127.0.0.1:${sitePort}`, dir: OUT };
const signedOut = { path: '/', prefs: { NewUser: 'did' } };
const signedIn = { path: '/', prefs: { NewUser: 'did', token: 'seed-token-customer' } };
const scenarios = [
  { name: 'blank page', site: here, path: BLANK, prefs: {} },
  { name: 'first start, signed out (login page)', site: here, ...signedOut },
  { name: 'start, signed in (root page, 5 tabs)', site: here, ...signedIn },
];
if (BASE_REF) {
  const there = { url: `http://127.0.0.1:${baseSitePort}`, dir: BASE_OUT };
  scenarios.push({ name: `${BASE_REF}: signed out (login page)`, site: there, ...signedOut });
  scenarios.push({ name: `${BASE_REF}: signed in (root page)`, site: there, ...signedIn });
}

try {
  for (const sc of scenarios) await measure(browser, sc.site.url, sc); // warm-up: the server's and the disk's caches
  const runs = new Map(scenarios.map((sc) => [sc, []]));
  for (let i = 0; i < RUNS; i++) for (const sc of scenarios) runs.get(sc).push(await measure(browser, sc.site.url, sc));

  const blank = median(runs.get(scenarios[0]).map((r) => r.visible));
  const rows = [['first screen (CPU 4x slower)', 'visible', 'ratio', 'interactive', 'min-max', 'tap answered', 'first-screen JS', 'gzip', 'JS by interactive', 'gzip']];
  for (const sc of scenarios) {
    const rs = runs.get(sc);
    const visible = median(rs.map((r) => r.visible));
    const inter = rs.map((r) => r.interactive);
    const taps = rs.map((r) => r.tap).filter((t) => t !== null);
    const first = shipped(rs[0].firstScreen, sc.site.dir);
    const all = shipped(rs[0].scripts, sc.site.dir);
    rows.push([
      sc.name,
      ms(visible),
      (visible / blank).toFixed(2),
      ms(median(inter)),
      `${ms(Math.min(...inter))} - ${ms(Math.max(...inter))}`,
      taps.length ? ms(median(taps)) : '-',
      `${first.files} / ${kb(first.bytes)}`,
      kb(first.gzip),
      `${all.files} / ${kb(all.bytes)}`,
      kb(all.gzip),
    ]);
  }
  console.log(`\nmedian of ${RUNS} interleaved runs each, production build, served from 127.0.0.1\n`);
  table(rows);
  console.log('');
  table(await benchHomeSearch(browser, here.url, RUNS));
} finally {
  await browser.close();
  site.close();
  baseSite?.close();
  standIn.stop();
}
