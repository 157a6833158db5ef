import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from '../native';

/** Keys whose values are secrets: on a phone they live in the keystore, not in plain preferences. */
const SECRET_KEYS = new Set(['token']);

export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll() {
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (SECRET_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    if (isNative()) {
      for (const key of SECRET_KEYS) {
        const v = await SecureStorage.getItem(key).catch(() => null);
        if (v !== null && v !== undefined) out.set(key, v);
      }
    } else {
      // The web build has no keystore: the token falls back to the plain store.
      for (const key of SECRET_KEYS) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }
    }
    return out;
  }
  async set(key: string, value: string) {
    if (SECRET_KEYS.has(key) && isNative()) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  }
  async remove(key: string) {
    if (SECRET_KEYS.has(key) && isNative()) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  }
}

export const preferencesBackend: PreferencesBackend = new CapacitorPreferencesBackend();
