// The recycling arithmetic of a wardrobe list: a fixed ring of `unitNum` × `maxSize` pool cells over a list of
// any length, one line of cells moved from one end of the ring to the other per scrolling event, and where each
// list position sits. Plain numbers only: the list component applies the refills to its cell nodes.

/** The way a list scrolls. */
export type ListDirection = 'vertical' | 'horizontal';

/** The list's tuning (defaults as listed). */
export interface RecyclerOptions {
  /** Lines of cells kept in the pool (6). */
  maxSize?: number;
  /** Forward recycling waits until the scroll index has reached this many lines (2). */
  fontNum?: number;
  /** Backward recycling waits until the scroll index is this many lines before the last line (2). */
  backNum?: number;
}

/** One pool cell to (re)fill: show list position `position` in pool cell `pool` (hidden when past the end). */
export interface CellRefill {
  pool: number;
  position: number;
}

/** The measured list: the gap between the cells of a line and the content size. */
export interface ListMetrics {
  gap: number;
  contentWidth: number;
  contentHeight: number;
}

/** What measuring needs. */
export interface MeasureInput {
  direction: ListDirection;
  /** Cells in the list. */
  count: number;
  unitNum: number;
  cellWidth: number;
  cellHeight: number;
  sideSpace: number;
  /** The content's size across the scrolling axis (width of a vertical list, height of a horizontal one). */
  crossSize: number;
  /** Extra length at the end of a vertical list (the banner allowance, 0 without a banner). */
  extra: number;
}

/** Gap and content size of a list (measured when position 0 is filled). */
export function measureList(m: MeasureInput): ListMetrics {
  const lines = Math.ceil(m.count / m.unitNum);
  if (m.direction === 'vertical') {
    const gap =
      m.unitNum === 1 ? 10 : (m.crossSize - 2 * m.sideSpace - m.cellWidth * m.unitNum) / (m.unitNum - 1);
    return {
      gap,
      contentWidth: m.crossSize,
      contentHeight: (m.cellHeight + gap) * lines + 2 * m.sideSpace + m.extra,
    };
  }
  const gap =
    m.unitNum === 1 ? 0 : (m.crossSize - 2 * m.sideSpace - m.cellWidth * m.unitNum) / (m.unitNum - 1);
  return { gap, contentWidth: (m.cellWidth + m.sideSpace) * lines + m.sideSpace, contentHeight: m.crossSize };
}

/** What positioning needs besides the metrics. */
export interface PlaceInput {
  direction: ListDirection;
  unitNum: number;
  cellWidth: number;
  cellHeight: number;
  sideSpace: number;
  metrics: ListMetrics;
}

/** The centre of list position `p` in the content (x from the content's centre line, y-up from its top edge). */
export function cellPosition(p: number, o: PlaceInput): { x: number; y: number } {
  const line = Math.floor(p / o.unitNum);
  const column = p % o.unitNum;
  const { gap, contentWidth, contentHeight } = o.metrics;
  if (o.direction === 'vertical') {
    const y = -o.sideSpace - o.cellHeight / 2 - line * (o.cellHeight + gap);
    const x =
      o.unitNum === 1 ? 0 : -contentWidth / 2 + o.sideSpace + o.cellWidth / 2 + column * (o.cellWidth + gap);
    return { x, y };
  }
  const x = o.sideSpace + o.cellWidth / 2 + line * (o.cellWidth + o.sideSpace);
  const y =
    o.unitNum === 1 ? 0 : contentHeight / 2 - o.cellHeight / 2 - column * (o.cellHeight + gap) - o.sideSpace;
  return { x, y };
}

/** The ring of pool cells of one list and its recycling state. */
export class ListRecycler {
  readonly maxSize: number;
  readonly fontNum: number;
  readonly backNum: number;
  /** Cells per line of the current fill. */
  unitNum = 1;
  /** Cells in the list (records, plus the none cell where there is one). */
  count = 0;
  /** Position of the first cell of the last line. */
  maxDex = 0;
  /** Ring positions: the pool cells that hold the first and the last line. */
  topIndex = 0;
  bottomIndex = 0;
  /** The scroll index of the last recycling. */
  lastIndex = 0;
  /** The list position each pool cell was last given (past the end: hidden). */
  private readonly positions: number[] = [];

  constructor(opts: RecyclerOptions = {}) {
    this.maxSize = opts.maxSize ?? 6;
    this.fontNum = opts.fontNum ?? 2;
    this.backNum = opts.backNum ?? 2;
  }

  /** The pool's capacity for the current `unitNum`. */
  get capacity(): number {
    return this.unitNum * this.maxSize;
  }

  /** Pool cells that exist (the pool only grows, up to the capacity of the widest fill). */
  get poolSize(): number {
    return this.positions.length;
  }

  /** The list position pool cell `i` shows, or undefined. */
  positionOf(i: number): number | undefined {
    return this.positions[i];
  }

  /**
   * A new fill of `count` cells, `unitNum` per line, from `records` records: every pool cell is hidden, then
   * positions 0 .. min(capacity, count) - 1 go into pool cells 0 ... Answers the refills (pool cells past the
   * fill are listed with position `count`, which hides them).
   */
  fill(count: number, unitNum: number, records: number): CellRefill[] {
    this.count = count;
    this.unitNum = Math.max(1, unitNum);
    this.maxDex = Math.floor((count - 1) / this.unitNum) * this.unitNum;
    const shown = Math.min(this.capacity, count);
    while (this.positions.length < shown) this.positions.push(-1);
    const out: CellRefill[] = [];
    for (let i = 0; i < this.positions.length; i++) {
      // Every pool cell gets its own index: the ring restarts from position 0, and a hidden cell never keeps a
      // position of an earlier, longer list (recycling from it would show cells that are not there).
      this.positions[i] = i;
      out.push({ pool: i, position: i < shown ? i : count });
    }
    this.topIndex = 0;
    this.lastIndex = 0;
    this.bottomIndex =
      records + 1 >= this.unitNum * (this.maxSize - 1) ? this.unitNum * (this.maxSize - 1) : 0;
    return out;
  }

  /**
   * The scroll index of a content offset, or undefined where nothing happens: vertical lists count lines of
   * `cellHeight` + `sideSpace` from the top (nothing below 0 or at the end), horizontal lists lines of
   * `cellWidth` + `sideSpace` (nothing while moved past the start). `offset` is the distance scrolled forward.
   */
  scrollIndex(o: {
    direction: ListDirection;
    offset: number;
    cellWidth: number;
    cellHeight: number;
    sideSpace: number;
    contentLength: number;
    viewLength: number;
  }): number | undefined {
    if (o.direction === 'vertical') {
      if (o.offset < 0 || o.offset >= o.contentLength - o.viewLength) return undefined;
      return Math.ceil(o.offset / (o.cellHeight + o.sideSpace)) * this.unitNum;
    }
    if (o.offset < 0) return undefined;
    return Math.ceil(o.offset / (o.cellWidth + o.sideSpace)) * this.unitNum;
  }

  /** A scrolling event with scroll index `e`: moves at most one line; answers the refills. */
  scrolled(e: number | undefined): CellRefill[] {
    if (e === undefined || e === this.lastIndex) return [];
    let out: CellRefill[] = [];
    if (e < this.lastIndex) {
      if (e > this.maxDex - this.backNum * this.unitNum) return [];
      out = this.recycleBackward();
    } else {
      if (e < this.fontNum * this.unitNum) return [];
      out = this.recycleForward();
    }
    this.lastIndex = e;
    return out;
  }

  private refillLine(from: number, first: number): CellRefill[] {
    const out: CellRefill[] = [];
    for (let k = 0; k < this.unitNum; k++) {
      const pool = from + k;
      if (pool >= this.positions.length) break;
      this.positions[pool] = first + k;
      out.push({ pool, position: first + k });
    }
    return out;
  }

  private recycleForward(): CellRefill[] {
    const n = (this.positions[this.topIndex] ?? 0) + this.capacity;
    if (n >= this.count) return [];
    const out = this.refillLine(this.topIndex, n);
    this.bottomIndex = this.topIndex;
    this.topIndex += this.unitNum;
    if (this.topIndex > this.unitNum * (this.maxSize - 1)) this.topIndex = 0;
    return out;
  }

  private recycleBackward(): CellRefill[] {
    const a = (this.positions[this.bottomIndex] ?? 0) - this.capacity;
    if (a < 0) return [];
    const out = this.refillLine(this.bottomIndex, a);
    this.topIndex = this.bottomIndex;
    this.bottomIndex -= this.unitNum;
    if (this.bottomIndex < 0) this.bottomIndex = this.unitNum * (this.maxSize - 1);
    return out;
  }
}
