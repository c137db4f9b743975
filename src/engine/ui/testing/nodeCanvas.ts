// Node-side Pixi environment for the widget tests: a DOM adapter over @napi-rs/canvas so Text measures and
// draws, and fake pointer events shaped like Pixi's federated ones.
import { createCanvas, Image } from '@napi-rs/canvas';
import { DOMAdapter, Ticker, type Adapter, type Container, type FederatedPointerEvent } from 'pixi.js';

let installed = false;

/** Installs the canvas adapter once (call before creating Text). */
export function installNodeCanvas(): void {
  if (installed) return;
  installed = true;
  class NoWebGL {}
  const context2dPrototype = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) as object;
  const adapter = {
    createCanvas: (w?: number, h?: number) => createCanvas(w ?? 1, h ?? 1),
    createImage: () => new Image(),
    getCanvasRenderingContext2D: () => ({ prototype: context2dPrototype }),
    getWebGLRenderingContext: () => NoWebGL,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'http://localhost/',
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
    parseXML: () => {
      throw new Error('no XML in Node tests');
    },
  } as unknown as Adapter;
  DOMAdapter.set(adapter);
}

/** A minimal stand-in for a federated pointer event at global (stage) coordinates. */
export function fakePointer(x: number, y: number, pointerId = 1): FederatedPointerEvent {
  return {
    pointerId,
    global: { x, y },
    stopPropagation() {},
    preventDefault() {},
  } as unknown as FederatedPointerEvent;
}

/** A pointer gesture; down/up go to each of `targets` in order (a child, then the ancestors it bubbles to). */
export class FakeFinger {
  private readonly targets: Container[];

  constructor(
    targets: Container | Container[],
    private readonly pointerId = 1,
  ) {
    this.targets = Array.isArray(targets) ? targets : [targets];
  }

  down(x: number, y: number): this {
    for (const t of this.targets) t.emit('pointerdown', fakePointer(x, y, this.pointerId));
    return this;
  }

  /** Moves the pointer; moves reach every node listening globally. */
  move(x: number, y: number): this {
    for (const t of this.targets) t.emit('globalpointermove', fakePointer(x, y, this.pointerId));
    return this;
  }

  up(x: number, y: number, outside = false): this {
    for (const t of this.targets) {
      t.emit(outside ? 'pointerupoutside' : 'pointerup', fakePointer(x, y, this.pointerId));
    }
    return this;
  }
}

/** A stopped ticker advanced only by stepTicker. */
export function manualTicker(): Ticker {
  const t = new Ticker();
  t.autoStart = false;
  t.stop();
  return t;
}

const tickerTimes = new WeakMap<Ticker, number>();

/** Advances a manual ticker by `ms` in frames of 1/60 s. */
export function stepTicker(ticker: Ticker, ms: number, frameMs = 1000 / 60): void {
  let now = tickerTimes.get(ticker) ?? 1000;
  for (let left = ms; left > 1e-6; left -= frameMs) {
    ticker.lastTime = now;
    now += Math.min(frameMs, left);
    ticker.update(now);
  }
  tickerTimes.set(ticker, now);
}
