// Capture of what a node shows into a picture (photos, album saves).
import { Rectangle, type ColorSource, type Container, type ICanvas } from 'pixi.js';
import type { Engine } from './Engine';

/** What to capture: a node's own bounds (default), the full screen, or a frame in the node's space. */
export type CaptureFrame = Rectangle | 'bounds' | 'screen';

/** Options of a capture. */
export interface CaptureOptions {
  frame?: CaptureFrame;
  /** Colour behind transparent parts (default transparent). */
  background?: ColorSource;
  /** Output pixels per CSS pixel (default the renderer's). */
  resolution?: number;
}

/** Draws `node` (the whole stage for "screen") into a new canvas. */
export function captureCanvas(engine: Engine, node: Container | null, opts: CaptureOptions = {}): ICanvas {
  const renderer = engine.requireRenderer();
  const frame = opts.frame ?? (node ? 'bounds' : 'screen');
  const target = frame === 'screen' ? engine.stage : (node ?? engine.stage);
  const rect =
    frame === 'screen' ? new Rectangle(0, 0, engine.screen.cssWidth, engine.screen.cssHeight) : frame;
  return renderer.extract.canvas({
    target,
    ...(rect instanceof Rectangle ? { frame: rect } : {}),
    resolution: opts.resolution ?? renderer.resolution,
    ...(opts.background !== undefined ? { clearColor: opts.background } : {}),
  });
}

/** Captures into a PNG data URL ("data:image/png;base64,..."). */
export function capturePng(engine: Engine, node: Container | null, opts: CaptureOptions = {}): string {
  const canvas = captureCanvas(engine, node, opts);
  if (!canvas.toDataURL) throw new Error('capture: canvas cannot encode');
  return canvas.toDataURL('image/png');
}

/** Captures into a PNG Blob. */
export function capturePngBlob(
  engine: Engine,
  node: Container | null,
  opts: CaptureOptions = {},
): Promise<Blob> {
  const canvas = captureCanvas(engine, node, opts);
  return new Promise((resolve, reject) => {
    if (!canvas.toBlob) {
      reject(new Error('capture: canvas cannot encode'));
      return;
    }
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('capture: encoding failed'))),
      'image/png',
    );
  });
}
