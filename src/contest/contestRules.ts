// The contest's rules over plain data: who wins, the theme's number, the matching order of the rival's heads, the
// voting clock and totals, where the vote bar's light stands, the end panel's multiplier cells and base reward,
// the comment walk and the state each step of the contest leads to. The scene, panels and tests drive these.
import type { PKStateValue } from '../core/types.ts';

/** A whole number min ≤ n < max (or ≤ max when `inclusive`), as the registry's `RangeRandom` draws it. */
export type RangeDraw = (min: number, max: number, inclusive?: boolean) => number;

// ---------------------------------------------------------------------------------------------------------------
// Result

/** Base of the result score; each worn entry adds 5; above 50 the player wins. */
const SCORE_BASE = 25;
const SCORE_PER_ENTRY = 5;
const WIN_ABOVE = 50;

/** The handed-in look's score: 25 + 5 × the entries of the DressArray that are worn (not -1). */
export function pkScore(dressAry: readonly number[]): number {
  return SCORE_BASE + SCORE_PER_ENTRY * dressAry.filter((id) => id !== -1).length;
}

/** Whether the player wins with this look (score above 50: six worn entries or more). */
export function pkResultOf(dressAry: readonly number[]): boolean {
  return pkScore(dressAry) > WIN_ABOVE;
}

// ---------------------------------------------------------------------------------------------------------------
// Themes and heads

/** Head pictures "PKGame/head/1" … "15". */
export const HEAD_TOTAL = 15;
/** Themes "001" … "017". */
export const MAP_TOTAL = 17;

/** A theme number written as its `ID`: three digits ("009", "010", "017"). */
export function mapIdOf(n: number): string {
  return n < 10 ? `00${n}` : `0${n}`;
}

/** The heads a rival may wear: 1 … 15 without the player's. */
export function rivalHeads(youHead: number, total = HEAD_TOTAL): number[] {
  const out: number[] = [];
  for (let h = 1; h <= total; h++) if (h !== youHead) out.push(h);
  return out;
}

/** A new random order of `list` (Fisher-Yates over `draw`). */
export function shuffled<T>(list: readonly T[], draw: RangeDraw): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = draw(0, i, true);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Seconds the matching runs, and the least time between two head changes. */
export const MATCH_TOTAL_TIME = 3;
export const MATCH_DT = 0.1;

/** What one frame of the matching did. */
export interface MatchFrame {
  /** The head shown from this frame on, when it changed. */
  head?: number;
  /** The matching ended in this frame. */
  done: boolean;
}

/**
 * The matching's frame clock: the rival's head changes on the first frame at or after each 0.1 s of gathered
 * frame time, walking a shuffled list of the other fourteen heads (drawn again after each pass); after 3 s it ends
 * and the last head shown is the rival's.
 */
export class MatchingRun {
  /** Seconds run (`MatchAniCount`) and gathered since the last change (`MatchAniDtCount`). */
  count = 0;
  dtCount = 0;
  /** The shuffled heads (`headIdArr`) and the position in them (`curNpcHeadIndex`). */
  headIdArr: number[];
  index = 0;
  /** The head shown last (0 before the first change). */
  lastShown = 0;
  running = true;
  private readonly heads: number[];

  constructor(
    youHead: number,
    private readonly draw: RangeDraw,
  ) {
    this.heads = rivalHeads(youHead);
    this.headIdArr = shuffled(this.heads, draw);
  }

  /** One frame of `dt` seconds. */
  frame(dt: number): MatchFrame {
    if (!this.running) return { done: false };
    const out: MatchFrame = { done: false };
    if (this.dtCount >= MATCH_DT) {
      this.dtCount = 0;
      out.head = this.lastShown = this.headIdArr[this.index];
      this.index++;
      if (this.index >= this.headIdArr.length) {
        this.headIdArr = shuffled(this.heads, this.draw);
        this.index = 0;
      }
    }
    if (this.count >= MATCH_TOTAL_TIME) {
      this.running = false;
      // A run too short to show any head (not possible at 0.1 s a change) still names a rival.
      if (this.lastShown === 0) this.lastShown = this.headIdArr[0];
      out.done = true;
      return out;
    }
    this.count += dt;
    this.dtCount += dt;
    return out;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Voting

/** Seconds between voting steps; steps after the first; the start totals. */
export const FIGHT_DELTA = 2;
export const PROCESS_STEPS = 2;
export const START_TOTAL = 50;

/** What one frame of the voting did. */
export type VotingEvent = 'none' | 'step' | 'final';

/**
 * The voting panel's frame clock: a step on the first frame at or after each 2 s of gathered time; the step that
 * takes the count of steps left below 0 fixes the final totals first (`final`). The first step (at 0 s) is run by
 * the panel's start; so steps run at 0, 2, 4 and 6 s.
 */
export class VotingClock {
  curFightCount = 0;
  playProcessTime = PROCESS_STEPS;
  isEndProcessAni = false;

  /** One frame of `dt` seconds. */
  frame(dt: number): VotingEvent {
    if (this.isEndProcessAni) return 'none';
    let event: VotingEvent = 'none';
    if (this.curFightCount >= FIGHT_DELTA) {
      this.curFightCount -= FIGHT_DELTA;
      this.playProcessTime -= 1;
      if (this.playProcessTime < 0) {
        this.isEndProcessAni = true;
        event = 'final';
      } else event = 'step';
    }
    this.curFightCount += dt;
    return event;
  }
}

/** Vote totals of the player (left) and the rival (right). */
export interface Totals {
  left: number;
  right: number;
}

/**
 * The final totals before the last step's gains: with s = L + R and c = max(L, R) + floor(0.1 s), l = floor(c / r);
 * the winner gets floor(l r), the loser floor(l (1 − r)). `r` is 0.01 × a draw of 51 … 59.
 */
export function finalTotals(t: Totals, r: number, youWin: boolean): Totals {
  const s = t.left + t.right;
  const c = Math.max(t.left, t.right) + Math.floor(0.1 * s);
  const l = Math.floor(c / r);
  const win = Math.floor(l * r);
  const lose = Math.floor(l * (1 - r));
  return youWin ? { left: win, right: lose } : { left: lose, right: win };
}

/** The share r of the final totals: 0.01 × `RangeRandom` (51, 60). */
export function finalShare(draw: RangeDraw): number {
  return 0.01 * draw(51, 60);
}

/** One step's gain: 50 … 149. */
export function stepGain(draw: RangeDraw): number {
  return draw(50, 150);
}

/** Light-marker factors for a left share below one half and from one half on. */
export const LIGHT_MOVE_LEFT = 8.8;
export const LIGHT_MOVE_RIGHT = 9.25;

/** Where the vote bar stands for totals: the left share `t` and the light's x (0 at an even split). */
export function lightOf(t: Totals): { share: number; x: number } {
  const sum = t.left + t.right;
  const share = sum > 0 ? t.left / sum : 0.5;
  const k = share < 0.5 ? LIGHT_MOVE_LEFT : LIGHT_MOVE_RIGHT;
  return { share, x: -k * (50 - 100 * share) };
}

/** The tip style a gain shows with: the third for gains above 100, the first otherwise. */
export function tipStyleOf(gain: number): number {
  return gain > 100 ? 2 : 0;
}

// ---------------------------------------------------------------------------------------------------------------
// End panel

/** The multiplier strip: its middle, cell width and the cells' multipliers from left to right. */
export const GRID_MID = -6;
export const GRID_WIDTH = 155;
export const CELL_MULTIPLIERS = [3, 4, 5, 4, 3] as const;
/** The pointer's sweep: the middle of cell 0 to the middle of cell 4, one way in 1 s. */
export const POINTER_FROM = -316;
export const POINTER_TO = 304;

/** The cell holding x (lower end included, upper end excluded), or -1 off the strip. */
export function cellAt(x: number): number {
  for (let k = 0; k < CELL_MULTIPLIERS.length; k++) {
    const from = GRID_MID - GRID_WIDTH / 2 + (k - 2) * GRID_WIDTH;
    if (x >= from && x < from + GRID_WIDTH) return k;
  }
  return -1;
}

/** The multiplier at x; off the strip the one shown stays. */
export function multiplierAt(x: number, current: number): number {
  const k = cellAt(x);
  return k < 0 ? current : CELL_MULTIPLIERS[k];
}

/** The base reward: won 20 + `RangeRandom` (5, 11) (25 … 30), lost 5 + `RangeRandom` (1, 4) (6 … 8). */
export function baseReward(youWin: boolean, draw: RangeDraw): number {
  return youWin ? 20 + draw(5, 11) : 5 + draw(1, 4);
}

/**
 * The end panel's buttons and payment: a button used spends both (a failed video gives the video button back);
 * `pay` answers the amount once and nothing after, whatever reports follow.
 */
export class Payout {
  /** Multiplier of the payment (`getCoinMult`). */
  mult = 1;
  /** A button has been used and its outcome is pending or paid. */
  used = false;
  /** The reward has been paid. */
  paid = false;

  constructor(readonly base: number) {}

  /** The video button: true when the press counts (it takes the pointer's multiplier). */
  pressVideo(pointerMult: number): boolean {
    if (this.used || this.paid) return false;
    this.used = true;
    this.mult = pointerMult;
    return true;
  }

  /** The no-thanks button: true when the press counts (multiplier 1). */
  pressNoThanks(): boolean {
    if (this.used || this.paid) return false;
    this.used = true;
    this.mult = 1;
    return true;
  }

  /** A failed video: the video button may be used again (nothing once paid). */
  videoFailed(): boolean {
    if (this.paid) return false;
    this.used = false;
    return true;
  }

  /** The amount to pay now (base × multiplier), or null when already paid or no button was used. */
  pay(): number | null {
    if (this.paid || !this.used) return null;
    this.paid = true;
    return this.base * this.mult;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Comments

/** The comment column of a language: English `name_02`, Chinese (and any other) `name_01`. */
export function pkTextColumn(language: string): `name_${string}` {
  return language === 'en' ? 'name_02' : 'name_01';
}

/** Where `getPkTextRand` keeps its place (`curPkTextIndex`, `curPkTextArr` of the registry). */
export interface PkTextPlace {
  curPkTextIndex: number;
  curPkTextArr: number[];
}

/**
 * The next comment row: walks a shuffled order of the rows, so no comment repeats until all have been shown; a new
 * order never starts with the row shown last. Answers the row index, or -1 when there are none.
 */
export function nextPkTextIndex(place: PkTextPlace, rows: number, draw: RangeDraw): number {
  if (rows <= 0) return -1;
  const valid =
    place.curPkTextArr.length === rows &&
    [...place.curPkTextArr].sort((a, b) => a - b).every((v, i) => v === i);
  if (!valid) {
    place.curPkTextArr = shuffled(
      Array.from({ length: rows }, (_, i) => i),
      draw,
    );
    place.curPkTextIndex = 0;
  }
  if (place.curPkTextIndex >= rows || place.curPkTextIndex < 0) {
    const last = place.curPkTextArr[rows - 1];
    let order = shuffled(place.curPkTextArr, draw);
    if (rows > 1 && order[0] === last) order = [...order.slice(1), order[0]];
    place.curPkTextArr = order;
    place.curPkTextIndex = 0;
  }
  return place.curPkTextArr[place.curPkTextIndex++];
}

// ---------------------------------------------------------------------------------------------------------------
// States

/** What moves the contest on. */
export type PkEvent =
  | 'hubContest'
  | 'matched'
  | 'designDone'
  | 'showClosed'
  | 'ready'
  | 'introStarted'
  | 'votingOver'
  | 'paid'
  | 'backHome';

/** The contest's states by name (the registry's `PKState`). */
export const PK = { pkStart: 1, design: 2, show: 3, pkAni: 4, pkIng: 5, pkEnd: 6 } as const;

/** Each event: the states it leaves (all when absent) and the state it leads to. */
const PK_TRANSITIONS: Readonly<Record<PkEvent, { from?: readonly PKStateValue[]; to: PKStateValue }>> = {
  hubContest: { to: PK.pkStart },
  matched: { from: [PK.pkStart], to: PK.design },
  designDone: { from: [PK.design], to: PK.show },
  showClosed: { from: [PK.show], to: PK.design },
  ready: { from: [PK.show], to: PK.pkAni },
  introStarted: { from: [PK.pkAni], to: PK.pkIng },
  votingOver: { from: [PK.pkIng], to: PK.pkEnd },
  paid: { from: [PK.pkEnd], to: PK.pkStart },
  backHome: { to: PK.pkStart },
};

/** The state `event` leads to from `state`; an event the state does not take leaves it as it is. */
export function nextPkState(state: PKStateValue, event: PkEvent): PKStateValue {
  const t = PK_TRANSITIONS[event];
  return !t.from || t.from.includes(state) ? t.to : state;
}
