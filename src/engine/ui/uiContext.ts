// What the widgets run on: the ticker they animate on (press feedback, inertia, snapping) and the loader their
// pictures come from. Boot points both at the engine's so pausing the game freezes the widgets too; tests pass a
// manual ticker per widget.
import { Ticker, type Container, type Texture } from 'pixi.js';
import { Resources } from '../Resources';
import { debugLog } from '../Log';

let ticker: Ticker | null = null;
let resources: Resources | null = null;

/** Sets the ticker widgets use when their options name none (the game clock's ticker). */
export function setUiTicker(value: Ticker | null): void {
  ticker = value;
}

/** The ticker widgets use by default: the one set by setUiTicker, else Pixi's shared ticker. */
export function uiTicker(): Ticker {
  return ticker ?? Ticker.shared;
}

/** Sets the loader widgets take pictures from (the engine's, so its cache is shared). */
export function setUiResources(value: Resources | null): void {
  resources = value;
}

/** The loader widgets take pictures from (a default one over the page's base URL when none was set). */
export function uiResources(): Resources {
  resources ??= new Resources();
  return resources;
}

/** A picture given as a texture or as a resource path ("Folder/name", loaded as data/Folder/name.png). */
export type PictureSource = Texture | string;

/** Moves `from` toward `to` by at most `maxStep`. */
export function approach(from: number, to: number, maxStep: number): number {
  if (Math.abs(to - from) <= maxStep) return to;
  return from + Math.sign(to - from) * maxStep;
}

/**
 * Hands the texture of `source` to `apply`: at once for a texture or a loaded path, else when the load ends,
 * but only while `stillWanted()` holds (the node lives and still asks for this picture). A failed load goes to
 * the debug log and applies nothing.
 */
export function withPicture(
  source: PictureSource,
  apply: (texture: Texture) => void,
  stillWanted: () => boolean,
): void {
  if (typeof source !== 'string') {
    apply(source);
    return;
  }
  const loader = uiResources();
  const ready = loader.getTexture(source);
  if (ready) {
    apply(ready);
    return;
  }
  loader.loadTexture(source).then(
    (texture) => {
      if (stillWanted()) apply(texture);
    },
    // A picture that cannot be had (after the loader's retries) leaves the widget as it is: not an error of ours.
    (error: unknown) => debugLog('picture failed to load:', source, error),
  );
}

/**
 * Emits a widget's own event. Some names (a button's 'click') are also Pixi pointer events whose typings expect
 * a pointer event; widget events carry the widget instead.
 */
export function emitWidgetEvent(node: Container, event: string, ...args: unknown[]): void {
  (node.emit as (event: string, ...args: unknown[]) => boolean).call(node, event, ...args);
}
