import { isNative } from '@/platform/native';
import { NativeMediaPicker } from './native';
import { WebMediaPicker } from './web';

/** One file picked from the phone's gallery; neither pick offers the camera. */
export interface MediaPicker {
  /** A picture as JPEG of quality 50; null when the user cancels. */
  pickImage(): Promise<Blob | null>;
  /** A video as it is stored; null when the user cancels. */
  pickVideo(): Promise<Blob | null>;
}

export const mediaPicker: MediaPicker = isNative() ? new NativeMediaPicker() : new WebMediaPicker();
