// Node-side Pixi environment for the widget tests: a DOM adapter over @napi-rs/canvas so Text measures and
// draws, and fake pointer events shaped like Pixi's federated ones.
import { createCanvas, Image } from '@napi-rs/canvas';
import { DOMAdapter, type Adapter, type Container, type FederatedPointerEvent } from 'pixi.js';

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

/** A pointer gesture on `target` (the node listening for the press) at stage coordinates. */
export class FakeFinger {
  constructor(
    private readonly target: Container,
    private readonly pointerId = 1,
  ) {}

  down(x: number, y: number): this {
    this.target.emit('pointerdown', fakePointer(x, y, this.pointerId));
    return this;
  }

  /** Moves the pointer; moves reach every node listening globally. */
  move(x: number, y: number, over: Container = this.target): this {
    over.emit('globalpointermove', fakePointer(x, y, this.pointerId));
    return this;
  }

  up(x: number, y: number, outside = false): this {
    this.target.emit(outside ? 'pointerupoutside' : 'pointerup', fakePointer(x, y, this.pointerId));
    return this;
  }
}
