/*
 * Tests how the native store loads: which calls overlap, where the token comes from and what
 * becomes of its plain copy. Most fake calls park a labelled promise in `native.waiting`, and the
 * tests alternate `flush`, which lets the loader reach its next wait, with releasing those
 * promises. Both tests share the queue and the mocks.
 */
import { describe, expect, it, vi } from 'vitest';

// Every read is a call into the native side; the fakes answer only when the test releases them, so
// the test sees which calls were under way at the same time.
const native = vi.hoisted(() => {
  const waiting: Array<{ call: string; answer: () => void }> = [];
  // A promise's executor runs at once, so a call is listed the moment it is made.
  const later = <T>(call: string, value: T) => new Promise<T>((resolve) => waiting.push({ call, answer: () => resolve(value) }));
  // The plain token differs from the keystore's, so the result shows which one was read; `userImg`
  // stands for a key without a value.
  const plain: Record<string, string | null> = {
    NewUser: 'did',
    come_app_time: '2024-03-01 10:00:00.000',
    token: 'stale plain copy',
    userImg: null,
  };
  return {
    waiting,
    // The label must be waiting: for an unknown one `findIndex` gives -1, and `splice` would take
    // the last entry.
    answer: (call: string) =>
      waiting
        .splice(
          waiting.findIndex((w) => w.call === call),
          1,
        )[0]
        .answer(),
    answerAll: () => waiting.splice(0).forEach((w) => w.answer()),
    Preferences: {
      keys: vi.fn(() => later('keys', { keys: Object.keys(plain) })),
      get: vi.fn(({ key }: { key: string }) => later(`get ${key}`, { value: plain[key] })),
      remove: vi.fn(({ key }: { key: string }) => later(`remove ${key}`, undefined)),
    },
    SecureStorage: {
      getItem: vi.fn((key: string) => later(`secure ${key}`, key === 'token' ? 'seed-token-engineer' : null)),
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: native.Preferences }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: native.SecureStorage }));

import { NativePreferencesBackend } from './native';

/**
 * A zero timeout fires after the pending microtasks, so promise chains that can move have done so.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the native preferences store', () => {
  it('asks for every key at once, and takes the token from the keystore only', async () => {
    const loading = new NativePreferencesBackend().loadAll();
    await flush();
    // The keystore is asked while the key list is still coming.
    expect(native.waiting.map((w) => w.call)).toEqual(['secure token', 'keys']);
    native.answer('keys');
    await flush();
    // Sorted, because only the overlap matters here. There is no `get token`: the plain copy is
    // removed unread.
    expect(native.waiting.map((w) => w.call).sort()).toEqual([
      'get NewUser',
      'get come_app_time',
      'get userImg',
      'remove token',
      'secure token',
    ]);
    native.answerAll();
    // `userImg` is missing because null values are not put into the map.
    expect(Object.fromEntries(await loading)).toEqual({
      NewUser: 'did',
      come_app_time: '2024-03-01 10:00:00.000',
      token: 'seed-token-engineer',
    });
  });

  it("removes an older build's plain copy of the token, and loads even when that fails", async () => {
    // The first test already called this shared mock.
    native.Preferences.remove.mockClear();
    // This one removal rejects at once and never enters `waiting`.
    native.Preferences.remove.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const loading = new NativePreferencesBackend().loadAll();
    // Round one answers `secure token` and `keys`, round two the three `get` calls; the third
    // finds nothing waiting.
    for (let i = 0; i < 3; i++) {
      await flush();
      native.answerAll();
    }
    expect((await loading).get('token')).toBe('seed-token-engineer');
    expect(native.Preferences.remove.mock.calls).toEqual([[{ key: 'token' }]]);
  });
});
