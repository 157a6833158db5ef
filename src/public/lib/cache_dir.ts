import { tempDir, type TempDirFs, type TempEntry } from '@/platform/temp_dir';
import { log } from './log';

// The app's temporary directory (src/platform/temp_dir): measuring, formatting and emptying it. The
// settings page does it on request with toasts; the home tab does the same quietly whenever it
// starts. Paths are relative to the directory; "" is the directory itself.

export interface TempDirOptions {
  fs?: TempDirFs;
  /** No debug-log lines (the home tab's start-up clean-up). */
  quiet?: boolean;
}

const join = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`);

function report(opts: TempDirOptions, ...args: unknown[]) {
  if (!opts.quiet) log(...args);
}

async function sizeOfEntries(dir: string, opts: TempDirOptions): Promise<number> {
  const fs = opts.fs ?? tempDir;
  let entries: TempEntry[];
  try {
    entries = await fs.readdir(dir);
  } catch (e) {
    report(opts, '读取临时目录失败', dir, e);
    return 0;
  }
  let total = 0;
  for (const e of entries) {
    if (e.type === 'file') total += Number.isFinite(e.size) ? e.size : 0;
    else if (e.type === 'directory') total += await sizeOfEntries(join(dir, e.name), opts);
  }
  return total;
}

/**
 * The summed length of every file at or below a directory of the temporary directory ("" for all of
 * it). Directories add nothing of their own; whatever cannot be read counts 0, so it never fails.
 */
export function _getTotalSizeOfFilesInDir(dir = '', opts: TempDirOptions = {}): Promise<number> {
  return sizeOfEntries(dir, opts);
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** Two decimals and a unit, dividing by 1024 while the value is above 1024; GB is the last unit. */
export function _renderSize(bytes: number): string {
  let index = 0;
  let value = bytes;
  while (value > 1024 && index < UNITS.length - 1) {
    index += 1;
    value /= 1024;
  }
  return `${value.toFixed(2)}${UNITS[index]}`;
}

/**
 * Deletes an entry of the temporary directory, a directory depth first with all it contains. Errors
 * are logged and absorbed, so the caller goes on with the next entry; an entry that resists leaves
 * its parents in place.
 */
export async function delDir(entry: { path: string; type: 'file' | 'directory' }, opts: TempDirOptions = {}): Promise<void> {
  const fs = opts.fs ?? tempDir;
  try {
    if (entry.type === 'directory') {
      for (const child of await fs.readdir(entry.path)) {
        await delDir({ path: join(entry.path, child.name), type: child.type }, opts);
      }
      await fs.rmdir(entry.path);
    } else {
      await fs.deleteFile(entry.path);
    }
  } catch (e) {
    report(opts, '删除缓存失败', entry.path, e);
  }
}

/**
 * Empties the temporary directory: its contents go, the directory itself stays (the platform owns
 * it). Completes with the size measured afterwards, 0 when nothing is left. Fails only when the
 * directory cannot be listed at all.
 */
export async function clearTempDir(opts: TempDirOptions = {}): Promise<number> {
  const fs = opts.fs ?? tempDir;
  const entries = await fs.readdir('');
  for (const e of entries) await delDir({ path: e.name, type: e.type }, opts);
  return _getTotalSizeOfFilesInDir('', opts);
}
