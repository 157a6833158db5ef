import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLog } from '@/public/lib/log';
import { appNavigator } from '@/routers/application';
import { DOCUMENT_PATHS, useDocumentPagesTest } from '@/test/docs_fixture';
import { openPages, settle, top } from '@/test/page_kit';
import { PdfHistoryPage } from './pdf_history_page';
import { SearchPdfPage } from './search_pdf_page';

const { standIn, toasts } = useDocumentPagesTest();
const { search: SEARCH, history: HISTORY } = DOCUMENT_PATHS;

describe('SearchPdfPage', () => {
  // Root and search page make two routes, so the tests below read 2 as "stayed here" and 3 as "one
  // results page opened".
  const open = () => openPages([<div key="root">root</div>, <SearchPdfPage key="s" />], { token: 'seed-token-engineer' });
  const field = () => top().getByPlaceholderText('请输入搜索内容');

  it('asks for a name before it sends anything, and sends only on "搜索"', async () => {
    const u = userEvent.setup();
    await open();
    await u.click(top().getByText('搜索'));
    expect(toasts).toEqual(['请输入要搜索的pdf名称']);
    await u.type(field(), '手册{Enter}');
    // A request that was not sent leaves nothing to wait for, so the page settles before the empty
    // list is checked.
    await settle();
    expect(await standIn.received()).toEqual([]);
  });

  it('sends the text as typed, a lone blank too', async () => {
    const u = userEvent.setup();
    await open();
    await u.type(field(), ' ');
    await u.click(top().getByText('搜索'));
    // The page compares the text with '' untrimmed, so a single blank passes its guard and must
    // reach the server unchanged.
    await waitFor(async () => expect((await standIn.received({ path: SEARCH })).map((r) => r.query)).toEqual([{ key: ' ' }]));
  });

  it('says so when nothing is found and stays; opens the results page when documents are found', async () => {
    const u = userEvent.setup();
    await open();
    await u.type(field(), '没有这种手册');
    await u.click(top().getByText('搜索'));
    await waitFor(() => expect(toasts).toEqual(['未搜索到数据']));
    expect(appNavigator.routes).toHaveLength(2);

    await u.clear(field());
    await u.type(field(), 'IRB');
    await u.click(top().getByText('搜索'));
    await waitFor(() => expect(top().getByText('“IRB”的搜索结果')).toBeInTheDocument());
    // The results page is pushed as an element and not through a named route, hence the null name.
    expect(appNavigator.current!.name).toBeNull();
    await waitFor(() => expect(top().getAllByTestId('document-row')).toHaveLength(3));

    // The search page stays mounted under the results page, so the text in its local state
    // survives the pop.
    await act(async () => void appNavigator.pop());
    expect(field()).toHaveValue('IRB');
  });

  it('sends one search for three quick presses and opens one results page, however slow the answer', async () => {
    const u = userEvent.setup();
    // The delay keeps the first search unanswered during all three presses, which is when repeated
    // presses must be ignored.
    await standIn.fault({ method: 'GET', path: SEARCH, delayMs: 600 });
    await open();
    await u.type(field(), 'IRB');
    for (let i = 0; i < 3; i++) await u.click(top().getByText('搜索'));
    await waitFor(() => expect(top().getByText('“IRB”的搜索结果')).toBeInTheDocument());
    await settle();
    // Root, search page and one results page. Had each of the three presses opened its own page,
    // the count would be 5.
    expect(appNavigator.routes).toHaveLength(3);
  });

  it('searches at once for another text while one is on its way, and opens only the newest one', async () => {
    const u = userEvent.setup();
    // The delay holds up the first search only, so the second text's answer overtakes it.
    await standIn.fault({ method: 'GET', path: SEARCH, delayMs: 400 });
    await open();
    await u.type(field(), 'IRB');
    await u.click(top().getByText('搜索'));
    await u.clear(field());
    await u.type(field(), '发那科');
    await u.click(top().getByText('搜索'));
    await waitFor(() => expect(top().getByText('“发那科”的搜索结果')).toBeInTheDocument());
    // The results page asks for its key again; the slow one is recorded once its delay is over.
    await waitFor(async () =>
      expect((await standIn.received({ path: SEARCH })).map((r) => r.query.key).sort()).toEqual(['IRB', '发那科', '发那科']),
    );
    await settle();
    // By now the delayed first answer has had time to arrive. If it still opened a page, there
    // would be four routes.
    expect(appNavigator.routes).toHaveLength(3);
    expect(top().getByText('“发那科”的搜索结果')).toBeInTheDocument();
  });

  it.each([
    ['a failed request', { status: 500, body: { errors: { code: 1, message: 'x' } } }],
    ['a reply without data', { status: 200, body: { result: 1 } }],
  ])('shows nothing further after %s', async (_what, fault) => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: SEARCH, ...fault });
    await open();
    await u.type(field(), 'IRB');
    await u.click(top().getByText('搜索'));
    // The page itself shows nothing after a failure, so the debug log is what the test can wait
    // on.
    await waitFor(() => expect(debugLog().some((l) => l.includes('GET seachPdf'))).toBe(true));
    await settle();
    expect(appNavigator.routes).toHaveLength(2);
    // A network error toast is allowed in both cases. Any other toast, such as 未搜索到数据, would mean
    // that a failure was taken for an empty result.
    expect(toasts.filter((t) => t !== '网络错误')).toEqual([]);
  });
});

describe('PdfHistoryPage', () => {
  const open = (prefs: Record<string, string>) => openPages([<div key="root">root</div>, <PdfHistoryPage key="h" />], prefs);
  // The query variant returns an empty list where the get variant would throw, so this also serves
  // to prove that no rows are drawn.
  const names = () =>
    top()
      .queryAllByTestId('document-row')
      .map((r) => r.firstChild?.textContent);

  it('sends nothing and stays empty when nobody is signed in', async () => {
    await open({});
    // The page logs this once it has looked for the token. Checking before that would pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(debugLog()).toContain('islogin false'));
    await settle();
    expect(await standIn.received()).toEqual([]);
    expect(names()).toEqual([]);
    expect(top().getByText('浏览记录')).toBeInTheDocument();
  });

  it("lists the user's history in the reply's order; a row opens its document and records nothing", async () => {
    const u = userEvent.setup();
    await open({ token: 'seed-token-engineer' });
    await waitFor(() => expect(names()).toEqual(['ABB 机器人零点校准操作说明', '发那科 R-30iB 控制器报警代码一览']));
    await u.click(top().getByText('发那科 R-30iB 控制器报警代码一览'));
    await waitFor(() => expect(top().getByText('查看文档')).toBeInTheDocument());
    expect(top().getByText('文件大小：2.5MB')).toBeInTheDocument();
    expect((await standIn.received()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${HISTORY}`]);
  });

  it.each([
    ['refused', { status: 200, body: { result: 0, data: [{ id: 1, name: '不该出现' }] } }],
    ['not answered', { drop: true }],
  ])('shows the failed view when the history is %s, not an empty page, and a tap asks again', async (_what, fault) => {
    const u = userEvent.setup();
    // The fault is spent on the first request, so the tap's second request gets the seeded
    // history. The refused reply carries a row of its own, which must appear neither in the list
    // nor in a toast.
    await standIn.fault({ method: 'GET', path: HISTORY, ...fault });
    await open({ token: 'seed-token-engineer' });
    await u.click(await top().findByText('加载失败，点击重试'));
    await waitFor(() => expect(names()).toEqual(['ABB 机器人零点校准操作说明', '发那科 R-30iB 控制器报警代码一览']));
    expect(toasts.filter((t) => t.includes('不该出现'))).toEqual([]);
  });
});
