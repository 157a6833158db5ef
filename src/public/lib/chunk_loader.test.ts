/*
 * Checks that callers share a pending load and that a failed one is retried.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkLoader } from './chunk_loader';

describe('chunkLoader', () => {
  it('shares one load between callers, and after a failure loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ page: 1 });
    const chunk = chunkLoader(load);
    const [a, b] = [chunk(), chunk()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(chunk.current).toBeNull();
    expect(await chunk()).toEqual({ page: 1 });
    expect(chunk.current).toEqual({ page: 1 });
    // Reuses the stored promise, so the count stays at two: the shared failure and the retry.
    await chunk();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
