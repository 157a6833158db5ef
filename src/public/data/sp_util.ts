import { preferencesBackend, type PreferencesBackend } from '@/platform/preferences';
import { log } from '@/public/lib/log';

/**
 * The loaded preferences: reads come from an in-memory snapshot and never wait; a write changes the
 * snapshot at once and reaches the platform store in the background, so a token written by the login
 * page is seen by the very next request.
 */
export class Prefs {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  getString(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Resolves when the value has reached the platform store. */
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.backend.set(key, value).then(
      () => true,
      (e) => {
        log('preferences write failed', key, e);
        return false;
      },
    );
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.backend.remove(key).then(
      () => true,
      (e) => {
        log('preferences remove failed', key, e);
        return false;
      },
    );
  }
}

export class SpUtil {
  /** The store once loaded; no value before `getInstance` has completed. */
  static preferences: Prefs | undefined;
  private static loading: Promise<Prefs> | null = null;
  private static backend: PreferencesBackend = preferencesBackend;

  /** Loads every key once; later calls share the same snapshot. */
  static async getInstance(): Promise<boolean> {
    await SpUtil.open();
    return true;
  }

  /** The loaded store, for code that opens the store itself and waits for it. */
  static open(): Promise<Prefs> {
    if (!SpUtil.loading) {
      const backend = SpUtil.backend;
      SpUtil.loading = backend.loadAll().then((values) => {
        const prefs = new Prefs(values, backend);
        SpUtil.preferences = prefs;
        return prefs;
      });
    }
    return SpUtil.loading;
  }

  /** Tests only: forget the snapshot, optionally over another backend. */
  static reset(backend?: PreferencesBackend): void {
    SpUtil.preferences = undefined;
    SpUtil.loading = null;
    if (backend) SpUtil.backend = backend;
  }
}

/** An in-memory backend for tests. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  constructor(readonly store = new Map<string, string>()) {}
  async loadAll() {
    return new Map(this.store);
  }
  async set(key: string, value: string) {
    this.store.set(key, value);
  }
  async remove(key: string) {
    this.store.delete(key);
  }
}
