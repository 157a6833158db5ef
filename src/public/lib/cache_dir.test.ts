/*
 * Tests the size, formatting and clean-up functions against an in-memory directory passed in as
 * fs, so no real files are touched. The fake can refuse to list a directory or delete a file,
 * which drives the error paths, and quiet keeps those expected failures out of the log.
 */
import { describe, expect, it } from 'vitest';
import type { TempDirFs, TempEntry } from '@/platform/temp_dir';
import { _getTotalSizeOfFilesInDir, _renderSize, clearTempDir } from './cache_dir';

/** A temporary directory in memory: paths to sizes (files) or null (directories). */
class MemoryTempDir implements TempDirFs {
  /**
   * Flat map keyed by full path; the root "" has no entry of its own.
   */
  readonly nodes = new Map<string, number | null>();
  constructor(
    files: Record<string, number | null>,
    readonly unreadable = new Set<string>(),
    readonly undeletable = new Set<string>(),
  ) {
    for (const [p, size] of Object.entries(files)) {
      const parts = p.split('/');
      // Registers the parents too: "img/deep/y.jpg" adds "img" and "img/deep" as directories.
      for (let i = 1; i < parts.length; i++) this.nodes.set(parts.slice(0, i).join('/'), null);
      this.nodes.set(p, size);
    }
  }
  private children(dir: string): string[] {
    // Direct children only: what follows the directory's prefix may hold no further slash.
    return [...this.nodes.keys()].filter((p) =>
      dir === '' ? !p.includes('/') : p.startsWith(`${dir}/`) && !p.slice(dir.length + 1).includes('/'),
    );
  }
  async readdir(dir: string): Promise<TempEntry[]> {
    // A file gives a number and an unknown path undefined, so anything but a stored null fails to
    // list.
    if (this.unreadable.has(dir) || (dir !== '' && this.nodes.get(dir) !== null)) throw new Error(`cannot list ${dir}`);
    return this.children(dir).map((p) => {
      const size = this.nodes.get(p)!;
      return { name: p.split('/').pop()!, type: size === null ? 'directory' : 'file', size: size ?? 0 };
    });
  }
  async deleteFile(p: string) {
    if (this.undeletable.has(p)) throw new Error('busy');
    this.nodes.delete(p);
  }
  async rmdir(p: string) {
    // Refusing a filled directory makes the tests prove that contents are deleted before their
    // parent.
    if (this.children(p).length) throw new Error('not empty');
    this.nodes.delete(p);
  }
}

describe('_renderSize', () => {
  // The division runs only above 1024, so 1024 stays in bytes while 1025 becomes 1.00KB; GB keeps
  // growing because no unit follows it.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1024.00KB'],
    [1048577, '1.00MB'],
    [3 * 1024 ** 3, '3.00GB'],
    [2048 * 1024 ** 3, '2048.00GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text);
  });
});

describe('measuring the temporary directory', () => {
  it('sums the files of nested directories; empty directories and unreadable parts add nothing', async () => {
    // Three readable files of 512 make 1536; the 9999 bytes under "locked" are left out.
    const fs = new MemoryTempDir(
      { 'a.txt': 512, 'img/x.jpg': 512, 'img/deep/y.jpg': 512, empty: null, 'locked/z.bin': 9999 },
      new Set(['locked']),
    );
    expect(await _getTotalSizeOfFilesInDir('', { fs, quiet: true })).toBe(1536);
  });

  it('a directory that cannot be listed at all measures 0', async () => {
    const fs = new MemoryTempDir({}, new Set(['']));
    expect(await _getTotalSizeOfFilesInDir('', { fs, quiet: true })).toBe(0);
  });
});

describe('clearing the temporary directory', () => {
  it('deletes the contents, keeps the directory itself and reports nothing left', async () => {
    const fs = new MemoryTempDir({ 'a.txt': 10, 'img/deep/y.jpg': 20, 'img/z.jpg': 30 });
    expect(await clearTempDir({ fs, quiet: true })).toBe(0);
    expect(fs.nodes.size).toBe(0);
    expect(await fs.readdir('')).toEqual([]);
  });

  it('goes on past a file that resists and reports what remains', async () => {
    // The busy file also keeps "img", whose rmdir then fails, yet "img/z.jpg" and "b.txt" after it
    // still go.
    const fs = new MemoryTempDir({ 'a.txt': 10, 'img/busy.jpg': 20, 'img/z.jpg': 30, 'b.txt': 5 }, new Set(), new Set(['img/busy.jpg']));
    expect(await clearTempDir({ fs, quiet: true })).toBe(20);
    expect([...fs.nodes.keys()].sort()).toEqual(['img', 'img/busy.jpg']);
  });

  it('fails when the directory cannot be listed', async () => {
    const fs = new MemoryTempDir({ 'a.txt': 10 }, new Set(['']));
    // The first listing of the root is not caught, unlike errors on single entries.
    await expect(clearTempDir({ fs, quiet: true })).rejects.toThrow();
  });
});
