import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
// The cropper's own style sheet as a file of the app: the style element it would add by itself is
// one the page's content security policy refuses.
import 'react-easy-crop/react-easy-crop.css';
import { mediaPicker } from '@/platform/media_picker';
import { log } from '@/public/lib/log';
import { openOverlay } from '@/public/ui/overlay';
import styles from './square_crop.module.css';
import { PALETTE } from '@/public/theme/palette';

// Avatars are square: a picture picked from the gallery is cut to a square the user places (drag to
// move, pinch to zoom), then written as a JPEG of at most MAX_SIDE pixels a side and, where the
// quality steps allow, at most MAX_BYTES (the gallery's compression setting of 500 KB).

export const MAX_SIDE = 800;
export const MAX_BYTES = 500 * 1024;
const QUALITIES = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4];

/** The side of the written square: the cut's own, shrunk to MAX_SIDE; at least one pixel. */
export function outputSide(area: Area, maxSide = MAX_SIDE): number {
  return Math.max(1, Math.min(Math.round(Math.min(area.width, area.height)), maxSide));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture cannot be read'));
    img.src = src;
  });
}

const toJpeg = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));

/** The square of the picture under `area` (natural pixels) as JPEG. */
async function cutSquare(src: string, area: Area): Promise<Blob | null> {
  const img = await loadImage(src);
  const side = outputSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: see-through parts turn white, not black.
  ctx.fillStyle = PALETTE.white;
  ctx.fillRect(0, 0, side, side);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side);
  let jpeg: Blob | null = null;
  for (const q of QUALITIES) {
    jpeg = await toJpeg(canvas, q);
    if (!jpeg || jpeg.size <= MAX_BYTES) break;
  }
  return jpeg;
}

function CropView({ src, visible, onDone }: { src: string; visible: boolean; onDone: (area: Area | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  if (!visible) return null;
  return (
    <div className={styles.screen} role="dialog" aria-label="裁剪头像">
      <div className={styles.stage} data-testid="square-crop">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={4}
          showGrid
          disableAutomaticStylesInjection
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.confirm}`} disabled={!area} onClick={() => onDone(area)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the picture to cut a square of; completes with the square as JPEG, or null when cancelled. */
export async function cropSquare(picture: Blob): Promise<Blob | null> {
  const src = URL.createObjectURL(picture);
  try {
    const handle = openOverlay<Area | null>(({ visible, close }) => <CropView src={src} visible={visible} onDone={(a) => close(a)} />);
    const area = await handle.result;
    if (!area) return null;
    return await cutSquare(src, area);
  } catch (e) {
    log('square crop failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    URL.revokeObjectURL(src);
  }
}

/** One picture from the gallery, cut square; null when the user cancels the gallery or the cut. */
export async function pickSquarePicture(): Promise<Blob | null> {
  const picture = await mediaPicker.pickImage();
  return picture ? cropSquare(picture) : null;
}
