/*
 * Shares text through the native share sheet, or in a browser through Web Share where it exists.
 * The browser version first notes the text in the recorder and in `shared`, so it is kept whatever
 * happens next.
 */
import { Share } from '@capacitor/share';
import { isNative } from '@/platform/native';
import { record } from '@/platform/recorder';

/** The system share sheet for a text without subject. */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

class NativeShareSheet implements ShareSheet {
  async shareText(text: string) {
    await Share.share({ text });
  }
}

export class WebShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async shareText(text: string) {
    record('share', 'shareText', text);
    this.shared.push(text);
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : undefined;
    // Web Share rejects when the user dismisses the sheet; ignoring that makes a cancelled share
    // resolve like a finished one.
    if (nav?.share) await nav.share({ text }).catch(() => undefined);
  }
}

export const shareSheet: ShareSheet = isNative() ? new NativeShareSheet() : new WebShareSheet();
