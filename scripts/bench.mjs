// `npm run bench`: how fast the app's first screens come on a slow phone, and how much JavaScript they
// need; then the home search with a thousand results (scripts/bench_home_search.mjs). Builds the app for
// production, serves it with the stand-in behind it, and loads it in headless chromium with the CPU
// slowed 4x, beside a blank page and the floor page (React with antd-mobile and two buttons) served the
// same way. A benchmark, not a test.
//
//   BENCH_RUNS (7)  BENCH_PORT / BENCH_MOCK_PORT (free ports)  BENCH_SKIP_BUILD=1 (reuse the last build)
//   BENCH_NICE=-10 (run the browser at a higher priority, on a busy machine)
//   BENCH_BASE=main (also build that commit and measure its two starts in the same interleaved runs,
//                    so a comparison does not depend on how busy the machine was at the time)
//   BENCH_SEARCH=0 (leave out the home search)
//
// Runs interleave the pages (blank, floor, login, signed in, [base login, base signed in,] blank, ...),
// so a slow spell of the machine hits all of them alike; each ratio divides a median by the blank
// page's (its visible time, or its first paint for the first-paint column). The load average at the
// start of each round is printed above the table.
// Everything is watched from inside the page (see `probe`): no driver code runs on its main thread.
//
// visible:      the top page of the stack holds its marker text ("立即注册" on the login page, "问答社区"
//               on the signed-in root page), and the next frame has been painted.
// first paint:  the browser's first contentful paint.
// home list item: signed in, the first item of the home list is in the page and painted.
// interactive:  visible, and the main thread has had no long task (50 ms or more) for a second after
//               the last one: a tap is then handled at once.
// tap answered: on the login page, "登录" is tapped (a click queued as a task) the moment the page is
//               visible; the time from then until the empty form's message "请输入手机号" is painted.
// first-screen JS: the scripts requested before the marker appeared; later ones (fetched in the
//               background after the first paint) are counted in "JS by interactive".
import { spawn, spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, setPriority, tmpdir } from 'node:os';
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
  const r = spawnSync(
    join(ROOT, 'node_modules/.bin/vite'),
    ['build', '--mode', 'bench', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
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

const FLOOR_OUT = `${OUT}-floor`;
const FLOOR_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  '<title>floor</title></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>';
const FLOOR_MAIN = `import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
createRoot(document.getElementById('root')).render(
  <ConfigProvider locale={zhCN}><div data-top="true"><Button color="primary">登录</Button><Button>立即注册</Button></div></ConfigProvider>,
);
`;

/**
 * The floor: React 18 with antd-mobile's ConfigProvider and two of its buttons, nothing else, built
 * the same way. What the app adds to a first screen is what it costs beyond this page.
 */
function buildFloor() {
  const src = `${OUT}-floor-src`;
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'));
  writeFileSync(join(src, 'index.html'), FLOOR_HTML);
  writeFileSync(join(src, 'main.jsx'), FLOOR_MAIN);
  writeFileSync(
    join(src, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], build: { target: 'es2020', modulePreload: { polyfill: false } } };\n",
  );
  const r = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', FLOOR_OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: src,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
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

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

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

// Runs in the page before any of its scripts, and watches it from inside: a mutation observer sees the
// marker appear, the paint timing gives the first contentful paint, and the figures are handed out
// through one console message when the page has been quiet for a second. The driver only listens, so
// none of its code runs on the page's main thread while the start is measured.
function probe(want) {
  const b = { marker: null, visible: null, fcp: null, item: null, itemVisible: null, tapped: null, answered: null, longTaskEnd: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTaskEnd = Math.max(b.longTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const top = () => document.querySelector('[data-top="true"]');
  // The moment the frame holding a change has been painted.
  const painted = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  const tap = () => {
    const button = [...(top()?.querySelectorAll('button') ?? [])].find((el) => el.textContent.trim() === '登录');
    if (!want.tap || !button) return;
    b.tapped = performance.now();
    setTimeout(() => {
      button.click();
      const answer = () => (top().textContent.includes('请输入手机号') ? painted((t) => (b.answered = t)) : requestAnimationFrame(answer));
      answer();
    });
  };
  const report = () => {
    const last = Math.max(b.visible, b.itemVisible ?? 0, b.answered ?? 0, b.longTaskEnd);
    if (performance.now() - last < 1000) return setTimeout(report, 250);
    const scripts = performance
      .getEntriesByType('resource')
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime }))
      .filter((r) => r.path.endsWith('.js'));
    console.debug(`__bench ${JSON.stringify({ ...b, interactive: Math.max(b.visible, b.longTaskEnd), scripts })}`);
  };
  const done = () => b.visible !== null && (!want.item || b.itemVisible !== null) && (!want.tap || b.answered !== null);
  const waitDone = () => (done() ? report() : setTimeout(waitDone, 100));
  const seen = () => {
    const el = top();
    if (!el) return;
    if (b.marker === null && el.textContent.includes(want.marker)) {
      b.marker = performance.now();
      painted((t) => {
        b.visible = t;
        tap();
        waitDone();
      });
    }
    if (want.item && b.item === null && el.querySelector(want.item)) {
      b.item = performance.now();
      painted((t) => (b.itemVisible = t));
    }
    if (b.marker !== null && (!want.item || b.item !== null)) observer.disconnect();
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, base, scenario) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((prefs) => {
    if (sessionStorage.getItem('bench')) return;
    sessionStorage.setItem('bench', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, scenario.prefs);
  await context.addInitScript(probe, scenario.want);
  const page = await context.newPage();
  const figures = new Promise((resolve) =>
    page.on('console', (m) => {
      if (m.text().startsWith('__bench ')) resolve(JSON.parse(m.text().slice('__bench '.length)));
    }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + scenario.path, { waitUntil: 'commit' });
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve(null), LIMIT_MS)));
  const s = await Promise.race([figures, late]);
  clearTimeout(timer);
  await context.close();
  if (!s) throw new Error(`${scenario.name}: not measured within ${LIMIT_MS} ms`);
  return {
    visible: s.visible,
    fcp: s.fcp,
    item: s.itemVisible,
    interactive: s.interactive,
    tap: s.answered === null ? null : s.answered - s.tapped,
    firstScreen: s.scripts.filter((r) => r.start < s.marker).map((r) => r.path),
    scripts: s.scripts.map((r) => r.path),
  };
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
buildFloor();
// On a machine shared with other work, a raised priority (inherited by the browser and the page
// processes it starts) keeps that work's load out of the figures. Raising it needs root.
if (process.env.BENCH_NICE) setPriority(Number(process.env.BENCH_NICE));
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? (await freePort()));
const sitePort = Number(process.env.BENCH_PORT ?? (await freePort()));
const standIn = await startStandIn(mockPort);
const site = await startSite(sitePort, mockPort, OUT);
const baseSitePort = BASE_REF ? await freePort() : 0;
const baseSite = BASE_REF ? await startSite(baseSitePort, mockPort, BASE_OUT) : null;
const floorPort = await freePort();
const floorSite = await startSite(floorPort, mockPort, FLOOR_OUT);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

// What each start waits for: the text of its first screen, and for the signed-in start also the
// first item of the home list.
const here = { url: `http://127.0.0.1:${sitePort}`, dir: OUT };
const login = { path: '/', prefs: { NewUser: 'did' }, want: { marker: '立即注册', tap: true } };
const signedIn = {
  path: '/',
  prefs: { NewUser: 'did', token: 'seed-token-customer' },
  want: { marker: '问答社区', item: '[data-tab="homePage"] [data-flow]' },
};
const scenarios = [
  { name: 'blank page', site: here, path: BLANK, prefs: {}, want: { marker: '空白页' } },
  {
    name: 'floor: React + antd-mobile, two buttons',
    site: { url: `http://127.0.0.1:${floorPort}`, dir: FLOOR_OUT },
    path: '/',
    prefs: {},
    want: { marker: '立即注册' },
  },
  { name: 'login page ("立即注册")', site: here, ...login },
  { name: 'signed in, root page ("问答社区")', site: here, ...signedIn },
];
if (BASE_REF) {
  const there = { url: `http://127.0.0.1:${baseSitePort}`, dir: BASE_OUT };
  scenarios.push({ name: `${BASE_REF}: login page`, site: there, ...login });
  scenarios.push({ name: `${BASE_REF}: signed in`, site: there, ...signedIn });
}

try {
  for (const sc of scenarios) await measure(browser, sc.site.url, sc); // warm-up: the server's and the disk's caches
  const runs = new Map(scenarios.map((sc) => [sc, []]));
  const load = [];
  for (let i = 0; i < RUNS; i++) {
    load.push(loadavg()[0]);
    for (const sc of scenarios) runs.get(sc).push(await measure(browser, sc.site.url, sc));
  }

  const blank = runs.get(scenarios[0]);
  const blankVisible = median(blank.map((r) => r.visible));
  const blankFcp = median(blank.map((r) => r.fcp));
  const ratio = (v, b) => (v === null ? '-' : (v / b).toFixed(2));
  const rows = [
    [
      'start (CPU 4x slower)',
      'visible',
      'ratio',
      'first paint',
      'ratio',
      'home list item',
      'ratio',
      'interactive',
      'tap answered',
      'first-screen JS',
      'gzip',
      'JS by interactive',
      'gzip',
    ],
  ];
  for (const sc of scenarios) {
    const rs = runs.get(sc);
    const visible = median(rs.map((r) => r.visible));
    const fcp = median(rs.map((r) => r.fcp));
    const items = rs.map((r) => r.item).filter((t) => t !== null);
    const item = items.length ? median(items) : null;
    const taps = rs.map((r) => r.tap).filter((t) => t !== null);
    const first = shipped(rs[0].firstScreen, sc.site.dir);
    const all = shipped(rs[0].scripts, sc.site.dir);
    rows.push([
      sc.name,
      ms(visible),
      ratio(visible, blankVisible),
      ms(fcp),
      ratio(fcp, blankFcp),
      item === null ? '-' : ms(item),
      ratio(item, blankVisible),
      ms(median(rs.map((r) => r.interactive))),
      taps.length ? ms(median(taps)) : '-',
      `${first.files} / ${kb(first.bytes)}`,
      kb(first.gzip),
      `${all.files} / ${kb(all.bytes)}`,
      kb(all.gzip),
    ]);
  }
  console.log(
    `\nmedian of ${RUNS} interleaved runs each, production build, served from 127.0.0.1; load average ${Math.min(...load).toFixed(1)} - ${Math.max(...load).toFixed(1)}\n`,
  );
  table(rows);
  console.log('');
  if (process.env.BENCH_SEARCH !== '0') table(await benchHomeSearch(browser, here.url, RUNS));
} finally {
  await browser.close();
  site.close();
  baseSite?.close();
  floorSite.close();
  standIn.stop();
}
