// Creates the interface objects that live for the whole run (the reminder panel, the tap sparkle).
// Placeholder until the interface shell lands.
import type { Engine } from '../../engine/Engine.ts';

/** Creates the persistent shell objects once; later calls do nothing. */
export function createPersistentShell(_engine: Engine): void {}
