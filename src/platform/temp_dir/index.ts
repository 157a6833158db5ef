import { NativeTempDir } from './native';

/** One entry of a directory. */
export interface TempEntry {
  name: string;
  type: 'file' | 'directory';
  size: number;
}

/**
 * The app's temporary directory, located afresh by the platform on every call. Paths are relative
 * to it; "" is the directory itself.
 */
export interface TempDirFs {
  /** The direct entries of a directory, not recursive. */
  readdir(path: string): Promise<TempEntry[]>;
  /** A plain delete of one file. */
  deleteFile(path: string): Promise<void>;
  /** A plain, non-recursive delete of one empty directory. */
  rmdir(path: string): Promise<void>;
}

// No browser side of our own: in a browser the file system plugin's web side answers the same calls
// from IndexedDB, where the browser tests put the files they measure.
export const tempDir: TempDirFs = new NativeTempDir();
