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
    act(() => void (answer = confirm({ title: '确认删除', message: '请确认删除发单吗？', subMessage: '', look })));
    expect(await screen.findByText('请确认删除发单吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: press }));
    await expect(answer).resolves.toBe(expected);
  });

  it('with an action, stays open until the action succeeds and ignores presses while it runs', async () => {
    render(<OverlayHost />);
    const outcomes = [false, true];
    let runs = 0;
    let release!: () => void;
    let answer!: Promise<boolean>;
    const whileOpen = () => new Promise<boolean>((r) => { runs++; release = () => r(outcomes.shift()!); });
    act(() => void (answer = confirm({ title: '提示', message: '删除吗？', okText: '删除帖子', whileOpen })));
    const ok = await screen.findByRole('button', { name: '删除帖子' });
    await userEvent.click(ok);
    await userEvent.click(ok);
    expect(runs).toBe(1);
    await act(async () => release());
    expect(screen.getByText('删除吗？')).toBeInTheDocument();
    await userEvent.click(ok);
    await act(async () => release());
    await expect(answer).resolves.toBe(true);
    expect(runs).toBe(2);
  });

  it.each([
    ['alert', '确定', true, true],
    ['alert', '确定', false, false],
    ['status', '确定', true, true],
    ['status', '确定', false, false],
  ] as const)('the %s look closed by the back key while "%s" runs completes with the outcome (%s)', async (look, ok, outcome, expected) => {
    render(<OverlayHost />);
    let release!: () => void;
    let runs = 0;
    const whileOpen = () => new Promise<boolean>((r) => { runs++; release = () => r(outcome); });
    let answer!: Promise<boolean>;
    act(() => void (answer = confirm({ title: '确认不通过', message: '不通过当前报告单', look, whileOpen })));
    await userEvent.click(await screen.findByRole('button', { name: ok }));
    act(() => void backToTopOverlay());
    let settled = false;
    void answer.then(() => (settled = true));
    await act(async () => undefined);
    // Closed, but the request is still on its way: no answer yet.
    expect(settled).toBe(false);
    await act(async () => release());
    await expect(answer).resolves.toBe(expected);
    expect(runs).toBe(1);
  });

  it('completes with false when the back key closes it', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => void (answer = confirm({ title: '提示', message: '确定退出墨沃林吗？', look: 'status' })));
    await screen.findByText('确定退出墨沃林吗？');
    act(() => void backToTopOverlay());
    await expect(answer).resolves.toBe(false);
  });
});
