// The rules of mask painting over plain data: the alpha grid (0 closed, 255 open), the brush disc, one stamp, the
// stroke's start and spacing thresholds, which layer a stroke paints and how a stamp treats older layers.

/** Alpha of a closed (hidden) pixel. */
export const ALPHA_CLOSED = 0;
/** Alpha of an open (shown) pixel. */
export const ALPHA_OPEN = 255;
/** Bytes per pixel of the grid (red, green, blue, alpha). */
export const BYTES_PER_PIXEL = 4;
/** Diameter setting each opening of a game panel gives the brush. */
export const PANEL_BRUSH_SIZE = 80;
/** Diameter setting each stroke gives the brush when it prepares its layer. */
export const STROKE_BRUSH_SIZE = 60;
/** A stroke starts moving once it is more than this far from its start on both axes at once. */
export const STROKE_START_SLOP = 5;
/** Units a stroke travels between stamps. */
export const STAMP_SPACING = 10;

/** A w × h RGBA grid whose alpha bytes are all closed (true) or all open (false); colour bytes stay 0. */
export function makeGrid(width: number, height: number, closed: boolean): Uint8Array {
  const grid = new Uint8Array(width * height * BYTES_PER_PIXEL);
  if (!closed) for (let i = 3; i < grid.length; i += BYTES_PER_PIXEL) grid[i] = ALPHA_OPEN;
  return grid;
}

/** Whether any pixel of the grid is open. */
export function hasOpenPixel(grid: Uint8Array): boolean {
  for (let i = 3; i < grid.length; i += BYTES_PER_PIXEL) if (grid[i] === ALPHA_OPEN) return true;
  return false;
}

/** The brush: the disc's offsets as two parallel lists, and the step paired with it. */
export interface Brush {
  xInDot: number[];
  yInDot: number[];
  minStep: number;
}

/** A brush with no disc yet (`minStep` 0 until the first setting). */
export function emptyBrush(): Brush {
  return { xInDot: [], yInDot: [], minStep: 0 };
}

/**
 * `SetDrawArea`: sets the brush for a diameter setting. Nothing changes when floor(size / 8) is already the step;
 * else the disc of radius floor(size / 2) is rebuilt (dx outer, dy inner, every offset with dx² + dy² ≤ r²).
 * Answers whether the disc was rebuilt.
 */
export function setDrawArea(brush: Brush, size: number): boolean {
  const step = Math.floor(size / 8);
  if (step === brush.minStep) return false;
  brush.minStep = step;
  const r = Math.floor(size / 2);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let dx = -r; dx <= r; dx++) {
    for (let dy = -r; dy <= r; dy++) {
      if (dx * dx + dy * dy <= r * r) {
        xs.push(dx);
        ys.push(dy);
      }
    }
  }
  brush.xInDot = xs;
  brush.yInDot = ys;
  return true;
}

/** Rows a stamp changed (first and last, inclusive), or null when it changed nothing. */
export interface StampResult {
  firstRow: number;
  lastRow: number;
}

/**
 * `ColorDot` on the bytes: at column x, row y, opens every closed pixel under the disc (or closes every open one
 * with `erase`). Disc pixels outside the grid are skipped, never wrapped into a neighbouring row.
 */
export function stampGrid(
  grid: Uint8Array,
  width: number,
  height: number,
  at: { x: number; y: number; erase: boolean },
  brush: Readonly<Pick<Brush, 'xInDot' | 'yInDot'>>,
): StampResult | null {
  const from = at.erase ? ALPHA_OPEN : ALPHA_CLOSED;
  const to = at.erase ? ALPHA_CLOSED : ALPHA_OPEN;
  let firstRow = height;
  let lastRow = -1;
  const { xInDot, yInDot } = brush;
  for (let k = 0; k < xInDot.length; k++) {
    const px = at.x + xInDot[k];
    const py = at.y + yInDot[k];
    if (px < 0 || px >= width || py < 0 || py >= height) continue;
    const i = (py * width + px) * BYTES_PER_PIXEL + 3;
    if (grid[i] !== from) continue;
    grid[i] = to;
    if (py < firstRow) firstRow = py;
    if (py > lastRow) lastRow = py;
  }
  return lastRow < 0 ? null : { firstRow, lastRow };
}

/**
 * The grid cell of a point in a layer's space with the origin at its bottom-left corner (y up): column floor(x),
 * row floor(height − y), so rows count from the top. Null when the point lies outside (the edges themselves count
 * as inside, so a disc centred on the last column still paints its left half).
 */
export function gridCell(
  x: number,
  y: number,
  width: number,
  height: number,
): { column: number; row: number } | null {
  const column = Math.floor(x);
  const row = Math.floor(height - y);
  if (column < 0 || column > width || row < 0 || row > height) return null;
  return { column, row };
}

/** Distance between two points. */
export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Whether a stroke whose touch began at `start` is now moving: more than 5 units away on both axes at once. */
export function isStrokeMoving(start: { x: number; y: number }, point: { x: number; y: number }): boolean {
  return Math.abs(point.x - start.x) > STROKE_START_SLOP && Math.abs(point.y - start.y) > STROKE_START_SLOP;
}

/** Whether the pen has travelled far enough from the last stamp (or the touch-down) for a new stamp. */
export function isStampDue(last: { x: number; y: number }, point: { x: number; y: number }): boolean {
  return distance(last, point) >= STAMP_SPACING;
}

/** What a container's newest layer says about it (its `type` and `curId`), or null for an empty container. */
export interface LayerTag {
  type: number;
  curId: number;
}

/**
 * Whether a starting stroke needs a new layer on top of the container: when it is empty or its newest layer was
 * made for another type or another item than the one chosen for the open type.
 */
export function needsNewLayer(newest: LayerTag | null, curType: number, recordedId: number): boolean {
  return newest === null || newest.type !== curType || newest.curId !== recordedId;
}

/**
 * How a stamp treats the layers of a stroke, oldest first: the newest is painted and every older one erased, so
 * the newest picture covers the older ones under the brush. A single layer is painted.
 */
export function stampModes(layerCount: number): boolean[] {
  const erase: boolean[] = [];
  for (let i = 0; i < layerCount; i++) erase.push(i < layerCount - 1);
  return erase;
}
