/*
 * Turns 32-bit colour numbers into CSS text once, when the module loads, and keeps the results as
 * constants that style objects can use directly.
 */
import type { CSSProperties } from 'react';

/** ARGB (0xAARRGGBB) to a CSS colour. */
export function argb(v: number): string {
  // The top byte is the opacity: 0x8a is 138, and 138 / 255 is about 0.541.
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Opaque colours become "#rrggbb", padded so that a channel of 0 gives "00". Others keep their
  // opacity, so 0x8a000000 gives "rgba(0, 0, 0, 0.541)".
  return a >= 1 ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** The app's named colours and text styles, shared by every page. */
export class GlobalConfig {
  static readonly fontColor = argb(0x8a000000);
  static readonly fontColor1 = argb(0xff333333);
  static readonly fontColor2 = argb(0xff666666);
  static readonly fontColor3 = argb(0xff999999);
  static readonly fontColor4 = argb(0xff444444);
  static readonly bgColor1 = argb(0xfff9f9f9);
  static readonly bgColor2 = argb(0xffefefef);
  static readonly bgColorhigt = argb(0xffe0e0e0);
  static readonly borderColor = argb(0xfff2f2f2);
  static readonly borderColor1 = argb(0xffe5e5e5);
  static readonly borderColor2 = argb(0x0a000000);
  static readonly primaryColor1 = argb(0xff2ca0f0);
  static readonly highColor = argb(0xfff84b12);
  static readonly btnColor = argb(0xff3188f3);

  static readonly textStyle12: CSSProperties = { fontSize: 12, color: argb(0xff828282), lineHeight: 1.4 };
  /**
   * Static fields are filled from top to bottom, so `fontColor1` must stay declared above this
   * line.
   */
  static readonly textStyle14: CSSProperties = { fontSize: 14, color: GlobalConfig.fontColor1, lineHeight: 1.4 };
  static readonly btnFontStyle: CSSProperties = { fontSize: 14, color: argb(0xffffffff), lineHeight: 1.4 };
}
