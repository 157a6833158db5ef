import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '@/platform/janalytics';
import { appNavigator } from '@/routers/application';
import { timeouts } from '@/service/service_method';
import { SEED_TOKENS, useStandInHttp, type Fault } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { HomeSearch } from './home_search';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
/**
 * Position 0 belongs to 帖子, 1 to 订单 and 2 to 职位; the tests pick a path by this index, so the order
 * must stay.
 */
const PATHS = ['/v2/mervoline-app/thread/search', '/v2/mervoline-app/service/project/search', '/v2/mervoline-job-c/position/search'];
/**
 * Testing Library by default trims and collapses the whitespace of the page's text but not of the
 * string looked for. Expected texts with double or trailing spaces would never match without this.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
afterEach(() => vi.restoreAllMocks());

const field = () => within(topPage()).getByPlaceholderText('请输入搜索内容') as HTMLInputElement;
const chip = (name: string) => within(topPage()).getByRole('tab', { name });
const searchButton = () => within(topPage()).getByText('搜索', { exact: true });
/**
 * Threads and jobs are marked by data-kind, project cards by data-testid, so both selectors are
 * tried. Hits outside a [data-row] element are not counted.
 */
const rows = (kind: string) => topPage().querySelectorAll(`[data-row] [data-kind="${kind}"], [data-row] [data-testid="${kind}"]`);
/** Every search request so far: its path and query. */
const sent = async () =>
  (await standIn.received({ method: 'GET' })).filter((r) => PATHS.includes(r.path)).map((r) => ({ path: r.path, query: r.query }));

async function open() {
  await openPages([<HomeSearch key="s" />], { token: SEED_TOKENS.engineer });
}

describe('HomeSearch', () => {
  it('says "请输入搜索内容" for an empty field and sends nothing; blanks are sent as typed', async () => {
    const toasts = collectToasts();
    await open();
    await userEvent.click(searchButton());
    expect(toasts).toEqual(['请输入搜索内容']);
    await userEvent.type(field(), '  ');
    await userEvent.click(searchButton());
    // A single request in the whole list also proves that the first tap, on the empty field, sent
    // nothing.
    await waitFor(async () => expect(await sent()).toEqual([{ path: PATHS[0], query: { key: '  ', _b: '1', _e: '1000' } }]));
  });

  it('a chip only chooses the kind while the field has the focus; without it, the chip searches at once', async () => {
    await open();
    await userEvent.type(field(), '焊接');
    expect(document.activeElement).toBe(field());
    await userEvent.click(chip('订单'));
    expect(chip('订单')).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).not.toBe(field());
    // Gives a request sent by mistake time to arrive; an immediate check for none could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(await sent()).toEqual([]);

    await userEvent.click(searchButton());
    await waitFor(() => expect(rows('project-card').length).toBeGreaterThan(0));
    // The field no longer has the focus, so this chip searches at once. Jobs take the text as
    // keyWords, the other two kinds as key.
    await userEvent.click(chip('职位'));
    await waitFor(() => expect(rows('job').length).toBeGreaterThan(0));
    expect(await sent()).toEqual([
      { path: PATHS[1], query: { key: '焊接', _b: '1', _e: '1000' } },
      { path: PATHS[2], query: { keyWords: '焊接', _b: '1', _e: '1000' } },
    ]);
    // The same chip again, with the keyboard closed, asks again.
    await userEvent.click(chip('职位'));
    await waitFor(async () => expect(await sent()).toHaveLength(3));
  });

  it('never draws an earlier search, nor the results of another kind', async () => {
    await open();
    await userEvent.type(field(), 'ABB');
    // The posts search is held for 300 ms while the orders search overtakes it. The 400 ms wait
    // below outlasts that delay, so the late posts answer has arrived when the absence of its rows
    // is checked.
    await standIn.fault({ method: 'GET', path: PATHS[0], delayMs: 300 });
    await userEvent.click(searchButton());
    await userEvent.click(chip('订单'));
    await waitFor(() => expect(rows('project-card').length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 400));
    expect(await sent()).toHaveLength(2);
    expect(rows('thread')).toHaveLength(0);
    expect(rows('project-card').length).toBeGreaterThan(0);

    // A slow search of the same kind: another text is searched for at once, and the slow answer,
    // coming after it, is not drawn.
    await standIn.fault({ method: 'GET', path: PATHS[0], delayMs: 300 });
    // The chip sends ABB for posts a second time and uses up the delay, so 安川 is answered without
    // it. That makes four requests: ABB for posts, orders and posts again, then 安川.
    await userEvent.click(chip('帖子'));
    await userEvent.clear(field());
    await userEvent.type(field(), '安川');
    await userEvent.click(searchButton());
    // (A delayed request is recorded once its delay is over.)
    await waitFor(async () => expect((await sent()).map((r) => r.query.key).sort()).toEqual(['ABB', 'ABB', 'ABB', '安川']));
    await waitFor(() => expect(rows('thread').length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 400));
    // every is true for an empty list, hence the check of the count after it.
    expect([...rows('thread')].every((r) => r.textContent?.includes('安川'))).toBe(true);
    expect(rows('thread').length).toBeGreaterThan(0);

    // A chip chosen while typing hides what was found for the kind before.
    await userEvent.type(field(), ' ');
    // Typing the blank put the focus back in the field, so this chip chooses the kind without
    // searching.
    await userEvent.click(chip('职位'));
    expect(rows('project-card')).toHaveLength(0);
    expect(rows('job')).toHaveLength(0);
  });

  it("writes each kind's row from its record", async () => {
    const answer = (i: number, data: unknown[]) => standIn.fault({ method: 'GET', path: PATHS[i], status: 200, body: { result: 1, data } });
    await open();
    await userEvent.type(field(), 'x');
    // Months count from 0, so 8 is September, and the local-time date is drawn as 2020-09-03. The
    // empty user_head_img leads to the not_login picture.
    await answer(0, [
      { id: 5, title: '示教器黑屏', user_name: '赵师傅', user_head_img: '', date: new Date(2020, 8, 3).getTime(), image: [] },
    ]);
    await userEvent.click(searchButton());
    const thread = await within(topPage()).findByText('示教器黑屏');
    const threadRow = thread.closest('[data-kind="thread"]') as HTMLElement;
    expect(within(threadRow).getByText('赵师傅')).toBeInTheDocument();
    expect(within(threadRow).getByText('2020-09-03')).toBeInTheDocument();
    expect(threadRow.querySelector('img')!.getAttribute('src')).toBe('/assets/image/not_login.png');
    const count = vi.spyOn(janalytics, 'countEvent');
    await userEvent.click(threadRow);
    expect(count).toHaveBeenCalledWith('community_4', { 来源: '搜索' });
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toBe('/articleDetailPage?id=5'));
    await appNavigator.pop();

    const project = {
      id: 1009,
      title: '零点标定',
      min_pay: 800.5,
      max_pay: 1200,
      address: { city_name: '苏州市', region_name: '吴中区' },
      service_type: '1',
      service_brand: { name: '库卡' },
      start_time: 0,
      end_time: 0,
      status: 2,
      order_count: 7,
    };
    // service_type is accepted as the text '1' and as the number 1, both drawn as 技术服务. Status 2
    // gets the stamp order1.png and 3 gets order2.png, and an order_count of 0 is written out
    // rather than left blank.
    await answer(1, [project, { ...project, id: 1010, title: '送丝机', service_type: 1, status: 3, order_count: 0 }]);
    await userEvent.click(await within(topPage()).findByRole('tab', { name: '订单' }));
    const card = (await within(topPage()).findByText('零点标定')).closest('[data-testid="project-card"]') as HTMLElement;
    expect(within(card).getByText('服务类型：技术服务  品牌：库卡', asIs)).toBeInTheDocument();
    expect(within(card).getByText('7人已申请')).toBeInTheDocument();
    // 800.5 is drawn as 800: the fraction is cut off, where rounding half up would give 801.
    expect(within(card).getByText('￥800-1200')).toBeInTheDocument();
    expect(within(card).getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    const other = within(topPage()).getByText('送丝机').closest('[data-testid="project-card"]') as HTMLElement;
    expect(within(other).getByText('服务类型：技术服务  品牌：库卡', asIs)).toBeInTheDocument();
    expect(within(other).getByText('0人已申请')).toBeInTheDocument();
    expect(within(other).getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order2.png');

    // The pay name holds quotation marks inside the string, which the row must drop. The null
    // education leaves its place empty, so the line ends with a separator and two spaces.
    await answer(2, [
      {
        position: { id: 7001, name: '调试工程师', pay: { name: '"8-12K"' }, city: '苏州', work_years: { name: '3-5年' }, education: null },
        company: { name: '精工' },
      },
    ]);
    await userEvent.click(chip('职位'));
    const job = (await within(topPage()).findByText('调试工程师')).closest('[data-kind="job"]') as HTMLElement;
    expect(within(job).getByText('￥8-12K')).toBeInTheDocument();
    expect(within(job).getByText('苏州  |  3-5年  |  ', asIs)).toBeInTheDocument();
    await userEvent.click(job);
    await waitFor(() => expect(appNavigator.routes.at(-1)?.name).toBe('/jobDetailPage?id=7001'));
  });

  it('says when a kind found nothing, and nothing after a failed request', async () => {
    const toasts = collectToasts();
    await open();
    await userEvent.type(field(), '没有这样的内容');
    await userEvent.click(searchButton());
    // The field has lost the focus: each chip searches at once.
    await userEvent.click(chip('订单'));
    await userEvent.click(chip('职位'));
    await waitFor(() => expect(toasts).toEqual(['暂无帖子', '暂无接单', '暂无职位']));
    await standIn.fault({ method: 'GET', path: PATHS[2], status: 500, body: { errors: { code: 1, message: 'x' } } });
    // Jobs are still the chosen kind, so this tap meets the 500.
    await userEvent.click(searchButton());
    await waitFor(() => expect(toasts).toHaveLength(4));
    // Only the API layer's own toast: no "暂无" after a failure.
    expect(toasts[3]).toBe('网络错误');
  });

  it('sends one search while one runs, however often "搜索" is tapped', async () => {
    await standIn.fault({ method: 'GET', path: PATHS[0], delayMs: 300 });
    await open();
    await userEvent.type(field(), '库卡');
    // The 300 ms delay keeps the first search running during the later taps, which must send
    // nothing.
    for (let i = 0; i < 3; i++) await userEvent.click(searchButton());
    await waitFor(() => expect(rows('thread').length).toBeGreaterThan(0));
    expect(await sent()).toHaveLength(1);
    // Answered: the next tap searches again.
    await userEvent.click(searchButton());
    await waitFor(async () => expect(await sent()).toHaveLength(2));
  });

  it.each([
    ['a dropped connection', '帖子', { drop: true }],
    ['text that is not JSON', '帖子', { status: 200, body: '<html>busy</html>' }],
    ['data null', '订单', { status: 200, body: { result: 1, data: null } }],
    ['an object for the list', '职位', { status: 200, body: { result: 1, data: { id: 1 } } }],
    ['a time-out', '帖子', { delayMs: 400 }],
  ] as [string, string, Omit<Fault, 'method' | 'path'>][])(
    'after %s a %s search shows the failed view, not a blank page, and a tap searches again',
    async (_case, kind, f) => {
      const toasts = collectToasts();
      // timeouts is one shared object, so its values are copied before the time-out case lowers
      // them to 150 ms, below the reply's delay of 400 ms.
      const saved = { ...timeouts };
      if (f.delayMs) Object.assign(timeouts, { connectMs: 150, receiveMs: 150 });
      try {
        const k = ['帖子', '订单', '职位'].indexOf(kind);
        await standIn.fault({ method: 'GET', path: PATHS[k], ...f });
        await open();
        await userEvent.type(field(), k === 2 ? '工程师' : '库卡');
        // The field still has the focus, so the chip just chooses the kind; the button below sends
        // the one request that meets the fault.
        await userEvent.click(chip(kind));
        await userEvent.click(searchButton());
        const retry = await within(topPage()).findByText('加载失败，点击重试');
        // Back to the normal limits before the retry, which would otherwise have to finish within
        // 150 ms.
        Object.assign(timeouts, saved);
        await userEvent.click(retry);
        await waitFor(() => expect(rows(['thread', 'project-card', 'job'][k]).length).toBeGreaterThan(0));
        expect(toasts.filter((t) => t.startsWith('暂无'))).toEqual([]);
      } finally {
        // Repeated for a test that fails before the restore above; later tests would otherwise
        // inherit the short limits.
        Object.assign(timeouts, saved);
      }
    },
  );

  it('keeps only the rows near the view of a thousand results', async () => {
    await open();
    await userEvent.type(field(), '运维技术员');
    await userEvent.click(chip('职位'));
    await userEvent.click(searchButton());
    await waitFor(() => expect(rows('job').length).toBeGreaterThan(0));
    // Its last child is the spacer under the drawn rows. Fewer than 40 rows may be in the page,
    // and the spacer must be higher than 900 × 100 = 90000 pixels.
    const list = within(topPage()).getByTestId('virtual-list');
    expect(rows('job').length).toBeLessThan(40);
    // The spacer below stands for the rest of the thousand.
    expect(parseFloat((list.lastElementChild as HTMLElement).style.height)).toBeGreaterThan(900 * 100);
  });
});
