// Save backups of the web release: every key of the save store written to one file (a format version, the keys, a
// checksum) and read back. Reading checks the whole file before anything changes: a file that is not a backup of
// this game, one from a newer format, a damaged one (unreadable, wrong checksum, a key the game does not keep, a
// value the key's reader would not accept) is refused as a whole. A good one replaces the progress in one go; a
// device that refuses part of the writing gets its old progress back.
import { parseDateText, storedWholeNumber } from './helpers.ts';
import { GuideKeys } from './shell/FirstRunGuide.ts';
import { REDUCE_MOTION_KEY } from './shell/motion.ts';
import {
  SaveKeys,
  clearRunCopies,
  getSaveBackend,
  listStoredKeys,
  readStoredText,
  type SaveBackend,
} from './saveStore.ts';

/** What a backup file says it is. */
export const BACKUP_GAME = 'plumette-dressup';
/** The format this build writes; files of a later format are refused. */
export const BACKUP_FORMAT = 1;

/** A backup file's content. */
export interface BackupFile {
  game: string;
  format: number;
  /** When it was made (ISO text). */
  exported: string;
  /** Every key of the save store with its text. */
  keys: Record<string, string>;
  /** CRC-32 (8 hex digits) of the keys in canonical form. */
  checksum: string;
}

/** Why a file was refused. */
export type BackupProblem = 'foreign' | 'newer' | 'damaged';

/** A file read for import: its keys and date, or the reason it is refused. */
export type BackupReading =
  { ok: true; keys: Record<string, string>; exported: string } | { ok: false; problem: BackupProblem };

/** Reads a stored text the way the game does; false when the game would not take it. */
type Reader = (text: string) => boolean;

const flag: Reader = (t) => t === '1';
const whole: Reader = (t) => storedWholeNumber(t) !== undefined;
const range =
  (min: number, max: number): Reader =>
  (t) =>
    storedWholeNumber(t, min, max) !== undefined;
const oneOf =
  (...values: string[]): Reader =>
  (t) =>
    values.includes(t);
const date: Reader = (t) => !Number.isNaN(parseDateText(t));
const number: Reader = (t) => t.trim() !== '' && Number.isFinite(Number(t));

function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A JSON list of `length` states, each one of `states`. */
const stateList =
  (length: number, states: readonly number[]): Reader =>
  (t) => {
    const v = json(t);
    return Array.isArray(v) && v.length === length && v.every((s) => states.includes(s as number));
  };

/** A DressArray: whole numbers, 20 of them (17 from before the migration). */
function isDressList(v: unknown): boolean {
  return Array.isArray(v) && (v.length === 20 || v.length === 17) && v.every((n) => Number.isSafeInteger(n));
}
const dressList: Reader = (t) => isDressList(json(t));
const savedLooks: Reader = (t) => {
  const v = json(t);
  return Array.isArray(v) && v.every(isDressList);
};

/** The keys the game keeps, by name (a key the game adds must be added here, or backups leave it out). */
const FIXED_KEYS: Record<string, Reader> = {
  [SaveKeys.gameCoin]: whole,
  [SaveKeys.activeValue]: whole,
  [SaveKeys.gamePlayerIndex]: range(1, 6),
  [SaveKeys.saveDressAry]: savedLooks,
  [SaveKeys.isCheck]: flag,
  [SaveKeys.signInDateAry]: stateList(7, [1, 2, 3]),
  [SaveKeys.signInReward]: stateList(3, [1, 2, 3]),
  [SaveKeys.signDay]: range(0, Number.MAX_SAFE_INTEGER),
  [SaveKeys.signInDate]: date,
  [SaveKeys.taskStateAry]: stateList(5, [1, 2, 3]),
  [SaveKeys.taskDate]: date,
  [SaveKeys.taskExtralAry]: stateList(4, [1, 2, 3]),
  [SaveKeys.extralScore]: number,
  [SaveKeys.evaluate]: oneOf('1', '2'),
  [SaveKeys.evaluateDate]: date,
  [SaveKeys.isRealname]: oneOf('true'),
  [SaveKeys.audioFlag]: oneOf('1', '2'),
  [SaveKeys.musicFlag]: oneOf('1', '2'),
  // The first-run guide's step and the mini-games' pen hints, and the reduced-motion switch.
  [GuideKeys.steps]: oneOf('dressUp', 'pick', 'save', 'done'),
  [GuideKeys.makeUp]: oneOf('due', 'done'),
  [GuideKeys.nail]: oneOf('due', 'done'),
  [REDUCE_MOTION_KEY]: oneOf('0', '1'),
};

/** The keys the game keeps by shape: slots, ownership flags and badges, store progress. */
const KEY_SHAPES: readonly [RegExp, Reader][] = [
  [/^player_[1-6]$/, dressList],
  [/^\d+(_new)?$/, flag],
  [/^(nail|makeup)_\d+(_new)?$/, flag],
  [/^DropDownItem_[45]$/, flag],
  [/^[A-Z]\d{2}$/, flag],
  [/^[A-Z]\d{2}_videoNum$/, range(0, 3)],
];

/** The reader of a key the game keeps, or undefined for any other key. */
export function readerOf(key: string): Reader | undefined {
  if (Object.prototype.hasOwnProperty.call(FIXED_KEYS, key)) return FIXED_KEYS[key];
  return KEY_SHAPES.find(([shape]) => shape.test(key))?.[1];
}

/** Whether a key is one the game keeps. */
export function isGameKey(key: string): boolean {
  return readerOf(key) !== undefined;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 of a text's UTF-8 bytes, as 8 hex digits. */
export function crc32(text: string): string {
  let c = 0xffffffff;
  for (const byte of new TextEncoder().encode(text)) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return ((c ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

/** The keys in one canonical text: sorted by key, so the checksum does not depend on their order. */
function canonical(keys: Record<string, string>): string {
  return JSON.stringify(
    Object.keys(keys)
      .sort()
      .map((k) => [k, keys[k]]),
  );
}

/** Every key the game keeps, as stored now. */
export function collectSave(): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const key of listStoredKeys().sort()) {
    if (!isGameKey(key)) continue;
    const text = readStoredText(key);
    if (text !== undefined && text !== '') keys[key] = text;
  }
  return keys;
}

/** The backup file's text for `keys`, made at `now`. */
export function backupText(keys: Record<string, string>, now: number): string {
  const file: BackupFile = {
    game: BACKUP_GAME,
    format: BACKUP_FORMAT,
    exported: new Date(now).toISOString(),
    keys,
    checksum: crc32(canonical(keys)),
  };
  return JSON.stringify(file, null, 1);
}

/** Reads a backup file's text; every key must be one the game keeps with a value its reader takes. */
export function readBackup(text: string): BackupReading {
  const file = json(text.replace(/^\uFEFF/, '')) as Partial<BackupFile> | undefined;
  if (file === null || typeof file !== 'object' || Array.isArray(file) || file.game !== BACKUP_GAME) {
    return { ok: false, problem: 'foreign' };
  }
  if (!Number.isSafeInteger(file.format) || (file.format as number) < 1)
    return { ok: false, problem: 'damaged' };
  if ((file.format as number) > BACKUP_FORMAT) return { ok: false, problem: 'newer' };
  const keys = file.keys;
  if (keys === null || typeof keys !== 'object' || Array.isArray(keys) || typeof file.checksum !== 'string') {
    return { ok: false, problem: 'damaged' };
  }
  for (const [key, value] of Object.entries(keys)) {
    const reader = readerOf(key);
    if (typeof value !== 'string' || reader === undefined || !reader(value))
      return { ok: false, problem: 'damaged' };
  }
  if (crc32(canonical(keys)) !== file.checksum.toLowerCase()) return { ok: false, problem: 'damaged' };
  return { ok: true, keys: { ...keys }, exported: typeof file.exported === 'string' ? file.exported : '' };
}

/**
 * Replaces the progress with `keys`: every key the game keeps goes, then the file's keys are written. When the
 * device refuses a write, the progress from before is put back and the answer is false.
 */
export function replaceSave(keys: Record<string, string>): boolean {
  const backend: SaveBackend = getSaveBackend();
  const before = collectSave();
  const write = (entries: Record<string, string>): void => {
    for (const key of Object.keys(before)) backend.removeItem(key);
    for (const [key, value] of Object.entries(entries)) backend.setItem(key, value);
  };
  let ok = true;
  try {
    write(keys);
  } catch {
    ok = false;
    try {
      for (const key of Object.keys(keys)) backend.removeItem(key);
      write(before);
    } catch {
      // Nothing more can be done on a device that refuses its own old values.
    }
  }
  clearRunCopies();
  return ok;
}
