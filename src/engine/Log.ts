// The debug log: diagnostics that never reach the player. Kept in a ring buffer that tests and the test hook
// can read, and printed with console.debug.

/** How many entries the ring buffer keeps. */
export const DEBUG_LOG_CAPACITY = 500;

const entries: string[] = [];

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes one diagnostic line (the arguments joined by spaces) to the debug log. */
export function debugLog(...args: unknown[]): void {
  const line = args.map(describe).join(' ');
  entries.push(line);
  if (entries.length > DEBUG_LOG_CAPACITY) entries.splice(0, entries.length - DEBUG_LOG_CAPACITY);
  console.debug('[game]', ...args);
}

/** The kept entries, oldest first. */
export function getDebugLog(): readonly string[] {
  return entries.slice();
}

/** Empties the ring buffer (tests). */
export function clearDebugLog(): void {
  entries.length = 0;
}

/**
 * Reports an error from a callback without breaking the caller's loop: the browser's reportError (shown as an
 * uncaught error on the page) where it exists, console.error otherwise; also noted in the debug log.
 */
export function reportError(error: unknown): void {
  debugLog('error:', error);
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else console.error(error);
}
