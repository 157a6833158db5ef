/*
 * Gives inline styles named access to palette colours and a few ready text styles. The values are
 * read from PALETTE once, when the class is loaded, so they are plain colour strings and do not
 * follow a later change to the custom properties on the root.
 */
import type { CSSProperties } from 'react';
import { PALETTE } from './palette';

/** The app's named colours and text styles for inline styles, taken from the palette. */
export class GlobalConfig {
  static readonly fontColor = PALETTE['font-color'];
  static readonly fontColor1 = PALETTE['font-color1'];
  static readonly fontColor2 = PALETTE['font-color2'];
  static readonly fontColor3 = PALETTE['font-color3'];
  static readonly fontColor4 = PALETTE['font-color4'];
  static readonly bgColor1 = PALETTE['bg-color1'];
  static readonly bgColor2 = PALETTE['bg-color2'];
  static readonly bgColorhigt = PALETTE['bg-color-higt'];
  static readonly borderColor = PALETTE['border-color'];
  static readonly borderColor1 = PALETTE['border-color1'];
  static readonly borderColor2 = PALETTE['border-color2'];
  static readonly primaryColor1 = PALETTE['primary-color1'];
  static readonly highColor = PALETTE['high-color'];
  static readonly btnColor = PALETTE['btn-color'];

  static readonly textStyle12: CSSProperties = { fontSize: 12, color: PALETTE['font-color5'], lineHeight: 1.4 };
  /**
   * Static fields are initialised from top to bottom, so fontColor1 has to stay above this line,
   * or the colour would be undefined.
   */
  static readonly textStyle14: CSSProperties = { fontSize: 14, color: GlobalConfig.fontColor1, lineHeight: 1.4 };
  static readonly btnFontStyle: CSSProperties = { fontSize: 14, color: PALETTE.white, lineHeight: 1.4 };
}
