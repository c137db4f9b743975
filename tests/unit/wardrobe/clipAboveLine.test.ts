import { describe, expect, it } from 'vitest';
import { scissorAbove } from '../../../src/engine/ClipAboveLine.ts';

describe('scissorAbove', () => {
  // An 800 x 1400 pixel canvas at 2 device pixels per CSS pixel; GL counts rows from the bottom.
  it.each([
    { line: 300, rows: 600 },
    { line: 300.2, rows: 601 }, // a partly covered row is still drawn
    { line: -10, rows: 0 },
    { line: 0, rows: 0 },
    { line: 700, rows: 1400 },
    { line: 900, rows: 1400 },
  ])('keeps the rows above a line at $line CSS pixels', ({ line, rows }) => {
    expect(scissorAbove(line, 2, 800, 1400)).toEqual({ x: 0, y: 1400 - rows, width: 800, height: rows });
  });
});
