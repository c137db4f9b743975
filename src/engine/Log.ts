// The debug log: diagnostics that never reach the player. Kept in a ring buffer that tests and the test hook
// can read, and printed with console.debug.

/** How many entries the ring buffer keeps. */
export const DEBUG_LOG_CAPACITY = 500;
/** Characters kept of one argument, and of one whole line (the rest is cut, marked with "…"). */
export const DEBUG_ARG_MAX = 400;
export const DEBUG_LINE_MAX = 2000;

/** `text` cut to `max` characters, marked with "…" and the length it had. */
export function cutText(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}…(${text.length} chars)`;
}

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

/**
 * Writes one diagnostic line (the arguments joined by spaces, each cut to a sane length) to the debug log and the
 * console. Only the cut text is kept: a host that passes megabytes cannot make the log hold them.
 */
export function debugLog(...args: unknown[]): void {
  // An error keeps its stack (up to the line's length); other values are cut to one argument's length.
  const parts = args.map((a) => (a instanceof Error ? describe(a) : cutText(describe(a), DEBUG_ARG_MAX)));
  const line = cutText(parts.join(' '), DEBUG_LINE_MAX);
  entries.push(line);
  if (entries.length > DEBUG_LOG_CAPACITY) entries.splice(0, entries.length - DEBUG_LOG_CAPACITY);
  console.debug('[game]', line);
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
