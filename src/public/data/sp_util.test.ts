/*
 * Checks that the preferences are loaded once into a snapshot, and that the snapshot runs ahead of
 * the platform store. Most tests use a backend whose writes wait in a queue, so they can look at
 * the state between a call and its arrival in the store; the last one goes through the real
 * backend to `localStorage`. `SpUtil` keeps its state in static fields, so each test first calls
 * `reset` with its backend and only then opens the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferencesBackend, type PreferencesBackend } from '@/platform/preferences';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { MemoryPreferencesBackend, SpUtil } from './sp_util';

/** A platform store whose writes stay pending until released, or fail. */
function slowBackend(values: Record<string, string>, opts: { failWrites?: boolean } = {}) {
  // Writes and removals not yet carried out, in call order; `values` changes only when `release`
  // runs them.
  const pending: Array<() => void> = [];
  const backend: PreferencesBackend & { loads: number } = {
    loads: 0,
    async loadAll() {
      // Counted before the wait, so a second load started while the first is still running would
      // show up.
      backend.loads += 1;
      await new Promise((r) => setTimeout(r, 5));
      // A new map: changes to the snapshot do not reach `values`, which lets a test tell the two
      // apart.
      return new Map(Object.entries(values));
    },
    set: (key, value) =>
      new Promise<void>((resolve, reject) =>
        pending.push(() => {
          // Rejects before the assignment, so a failed write leaves `values` as it was.
          if (opts.failWrites) return reject(new Error('disk full'));
          values[key] = value;
          resolve();
        }),
      ),
    remove: (key) =>
      new Promise<void>((resolve) =>
        pending.push(() => {
          delete values[key];
          resolve();
        }),
      ),
  };
  // `splice(0)` empties the queue before running it, so a second `release` does not repeat a
  // write.
  const release = () => pending.splice(0).forEach((f) => f());
  return { backend, values, release };
}

afterEach(() => {
  // The static snapshot and backend would otherwise carry over into the next test.
  SpUtil.reset(new MemoryPreferencesBackend());
  localStorage.clear();
});

describe('SpUtil', () => {
  it('loads the store once, however many wait for it, and keeps it in SpUtil.preferences', async () => {
    const { backend } = slowBackend({ token: 't1', NewUser: 'did' });
    SpUtil.reset(backend);
    expect(SpUtil.preferences).toBeUndefined();
    // Three callers start before the 5 ms load ends, so they must share one pending promise; a
    // check on the finished snapshot alone would load three times.
    const [a, b, opened] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.open()]);
    expect([a, b]).toEqual([true, true]);
    expect(backend.loads).toBe(1);
    expect(SpUtil.preferences).toBe(opened);
    expect(await SpUtil.open()).toBe(opened);
    expect(opened.getString('token')).toBe('t1');
    expect(opened.getString('userName')).toBeNull();
  });

  it('shows a write or a removal at once, before the platform store has it', async () => {
    const { backend, values, release } = slowBackend({ token: 'old' });
    SpUtil.reset(backend);
    const prefs = await SpUtil.open();
    const written = prefs.setString('come_app_time', '2024-05-15 10:00:00.000');
    const removed = prefs.remove('token');
    expect(SpUtil.preferences!.getString('come_app_time')).toBe('2024-05-15 10:00:00.000');
    expect(prefs.getString('token')).toBeNull();
    expect(prefs.containsKey('token')).toBe(false);
    // Nothing has been released yet: the snapshot already lacks the token while the store still
    // holds 'old'.
    expect(values).toEqual({ token: 'old' });
    // Must come before the await below, since both promises stay pending until the queue is run.
    release();
    expect(await Promise.all([written, removed])).toEqual([true, true]);
    expect(values).toEqual({ come_app_time: '2024-05-15 10:00:00.000' });
  });

  it('keeps the value in the snapshot when the platform write fails, and logs the key only', async () => {
    const { backend, release } = slowBackend({}, { failWrites: true });
    SpUtil.reset(backend);
    // Clears earlier lines, so the checks on the log below see only what this test wrote.
    clearDebugLog();
    const prefs = await SpUtil.open();
    const written = prefs.setString('token', 'secret-token-value');
    release();
    // A failed write resolves to false instead of rejecting, so a caller that ignores the promise
    // gets no unhandled rejection.
    expect(await written).toBe(false);
    expect(prefs.getString('token')).toBe('secret-token-value');
    expect(debugLog().join('\n')).toContain('preferences write failed token');
    expect(debugLog().join('\n')).not.toContain('secret-token-value');
  });

  it('reads and writes the browser store as "CapacitorStorage.<key>", the token included', async () => {
    localStorage.setItem('CapacitorStorage.token', 'seed-token-customer');
    localStorage.setItem('CapacitorStorage.NewUser', 'did');
    localStorage.setItem('unrelated', 'x');
    SpUtil.reset(preferencesBackend);
    const prefs = await SpUtil.open();
    expect(prefs.getString('token')).toBe('seed-token-customer');
    expect(prefs.getString('NewUser')).toBe('did');
    // Keys without the prefix stay out of the snapshot.
    expect(prefs.containsKey('unrelated')).toBe(false);
    await prefs.setString('userName', '王经理');
    await prefs.remove('token');
    expect(localStorage.getItem('CapacitorStorage.userName')).toBe('王经理');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });
});
