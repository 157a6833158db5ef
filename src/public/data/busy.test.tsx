/*
 * Exercises the busy guard through a rendered hook: a second press while the task runs, release
 * after success and after failure, and a key kept by hold().
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBusy } from './busy';

/**
 * A promise the test settles by hand, which keeps the task running for as long as the checks need.
 */
const gate = () => {
  let open!: () => void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
};

describe('useBusy', () => {
  it('ignores presses while its task runs, per key, and frees the key when it ends or throws', async () => {
    const { result } = renderHook(() => useBusy());
    const g = gate();
    let runs = 0;
    const task = async () => {
      runs++;
      await g.p;
    };
    let first!: Promise<void>;
    // run marks the key before its first await, so the second press already finds it taken and
    // runs stays at 1.
    act(() => void (first = result.current.run('save', task)));
    act(() => void result.current.run('save', task));
    expect(result.current.isBusy('save')).toBe(true);
    expect(result.current.isBusy('delete')).toBe(false);
    await act(async () => {
      g.open();
      await first;
    });
    expect(runs).toBe(1);
    expect(result.current.isBusy('save')).toBe(false);
    // run passes the task's error on to its caller, so it is caught here; the key must be free all
    // the same.
    await act(() => result.current.run('save', async () => Promise.reject(new Error('x'))).catch(() => undefined));
    expect(result.current.isBusy('save')).toBe(false);
  });

  it('stays locked after a task that holds it', async () => {
    const { result } = renderHook(() => useBusy());
    await act(() => result.current.run('send', async (hold) => hold()));
    expect(result.current.isBusy('send')).toBe(true);
    let ran = false;
    await act(() => result.current.run('send', async () => void (ran = true)));
    expect(ran).toBe(false);
  });
});
