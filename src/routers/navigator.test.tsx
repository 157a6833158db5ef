/*
 * Exercises the page stack through real drawing: pages are pushed on a NavigatorState,
 * NavigatorView draws them, and the checks read both the stack and the DOM. Tests start from
 * setup, which builds a stack and router of their own, so entries do not carry over. The page
 * motion and tap hold switches, the debug log, the recorded calls, the open overlays and
 * Application.router are module-wide state, however, so hooks reset several of them between tests.
 * Groups that do not turn motion on rely on pages settling at once, because a second push during a
 * slide is refused. Groups on fake timers move the clock themselves to land before or after a
 * slide or the tap hold.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { hasOpenOverlay, openOverlay } from '@/public/ui/overlay';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { useBusy } from '@/public/data/busy';
import { AppRouter, Application } from './application';
import { handleBackKey } from './back_key';
import { NavigatorState, NavigatorView, setPageMotion, setTapHold, usePageRoute, useWillPop } from './navigator';
import { RoutePath } from './paths';
import { Routes } from './routes';

let mounts: Record<string, number> = {};

/** A page with state of its own, counting how often it mounts. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = usePageRoute();
  useEffect(() => {
    // Runs on mount and not on a redraw by setN, since the label stays the same; a count of 2
    // would mean the page was thrown away and mounted anew.
    mounts[label] = (mounts[label] ?? 0) + 1;
  }, [label]);
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        {label}:{n}
      </button>
      <button type="button" onClick={() => route.pop(`${label} done`)}>
        close {label}
      </button>
    </div>
  );
}

/**
 * The view is rendered with an empty stack, so the first push of a test goes through the same
 * subscribe and emit path as later ones.
 */
function setup() {
  const nav = new NavigatorState();
  const router = new AppRouter(nav);
  Routes.configureRoutes(router);
  render(<NavigatorView navigator={nav} />);
  return { nav, router };
}

/**
 * Reads routes, which leaves out leaving and removed pages: a name can be missing here while its
 * page is still drawn. Pages pushed without a name show up as null.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/** Page transitions on, on a clock the test moves. */
function withMotion() {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, so awaited work that depends on a timer
    // does not hang. Checks under it must therefore keep some distance from a time limit.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setPageMotion(true);
  });
  // The motion switch outlives the test. Left on, later groups that push two pages in a row would
  // have the second push refused.
  afterEach(() => {
    setPageMotion(false);
    vi.useRealTimers();
  });
}

beforeEach(() => {
  mounts = {};
  clearDebugLog();
  clearRecordedCalls();
});

describe('the page stack', () => {
  it('completes an open with the value the page closes with, or none', async () => {
    const { nav } = setup();
    // The void matters: the push promise completes when the page closes, and act handed a promise
    // would turn asynchronous and wait for it.
    act(() => void nav.push(<Counter label="root" />));
    let opened!: Promise<unknown>;
    act(() => void (opened = nav.push(<Counter label="editor" />)));
    await userEvent.click(screen.getByRole('button', { name: 'close editor' }));
    // The button calls route.pop, which passes the value to navigator.remove for its own entry,
    // and that resolves the promise push returned.
    await expect(opened).resolves.toBe('editor done');

    let plain!: Promise<unknown>;
    act(() => void (plain = nav.push(<Counter label="viewer" />)));
    act(() => void nav.pop());
    await expect(plain).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps lower pages mounted with their state; they are not mounted again when they come back', async () => {
    const { nav } = setup();
    act(() => void nav.push(<Counter label="list" />));
    await userEvent.click(screen.getByRole('button', { name: 'list:0' }));
    await userEvent.click(screen.getByRole('button', { name: 'list:1' }));
    act(() => void nav.push(<Counter label="detail" />));
    // Covered, not gone.
    expect(screen.getByText('list:2', { selector: 'button' })).toBeInTheDocument();
    // A role query skips the covered page because its slot is aria-hidden and not visible, while
    // the text query above still finds it in the document. Together they tell covered from
    // unmounted.
    expect(screen.queryByRole('button', { name: 'list:2' })).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'list:2' })).toBeVisible();
    expect(mounts).toEqual({ list: 1, detail: 1 });
  });

  it('names a routed page with its full path and slides it up; the not-found page is empty, standard and logged', async () => {
    const { nav, router } = setup();
    act(() => void router.navigateTo('/PutOrder?id=null'));
    expect(nav.current?.name).toBe('/PutOrder?id=null');
    expect(nav.current?.transition).toBe('slideUp');

    let missing!: Promise<unknown>;
    // Paths are matched with their case: this one differs from the page above only by its small
    // letters and still ends at the not-found page.
    act(() => void (missing = router.navigateTo('/putorder?id=null')));
    expect(nav.current?.name).toBe('/putorder?id=null');
    expect(nav.current?.transition).toBe('standard');
    expect(debugLog()).toContain('错误===>未找到路由!!!');
    // Lower pages stay in the document, so the checks are narrowed to the slot on top; a search of
    // the whole document could match the page below.
    const slot = document.querySelector('[data-top="true"]')!;
    expect(slot.querySelector('.page-empty')).not.toBeNull();
    expect(slot.textContent).toBe('');
    // The back key closes it like any other page.
    await act(() => handleBackKey(nav));
    await expect(missing).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/PutOrder?id=null']);
  });

  it('removes every page above the named route, or all of them when no route has the name', async () => {
    const { nav, router } = setup();
    const closed: unknown[] = [];
    act(() => void nav.push(<Counter label="root" />));
    act(() => void router.navigateTo('/myOrdersPage'));
    act(() => void router.navigateTo('/PutOrder?id=3').then((v) => closed.push(['put', v])));
    act(() => void router.navigateTo('/PutOrderTwo?id=3').then((v) => closed.push(['two', v])));

    // Removal runs from the top down: PutOrderTwo, then PutOrder, then it stops at /myOrdersPage,
    // which stays with the root under it. That is also the order in which the openers complete.
    act(() => void nav.pushAboveNamed('/myOrdersPage', <Counter label="detail" />, { name: '/myordersDetailPage?id=3&type=order' }));
    expect(names(nav)).toEqual([null, '/myOrdersPage', '/myordersDetailPage?id=3&type=order']);
    // The stack changes during the push, but the then callbacks of the removed pages run later, so
    // their values have to be waited for.
    await vi.waitFor(() =>
      expect(closed).toEqual([
        ['two', undefined],
        ['put', undefined],
      ]),
    );

    // No entry matches, so the walk reaches the bottom and takes the root, the orders page and the
    // detail page; the single null left is the fresh page.
    act(() => void nav.pushAboveNamed('/noSuchRoute', <Counter label="fresh" />));
    expect(names(nav)).toEqual([null]);
    expect(screen.getByRole('button', { name: 'fresh:0' })).toBeVisible();
  });

  it('replacing the whole stack completes every removed page and closes open overlays', async () => {
    const { nav } = setup();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = nav.push(<Counter label="a" />);
      b = nav.push(<Counter label="b" />);
    });
    act(() => void openOverlay(() => <div>sheet</div>));
    expect(hasOpenOverlay()).toBe(true);

    act(() => void nav.pushReplacingAll(<Counter label="c" />));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(nav.routes).toHaveLength(1);
    // Overlays are not entries of the stack; they go because pushAndRemoveUntil calls
    // closeAllOverlays before it removes pages.
    expect(hasOpenOverlay()).toBe(false);
    // With motion off the new page starts idle, so the emit of the same push already drops the
    // removed pages.
    expect(screen.queryByText('a:0')).toBeNull();
    expect(screen.getByRole('button', { name: 'c:0' })).toBeVisible();
  });

  it('the last page closing itself leaves the app instead of an empty screen', () => {
    const { nav } = setup();
    const leave = vi.fn();
    nav.onLastPageClosed = leave;
    act(() => void nav.push(<Counter label="only" />));
    // Uses the page's own button because route.pop goes to remove, which calls onLastPageClosed.
    // Calling nav.pop here would just return false and not reach the hook.
    act(() => screen.getByRole('button', { name: 'close only' }).click());
    expect(leave).toHaveBeenCalledOnce();
    // The entry is neither resolved nor taken out: remove returns right after the hook.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('the stack with transitions', () => {
  withMotion();

  // The viewer slides for 300 ms. At 0, 100, 249 and 260 it is closed while entering, and the card
  // must go with it; at 400 it has settled and the card went at 300. The settle timer of a viewer
  // closed early finds the phase "leaving" and changes nothing.
  it.each([0, 100, 249, 260, 400])('removed pages go when the new page is closed %i ms after the replacing push', (after) => {
    const { nav } = setup();
    // Instant pages start idle, so the next push is accepted without moving the clock first.
    act(() => void nav.push(<Counter label="list" />, { instant: true, name: '/myProjectPage' }));
    act(() => void nav.push(<Counter label="card" />, { instant: true, name: 'card' }));
    act(() => void nav.pushAboveNamed('/myProjectPage', <Counter label="viewer" />));
    act(() => void vi.advanceTimersByTime(after));
    act(() => void nav.pop());
    // Longer than the 300 ms a closing page takes to leave, so the leaving viewer is out of the
    // document as well.
    act(() => void vi.advanceTimersByTime(1000));
    expect(names(nav)).toEqual(['/myProjectPage']);
    expect(screen.queryByText('card:0')).toBeNull();
    expect(screen.queryByText('viewer:0')).toBeNull();
    expect(screen.getByRole('button', { name: 'list:0' })).toBeVisible();
  });

  it('keeps a replaced page painted under the entering one until it has entered', () => {
    const { nav } = setup();
    act(() => void nav.push(<Counter label="old" />, { instant: true }));
    act(() => void nav.pushReplacingAll(<Counter label="new" />));
    // The stack counts one page, but two slots are drawn: the removed one and the entering one
    // above it.
    expect(nav.routes).toHaveLength(1);
    const oldSlot = screen.getByText('old:0', { selector: 'button' }).closest('.page-slot') as HTMLElement;
    // A removed page counts as a base in NavigatorView, so it is painted from its own index
    // upward. Were it hidden, the new page would slide in over nothing.
    expect(oldSlot.style.visibility).toBe('visible');
    expect(oldSlot.className).not.toMatch(/page-leave/);
    // Exactly the length of the standard transition: settle makes the new page idle, and its emit
    // drops the removed one.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('old:0')).toBeNull();
    expect(screen.getByRole('button', { name: 'new:0' })).toBeVisible();
  });
});

describe('opening pages while one is entering', () => {
  withMotion();

  /** A page whose button opens the next one, as a "下一步" does. */
  function Step({ n, nav }: { n: number; nav: NavigatorState }) {
    return (
      <button type="button" onClick={() => void nav.push(<Step n={n + 1} nav={nav} />, { name: `step${n + 1}` })}>
        下一步 {n}
      </button>
    );
  }

  it("a second tap while the opened page slides in opens nothing, on the same button or on the new page's", async () => {
    const { nav, router } = setup();
    act(() => void nav.push(<Step n={1} nav={nav} />, { instant: true, name: 'step1' }));
    fireEvent.click(screen.getByText('下一步 1'));
    // The tap of a double tap that lands on the page sliding in, and one more on the button below it.
    act(() => void vi.advanceTimersByTime(150));
    // This click is stopped in the capture phase by the entering page's slot, so its handler does
    // not run.
    fireEvent.click(screen.getByText('下一步 2'));
    // Step 1 is idle and was opened instantly, so its slot lets the click through, and fireEvent
    // goes straight to the element whatever is above it. Here push itself refuses, because step 2
    // is entering.
    fireEvent.click(screen.getByText('下一步 1'));
    let refused!: Promise<unknown>;
    act(() => void (refused = router.navigateTo('/aboutUsPage')));
    // A refused open completes at once with undefined, so an opener waiting for it does not hang.
    await expect(refused).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['step1', 'step2']);

    // Once it is in place, its button opens the next page again.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByText('下一步 2'));
    expect(names(nav)).toEqual(['step1', 'step2', 'step3']);
  });

  it('closing pages and replacing pushes are not held back by an entering page', () => {
    const { nav } = setup();
    act(() => void nav.push(<Counter label="root" />, { instant: true }));
    act(() => void nav.push(<Counter label="a" />, { name: 'a' }));
    act(() => void nav.pop());
    expect(names(nav)).toEqual([null]);
    // The closed page is still sliding out, but "leaving" does not count as entering, so this
    // ordinary push is accepted.
    act(() => void nav.push(<Counter label="b" />, { name: 'b' }));
    // The page named b is itself on top, so nothing is removed; the point is that the viewer opens
    // although b is still entering.
    act(() => void nav.pushAboveNamed('b', <Counter label="viewer" />, { name: 'viewer' }));
    act(() => void nav.pushReplacingAll(<Counter label="login" />, { name: 'login' }));
    expect(names(nav)).toEqual(['login']);
  });
});

describe('a page just opened takes no taps for a moment', () => {
  beforeEach(() => {
    // No automatic advance here: the checks at 749 and 750 ms need a clock that moves by exactly
    // what the test asks.
    vi.useFakeTimers();
    // The switch is read when a page is opened, so it has to be set before the first push.
    setTapHold(true);
  });
  afterEach(() => {
    setTapHold(false);
    setPageMotion(false);
    vi.useRealTimers();
  });

  // Slots carry the route name in data-route, so pages looked up this way must be pushed with a
  // name that is unique in the document.
  const slotOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
  /** A finger's tap, as the browser turns it into mouse events. */
  const tap = (el: Element) => {
    // The slot refuses both mousedown, which would focus a field, and click, which would act;
    // sending the full sequence covers both.
    fireEvent.mouseDown(el);
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  };

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'with page motion %s, a second tap up to 700 ms after the one that opened the page does nothing; from 750 ms it is taken',
    (_motion, on) => {
      setPageMotion(on);
      const { nav } = setup();
      const saves: string[] = [];
      // Step one's "下一步" opens step two, whose "保存" is where it was.
      const two = (
        <button type="button" onClick={() => saves.push('saved')}>
          保存
        </button>
      );
      act(() => {
        void nav.push(
          <button type="button" onClick={() => void nav.push(two, { name: 'two' })}>
            下一步
          </button>,
          { instant: true, name: 'one' },
        );
      });
      expect(slotOf('one').dataset.taps).toBe('true');
      tap(screen.getByRole('button', { name: '下一步' }));
      let now = 0;
      // Times count from the opening, so the clock moves by the difference: 0, 300, 100, 300 and
      // 49 ms. With motion on, the slide is over at 300, and from there the hold alone refuses the
      // taps.
      for (const at of [0, 300, 400, 700, 749]) {
        act(() => void vi.advanceTimersByTime(at - now));
        now = at;
        expect(slotOf('two').dataset.taps).toBe('false');
        tap(screen.getByRole('button', { name: '保存' }));
      }
      expect(saves).toEqual([]);
      // The last millisecond, 749 to 750: takeTaps fires and its emit redraws the slot without the
      // refusing handlers.
      act(() => void vi.advanceTimersByTime(750 - now));
      expect(slotOf('two').dataset.taps).toBe('true');
      tap(screen.getByRole('button', { name: '保存' }));
      expect(saves).toEqual(['saved']);
      expect(names(nav)).toEqual(['one', 'two']);
    },
  );

  it('closing is never held back: the back key closes a page that takes no taps yet; every opened page is held, the first screen not', async () => {
    const { nav } = setup();
    act(() => void nav.push(<Counter label="root" />, { instant: true, name: 'root' }));
    let detail!: Promise<unknown>;
    act(() => void (detail = nav.push(<Counter label="detail" />, { name: 'detail' })));
    expect(slotOf('detail').dataset.taps).toBe('false');
    await act(() => handleBackKey(nav));
    await expect(detail).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['root']);
    // The root was opened with instant, which exempts it from the hold. The login page below is
    // pushed without it, so it is held although it ends up as the only page.
    expect(slotOf('root').dataset.taps).toBe('true');

    act(() => void nav.pushReplacingAll(<Counter label="login" />, { name: 'login' }));
    expect(slotOf('login').dataset.taps).toBe('false');
    // The hold timer of the closed detail page also fires in this span; takeTaps finds its entry
    // gone from the stack and does not emit.
    act(() => void vi.advanceTimersByTime(750));
    expect(slotOf('login').dataset.taps).toBe('true');
  });
});

describe('the back key', () => {
  function Guarded({ allow }: { allow: { value: boolean } }) {
    // Reads the shared object when asked, so a test can change the answer without drawing the page
    // again.
    useWillPop(() => allow.value);
    return <p>guarded</p>;
  }

  it("goes to an open overlay first, then the page's own answer, then the stack, and at the root leaves", async () => {
    const { nav } = setup();
    const allow = { value: false };
    act(() => void nav.push(<Counter label="root" />));
    act(() => void nav.push(<Guarded allow={allow} />));
    act(() => void openOverlay(() => <div>picker</div>));

    // The overlay takes this press and handleBackKey returns before it asks the page, so both
    // pages stay.
    await act(() => handleBackKey(nav));
    expect(hasOpenOverlay()).toBe(false);
    expect(nav.routes).toHaveLength(2);

    // Now the page is asked and answers false. The handler awaits the answer, hence the awaited
    // act.
    await act(() => handleBackKey(nav));
    expect(nav.routes).toHaveLength(2);

    allow.value = true;
    await act(() => handleBackKey(nav));
    expect(nav.routes).toHaveLength(1);
    expect(recordedCalls('app')).toEqual([]);

    // With one page left canPop is false, so the handler calls exitApp on the app shell and the
    // page itself stays in the stack.
    await act(() => handleBackKey(nav));
    expect(nav.routes).toHaveLength(1);
    expect(recordedCalls('app').map((c) => c.method)).toEqual(['exitApp']);
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new Error('reading id of null');
  }

  it('shows the failure with a way back; the page below keeps its state', async () => {
    const { nav } = setup();
    act(() => void nav.push(<Counter label="list" />));
    await userEvent.click(screen.getByRole('button', { name: 'list:0' }));
    // The error is caught by the boundary inside this page's slot, so the push still succeeds and
    // the slots below are not torn down.
    act(() => void nav.push(<Broken />, { name: '/broken' }));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(debugLog().some((l) => l.includes('page failed') && l.includes('/broken'))).toBe(true);
    // The way back is offered because there is a page below; PageFailed passes no onBack for the
    // only page.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names(nav)).toEqual([null]);
    expect(screen.getByRole('button', { name: 'list:1' })).toBeInTheDocument();
  });
});

describe('a page closed while its send runs', () => {
  /** An editor whose "保存" waits for `answer`, then closes with "success" or, on a thread's id, opens that thread in its place. */
  function Sender({ answer, after }: { answer: Promise<string | null>; after: 'close' | 'replace' }) {
    const route = usePageRoute();
    // The task must count as a send of this page: that keeps the opener waiting when the page is
    // closed before the answer.
    const { run } = useBusy();
    const send = () =>
      run('send', async () => {
        // The task runs on after the page has been unmounted, so the lines below can act for a
        // page that is already closed.
        const id = await answer;
        if (id === null) return;
        // On a page closed meanwhile this does not close anything again: remove finds closedWith
        // and replaces its value.
        if (after === 'close') route.pop('success');
        else route.replaceWith(RoutePath.articleDetailPage, { id });
      });
    return (
      <button type="button" onClick={() => void send()}>
        保存
      </button>
    );
  }

  const answerLater = () => {
    let answer!: (id: string | null) => void;
    // A promise runs its executor at once, so answer is already assigned when the object is
    // returned.
    const p = new Promise<string | null>((r) => (answer = r));
    return { p, answer };
  };

  function openSender(after: 'close' | 'replace') {
    const { nav, router } = setup();
    // replaceWith opens by path through openRoute, which is given no router, so the application's
    // router has to be the one that drives this test's stack.
    Application.router = router;
    const slow = answerLater();
    act(() => void nav.push(<Counter label="list" />, { name: '/list' }));
    const closed: unknown[] = [];
    act(() => void nav.push(<Sender answer={slow.p} after={after} />, { name: '/editor' }).then((v) => closed.push(v)));
    // Starts the send before the page is closed; without a running send the pop below would
    // resolve the opener at once.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The back key while the answer is on its way: the page goes at once, its opener waits.
    act(() => void nav.pop());
    expect(names(nav)).toEqual(['/list']);
    return { nav, slow, closed };
  }

  it.each([
    ['closes with "success"', 'success' as const, ['success']],
    ['fails and closes with nothing', null, [undefined]],
  ])('the opener completes once the answer came: a send that %s hands that over', async (_case, answer, value) => {
    const { slow, closed } = openSender('close');
    // Lets waiting promise callbacks run first; otherwise an opener that completed too early would
    // go unnoticed by the next check.
    await act(async () => undefined);
    expect(closed).toEqual([]);
    // With "1" the task calls pop("success"), which overwrites the undefined stored by the back
    // key, and the end of the send hands it over. With null the task just returns, and the stored
    // undefined is what the opener gets.
    await act(async () => slow.answer(answer === null ? null : '1'));
    expect(closed).toEqual(value);
  });

  it('a page that would open its result in its place opens nothing over the page below', async () => {
    const { nav, slow, closed } = openSender('replace');
    await act(async () => slow.answer('5000'));
    // A further turn for late callbacks, so that a page opened after the answer would show up in
    // the stack before it is checked.
    await act(async () => undefined);
    expect(names(nav)).toEqual(['/list']);
    expect(closed).toEqual([undefined]);
  });

  it('a page still open when the answer comes is replaced as before', async () => {
    const { nav, router } = setup();
    Application.router = router;
    const slow = answerLater();
    act(() => void nav.push(<Counter label="list" />, { name: '/list' }));
    act(() => void nav.push(<Sender answer={slow.p} after="replace" />, { name: '/editor' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(async () => slow.answer('5000'));
    // The page is open this time, so replaceWith removes the editor and then opens the path; the
    // name contains the id that came as the answer.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/list', '/articleDetailPage?id=5000']));
  });
});

describe('waiting until a page is on top', () => {
  // The changes start from list, editor, viewer, so index 1 is the editor. The last column is the
  // expected answer: true when the editor is on top again, false when it has gone.
  it.each([
    ['the page above closes', (nav: NavigatorState) => nav.pop(), true],
    ['a replacing push removes the page', (nav: NavigatorState) => void nav.pushReplacingAll(<Counter label="new" />), false],
    ['the page itself is closed under the one above', (nav: NavigatorState) => nav.remove(nav.routes[1]), false],
  ])('completes once %s', async (_case, change, expected) => {
    const { nav } = setup();
    act(() => {
      void nav.push(<Counter label="list" />, { name: '/list' });
      void nav.push(<Counter label="editor" />, { name: '/editor' });
    });
    const editor = nav.current!;
    expect(await nav.whenOnTop(editor)).toBe(true);
    act(() => void nav.push(<Counter label="viewer" />, { name: '/viewer' }));
    const seen: boolean[] = [];
    void nav.whenOnTop(editor).then((v) => seen.push(v));
    // Opening and closing another page notifies the waiting subscriber twice while the editor is
    // still open but covered; neither change may complete the wait.
    act(() => void nav.push(<Counter label="more" />, { name: '/more' }));
    act(() => void nav.pop());
    await act(async () => undefined);
    expect(seen).toEqual([]);
    act(() => void change(nav));
    await act(async () => undefined);
    // A single value also shows that the wait completed once.
    expect(seen).toEqual([expected]);
  });
});
