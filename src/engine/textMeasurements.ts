// Pixi caches the measurement of every text it lays out (up to 1000 entries), keyed by the text and its style's
// unique id, and each entry keeps its style alive. A label's style is its own, so once a scene is torn down none
// of its entries can be hit again: they only hold the dead scene's styles until the cache overflows.
import { CanvasTextMetrics } from 'pixi.js';

interface MeasurementCache {
  clear(): void;
  size: number;
}

/** The measurement cache (a static Pixi keeps to itself). */
function cache(): MeasurementCache | undefined {
  return (CanvasTextMetrics as unknown as { _measurementCache?: MeasurementCache })._measurementCache;
}

/** Drops every cached text measurement; texts still shown are measured again when they next lay out. */
export function forgetTextMeasurements(): void {
  cache()?.clear();
}

/** How many text measurements Pixi holds now. */
export function textMeasurementCount(): number {
  return cache()?.size ?? 0;
}
