import { beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '@/platform/janalytics';
import type { WebJAnalytics } from '@/platform/janalytics/web';
import { debugLog } from '@/public/lib/log';
import { appNavigator } from '@/routers/application';
import { DOCUMENT_PATHS, useDocumentPagesTest } from '@/test/docs_fixture';
import { openPages, settle, top, topPage } from '@/test/page_kit';
import { PdfPage } from './pdf_page';
import { PDFScreen, VIEWER_REFUSED } from './pdf_screen';
import { TestPage } from './test_page';
import { TestPage2 } from './test_page2';

/**
 * Called at file level so that its hooks surround all the tests below. The toasts array is emptied
 * in place before each of them, which keeps this one reference valid throughout.
 */
const { standIn, toasts } = useDocumentPagesTest();
const { list: LIST, search: SEARCH, history: HISTORY } = DOCUMENT_PATHS;

/**
 * The root element lies under the page being tried, so the stack holds two routes once that page
 * is open; the route count in the refused-address test rests on this.
 */
const open = (page: JSX.Element) => openPages([<div key="root">root</div>, page], { token: 'seed-token-engineer' });
const rowNames = () =>
  top()
    .queryAllByTestId('document-row')
    .map((r) => r.firstChild?.textContent);
const doc = (id: number, name: string) => ({ id, name, url: `https://oss.example.com/${id}.pdf`, size: 1048576 });

describe('TestPage', () => {
  it('lists the brand and module in the order of the reply; a row records the view once and opens the document', async () => {
    const u = userEvent.setup();
    await open(<TestPage brand="ABB" module="机器人" />);
    expect(top().getByText('ABB · 机器人')).toBeInTheDocument();
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'ABB IRB 1200 产品手册',
        'ABB IRB 6700 机械维护手册',
        'ABB 机器人零点校准操作说明',
        expect.stringMatching(/^ABB IRB 2600/),
      ]),
    );

    await u.click(top().getByText('ABB IRB 6700 机械维护手册'));
    await waitFor(() => expect(top().getByText('查看文档')).toBeInTheDocument());
    expect(top().getByText('ABB IRB 6700 机械维护手册')).toBeInTheDocument();
    expect(top().getByText('文件大小：5.0MB')).toBeInTheDocument();
    // The row does not wait for the POST, so it may arrive after the document page is drawn.
    // Comparing the whole array also shows that one tap sent one record.
    await waitFor(async () =>
      expect((await standIn.received({ path: HISTORY })).map((r) => [r.method, r.fields])).toEqual([['POST', { document_id: '3002' }]]),
    );
  });

  it('opens the document even when the view cannot be recorded', async () => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'POST', path: HISTORY, status: 500, body: { errors: { code: 50000, message: 'down' } } });
    await open(<TestPage brand="ABB" module="控制器" />);
    await u.click(await top().findByText('ABB IRC5 控制柜故障代码大全'));
    await waitFor(() => expect(top().getByText('查看文档')).toBeInTheDocument());
  });

  it('stays an empty page, without a message, after an empty list', async () => {
    await standIn.fault({ method: 'GET', path: LIST, status: 200, body: { result: 1, data: [] } });
    await open(<TestPage brand="ABB" module="机器人" />);
    // Waiting for the logged answer comes first: before it arrives there are no rows either, and
    // their absence would prove nothing about an empty list.
    await waitFor(() => expect(debugLog()).toContain('GET pdfList 200'));
    await settle();
    expect(rowNames()).toEqual([]);
    expect(top().queryByText('正在加载')).toBeNull();
    expect(top().queryByText('加载失败，点击重试')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The refusal carries a record on purpose: result 0 must win over the data beside it, so that
  // name may not turn up among the rows.
  it.each([
    ['a refusal', { status: 200, body: { result: 0, data: [doc(1, '不该出现')], errors: { code: 0, message: 'no' } } }],
    ['a reply without a list', { status: 200, body: { result: 1, data: null } }],
    ['a 500', { status: 500, body: { errors: { code: 1, message: 'x' } } }],
    ['a dropped connection', { drop: true }],
  ])('shows the failed view after %s, not an empty page, and a tap asks again', async (_what, fault) => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: LIST, ...fault });
    await open(<TestPage brand="ABB" module="机器人" />);
    expect(top().getByText('正在加载')).toBeInTheDocument();
    await u.click(await top().findByText('加载失败，点击重试'));
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(rowNames()).not.toContain('不该出现');
    await settle();
  });

  it('shows the records of a list that holds bad items', async () => {
    await standIn.fault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { result: 1, data: [null, doc(1, '第一份'), 'x', { id: 2, name: null }] },
    });
    await open(<TestPage brand="ABB" module="机器人" />);
    // null and 'x' are dropped, while the object with a null name stays as a row with an empty
    // name, so four items give two rows.
    await waitFor(() => expect(rowNames()).toEqual(['第一份', '']));
  });
});

describe('TestPage2', () => {
  it('asks the search and the list by the key; its rows open the document and record nothing', async () => {
    const u = userEvent.setup();
    await open(<TestPage2 searchKey="控制柜" />);
    expect(top().getByText('“控制柜”的搜索结果')).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const sent = await standIn.received();
    // The two requests start together and may be received in either order, hence arrayContaining
    // instead of a fixed sequence.
    expect(sent.map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        [SEARCH, { key: '控制柜' }],
        [LIST, { key: '控制柜' }],
      ]),
    );
    await u.click(top().getByText('安川 YRC1000 控制柜维护手册'));
    await waitFor(() => expect(top().getByText('查看文档')).toBeInTheDocument());
    expect(await standIn.received()).toHaveLength(2);
  });

  it('shows the answer that came last: the empty search first, then the list', async () => {
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body: { result: 1, data: [] } });
    await standIn.fault({ method: 'GET', path: LIST, delayMs: 300 });
    await open(<TestPage2 searchKey="控制柜" />);
    expect(await top().findByText('没有搜索到数据')).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(top().queryByText('没有搜索到数据')).toBeNull();
  });

  it('shows the answer that came last: the list first, then one record of the search', async () => {
    // The search shows its record although result is 0, unlike the brand list, where the same
    // value leads to the failed view. The delay makes this the later answer, and its single row
    // replaces the three of the list.
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, delayMs: 300, body: { result: 0, data: [doc(9, '唯一的结果')] } });
    await open(<TestPage2 searchKey="控制柜" />);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await waitFor(() => expect(rowNames()).toEqual(['唯一的结果']));
  });

  it('keeps its spinner while no answer brings a list', async () => {
    // A reply without data counts as answered, not failed. The failed view needs both requests to
    // have failed, so the spinner stays although the list request gets a 500.
    await standIn.fault({ method: 'GET', path: SEARCH, status: 200, body: { result: 1 } });
    await standIn.fault({ method: 'GET', path: LIST, status: 500, body: { errors: { code: 1, message: 'x' } } });
    await open(<TestPage2 searchKey="控制柜" />);
    await waitFor(() => expect(debugLog()).toContain('GET seachPdf 200'));
    await waitFor(() => expect(debugLog()).toContain('出现异常 GET pdfList 500'));
    await settle();
    expect(top().getByText('正在加载')).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500, body: { errors: { code: 1, message: 'x' } } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a dropped connection', { drop: true }],
    ['a list of which no entry can be read', { status: 200, body: { result: 1, data: [null, 5, 'x'] } }],
  ])('offers a retry when both requests fail with %s, and a tap asks both again', async (_what, fault) => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: SEARCH, ...fault });
    await standIn.fault({ method: 'GET', path: LIST, ...fault });
    await open(<TestPage2 searchKey="控制柜" />);
    await u.click(await top().findByText('加载失败，点击重试'));
    await waitFor(async () => expect((await standIn.received()).map((r) => r.path).sort()).toEqual([LIST, SEARCH]));
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await settle();
  });
});

describe('PdfPage and PDFScreen', () => {
  const events = () => (janalytics as WebJAnalytics).events.filter((e) => e.kind === 'count').map((e) => (e as { id: string }).id);
  // The events array belongs to the shared janalytics object, so it is emptied in place; counts
  // left by one test would otherwise show up in the next.
  beforeEach(() => void (janalytics as WebJAnalytics).events.splice(0));

  it('counts each "下载并查看" and opens the viewer with the document appended after "?", titled with its name', async () => {
    const u = userEvent.setup();
    // The address has its own ?, & and %2F. The viewer must receive it exactly as written, so the
    // expected src joins it after the question mark with no further encoding. The size below is
    // 2000000 / 1048576, about 1.907, shown as 1.9MB.
    const url = 'https://oss.example.com/get?id=7&sig=a%2Fb';
    await open(<PdfPage name="KR C4 手册" url={url} size={2000000} />);
    expect(top().getByText('文件大小：1.9MB')).toBeInTheDocument();
    for (let i = 1; i <= 2; i++) {
      await u.click(top().getByText('下载并查看'));
      await waitFor(() => expect(topPage().querySelector('iframe')).not.toBeNull());
      expect(topPage().querySelector('iframe')!.getAttribute('src')).toBe(`${window.location.origin}/pdf/web/viewer.html?${url}`);
      expect(top().getByText('KR C4 手册')).toBeInTheDocument();
      await act(async () => void appNavigator.pop());
    }
    expect(events()).toEqual(['study_1', 'study_1']);
    expect(await standIn.received()).toEqual([]);
  });

  it('opens nothing for an address that is no web address, and says so', async () => {
    const u = userEvent.setup();
    await open(<PdfPage name="坏地址" url="javascript:alert(1)" size={1} />);
    await u.click(top().getByText('下载并查看'));
    expect(toasts).toEqual([VIEWER_REFUSED]);
    // Root and document page: no viewer was pushed. The event is counted before the address is
    // checked, so one study_1 is still expected.
    expect(appNavigator.routes).toHaveLength(2);
    expect(events()).toEqual(['study_1']);
  });

  it('draws no viewer for such an address when pushed itself', async () => {
    // A path without scheme and host is refused too, and PDFScreen checks the address itself
    // instead of relying on PdfPage to have done so.
    await open(<PDFScreen url="/files/a.pdf" title="坏地址" />);
    expect(top().getByText(VIEWER_REFUSED)).toBeInTheDocument();
    expect(topPage().querySelector('iframe')).toBeNull();
  });
});
