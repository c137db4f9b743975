// Photos of a mini-game: what a panel shows inside a frame, without the controls drawn over it.
import { Rectangle, Texture, type Container } from 'pixi.js';
import type { Engine } from '../engine/Engine';
import { captureCanvas } from '../engine/Capture';
import { debugLog } from '../engine/Log';
import { GameManager } from '../core/GameManager';

/** A design-unit box (centre x, y up; width, height) of a node's space. */
export interface PhotoFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Captures `frame` of `node` with `hidden` nodes left out, stores the picture in `shotImage` (a canvas the album
 * save encodes) and answers it as a texture; null when the capture failed.
 */
export function capturePhoto(
  engine: Engine,
  node: Container,
  frame: PhotoFrame,
  hidden: Container[],
): Texture | null {
  const was = hidden.map((n) => n.visible);
  hidden.forEach((n) => (n.visible = false));
  try {
    const rect = new Rectangle(
      frame.x - frame.width / 2,
      -frame.y - frame.height / 2,
      frame.width,
      frame.height,
    );
    const canvas = captureCanvas(engine, node, { frame: rect, resolution: 1 });
    if (canvas.toDataURL) GameManager.shotImage = canvas as { toDataURL(type?: string): string };
    return Texture.from(canvas as unknown as HTMLCanvasElement);
  } catch (err) {
    debugLog('photo capture failed', err);
    return null;
  } finally {
    hidden.forEach((n, i) => (n.visible = was[i]));
  }
}
