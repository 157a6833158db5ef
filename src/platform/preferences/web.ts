import type { PreferencesBackend } from './index';

/**
 * The browser store, laid out as Capacitor's web Preferences lays it out ("CapacitorStorage.<key>"
 * in localStorage), so tests can preset it before the page loads. Read at once, without the plugin's
 * lazily loaded web layer. A browser has no keystore: the token lives in the same store.
 */
const PREFIX = 'CapacitorStorage.';

export class WebPreferencesBackend implements PreferencesBackend {
  async loadAll() {
    const out = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const raw = localStorage.key(i);
      if (raw === null || !raw.startsWith(PREFIX)) continue;
      const value = localStorage.getItem(raw);
      if (value !== null) out.set(raw.slice(PREFIX.length), value);
    }
    return out;
  }
  async set(key: string, value: string) {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }
}
