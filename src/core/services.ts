// The run's engine, set once at start-up, for the few run-wide objects created outside a scene (the title
// screen's advertising manager). Scenes reach the engine as `this.engine`.
import type { Engine } from '../engine/Engine.ts';

let engineRef: Engine | undefined;

/** Sets the run's engine (start-up and tests). */
export function setEngine(engine: Engine): void {
  engineRef = engine;
}

/** The run's engine. */
export function engine(): Engine {
  if (!engineRef) throw new Error('engine not started');
  return engineRef;
}
