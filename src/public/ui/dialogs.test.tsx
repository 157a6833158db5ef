/*
 * Checks the boolean that `confirm` completes with for each way out of both looks, with an
 * `OverlayHost` mounted to draw the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { confirm } from './dialogs';
import { backToTopOverlay, OverlayHost } from './overlay';

describe('confirm', () => {
  it.each([
    ['alert', '确定', true],
    ['alert', '取消', false],
    ['status', '确定', true],
    ['status', '关闭', false],
  ] as const)('the %s look completes with %s for "%s"', async (look, press, expected) => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that comes
    // only with the later press.
    act(() => void (answer = confirm({ title: '确认删除', message: '请确认删除发单吗？', subMessage: '', look })));
    expect(await screen.findByText('请确认删除发单吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: press }));
    await expect(answer).resolves.toBe(expected);
  });

  it('completes with false when the back key closes it', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => void (answer = confirm({ title: '提示', message: '确定退出墨沃林吗？', look: 'status' })));
    await screen.findByText('确定退出墨沃林吗？');
    // The back key closes without a value, and `showConfirm` turns anything but true into false.
    act(() => void backToTopOverlay());
    await expect(answer).resolves.toBe(false);
  });
});
