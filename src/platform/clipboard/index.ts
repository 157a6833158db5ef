/*
 * Copies text through one object chosen at load time: the Capacitor plugin on a native platform,
 * the browser's clipboard everywhere else.
 */
import { Clipboard } from '@capacitor/clipboard';
import { isNative } from '@/platform/native';
import { record } from '@/platform/recorder';

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

class NativeClipboard implements ClipboardService {
  writeText(text: string) {
    return Clipboard.write({ string: text });
  }
}

export class WebClipboard implements ClipboardService {
  lastText: string | null = null;
  async writeText(text: string) {
    record('clipboard', 'writeText', text);
    this.lastText = text;
    // Where `navigator.clipboard` is absent the whole chain yields undefined, and a refused write
    // is swallowed, so the caller's promise still resolves.
    await navigator.clipboard?.writeText(text).catch(() => undefined);
  }
}

export const clipboard: ClipboardService = isNative() ? new NativeClipboard() : new WebClipboard();
