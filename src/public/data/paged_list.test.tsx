/*
 * Exercises the list hooks together with the real list view, using requests that each case answers
 * by hand. A request lands in an array in the order it was asked, so a case can check what was
 * asked for, answer out of order or with a failure, and then look at the rows and texts on screen.
 * The last tables check, without any drawing, how a reply is reduced to its records, its single
 * record or its raw data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { ListView } from '@/public/ui/list_view';
import { pageWindow, useList, usePagedList, type ListModel, type Page } from './paged_list';
import { useLoad } from './use_load';
import { dataOf, recordOf, recordsOf } from './reply';
import type { Reply } from '@/service/service_method';

/** A request the test answers by hand, in any order. */
interface Pending {
  page: number;
  query: string;
  /**
   * Settles this request with its rows; undefined is the failed answer, and an empty list is a
   * successful one.
   */
  answer: (rows: string[] | undefined) => Promise<void>;
}

function fakeServer() {
  const pending: Pending[] = [];
  // A promise's executor runs at once, so the entry is in `pending` as soon as the request is made
  // and a case can index it without waiting.
  const fetchPage = (query: string) => (page: number) =>
    new Promise<string[] | undefined>((resolve) => {
      // Resolving inside an awaited `act` lets React apply the resulting state updates before the
      // case goes on to its expectations.
      pending.push({ page, query, answer: async (rows) => act(async () => resolve(rows)) });
    });
  return { pending, fetchPage };
}

/**
 * Rows numbered from `from`: rows(11, 10) gives r11 to r20. Another tag marks which answer a row
 * came from.
 */
const rows = (from: number, n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${from + i}`);

/** A dictionary answered by hand, for a list that waits for it. */
function controlledDict() {
  const answers: ((reply: unknown) => Promise<void>)[] = [];
  // The cast lets a case answer with a bare list such as ['x'], which the harness's own `accept`
  // takes in place of a full reply.
  const request = () => new Promise<Reply | undefined>((resolve) => void answers.push(async (r) => act(async () => resolve(r as Reply))));
  return { answers, request };
}

/** A paged list with a second tab; with `dict`, the list waits for that answer. */
function Harness({ server, dict }: { server: ReturnType<typeof fakeServer>; dict?: ReturnType<typeof controlledDict> }) {
  const [query, setQuery] = useState('a');
  // Hooks must run at every drawing, so the load exists even without a dictionary; `auto` is then
  // false and the list is given nothing to wait for.
  const names = useLoad(dict?.request ?? (async () => undefined), [], {
    auto: dict !== undefined,
    // Anything but a list is refused, which is how a case makes the dictionary fail by answering
    // undefined.
    accept: (r) => (Array.isArray(r) ? r : undefined),
  });
  // `fetchPage(query)` builds a new function at every drawing, so the query itself is the
  // dependency that tells a change of tab from a mere redraw.
  const list = usePagedList(server.fetchPage(query), [query], { after: dict ? names : undefined });
  return (
    <div>
      <button type="button" onClick={() => setQuery('b')}>
        tab b
      </button>
      <ListView list={list} empty="暂无内容" renderItem={(r) => <p key={r}>{r}</p>} />
    </div>
  );
}

/** A list with a refresh button of its own. */
function WithRefresh({ list }: { list: ListModel<string> }) {
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        refresh
      </button>
      <ListView list={list} renderItem={(r) => <p key={r}>{r}</p>} />
    </>
  );
}

/** Scrolls the list view to its end, as a user does (jsdom lays nothing out: the sizes are set). */
function scrollToEnd() {
  const el = screen.getByTestId('list-view');
  // `configurable` allows the same element to be given its sizes again when a case scrolls more
  // than once.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  // 1400 scrolled plus 600 visible makes 2000, the full height, so the view stands exactly at its
  // end.
  el.scrollTop = 1400;
  fireEvent.scroll(el);
}
/**
 * Leaves the end so that the next `scrollToEnd` counts as a new reach. It relies on the sizes an
 * earlier `scrollToEnd` set: 100 + 600 is far short of 2000.
 */
function scrollAway() {
  const el = screen.getByTestId('list-view');
  el.scrollTop = 100;
  fireEvent.scroll(el);
}

describe('pageWindow', () => {
  it.each([
    [1, { _b: 1, _e: 10 }],
    [2, { _b: 11, _e: 20 }],
    [3, { _b: 21, _e: 30 }],
  ])('page %i asks for %o', (page, w) => expect(pageWindow(page)).toEqual(w));
});

describe('paged list', () => {
  it('loads page one on open and nothing more by itself, however short the content', async () => {
    const server = fakeServer();
    render(<Harness server={server} />);
    await server.pending[0].answer(rows(1, 10));
    await screen.findByText('r1');
    // That no request follows cannot be awaited as an event, so a short real pause gives an
    // unwanted one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.pending.map((p) => p.page)).toEqual([1]);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
  });

  it('asks for the next page once per reach of the end, appends it, and ends after a short page', async () => {
    const server = fakeServer();
    render(<Harness server={server} />);
    await server.pending[0].answer(rows(1, 10));
    // The second scroll comes while page 2 is still unanswered and must not ask for page 3 or for
    // page 2 again.
    scrollToEnd();
    scrollToEnd();
    expect(server.pending.map((p) => p.page)).toEqual([1, 2]);
    await server.pending[1].answer(rows(11, 10));
    await screen.findByText('r20');
    scrollAway();
    scrollToEnd();
    expect(server.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    // Four rows are fewer than the page size of 10, which marks the last page; the scroll after it
    // leaves the count at three requests, with 10 + 10 + 4 = 24 rows shown.
    await server.pending[2].answer(rows(21, 4));
    await screen.findByText('没有更多了');
    scrollAway();
    scrollToEnd();
    expect(server.pending).toHaveLength(3);
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(24);
  });

  it('asks for a failed page again instead of skipping it, and keeps the rows shown', async () => {
    const server = fakeServer();
    render(<Harness server={server} />);
    await server.pending[0].answer(rows(1, 10));
    scrollToEnd();
    await server.pending[1].answer(undefined);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.getByText('r10')).toBeInTheDocument();
    // No scroll away is needed here: after a failure, a scroll at the end asks for page 2 again,
    // not for page 3.
    scrollToEnd();
    expect(server.pending.map((p) => p.page)).toEqual([1, 2, 2]);
    await server.pending[2].answer(rows(11, 10));
    await screen.findByText('r11');
    // Once the retry has succeeded the footer is back to its ordinary text, and a tap on that asks
    // for nothing.
    fireEvent.click(screen.getByText('上拉加载更多'));
    expect(server.pending).toHaveLength(3);
  });

  it('applies only the answer of the current tab: a late answer of the previous tab is dropped', async () => {
    const server = fakeServer();
    render(<Harness server={server} />);
    fireEvent.click(screen.getByText('tab b'));
    expect(server.pending.map((p) => p.query)).toEqual(['a', 'b']);
    // The answers come in reverse order, tab b's first, so the late rows of tab a would replace
    // the right ones if they were still applied.
    await server.pending[1].answer(rows(1, 3, 'b'));
    await server.pending[0].answer(rows(1, 3, 'a'));
    await screen.findByText('b1');
    expect(screen.queryByText('a1')).toBeNull();
  });

  it('drops a load-more answer that arrives after a refresh asked again', async () => {
    const server = fakeServer();
    // Declared outside `render` so that its identity stays the same; a component type created anew
    // on a redraw would be mounted afresh and lose its list.
    const Refresher = () => <WithRefresh list={usePagedList(server.fetchPage('a'), [])} />;
    render(<Refresher />);
    await server.pending[0].answer(rows(1, 10));
    scrollToEnd();
    fireEvent.click(screen.getByText('refresh'));
    // Index 2 is the refresh and index 1 the page 2 asked for before it. Applying the older answer
    // would append r11 to r20 to the refreshed n rows.
    await server.pending[2].answer(rows(1, 10, 'n'));
    await server.pending[1].answer(rows(11, 10));
    await screen.findByText('n1');
    expect(screen.queryByText('r11')).toBeNull();
    expect(screen.getAllByText(/^n\d+$/)).toHaveLength(10);
  });

  it('shows the loading view until the first answer, then the failed view that asks again on a tap', async () => {
    const server = fakeServer();
    render(<Harness server={server} />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await server.pending[0].answer(undefined);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(server.pending.map((p) => p.page)).toEqual([1, 1]);
    // The tap is answered at once: the spinner, not the failed view, until the answer.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // An empty list is a success, so the empty text replaces the spinner and not the failed view.
    await server.pending[1].answer([]);
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  });

  it('goes on after a page whose answer had ten entries, though fewer were kept', async () => {
    const pages: ((p: Page<string>) => Promise<void>)[] = [];
    const Kept = () => {
      const list = usePagedList<string>(
        () => new Promise<Page<string>>((resolve) => void pages.push(async (p) => act(async () => resolve(p)))),
        [],
      );
      return <ListView list={list} renderItem={(r) => <p key={r}>{r}</p>} />;
    };
    render(<Kept />);
    // Whether more pages follow is judged by `count`, the entries the server sent: 10 fills a page
    // although 9 were kept. The next answer's count of 3 ends the list.
    await pages[0]({ items: rows(1, 9), count: 10 });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
    scrollToEnd();
    await pages[1]({ items: rows(10, 3), count: 3 });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  });
});

describe('a list that waits for another answer', () => {
  it('asks nothing and shows the loading view until that answer, then loads page one', async () => {
    const server = fakeServer();
    const dict = controlledDict();
    render(<Harness server={server} dict={dict} />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // The spinner alone would not prove the wait, since a list already loading shows it too; the
    // missing request does.
    expect(server.pending).toHaveLength(0);
    await dict.answers[0](['x']);
    await waitFor(() => expect(server.pending).toHaveLength(1));
    await server.pending[0].answer(rows(1, 3));
    expect(screen.getByText('r3')).toBeInTheDocument();
  });

  it('shows the failed view when that answer failed; a tap, or another tab, asks for it again and then for page one', async () => {
    const server = fakeServer();
    const dict = controlledDict();
    render(<Harness server={server} dict={dict} />);
    await dict.answers[0](undefined);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(dict.answers).toHaveLength(2);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await dict.answers[1](undefined);
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    // The tab changes while the dictionary stands failed, so this asks for the dictionary a third
    // time. Page one then goes out for tab b only, as tab a never got as far as asking.
    fireEvent.click(screen.getByText('tab b'));
    expect(dict.answers).toHaveLength(3);
    await dict.answers[2](['x']);
    await waitFor(() => expect(server.pending.map((p) => [p.query, p.page])).toEqual([['b', 1]]));
  });
});

describe('one-request list', () => {
  it('sends once, has no load-more footer, and keeps its rows when a refresh fails', async () => {
    const server = fakeServer();
    // A one-request list has no pages, so the 0 only fills the parameter. Its 12 rows exceed a
    // page of 10, yet no footer may appear.
    const Whole = () => <WithRefresh list={useList(() => server.fetchPage('all')(0), [])} />;
    render(<Whole />);
    await server.pending[0].answer(rows(1, 12));
    await screen.findByText('r12');
    scrollToEnd();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    fireEvent.click(screen.getByText('refresh'));
    await server.pending[1].answer(undefined);
    await waitFor(() => expect(server.pending).toHaveLength(2));
    expect(screen.getByText('r12')).toBeInTheDocument();
  });
});

describe('recordsOf', () => {
  // Entries that are no records are dropped from a mixed list, but a list with entries of which
  // none is a record gives undefined, unlike an empty list, which stays [].
  it.each([
    [{ result: 1, data: [null, { id: 1 }, 'x', 3, [], { id: 2 }] }, {}, [{ id: 1 }, { id: 2 }]],
    // Entries of which none is a record: a broken answer, not a list without entries.
    [{ result: 1, data: [null, 5, 'x'] }, {}, undefined],
    [{ result: 0, data: [null, []] }, { anyResult: true }, undefined],
    [{ result: 1, data: [] }, {}, []],
    [{ result: 0, data: [{ id: 1 }] }, {}, undefined],
    [{ result: 0, data: [{ id: 1 }] }, { anyResult: true }, [{ id: 1 }]],
    [{ result: 1, data: null }, {}, undefined],
    [{ result: 1, data: { id: 1 } }, {}, undefined],
    [undefined, {}, undefined],
    ['<html>', {}, undefined],
  ])('%j %j gives %j', (reply, opts, expected) => expect(recordsOf(reply, opts)).toEqual(expected));
});

// Columns are the reply, the rule, the record and the raw data. `recordOf` takes only an object,
// so a list or a text under "data" shows up in the last column alone. The result must be the
// number 1: the text '1' counts as a refusal.
describe('recordOf and dataOf', () => {
  it.each([
    [{ result: 1, data: { id: 1 } }, {}, { id: 1 }, { id: 1 }],
    // A refusal gives nothing unless the answer's rule takes "data" whatever "result" says.
    [{ result: 0, data: { id: 1 } }, {}, undefined, undefined],
    [{ result: 0, data: { id: 1 } }, { anyResult: true }, { id: 1 }, { id: 1 }],
    [{ data: { id: 1 } }, { anyResult: true }, { id: 1 }, { id: 1 }],
    [{ result: '1', data: { id: 1 } }, {}, undefined, undefined],
    [{ result: 1, data: [{ id: 1 }] }, {}, undefined, [{ id: 1 }]],
    [{ result: 1, data: null }, { anyResult: true }, undefined, null],
    [{ result: 1, data: 'x' }, {}, undefined, 'x'],
    [[{ result: 1, data: { id: 1 } }], { anyResult: true }, undefined, undefined],
    [null, { anyResult: true }, undefined, undefined],
    ['<html>', { anyResult: true }, undefined, undefined],
  ])('%j %j: record %j, data %j', (reply, opts, record, data) => {
    expect(recordOf(reply, opts)).toEqual(record);
    // Null stays null here, while undefined means that the reply gave no data at all: it was
    // refused, or was itself no object.
    expect(dataOf(reply, opts)).toEqual(data);
  });
});
