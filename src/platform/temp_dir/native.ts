/*
 * Lists and deletes temporary files through Capacitor's Filesystem plugin, naming the cache
 * directory as the base of each relative path.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDirFs, TempEntry } from './index';

/** Capacitor's cache directory (Directory.Cache). */
export class NativeTempDir implements TempDirFs {
  async readdir(path: string): Promise<TempEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({ name: f.name, type: f.type, size: f.size }));
  }
  async deleteFile(path: string) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }
  async rmdir(path: string) {
    // Contents are not deleted along with the directory, so callers must empty it first.
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
  }
}
