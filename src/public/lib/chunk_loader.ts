/**
 * A chunk loaded on first use: callers at the same time share one load, a failed load is tried
 * again by the next caller, and once loaded the module is at hand without waiting (`current`).
 */
export interface ChunkLoader<T> {
  (): Promise<T>;
  readonly current: T | null;
}

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  const get = () => {
    loading ??= load().then(
      (m) => (current = m),
      (e) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return Object.defineProperty(get, 'current', { get: () => current }) as ChunkLoader<T>;
}
