import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { log } from '@/public/lib/log';
import type { PreferencesBackend } from './index';

/** Keys whose values are secrets: on a phone they live in the keystore, not in plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * Capacitor Preferences, and the keystore for the secrets. Each read is a call into the native side,
 * so every key is asked for at once rather than one after another.
 */
export class NativePreferencesBackend implements PreferencesBackend {
  async loadAll() {
    const secrets = [...SECRET_KEYS].map(async (key) => [key, await SecureStorage.getItem(key).catch(() => null)] as const);
    const { keys } = await Preferences.keys();
    const plain = keys.filter((key) => !SECRET_KEYS.has(key)).map(async (key) => [key, (await Preferences.get({ key })).value] as const);
    // An older build kept the token in the plain preferences as well; that copy is never read, and
    // it goes now rather than lie in clear in the app's files.
    const leftovers = keys
      .filter((key) => SECRET_KEYS.has(key))
      .map((key) => Preferences.remove({ key }).catch((e) => log('could not remove a plain secret', key, e)));
    const out = new Map<string, string>();
    const [values] = await Promise.all([Promise.all([...plain, ...secrets]), Promise.all(leftovers)]);
    for (const [key, value] of values) {
      if (value !== null && value !== undefined) out.set(key, String(value));
    }
    return out;
  }
  async set(key: string, value: string) {
    if (SECRET_KEYS.has(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  }
  async remove(key: string) {
    if (SECRET_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  }
}
