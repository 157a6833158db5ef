import { useEffect, useState } from 'react';

/**
 * Sizes are written in design units. One design is in force for the whole app (720 by 1280 unless a
 * page sets another) and a unit is the window width divided by the design width. Pages put the unit
 * on their root as the CSS variable --u and write sizes as calc(135 * var(--u)).
 */
export class ScreenUtil {
  static designWidth = 720;
  static designHeight = 1280;
  static allowFontScaling = true;

  static init(width: number, height: number, allowFontScaling = true): void {
    ScreenUtil.designWidth = width;
    ScreenUtil.designHeight = height;
    ScreenUtil.allowFontScaling = allowFontScaling;
  }

  static screenWidth(): number {
    return typeof window === 'undefined' ? 360 : window.innerWidth || 360;
  }

  /** CSS pixels of one design unit of width under the design in force. */
  static unit(): number {
    return ScreenUtil.screenWidth() / ScreenUtil.designWidth;
  }

  static setWidth(n: number): number {
    return n * ScreenUtil.unit();
  }

  static setHeight(n: number): number {
    const h = typeof window === 'undefined' ? 640 : window.innerHeight || 640;
    return (n * h) / ScreenUtil.designHeight;
  }

  static setSp(n: number): number {
    return n * ScreenUtil.unit();
  }
}

/**
 * The design unit for a page. With a design, the page sets it on every render (as the pages that own
 * a design do); without, it takes the one in force when it first renders. Follows window resizes.
 */
export function useDesignUnit(design?: [number, number]): number {
  if (design) ScreenUtil.init(design[0], design[1], true);
  const [width] = useState(() => ScreenUtil.designWidth);
  const designWidth = design ? design[0] : width;
  const [screen, setScreen] = useState(ScreenUtil.screenWidth);
  useEffect(() => {
    const onResize = () => setScreen(ScreenUtil.screenWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen / designWidth;
}

/** The style that puts the unit on a page root. */
export function unitStyle(u: number): Record<string, string> {
  return { '--u': `${u}px` };
}
