import { record } from '@/platform/recorder';
import type { MediaPicker } from './index';
import { PALETTE } from '@/public/theme/palette';

/**
 * Opens the file chooser for one file of the kind. The input sits in the document while it is open,
 * so a browser test can fill it; it completes with null when the chooser is dismissed.
 */
export function pickFile(accept: string): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.dataset.mediaPicker = accept;
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture drawn again as JPEG of quality 50, as the phone's gallery gives it; as picked when it cannot be drawn. */
async function asJpeg(file: Blob): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    // JPEG has no transparency: see-through parts turn white, not black.
    ctx.fillStyle = PALETTE.white;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.5));
    return jpeg ?? file;
  } catch {
    return file;
  }
}

export class WebMediaPicker implements MediaPicker {
  async pickImage(): Promise<Blob | null> {
    record('mediaPicker', 'pickImage');
    const file = await pickFile('image/*');
    return file ? asJpeg(file) : null;
  }

  pickVideo(): Promise<Blob | null> {
    record('mediaPicker', 'pickVideo');
    return pickFile('video/*');
  }
}
