// Rules of the photo view that need no nodes: its layout by screen ratio, and how a captured picture fills the
// photo frame's window.

/** Layout of the photo view for a screen ratio r (height / width). */
export interface PhotoLayout {
  /** The strip parent's resting height once the photo is out. */
  restY: number;
  /** Scale of the whole view (its background is scaled by the inverse). */
  viewScale: number;
  /** How far `back` moves down. */
  backDown: number;
  /** How far `btnPhoto` moves up. */
  photoUp: number;
}

/** The photo view's layout for ratio `r`. */
export function photoLayout(r: number): PhotoLayout {
  if (r < 1.5) return { restY: 900, viewScale: 0.8, backDown: 100, photoUp: 0 };
  if (r < 1.7) return { restY: 900, viewScale: 0.9, backDown: 0, photoUp: 0 };
  if (r < 1.8) return { restY: 900, viewScale: 1, backDown: 0, photoUp: 120 };
  if (r < 2) return { restY: 900, viewScale: 1, backDown: 0, photoUp: 0 };
  return { restY: 800, viewScale: 1, backDown: 0, photoUp: 0 };
}

/** The part of a picture to show and its scale. */
export interface CoverCrop {
  /** The kept rectangle, in the picture's pixels (top-left origin). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Scale that makes the kept rectangle exactly the window's size. */
  scale: number;
}

/**
 * Crops a picture of `width` x `height` so that it covers a window of `windowWidth` x `windowHeight` without
 * margins and without distortion: the picture is scaled until both sides reach the window and the overflow is cut
 * off evenly on both sides, so the middle of the picture (the avatar) stays in the middle of the window.
 */
export function coverCrop(
  width: number,
  height: number,
  windowWidth: number,
  windowHeight: number,
): CoverCrop {
  if (!(width > 0 && height > 0 && windowWidth > 0 && windowHeight > 0))
    return { x: 0, y: 0, width: Math.max(0, width), height: Math.max(0, height), scale: 1 };
  const scale = Math.max(windowWidth / width, windowHeight / height);
  const keptWidth = Math.min(width, windowWidth / scale);
  const keptHeight = Math.min(height, windowHeight / scale);
  return {
    x: (width - keptWidth) / 2,
    y: (height - keptHeight) / 2,
    width: keptWidth,
    height: keptHeight,
    scale,
  };
}
