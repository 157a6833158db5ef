/*
 * Runs toasts and dialogs across the moment the toolkit's parts arrive, then reads the page and
 * the dialog's result promise. Toast cases look for toast elements in the document, while dialog
 * cases draw the overlay host and settle the handle. The module variables are refilled together
 * before a test, because the open overlays and the loaded parts live in module scope.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Toasts and dialogs asked for before the toolkit's parts have arrived. Each test takes a fresh
// copy of the modules, so the parts are not loaded yet when it starts.
type Overlay = typeof import('./overlay');
let overlay: Overlay;
let Toast: (typeof import('./toast_util'))['Toast'];
let showDialog: (typeof import('./dialogs'))['showDialog'];

beforeEach(async () => {
  // The reset must precede the imports: otherwise they return cached modules whose parts an
  // earlier test may have loaded.
  vi.resetModules();
  overlay = await import('./overlay');
  ({ Toast } = await import('./toast_util'));
  ({ showDialog } = await import('./dialogs'));
  expect(overlay.loadedOverlayParts()).toBeNull();
});

afterEach(() => {
  Toast.cancelToast();
  vi.useRealTimers();
});

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);

describe('before the toolkit has loaded', () => {
  it('a toast waits for it, and only the newest of several is shown', async () => {
    Toast.show('请完善信息');
    // The null call in between must neither show a toast nor block the text that follows.
    Toast.show(null);
    Toast.show('修改成功');
    await screen.findByText('修改成功');
    expect(toastTexts()).toEqual(['修改成功']);
  });

  it('cancelToast drops a toast still waiting', async () => {
    Toast.showLong('上传中');
    Toast.cancelToast();
    await act(() => overlay.loadOverlayParts());
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['has time left, it shows', 3000, ['还剩一秒']],
    ['would have ended meanwhile, it never shows', 2000, []],
  ])('a waiting toast that %s', async (_what, duration, shown) => {
    // Faking Date alone leaves real timers to the chunk load and `waitFor`. The clock jumps 2200
    // ms, so a 3000 ms toast has 800 ms left and a 2000 ms one is over.
    vi.useFakeTimers({ toFake: ['Date'] });
    Toast.show('还剩一秒', { duration });
    vi.setSystemTime(Date.now() + 2200);
    await act(() => overlay.loadOverlayParts());
    await waitFor(() => expect(toastTexts()).toEqual(shown));
  });

  it('a dialog is open at once: the back key closes it before its content has arrived', async () => {
    render(<overlay.OverlayHost />);
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog({ title: '提示', actions: [{ text: '确定', value: 1 }] });
    });
    expect(overlay.hasOpenOverlay()).toBe(true);
    act(() => void overlay.backToTopOverlay());
    // Closing without a value resolves to undefined, which the caller can tell from the button's
    // 1.
    expect(await handle.result).toBeUndefined();
  });

  it('a dialog shows its content once the toolkit arrives and answers with the button pressed', async () => {
    render(<overlay.OverlayHost />);
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog({ title: '提示', content: '确定退出墨沃林吗？', actions: [{ text: '确定', value: 'yes' }] });
    });
    await userEvent.click(await screen.findByText('确定'));
    expect(await handle.result).toBe('yes');
  });
});
