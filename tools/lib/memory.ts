// Frees memory between generator steps. Pictures live in native canvas memory that the JavaScript heap does not
// see, so the collector rarely runs on its own and the process grows through the run: collect explicitly.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as (() => void) | undefined;

/** Runs a full garbage collection (a no-op where the runtime refuses). */
export function collectGarbage(): void {
  gc?.();
}

let calls = 0;

/**
 * Lets the pictures drawn so far go: every few calls collects garbage, and every call yields a turn, as native
 * picture memory is freed only after the collector ran and the running code gave way. Drawing loops call it
 * between pictures.
 */
export async function breathe(every = 4): Promise<void> {
  if (++calls % every === 0) collectGarbage();
  await new Promise<void>((resolve) => setImmediate(resolve));
}
