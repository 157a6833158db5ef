/*
 * Drives `useConfirmedSend` through a one-button component whose request the test settles by hand,
 * so each stage can be looked at separately: dialog asking, request running, `after` running, key
 * released. A test presses the button, presses the dialog's confirming button, then calls
 * `answer`, which needs a request already sent. What it checks is whether the dialog is on screen,
 * the button's `aria-busy`, the toasts, and how many requests went out. Tests that need the page
 * to close use `openPage`; the others mount the button beside an `OverlayHost`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { usePageRoute } from '@/routers/navigator';
import { collectToasts, openPage } from '@/test/page_kit';
import { useConfirmedSend, type ConfirmedSendOptions } from './confirmed_send';
import { backToTopOverlay, OverlayHost } from './overlay';

const MESSAGE = '请确认删除吗？';

/** A request the test answers: `answer(true)` accepts the one on its way, `answer(false)` refuses it. */
function requests() {
  // Settled entries stay in the list, so its length is the number of requests ever sent, not the
  // number still running.
  const pending: ((outcome: boolean | 'throws') => void)[] = [];
  const send = () =>
    new Promise<boolean>((resolve, reject) => {
      // The hook catches the rejection in `accepted` and treats it as a refusal, which is why the
      // 'throws' row below expects the same as the `false` row.
      pending.push((outcome) => (outcome === 'throws' ? reject(new Error('offline')) : resolve(outcome)));
    });
  return {
    send,
    // A getter, so each read sees the current length; a plain property would stay at 0.
    get count() {
      return pending.length;
    },
    // Settles the newest request. The async `act` lets the hook's awaits and the renders they
    // cause run before the test goes on.
    answer: (outcome: boolean | 'throws') => act(async () => pending[pending.length - 1](outcome)),
  };
}

function Sender(props: {
  send: () => Promise<boolean>;
  options: ConfirmedSendOptions;
  look?: 'alert' | 'status';
  okText?: string;
  closeWith?: string;
}) {
  const route = usePageRoute();
  const { confirmThenSend, isBusy } = useConfirmedSend();
  // With `closeWith`, `after` pops the page with that value, so a test can await it as the page's
  // result; this replaces any `after` in `options`.
  const after = props.closeWith === undefined ? props.options.after : () => route.pop(props.closeWith);
  return (
    <button
      type="button"
      aria-busy={isBusy('delete')}
      onClick={() =>
        confirmThenSend('delete', { title: '确认删除', message: MESSAGE, look: props.look, okText: props.okText }, props.send, {
          ...props.options,
          after,
        })
      }
    >
      删除
    </button>
  );
}

const mount = (el: React.ReactElement) =>
  render(
    <>
      {el}
      <OverlayHost />
    </>,
  );
const button = () => screen.getByRole('button', { name: '删除' });
const dialogShown = () => screen.queryByText(MESSAGE) !== null;
/**
 * The status card has a fixed "确定", so `okText` only matters for the alert look.
 */
const ok = (look: 'alert' | 'status', okText = '确定') => screen.getByRole('button', { name: look === 'alert' ? okText : '确定' });

describe('useConfirmedSend', () => {
  // Where the dialog is while the request runs, and what an answer leaves: the two forms of the one piece.
  it.each([
    // whileOpen, answer,   dialog during, dialog after, toast and after
    [true, true, true, false, true],
    [true, false, true, true, false],
    [true, 'throws', true, true, false],
    [false, true, false, false, true],
    [false, false, false, false, false],
  ] as const)(
    'whileOpen %s, answered %s: dialog open while sending %s, after the answer %s; toast and "after": %s',
    async (whileOpen, outcome, during, afterAnswer, done) => {
      const toasts = collectToasts();
      const req = requests();
      let afters = 0;
      mount(<Sender send={req.send} look="status" options={{ whileOpen, toast: '删除成功', after: () => void afters++ }} />);
      await userEvent.click(button());
      // Only the form that closes first holds the key while the dialog asks.
      expect(button()).toHaveAttribute('aria-busy', String(!whileOpen));
      // The second click must not send again: either the dialog has already closed, or the running
      // request holds the key.
      await userEvent.dblClick(ok('status'));
      expect(req.count).toBe(1);
      expect(dialogShown()).toBe(during);
      expect(button()).toHaveAttribute('aria-busy', 'true');
      await req.answer(outcome);
      await waitFor(() => expect(dialogShown()).toBe(afterAnswer));
      expect(toasts).toEqual(done ? ['删除成功'] : []);
      expect(afters).toBe(done ? 1 : 0);
      expect(button()).toHaveAttribute('aria-busy', 'false');
      // A refusal with the dialog open: "确定" sends again.
      if (afterAnswer) {
        // The refusal released the key but left the dialog, so this press starts a second request
        // without reopening anything.
        await userEvent.click(ok('status'));
        expect(req.count).toBe(2);
      }
    },
  );

  it.each([true, false])('with whileOpen %s, a press while the request runs opens no dialog and sends nothing', async (whileOpen) => {
    const req = requests();
    mount(<Sender send={req.send} look="status" options={{ whileOpen }} />);
    await userEvent.click(button());
    await userEvent.click(ok('status'));
    // With `whileOpen` the dialog is still up at this point and has to be closed to reach the
    // state under test; the other form closed it at "确定".
    if (whileOpen) act(() => void backToTopOverlay());
    await waitFor(() => expect(dialogShown()).toBe(false));
    await userEvent.click(button());
    expect(dialogShown()).toBe(false);
    // The refusal frees the key, so the next press opens the dialog again; the count stays 1
    // because opening alone sends nothing.
    await req.answer(false);
    await userEvent.click(button());
    expect(dialogShown()).toBe(true);
    expect(req.count).toBe(1);
  });

  // Two different guards are covered: the `asking` set when the dialog opens before the key is
  // taken, and the key itself when the dialog runs under it.
  it('opens one dialog for a double tap in either form', async () => {
    for (const whileOpen of [true, false]) {
      const req = requests();
      const view = mount(<Sender send={req.send} look="status" options={{ whileOpen }} />);
      await userEvent.dblClick(button());
      expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
      // Closes this round's dialog unanswered, so the next round's count of messages starts from
      // none.
      act(() => void backToTopOverlay());
      view.unmount();
    }
  });

  it('keeps the button locked until "after" has ended', async () => {
    const req = requests();
    // Assigned only when `after` runs, so it can be called only once the request has been
    // accepted.
    let finish!: () => void;
    mount(<Sender send={req.send} look="status" options={{ after: () => new Promise<void>((r) => (finish = r)) }} />);
    await userEvent.click(button());
    await userEvent.click(ok('status'));
    await req.answer(true);
    await userEvent.click(button());
    expect(dialogShown()).toBe(false);
    await act(async () => finish());
    expect(button()).toHaveAttribute('aria-busy', 'false');
  });

  it.each([
    ['alert', '删除帖子'],
    ['status', '确定'],
  ] as const)('the %s look with the request while open: refused, then accepted, then closed with the page', async (look, okText) => {
    const req = requests();
    const page = openPage(
      <Sender send={req.send} look={look} okText={okText} options={{ whileOpen: true, closesPage: true }} closeWith="deleted" />,
    );
    await userEvent.click(button());
    await userEvent.click(ok(look, okText));
    await req.answer(false);
    expect(dialogShown()).toBe(true);
    await userEvent.click(ok(look, okText));
    await req.answer(true);
    await expect(page.closed).resolves.toBe('deleted');
    expect(dialogShown()).toBe(false);
    expect(req.count).toBe(2);
  });

  it.each([
    ['alert', true],
    ['alert', false],
    ['status', true],
    ['status', false],
  ] as const)('the %s look closed by the back key while the request runs still finishes it (accepted: %s)', async (look, accepted) => {
    const toasts = collectToasts();
    const req = requests();
    const page = openPage(
      <Sender send={req.send} look={look} options={{ whileOpen: true, toast: '删除成功', closesPage: true }} closeWith="deleted" />,
    );
    await userEvent.click(button());
    await userEvent.click(ok(look));
    // The dialog's promise completes with false here, but the send runs separately under the key
    // and still reaches `finish` if accepted.
    act(() => void backToTopOverlay());
    await waitFor(() => expect(dialogShown()).toBe(false));
    // Closed, but the request is still on its way: nothing has followed yet.
    expect(toasts).toEqual([]);
    await req.answer(accepted);
    if (accepted) {
      await expect(page.closed).resolves.toBe('deleted');
      expect(toasts).toEqual(['删除成功']);
      // The page is gone after a success; the checks below need its button, so they apply to the
      // refusal only.
      return;
    }
    expect(page.isOpen()).toBe(true);
    expect(toasts).toEqual([]);
    await userEvent.click(button());
    expect(dialogShown()).toBe(true);
  });

  it.each([true, false])(
    'with closesPage, the key stays held after a success (whileOpen %s): the leaving page opens nothing',
    async (whileOpen) => {
      const req = requests();
      // No `after` is given, so the button stays mounted and the key that `hold` keeps can be
      // observed.
      mount(<Sender send={req.send} look="status" options={{ whileOpen, closesPage: true }} />);
      await userEvent.click(button());
      await userEvent.click(ok('status'));
      await req.answer(true);
      await waitFor(() => expect(dialogShown()).toBe(false));
      expect(button()).toHaveAttribute('aria-busy', 'true');
      await userEvent.click(button());
      expect(dialogShown()).toBe(false);
    },
  );
});
