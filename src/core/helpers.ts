// Small shared helpers: clamping, list helpers, random whole numbers, date texts, remaining-time text, the image
// memory estimate, the press guard and the foreground/background handler registration.
import { debugLog } from '../engine/Log';
import { now, random01 } from './gameTime';
import type { Destroyable, VisibilitySource } from './types';

/** `value` limited to [min, max]; note the order: lower bound, value, upper bound. */
export function Clamp(min: number, value: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/** `value` limited to [0, 1]. */
export function clamp01(value: number): number {
  return Clamp(0, value, 1);
}

/** Decimal text of a number: optional sign, digits, optional fraction (no hex, exponent or blank). */
const DECIMAL_TEXT = /^[-+]?\d+(\.\d+)?$/;

/**
 * Whole-number reading of a stored or passed amount: fractions cut toward zero; unreadable text (hexadecimal and
 * exponent forms included) and amounts beyond the safe integer range read as 0.
 */
export function wholeNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'string' ? (DECIMAL_TEXT.test(value.trim()) ? Number(value) : NaN) : value;
  if (n === undefined || n === null || !Number.isFinite(n)) return 0;
  const whole = Math.trunc(n);
  // "+ 0" turns a -0 from cutting -0.5 into a plain 0.
  return Number.isSafeInteger(whole) ? whole + 0 : 0;
}

/**
 * A whole number read from the save store: plain decimal digits (an optional minus sign), a safe integer within
 * [min, max]. Anything else (absent, "0x10", "1e308", "2.5", out of range) is undefined: a damaged entry counts as
 * absent.
 */
export function storedWholeNumber(
  text: string | undefined,
  min: number = Number.MIN_SAFE_INTEGER,
  max: number = Number.MAX_SAFE_INTEGER,
): number | undefined {
  if (text === undefined || !/^-?\d{1,16}$/.test(text)) return undefined;
  const n = Number(text) + 0;
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : undefined;
}

/** The sum of two amounts kept within [0, the safe integer range] (balances never go below 0). */
export function balanceSum(balance: number, delta: number | string): number {
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, wholeNumber(balance) + wholeNumber(delta)));
}

/**
 * Destroys every node of the list with everything under it (shared textures stay); nodes already destroyed are
 * skipped, and an empty or missing list does nothing.
 */
export function aryDestory(nodes: readonly (Destroyable | null | undefined)[] | null | undefined): void {
  if (!nodes) return;
  for (const node of [...nodes]) if (node && !node.destroyed) node.destroy({ children: true });
}

/** Removes the element at `index` in place, keeping the order of the rest; an index outside the list does nothing. */
export function remove<T>(list: T[], index: number): T[] {
  if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1);
  return list;
}

/** A new list with the first occurrence of each value, in order of first appearance. */
export function Deduplication<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * A uniformly drawn whole number: min ≤ n < max, or min ≤ n ≤ max when `inclusive`. An empty range gives `min`.
 */
export function RangeRandom(min: number, max: number, inclusive = false): number {
  const span = max - min + (inclusive ? 1 : 0);
  if (!(span > 0)) return min;
  return min + Math.floor(random01() * span);
}

// ---------------------------------------------------------------------------------------------------------------
// Dates

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date of a moment as "YYYY-MM-DD". */
export function dateTextOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's date text in local time ("YYYY-MM-DD"): equal on one calendar day, different on different days. */
export function GetCurrentDate(): string {
  return dateTextOf(now());
}

const DATE_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * Reads a date text as a local moment in milliseconds: "YYYY-MM-DD" (also with "/" or "." and an optional
 * " HH:MM[:SS]"), or anything Date can parse. NaN when unreadable.
 */
export function parseDateText(text: string): number {
  const m = DATE_TEXT.exec(text);
  if (m) {
    const [, y, mo, d, h, mi, s] = m;
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
    );
    // Reject overflowing parts ("2026-02-31" would roll into March).
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN;
    return date.getTime();
  }
  return Date.parse(text);
}

/** Days from one local calendar date to a later one (0 on the same day, negative when reversed); NaN if unreadable. */
export function GetDaysBetween(earlier: string, later: string): number {
  const a = parseDateText(earlier);
  const b = parseDateText(later);
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  const da = new Date(a);
  const db = new Date(b);
  // Count calendar days through UTC so a daylight-saving change never makes a 23- or 25-hour "day".
  const ua = Date.UTC(da.getFullYear(), da.getMonth(), da.getDate());
  const ub = Date.UTC(db.getFullYear(), db.getMonth(), db.getDate());
  return Math.round((ub - ua) / DAY_MS);
}

/**
 * Remaining time until `deadline` (a date text or milliseconds since the epoch) as a short text: whole hours
 * followed by "小时" when less than a day is left, whole days followed by "天" otherwise; undefined once the
 * deadline has passed or when it is unreadable.
 */
export function GetTimeDay_hour(deadline: string | number): string | undefined {
  const end = typeof deadline === 'number' ? deadline : parseDateText(deadline);
  if (!Number.isFinite(end)) return undefined;
  const n = end - now();
  const days = Math.floor(n / DAY_MS);
  if (days < 0) return undefined;
  if (days < 1) return `${Math.floor((n % DAY_MS) / HOUR_MS)}小时`;
  return `${days}天`;
}

// ---------------------------------------------------------------------------------------------------------------
// Image memory estimate

/** A loaded picture as the memory estimate sees it. */
export interface LoadedPicture {
  /** The picture's resource path or address. */
  path: string;
  /** Width in pixels. */
  width: number;
  /** Height in pixels. */
  height: number;
}

/** The result of `cacheCapacityCalculate`. */
export interface CapacityEstimate {
  /** Estimated megabytes held by ".jpg" (3 bytes a pixel) and ".png" (4 bytes a pixel) pictures, 2 decimals. */
  megabytes: number;
  /** Whether the estimate is above the limit. */
  overCapacity: boolean;
}

/** Estimates the memory the loaded pictures hold and compares it with `maxCapacity` megabytes; frees nothing. */
export function cacheCapacityCalculate(
  pictures: readonly LoadedPicture[],
  maxCapacity: number,
): CapacityEstimate {
  let bytes = 0;
  for (const p of pictures) {
    if (p.path.includes('.jpg')) bytes += p.width * p.height * 3;
    else if (p.path.includes('.png')) bytes += p.width * p.height * 4;
  }
  const megabytes = Math.round((bytes / (1024 * 1024)) * 100) / 100;
  return { megabytes, overCapacity: megabytes > maxCapacity };
}

// ---------------------------------------------------------------------------------------------------------------
// Press guard

/** How long a guarded button stays inert after a guarded press, in milliseconds. */
export const PRESS_GUARD_MS = 1000;

/**
 * Whether a guarded press may act now: false within `PRESS_GUARD_MS` of the last guarded press that acted;
 * when it may, the press time is recorded in `state.lastTime`.
 */
export function allowGuardedPress(state: { lastTime: number | undefined }, at: number = now()): boolean {
  if (state.lastTime !== undefined && at - state.lastTime >= 0 && at - state.lastTime < PRESS_GUARD_MS)
    return false;
  state.lastTime = at;
  return true;
}

// ---------------------------------------------------------------------------------------------------------------
// Foreground and background

/** What the background handler needs to know about advertising. */
export interface VideoState {
  /** A rewarded video is on screen. */
  isVideoPlaying: boolean;
  /** The advertising manager, once created. */
  adsManager: { markVideoNotLoaded?(): void; isVideoLoaded?: boolean } | undefined;
}

let visibilitySource: VisibilitySource | undefined;
let unsubscribe: (() => void) | undefined;
let current: { onShow?: () => void; onHide?: () => void; video?: VideoState } = {};

function fireShow(): void {
  try {
    current.onShow?.();
  } catch (error) {
    debugLog('foreground handler failed', error);
  }
}

function fireHide(): void {
  try {
    const video = current.video;
    if (video?.isVideoPlaying && video.adsManager) {
      // The video is interrupted: it will have to be loaded again before the next request.
      if (video.adsManager.markVideoNotLoaded) video.adsManager.markVideoNotLoaded();
      else video.adsManager.isVideoLoaded = false;
    }
    current.onHide?.();
  } catch (error) {
    debugLog('background handler failed', error);
  }
}

/** Installs where foreground/background changes come from (the platform wires the page or the host). */
export function setVisibilitySource(source: VisibilitySource | undefined): void {
  unsubscribe?.();
  unsubscribe = undefined;
  visibilitySource = source;
  if (source) unsubscribe = source.subscribe(fireShow, fireHide);
}

/** Replaces the active foreground/background pair: only the latest registration runs. */
export function registerVisibilityHandlers(
  onShow: (() => void) | undefined,
  onHide: (() => void) | undefined,
  video: VideoState,
): void {
  current = { onShow, onHide, video };
}

/** Whether a visibility source is installed (diagnostics). */
export function hasVisibilitySource(): boolean {
  return visibilitySource !== undefined;
}

/** The part of a page document the visibility source listens to. */
export interface VisibilityDocument {
  /** True while the page is in the background. */
  readonly hidden: boolean;
  /** Adds a listener for "visibilitychange". */
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  /** Removes that listener. */
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Foreground and background from a page's visibility (a WebView reports the app going to the background this way).
 * Only real changes are passed on: two "hidden" events in a row call the background handler once.
 */
export function pageVisibilitySource(doc: VisibilityDocument): VisibilitySource {
  return {
    subscribe(onShow, onHide) {
      let hidden = doc.hidden;
      const listener = (): void => {
        if (doc.hidden === hidden) return;
        hidden = doc.hidden;
        if (hidden) onHide();
        else onShow();
      };
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}
