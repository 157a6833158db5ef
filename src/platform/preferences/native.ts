import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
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
    const plain = keys
      .filter((key) => !SECRET_KEYS.has(key))
      .map(async (key) => [key, (await Preferences.get({ key })).value] as const);
    const out = new Map<string, string>();
    for (const [key, value] of await Promise.all([...plain, ...secrets])) {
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
