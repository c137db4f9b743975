// The game's one clock and one random source. Both are injectable so tests can fix "now" and the draws; every
// date, timer-free time check and random pick in the game reads them through here.

/** A source of the current time in milliseconds since the epoch. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

const systemClock: Clock = { now: () => Date.now() };

let clock: Clock = systemClock;
let random: RandomSource = Math.random;

/** Replaces the clock (tests, the host's time); pass nothing to go back to the system clock. */
export function setClock(next?: Clock): void {
  clock = next ?? systemClock;
}

/** Replaces the random source; pass nothing to go back to Math.random. */
export function setRandom(next?: RandomSource): void {
  random = next ?? Math.random;
}

/** Milliseconds since the epoch, from the installed clock. */
export function now(): number {
  return clock.now();
}

/** One uniform draw in [0, 1) from the installed random source. */
export function random01(): number {
  const r = random();
  // A misbehaving source must not push a draw onto the excluded upper bound.
  if (!(r >= 0)) return 0;
  return r < 1 ? r : 1 - Number.EPSILON;
}
