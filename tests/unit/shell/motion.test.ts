/*
 * Checks how the stored `reduceMotion` value combines with the device's media query: a stored '1'
 * or '0' wins, and with nothing stored the device decides. Each test installs a fresh memory store
 * and a stubbed `matchMedia` before reading, and the stubs are removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import { reducedMotion, setReducedMotion } from '../../../src/core/shell/motion';

afterEach(() => vi.unstubAllGlobals());

describe('reduced motion', () => {
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    ['1', false, true],
    ['0', true, false],
    ['junk', true, true],
  ])('stored %s with the device asking %s reads %s', (stored, device, expected) => {
    useSaveBackend(createMemoryBackend(stored === undefined ? {} : { reduceMotion: stored }));
    // Matches only a query that mentions `reduce`, so asking the device something else reads
    // false.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: device && q.includes('reduce') }));
    expect(reducedMotion()).toBe(expected);
  });

  it('the game switch overrides the device either way', () => {
    useSaveBackend(createMemoryBackend());
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    setReducedMotion(false);
    expect(reducedMotion()).toBe(false);
    setReducedMotion(true);
    expect(reducedMotion()).toBe(true);
  });
});
