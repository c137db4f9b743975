// The debug log keeps cut text only: a host passing megabytes cannot make it hold them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, DEBUG_LINE_MAX, debugLog, getDebugLog } from '../../../src/engine/Log';

// The log buffer is shared by the module and the console spy is global, so both are reset for the
// next test.
afterEach(() => {
  clearDebugLog();
  vi.restoreAllMocks();
});

describe('debug log', () => {
  it('cuts huge arguments and lines, in the buffer and on the console, but keeps an error stack', () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void printed.push(args));
    const huge = 'x'.repeat(1_000_000);
    // The first entry hides the long text inside an object and the other 299 pass it directly,
    // which makes kept[1] the first plain one.
    debugLog('host →', 'showToast', { text: huge });
    for (let i = 0; i < 299; i++) debugLog('host →', 'showToast', huge);
    const kept = getDebugLog();
    expect(kept).toHaveLength(300);
    // The extra 40 characters leave room for the note added to cut text, such as '…(1000000
    // chars)'.
    expect(kept.every((l) => l.length <= DEBUG_LINE_MAX + 40)).toBe(true);
    expect(kept[1]).toMatch(/^host → showToast x+…\(1000000 chars\)/);
    expect(printed.flat().every((a) => typeof a !== 'string' || a.length <= DEBUG_LINE_MAX + 40)).toBe(true);
    const err = new Error('boom');
    debugLog('failed', err);
    // The second line of a stack is its first call frame; the message stands in when there is no
    // stack.
    expect(getDebugLog().at(-1)).toContain(err.stack?.split('\n')[1]?.trim() ?? 'boom');
  });
});
