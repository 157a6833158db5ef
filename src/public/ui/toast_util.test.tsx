/*
 * Drives the toasts and the status dialog through their public calls and checks what ends up in
 * the document. Toast tests call `Toast` directly and read the toolkit's own markup, while dialog
 * tests first mount an `OverlayHost` through `open` and then work on the card it shows. State
 * changes go through `act`, and appearance or removal is awaited, since the overlay parts may
 * still be loading and closing need not be immediate. The toast state belongs to the module and
 * not to a test, so it is cleared after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay';
import { Toast, ToastStatus, type ToastStatusProps } from './toast_util';

// Only the toast's own timers are faked: React keeps rendering on its real scheduler, so a busy
// machine cannot starve the render that the test waits for.
const TIMERS: ('setTimeout' | 'clearTimeout' | 'Date')[] = ['setTimeout', 'clearTimeout', 'Date'];

/**
 * Collects the text of every toast in the document, so one comparison checks both how many there
 * are and what they say; an empty array means none is left.
 */
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);

// Drops a text still waiting for the toolkit as well as a toast on screen; either could otherwise
// turn up in the next test.
afterEach(() => {
  Toast.cancelToast();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('shows nothing for a null text and leaves the toast on screen where it is', async () => {
    act(() => Toast.show('删除成功'));
    await screen.findByText('删除成功');
    // Both empty values return before the waiting text or the toolkit is touched, so they neither
    // replace nor clear the toast on screen.
    act(() => Toast.show(null));
    act(() => Toast.show(undefined));
    expect(toastTexts()).toEqual(['删除成功']);
  });

  it('replaces the toast on screen with the next one', async () => {
    // No wait between the two calls: if the toolkit is not loaded yet, the second text overwrites
    // the waiting one, otherwise the toolkit's toast does the replacing.
    act(() => Toast.show('请完善信息'));
    act(() => Toast.show('修改成功'));
    await screen.findByText('修改成功');
    await waitFor(() => expect(toastTexts()).toEqual(['修改成功']));
  });

  it('keeps a toast 2 seconds, or the duration given', async () => {
    // `Date` has to be faked along with the timeouts, because a waiting toast works out its
    // remaining time from `Date.now()`. The fake clock also moves with real time, so the checks
    // keep a margin around the limit: 1900 ms is before 2000, 1900 + 300 = 2200 ms is past it.
    vi.useFakeTimers({ toFake: TIMERS, shouldAdvanceTime: true });
    act(() => Toast.show('两秒'));
    await screen.findByText('两秒');
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(toastTexts()).toEqual(['两秒']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(toastTexts()).toEqual([]));

    // At 2800 ms the default of 2000 would already have ended the toast, so this check proves that
    // the given duration is used; 2800 + 400 = 3200 ms is past 3000.
    act(() => Toast.show('三秒', { duration: 3000 }));
    await screen.findByText('三秒');
    await act(() => vi.advanceTimersByTimeAsync(2800));
    expect(toastTexts()).toEqual(['三秒']);
    await act(() => vi.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(toastTexts()).toEqual([]));
  });

  it('keeps the upload notice at most 20 seconds; cancelToast ends it at once', async () => {
    vi.useFakeTimers({ toFake: TIMERS, shouldAdvanceTime: true });
    act(() => Toast.showLong('上传中'));
    await screen.findByText('上传中');
    // The limit is 20000 ms: still shown at 19000, gone by 19000 + 1500 = 20500.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(toastTexts()).toEqual(['上传中']);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(toastTexts()).toEqual([]));

    act(() => Toast.showLong('上传中'));
    await screen.findByText('上传中');
    // The clock is not advanced by hand here, so the notice is far from its 20 seconds and only
    // the cancel can take it away.
    act(() => Toast.cancelToast());
    await waitFor(() => expect(toastTexts()).toEqual([]));
  });
});

describe('ToastStatus', () => {
  // Shows the dialog with working defaults; `props` is spread last, so a test overrides just what
  // it is about. `handle` is assigned inside the `act` callback, which the type checker cannot
  // follow, hence the `!`.
  function open(props: Partial<ToastStatusProps> = {}) {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    let handle!: ReturnType<typeof ToastStatus.show>;
    act(() => {
      handle = ToastStatus.show({
        status: 'success',
        title: '提交成功',
        message: '我们会尽快审核',
        subMessage: '请留意消息通知',
        onConfirm,
        ...props,
      });
    });
    return { onConfirm, handle };
  }
  // Looks the card up on each call, as it is not in the document until the dialog has been drawn.
  const card = () => document.querySelector<HTMLElement>('[data-status]');

  // The first column only names the test. Any status other than the exact texts "success" and
  // "error" takes the warning picture, as "pending" shows, and everything except success shares
  // one background and one button colour.
  it.each([
    ['success', 'success', 'success.png', 'sureToast.png', 'rgb(54, 164, 242)'],
    ['error', 'error', 'error.png', 'cancelToast.png', 'rgb(255, 193, 138)'],
    ['warn', 'warn', 'warn.png', 'cancelToast.png', 'rgb(255, 193, 138)'],
    ['any other text', 'pending', 'warn.png', 'cancelToast.png', 'rgb(255, 193, 138)'],
  ])('%s: its picture, background and button', async (_what, status, picture, background, gradientStart) => {
    open({ status });
    await screen.findByText('提交成功');
    expect(card()!.querySelector('img')!.getAttribute('src')).toBe(`/assets/image/${picture}`);
    expect(card()!.style.backgroundImage).toContain(`/assets/image/${background}`);
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain(gradientStart);
    expect(screen.getByText('我们会尽快审核')).toBeInTheDocument();
    expect(screen.getByText('请留意消息通知')).toBeInTheDocument();
  });

  it('keeps the third line in place when subMessage is ""', async () => {
    open({ subMessage: '' });
    await screen.findByText('提交成功');
    // Keeps the card's direct `div` children, which leaves out the picture and the confirm button.
    // The first entry is the row of the cross, which holds an icon and no text.
    const lines = [...card()!.children].filter((e) => e.tagName === 'DIV').map((e) => e.textContent);
    expect(lines).toEqual(['', '提交成功', '我们会尽快审核', '\u00a0']);
  });

  it('closes on the cross without running onConfirm', async () => {
    const { onConfirm, handle } = open();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('提交成功')).not.toBeInTheDocument());
    expect(onConfirm).not.toHaveBeenCalled();
    // The cross calls `close()` without a value, so the result promise settles with undefined.
    expect(await handle.result).toBeUndefined();
  });

  it('runs onConfirm on "确定" and stays open until the callback closes it', async () => {
    const { onConfirm, handle } = open();
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The bare mock does nothing, so the dialog must survive the first click; only after the mock
    // is told to call `handle.close()` does a second click end it.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    onConfirm.mockImplementation(() => handle.close());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('提交成功')).not.toBeInTheDocument());
  });

  it('ignores a tap outside the card', async () => {
    open();
    await screen.findByText('提交成功');
    // The mask is the area around the card; the popup is opened with `closeOnMaskClick={false}`.
    await userEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });
});
