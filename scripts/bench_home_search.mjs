// The home search with a thousand results, on a phone-sized page with the CPU slowed 4x: the longest
// task while the results are drawn, and while the list is scrolled to its end. Part of `npm run bench`
// (scripts/bench.mjs), which serves the production build with the stand-in behind it.
//
// The browser reports tasks of 50 ms and more (long tasks); below that the figure reads "< 50 ms".
// Goal: no task over 100 ms.

const SEARCH = '运维技术员';

// Runs in the page before any of its scripts: every long task, by when it started.
function probe() {
  const tasks = (window.__benchTasks = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longestSince = (page, since) =>
  page.evaluate((t0) => window.__benchTasks.filter((t) => t.start >= t0).reduce((m, t) => Math.max(m, t.duration), 0), since);

const now = (page) => page.evaluate(() => performance.now());

async function once(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['notifications'],
  });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('bench')) return;
    sessionStorage.setItem('bench', '1');
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.NewUser', 'did');
    localStorage.setItem('CapacitorStorage.token', 'seed-token-engineer');
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/`);
  const top = page.locator('[data-top="true"]');
  // The stand-in offers a production build (1.0.0) its release: the update dialog is declined first.
  const decline = page.locator('.adm-dialog').getByText(/^(取消|下次再说)$/);
  await page.locator('[data-tab="homePage"] [data-flow]').first().waitFor({ timeout: 30_000 });
  if (
    await decline.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await decline.click();
    await decline.waitFor({ state: 'detached' });
  }
  await page.locator('[data-tab="homePage"]').getByText('请输入你想搜索的内容').click();
  const field = top.getByPlaceholder('请输入搜索内容');
  await field.waitFor();
  // A page just opened takes no taps for a moment (the stack's hold against a double tap).
  await page.locator('[data-top="true"][data-taps="true"]').waitFor();
  await field.fill(SEARCH);
  await top.getByRole('tab', { name: '职位' }).click();
  await page.waitForTimeout(1000);

  // While measuring, the page is driven and watched from inside: the tool's own element queries run
  // on the page's main thread too and would count as its tasks.
  const beforeRender = await now(page);
  const rows = await page.evaluate(
    () =>
      new Promise((done) => {
        const top = document.querySelector('[data-top="true"]');
        const go = [...top.querySelectorAll('button')].find((b) => b.textContent === '搜索');
        go.click();
        const wait = () => {
          const drawn = top.querySelectorAll('[data-testid="virtual-list"] [data-row]').length;
          if (drawn > 0) setTimeout(() => done(top.querySelectorAll('[data-testid="virtual-list"] [data-row]').length), 1000);
          else setTimeout(wait, 100);
        };
        wait();
      }),
  );
  const render = await longestSince(page, beforeRender);

  // Scrolls as a fast finger would, a screen's height every frame, until the last row is drawn.
  const beforeScroll = await now(page);
  await page.evaluate(
    () =>
      new Promise((done) => {
        const el = document.querySelector('[data-top="true"] [data-testid="virtual-list"]');
        const step = () => {
          el.scrollBy(0, el.clientHeight);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && el.querySelector('[data-row="999"]')) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(500);
  const scroll = await longestSince(page, beforeScroll);
  await context.close();
  return { render, scroll, rows };
}

/** Runs the scenario `runs` times after one warm-up; gives the table rows to print. */
export async function benchHomeSearch(browser, base, runs) {
  await once(browser, base);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(browser, base));
  const worst = (key) => Math.max(...results.map((r) => r[key]));
  const median = (key) => {
    const s = results.map((r) => r[key]).sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const ms = (v) => (v === 0 ? '< 50 ms' : `${Math.round(v)} ms`);
  return [
    ['home search, 1000 results (CPU 4x slower)', 'longest task, median', 'longest task, worst', 'rows in the page'],
    ['results drawn', ms(median('render')), ms(worst('render')), String(results[0].rows)],
    ['scrolled to the end', ms(median('scroll')), ms(worst('scroll')), ''],
  ];
}
