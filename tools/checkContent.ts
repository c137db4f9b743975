// Checks that every reference in the resource bundle resolves: documents, pictures, skeleton, counts and totals.
// `npm run check:content` prints every problem by id and exits non-zero when there is one.
import { closeSync, existsSync, openSync, readFileSync, readSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { EXTRA_ANIMATIONS, SLOT_TABLE, emptyPicture } from './content/slots.ts';
import { MAKEUP_TYPES, NAIL_TYPES, ROOM_TABS, WARDROBE_TABS } from './content/lists.ts';

/** A picture some document names: resource path without extension, and who names it (for messages). */
export interface PictureRef {
  /**
   * Joined to the bundle folder with `.png` or `.jpg` added by `checkPictures`, so a path that
   * already carries an extension would be looked for under the wrong name.
   */
  path: string;
  owner: string;
  /** Backgrounds may be JPEG. */
  jpgAllowed?: boolean;
}

/** Least number of parts per PartType: the suits, the defaults and the shipped examples reach these ids. */
export const MIN_PART_COUNTS: Record<number, number> = {
  1: 59,
  2: 58,
  3: 20,
  4: 20,
  5: 58,
  6: 58,
  7: 47,
  8: 57,
  9: 36,
  10: 13,
  11: 39,
  12: 32,
  13: 50,
  14: 35,
  15: 37,
  16: 35,
  17: 1,
  18: 1,
  19: 1,
  20: 1,
};

/** Most parts allowed per PartType where the catalogue keeps a range (coats and bottoms: 20 to 30). */
const MAX_PART_COUNTS: Record<number, number> = { 3: 30, 4: 30 };

/** `itemClass` of suit parts by the suit's source letter. */
const SUIT_CLASS: Record<string, number> = { A: 1, D: 0, G: 2, F: 7, E: 8, H: 9, N: 10 };

/** Nail item counts per nail type: exact, or at least (Fixed). */
const NAIL_COUNTS: Record<number, { n: number; atLeast?: boolean }> = {
  1: { n: 5 },
  2: { n: 15 },
  3: { n: 10 },
  4: { n: 10 },
  5: { n: 10 },
  6: { n: 7 },
  7: { n: 6, atLeast: true },
  8: { n: 10 },
};

/** Make-up item counts per make-up type (69 in all). */
const MAKEUP_COUNTS: Record<number, number> = { 1: 10, 2: 14, 3: 14, 4: 10, 5: 11, 6: 10 };

/** Tab order and words of the four tab bars. */
const TAB_BARS: {
  /**
   * Path of the tab document without `.json`; also its key in `Docs.tabs`.
   */
  doc: string;
  /**
   * Prefix put before the button picture names when `pictureRefs` builds their paths, so it ends
   * with a slash.
   */
  folder: string;
  /**
   * Pairs of type number and word, compared with the document's `typeList` position by position.
   * The word is also the middle of the button picture names.
   */
  tabs: readonly (readonly [number, string])[];
  /**
   * Which true/false flag the rows of this bar must carry; a bar without it has no flag checked.
   */
  field?: 'isChallenge' | 'isIcon';
}[] = [
  { doc: 'ClassMsg/ClassJson', folder: 'ClassMsg/', field: 'isChallenge', tabs: WARDROBE_TABS },
  { doc: 'ClassMsg/RoomClassJson', folder: 'ClassMsg/', tabs: ROOM_TABS },
  {
    doc: 'NailGame/ClassMsg/ClassJson',
    folder: 'NailGame/ClassMsg/',
    field: 'isIcon',
    tabs: NAIL_TYPES.map((t) => [t.type, t.word] as const),
  },
  {
    doc: 'MakeUpGame/ClassMsg/ClassJson',
    folder: 'MakeUpGame/ClassMsg/',
    tabs: MAKEUP_TYPES.map((t) => [t.type, t.word] as const),
  },
];

/** The translation rows the game relies on, exactly. */
const REQUIRED_TRANSLATIONS: [string, string][] = [
  ['保存照片', 'Save the photo'],
  ['保存相册成功~', 'Saved to the album'],
  ['请先选择一个人物', 'Please select a character first'],
  ['观看一个视频获得2个部件', 'Watch an ad get two parts of this costume'],
  ['感谢您的反馈', 'Thank you for your feedback'],
  ['广告加载失败，请检查网络后重试', 'The request failed,Please check the network or try again.'],
];

/** The contest's 17 stage pictures in ID order. */
const STAGE_PICS = [
  '海边1',
  '海边2',
  '庆典',
  '庆典2',
  '庆典3',
  '庆典4',
  '庆典5',
  '庆典6',
  '日常',
  '日常2',
  '日常3',
  '舞台',
  '舞台2',
  '舞台3',
  '舞台4',
  '学校',
  '学校实验室',
];

interface PartRow {
  /**
   * PartType times 10000 plus a running number from 1: 50031 is the 31st part of PartType 5.
   */
  id: number;
  itemClass: number;
  /**
   * The `suitId` of the suit the part belongs to, or an empty text when it belongs to none.
   * `checkSuits` holds the link in both directions.
   */
  itemType: string;
  isNew: number;
  lockFlag: number;
  style: number[];
  /**
   * Not a number but a list of names, one per slot for the types in `SLOT_TABLE`. For PartType 19
   * the first entry names a skin of the skeleton and for PartType 20 an animation.
   */
  itemCount: string[];
}

interface SuitRow {
  suitId: string;
  suitTip: string;
  suitName: string;
  /**
   * Present on suits whose id begins with A and forbidden on the rest; the same goes for
   * `suitMask`.
   */
  suitVideo?: number;
  suitMask?: boolean;
  suitStyle: number[];
  /**
   * Part ids. Their order matters for the four wish suits, because `checkWish` expects the prizes
   * in this same order.
   */
  suitComposition: number[];
}

interface PrizeRow {
  id: number;
  /**
   * May be left out of the document; `checkWish` then compares an empty text with the suit id and
   * reports the prize.
   */
  itemType?: string;
  className: string;
  isRare: boolean;
  /**
   * The sum of the entries is what gets checked, not how it is split over them; `WeightIn` is
   * treated the same way.
   */
  Weight: number[];
  WeightIn: number[];
}

/**
 * Values read from the bundle stay `unknown`, so the compiler demands a cast or a test before a
 * field is used.
 */
type Json = unknown;

/** What `checkContent` may be told besides the bundle folder. */
export interface CheckOptions {
  /** Interface pictures (resource paths) the interface generators promise; null skips that group. */
  uiPictures?: readonly string[] | null;
}

/** The documents of the bundle, loaded; each is undefined when missing or unreadable (a problem is recorded). */
interface Docs {
  parts?: PartRow[];
  suits?: SuitRow[];
  config?: Record<string, Json>;
  wish?: Record<string, { list: PrizeRow[] }>;
  wishEn?: Record<string, { list: PrizeRow[] }>;
  pk?: { map: Record<string, string>[]; text: Record<string, Json>[] };
  localization?: Record<string, Json>;
  /**
   * Keyed by the `doc` path of each entry in `TAB_BARS`.
   */
  tabs: Record<string, { typeList: Record<string, Json>[] } | undefined>;
  nail?: { id: number; isNew: number; lockFlag: number }[];
  makeUp?: { id: number; isNew: number; lockFlag: number }[];
  pushNew?: Record<string, Json>;
  pushIos?: Record<string, Json>;
}

/**
 * Returns undefined after recording a problem, so one broken document does not stop the others
 * from being checked. A file holding just `null` comes back as null, which the caller has to tell
 * apart.
 */
function loadJson(dataDir: string, path: string, problems: string[]): Json | undefined {
  const file = join(dataDir, `${path}.json`);
  if (!existsSync(file)) {
    problems.push(`document "${path}": missing (${path}.json)`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Json;
  } catch (e) {
    problems.push(`document "${path}": not valid JSON (${(e as Error).message})`);
    return undefined;
  }
}

function loadDocs(dataDir: string, problems: string[]): Docs {
  // Checks only the outermost shape, list or object. The cast to T promises more than was tested,
  // which is why the later checks still test fields such as `style` or `itemCount` themselves.
  const get = <T>(path: string, isList: boolean): T | undefined => {
    const v = loadJson(dataDir, path, problems);
    if (v === undefined) return undefined;
    // The null test is needed: `typeof null` is "object" and null is not an array, so a document
    // holding `null` would otherwise pass as an object.
    if (isList !== Array.isArray(v) || typeof v !== 'object' || v === null) {
      problems.push(`document "${path}": expected a JSON ${isList ? 'list' : 'object'}`);
      return undefined;
    }
    return v as T;
  };
  const tabs: Docs['tabs'] = {};
  for (const bar of TAB_BARS) tabs[bar.doc] = get(bar.doc, false);
  return {
    parts: get('PlumettePartDressUp_0214', true),
    suits: get('PlumetteSuitDressUp', true),
    config: get('Taskconfiguration', false),
    wish: get('MakeWish', false),
    wishEn: get('MakeWish_eng', false),
    pk: get('pkConfig', false),
    localization: get('Localization', false),
    tabs,
    nail: get('NailGame/PlumetteNailPart', true),
    makeUp: get('MakeUpGame/PlumetteMakeUpPart', true),
    pushNew: get('push/outsea/PushMsgNew', false),
    pushIos: get('push/outsea/PushMsgIos', false),
  };
}

/**
 * Undoes the id scheme: 100013 / 10000 is 10.0013, so the PartType is 10. Nail and make-up ids
 * follow the same scheme.
 */
const typeOf = (id: number): number => Math.floor(id / 10000);

/**
 * Strict comparison in order: a different order, a number written as text, or a value that is not
 * a list gives false. Callers can therefore pass unchecked document values straight in.
 */
function sameList(a: Json, b: readonly Json[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Rows of the catalogue that other screens, the defaults and the store rely on, field for field. */
const TELLING_ROWS: PartRow[] = [
  row(10059, 0, '', 1, 2, [3, 4, 5], ['10059', '19999_1', '19999_2', '10059_3']),
  row(10032, 1, 'A01', 1, 2, [1, 2, 3], ['10032', '19999_1', '19999_2', '10032_3']),
  row(10015, 2, 'G01', 1, 1, [1, 2, 6], ['10015', '10015_1', '10015_2', '10015_3']),
  row(10053, 9, 'H01', 1, 1, [1, 2, 3], ['10053', '19999_1', '19999_2', '10053_3']),
  row(10054, 10, 'N01', 1, 1, [2, 3, 4], ['10054', '19999_1', '19999_2', '10054_3']),
  row(
    50031,
    0,
    'D01',
    1,
    1,
    [1, 3, 5],
    ['50031', '59999_1', '50031_2', '50031_3', ...[4, 5, 6, 7, 8, 9].map((k) => `59999_${k}`)],
  ),
  row(
    90026,
    0,
    '',
    1,
    21,
    [1, 5, 3],
    ['90026', '90026_1', '90026_5', '', '', '', '', '90026_6', '', '', '', ''],
  ),
  row(100013, 0, '', 1, 1, [5, 2, 1], ['100013']),
];

/**
 * Has to stay a function declaration. `TELLING_ROWS` above calls it while the module loads, which
 * works because declarations are hoisted; an arrow function in a `const` down here would throw at
 * that point.
 */
function row(
  id: number,
  itemClass: number,
  itemType: string,
  isNew: number,
  lockFlag: number,
  style: number[],
  itemCount: string[],
): PartRow {
  return { id, itemClass, itemType, isNew, lockFlag, style, itemCount };
}

/**
 * Goes through the catalogue once to check each row and group the ids by PartType, then checks the
 * groups for gaps and totals, and last compares the telling rows field by field.
 */
function checkCatalogue(docs: Docs, problems: string[]): void {
  const parts = docs.parts;
  if (!parts) return;
  const byType = new Map<number, number[]>();
  const seen = new Set<number>();
  for (const p of parts) {
    // Without a whole number there is no PartType to derive, so the row is reported and left out
    // of the grouping.
    if (typeof p.id !== 'number' || !Number.isInteger(p.id)) {
      problems.push(`part ${JSON.stringify(p.id)}: id is not a whole number`);
      continue;
    }
    // The duplicate is still added to its group, where it also breaks the run of ids and shows up
    // a second time as a gap.
    if (seen.has(p.id)) problems.push(`part ${p.id}: listed twice`);
    seen.add(p.id);
    const t = typeOf(p.id);
    if (t < 1 || t > 20) problems.push(`part ${p.id}: PartType ${t} is outside 1 to 20`);
    // An id outside PartTypes 1 to 20 gets a group too, but the loop over the types below never
    // reads it; the message above is its report.
    if (!byType.has(t)) byType.set(t, []);
    byType.get(t)!.push(p.id);
    if (![0, 1, 2, 3, 4, 6, 7, 8, 9, 10].includes(p.itemClass))
      problems.push(`part ${p.id}: itemClass ${p.itemClass}`);
    if (typeof p.itemType !== 'string') problems.push(`part ${p.id}: itemType is not a text`);
    if (typeof p.isNew !== 'number' || typeof p.lockFlag !== 'number')
      problems.push(`part ${p.id}: isNew and lockFlag must be numbers`);
    if (
      !Array.isArray(p.style) ||
      p.style.length !== 3 ||
      p.style.some((s) => !Number.isInteger(s) || s < 1 || s > 6)
    )
      problems.push(`part ${p.id}: style must be 3 whole numbers from 1 to 6`);
    // `checkItemCount` calls text methods on the entries, so a row with a wrong list must not
    // reach it.
    if (!Array.isArray(p.itemCount) || p.itemCount.some((s) => typeof s !== 'string')) {
      problems.push(`part ${p.id}: itemCount must be a list of texts`);
      continue;
    }
    checkItemCount(p, t, problems);
  }
  for (let t = 1; t <= 20; t++) {
    const ids = byType.get(t) ?? [];
    // Running numbers within the type, sorted by value. With 30001, 30002 and 30004 this gives 1,
    // 2, 4; index 2 should hold 3, so `gap` is 2 and the message names 30003.
    const ns = ids.map((id) => id - t * 10000).sort((a, b) => a - b);
    const gap = ns.findIndex((n, i) => n !== i + 1);
    // Only the first break is reported. An empty group has no break at all and is caught by the
    // minimum count instead.
    if (gap >= 0)
      problems.push(`PartType ${t}: ids not contiguous from ${t * 10000 + 1} (at ${t * 10000 + gap + 1})`);
    if (ns.length < MIN_PART_COUNTS[t])
      problems.push(`PartType ${t}: ${ns.length} parts, needs at least ${MIN_PART_COUNTS[t]}`);
    if (MAX_PART_COUNTS[t] !== undefined && ns.length > MAX_PART_COUNTS[t])
      problems.push(`PartType ${t}: ${ns.length} parts, at most ${MAX_PART_COUNTS[t]}`);
  }
  // If an id is listed twice, the later row replaces the earlier one in this map.
  const byId = new Map(parts.map((p) => [p.id, p]));
  for (const want of TELLING_ROWS) {
    const got = byId.get(want.id);
    // An absent telling row needs no message of its own. Each of these ids lies within its type's
    // minimum count, so a catalogue without it has already failed the gap or the count check. Keep
    // that in mind when adding a row with a higher number.
    if (!got) continue;
    // The fields to compare come from the expected row, so extra fields in the document are
    // ignored.
    for (const key of Object.keys(want) as (keyof PartRow)[]) {
      const a = got[key];
      const b = want[key];
      const same = Array.isArray(b) ? sameList(a, b) : a === b;
      if (!same)
        problems.push(`part ${want.id}: ${key} is ${JSON.stringify(a)}, must be ${JSON.stringify(b)}`);
    }
  }
}

/**
 * Types with an entry in `SLOT_TABLE` need one name per slot; the types from 16 up have fixed
 * lengths of their own. Expects a list of texts, which `checkCatalogue` has made sure of.
 */
function checkItemCount(p: PartRow, t: number, problems: string[]): void {
  const slots = SLOT_TABLE[t];
  if (slots) {
    if (p.itemCount.length !== slots.length)
      problems.push(
        `part ${p.id}: itemCount has ${p.itemCount.length} entries, its ${slots.length} slots need one each`,
      );
    if (t !== 9 && p.itemCount.some((s) => s === ''))
      problems.push(`part ${p.id}: empty itemCount entry (only Jewelry)`);
    p.itemCount.forEach((name, k) => {
      // Empty entries were dealt with above: reported for other types, allowed for PartType 9.
      if (name === '') return;
      // The underscore in the prefix matters: for part 10003 it accepts "10003_2" but not
      // "100031", which merely starts with the same digits.
      const own = name === String(p.id) || name.startsWith(`${p.id}_`);
      // The empty picture is looked up per slot, so the one that belongs to another slot is
      // refused. PartType 9 may also use the picture of its slot 0 in every slot.
      const empty = name === emptyPicture(t, k) || (t === 9 && name === emptyPicture(9, 0));
      if (!own && !empty)
        problems.push(
          `part ${p.id}: itemCount entry ${k} "${name}" is neither its own nor the empty picture`,
        );
    });
    return;
  }
  // Entries needed by the types handled here; 16 has a front and a back, the others a single name.
  const want: Record<number, number> = { 16: 2, 17: 1, 18: 1, 19: 1, 20: 1 };
  if (p.itemCount.length !== want[t])
    problems.push(`part ${p.id}: itemCount has ${p.itemCount.length} entries, needs ${want[t]}`);
  if (t === 16) {
    const [front, back] = p.itemCount;
    if (front !== '' && front !== String(p.id))
      problems.push(`part ${p.id}: sticker front entry must be "${p.id}" or ""`);
    // `back` is undefined when the list has one entry. The length message covers that case, so it
    // is not reported twice.
    if (back !== undefined && back !== '' && back !== `${p.id}_1`)
      problems.push(`part ${p.id}: sticker back entry must be "${p.id}_1" or ""`);
    if (front === '' && back === '') problems.push(`part ${p.id}: sticker has no picture`);
  } else if (p.itemCount[0] === '' || p.itemCount[0] === undefined) {
    problems.push(`part ${p.id}: itemCount entry 0 is empty`);
  }
}

/**
 * Checks the link between suits and parts from both ends: the parts a suit lists must name that
 * suit, and the parts that name a suit must be in its list.
 */
function checkSuits(docs: Docs, problems: string[]): void {
  const suits = docs.suits;
  if (!suits) return;
  if (suits.length !== 21) problems.push(`suits: ${suits.length} rows, needs 21`);
  // Stays empty when the catalogue could not be loaded; the part checks below are skipped in that
  // case.
  const byId = new Map((docs.parts ?? []).map((p) => [p.id, p]));
  const suitIds = new Set<string>();
  for (const s of suits) {
    if (suitIds.has(s.suitId)) problems.push(`suit ${s.suitId}: listed twice`);
    suitIds.add(s.suitId);
    // The first letter selects the expected `itemClass`: H01 gives H, so its parts need 9. With no
    // `suitId` the letter is undefined, which the `in` test below turns into the text "undefined"
    // and so reports as unknown.
    const letter = s.suitId?.[0];
    if (!(letter in SUIT_CLASS)) {
      problems.push(`suit ${s.suitId}: unknown source letter`);
      continue;
    }
    if (letter === 'A') {
      if (s.suitVideo !== 3) problems.push(`suit ${s.suitId}: suitVideo must be 3`);
      if (typeof s.suitMask !== 'boolean') problems.push(`suit ${s.suitId}: suitMask must be true or false`);
    } else if ('suitVideo' in s || 'suitMask' in s) {
      problems.push(`suit ${s.suitId}: only store suits carry suitVideo and suitMask`);
    }
    if (!s.suitName) problems.push(`suit ${s.suitId}: no suitName`);
    if (!Array.isArray(s.suitStyle) || s.suitStyle.length !== 3)
      problems.push(`suit ${s.suitId}: suitStyle needs 3 numbers`);
    if (!Array.isArray(s.suitComposition) || s.suitComposition.length === 0) {
      problems.push(`suit ${s.suitId}: empty suitComposition`);
      continue;
    }
    // Without the catalogue every id would be reported as missing, burying the one real problem
    // that `loadDocs` has already recorded.
    if (!docs.parts) continue;
    for (const id of s.suitComposition) {
      const p = byId.get(id);
      if (!p) problems.push(`suit ${s.suitId}: part ${id} is not in the catalogue`);
      else {
        if (p.itemType !== s.suitId)
          problems.push(`suit ${s.suitId}: part ${id} has itemType "${p.itemType}"`);
        if (p.itemClass !== SUIT_CLASS[letter])
          problems.push(
            `suit ${s.suitId}: part ${id} has itemClass ${p.itemClass}, must be ${SUIT_CLASS[letter]}`,
          );
      }
    }
  }
  // Every part that names a suit is in that suit.
  for (const p of docs.parts ?? []) {
    // An empty `itemType` means the part belongs to no suit, so there is nothing to look up.
    if (!p.itemType) continue;
    const suit = suits.find((s) => s.suitId === p.itemType);
    if (!suit) problems.push(`part ${p.id}: itemType "${p.itemType}" names no suit`);
    else if (!suit.suitComposition.includes(p.id))
      problems.push(`part ${p.id}: not in the composition of ${p.itemType}`);
  }
}

function checkConfiguration(docs: Docs, problems: string[]): void {
  const c = docs.config;
  if (!c) return;
  // Compared with `!==`, so the number 500 passes and the text "500" does not.
  const exact: Record<string, Json> = {
    defaultgold: 500,
    wishgold: 200,
    CurPrize: 'prize1',
    evaluateSetId: 'H01',
    defaultAction: 'stl',
    defaultSkin: 'original',
    bundleVersion: '36ee4',
    apkbundleVersion: 'bbfbd',
    HWbundleVersion: '489d4',
  };
  for (const [k, v] of Object.entries(exact)) {
    if (c[k] !== v)
      problems.push(`Taskconfiguration: ${k} is ${JSON.stringify(c[k])}, must be ${JSON.stringify(v)}`);
  }
  // Picks the `reward` out of each row. A value that is not a list becomes an empty list, which
  // then fails the comparison below and gets its message there.
  const rewards = (list: Json): Json[] =>
    Array.isArray(list) ? list.map((r) => (r as { reward: Json }).reward) : [];
  if (!sameList(rewards(c.signinList), [200, 200, 200, 250, 300, 400, 500]))
    problems.push('Taskconfiguration: signinList must pay 200, 200, 200, 250, 300, 400, 500');
  if (!sameList(rewards(c.signinAdd), [700, 1000, 'G01']))
    problems.push('Taskconfiguration: signinAdd must be 700, 1000, "G01"');
  const task = c.userTask as { list?: Record<string, Json>[]; reward?: Record<string, Json>[] } | undefined;
  const wantTasks: [string, number, number][] = [
    ['signIn', 50, 10],
    ['video', 150, 20],
    ['MakeWishs', 150, 20],
    ['MakeWish', 100, 15],
    ['saveDress', 100, 15],
  ];
  // With no `userTask` the list is empty: the count is reported once and the row checks find
  // nothing to compare.
  const list = task?.list ?? [];
  if (list.length !== 5) problems.push(`Taskconfiguration: userTask.list has ${list.length} rows, needs 5`);
  // Rows are compared by position, so the right tasks in another order are also reported.
  wantTasks.forEach(([id, diamond, active], i) => {
    const r = list[i];
    if (r && (r.id !== id || r.diamond !== diamond || r.active !== active))
      problems.push(
        `Taskconfiguration: task ${i} must be "${id}" paying ${diamond} diamonds and ${active} points`,
      );
  });
  const rw = task?.reward ?? [];
  const wantRw: [string, Json, number][] = [
    ['diamond', 100, 30],
    ['diamond', 200, 80],
    ['diamond', 500, 180],
    ['suitId', 'E01', 240],
  ];
  if (rw.length !== 4) problems.push(`Taskconfiguration: userTask.reward has ${rw.length} rows, needs 4`);
  // `key` is the name of the field that holds the reward, so the first three rows must carry
  // `diamond` and the last `suitId`. `activeValue` is the number of points at which it is due.
  wantRw.forEach(([key, value, at], i) => {
    const r = rw[i];
    if (r && (r[key] !== value || r.activeValue !== at))
      problems.push(
        `Taskconfiguration: activity reward ${i} must be ${key} ${JSON.stringify(value)} at ${at}`,
      );
  });
  const init = c.initDress as { itemCount: string[] }[] | undefined;
  if (!Array.isArray(init) || init.length !== 15) {
    problems.push(`Taskconfiguration: initDress needs 15 rows`);
  } else {
    init.forEach((r, k) => {
      // Row 0 is PartType 1 and row 14 is PartType 15.
      const t = k + 1;
      // PartTypes 1 and 2 start with part 31: for PartType 1 the names are "10031", "10031_1",
      // "10031_2" and so on, one per slot. The other types start with empty pictures; PartType 9
      // uses the one of slot 0 everywhere except in slot 1, which has its own.
      const want =
        t <= 2
          ? SLOT_TABLE[t].map((_, i) => (i === 0 ? `${t * 10000 + 31}` : `${t * 10000 + 31}_${i}`))
          : SLOT_TABLE[t].map((_, i) => (t === 9 && i !== 1 ? emptyPicture(9, 0) : emptyPicture(t, i)));
      if (!sameList(r.itemCount, want))
        problems.push(`Taskconfiguration: initDress row ${k} must be ${JSON.stringify(want)}`);
    });
  }
  const ra = [
    'pose',
    'pose2',
    'pose2_1',
    'pose3',
    'pose3_1',
    'bixin',
    'daxiao',
    'jingdai',
    'pose_eye',
    'wasai',
    'weixiao',
  ];
  // The order counts as well as the names, since `sameList` compares position by position.
  if (!sameList(c.randomAction, ra)) problems.push('Taskconfiguration: randomAction must list the 11 poses');
  const suitIds = new Set((docs.suits ?? []).map((s) => s.suitId));
  // G01 is the last extra sign-in reward and E01 the last activity reward, so both must exist as
  // suits, as must the suit named by `evaluateSetId`. Skipped when the suit list did not load.
  if (docs.suits) {
    for (const id of ['G01', 'E01', String(c.evaluateSetId)])
      if (!suitIds.has(id)) problems.push(`Taskconfiguration: suit ${id} is not in the suit catalogue`);
  }
  if (docs.wish && !(String(c.CurPrize) in docs.wish))
    problems.push(`Taskconfiguration: pool "${c.CurPrize}" is not a wish pool`);
}

/**
 * Checks the two wish documents against one expected list built from the suits. They may differ
 * only in the language of the group names as far as these checks go.
 */
function checkWish(docs: Docs, problems: string[]): void {
  // Suit id, then the group name in each of the two documents. The order of the rows is the order
  // the prizes must have in the pool.
  const groups: [string, string, string][] = [
    ['F02', '处女座', 'Virgo'],
    ['F08', '双鱼座', 'Pisces'],
    ['F01', '白羊座', 'Aries'],
    ['F03', '金牛座', 'Taurus'],
  ];
  const byId = new Map((docs.parts ?? []).map((p) => [p.id, p]));
  for (const [name, doc, lang] of [
    ['MakeWish', docs.wish, 1],
    ['MakeWish_eng', docs.wishEn, 2],
  ] as const) {
    if (!doc) continue;
    const pool = doc.prize1;
    if (!pool || !Array.isArray(pool.list)) {
      problems.push(`${name}: no pool "prize1" with a list`);
      continue;
    }
    const list = pool.list;
    if (list.length !== 32) problems.push(`${name}: pool "prize1" has ${list.length} prizes, needs 32`);
    // NaN for a value that is not a list. NaN differs from every number, so a bad weight fails
    // both the total and the check of its row.
    const sum = (w: Json): number => (Array.isArray(w) ? w.reduce((s: number, x) => s + Number(x), 0) : NaN);
    // 982 fits the weights per row further down: 13 rare parts at 10, 2 rare parts of PartType 5
    // at 1 and 17 others at 50 make 130 + 2 + 850, from 32 prizes. Changing one of these numbers
    // means changing the others.
    const total = list.reduce((s, r) => s + sum(r.Weight), 0);
    if (total !== 982)
      problems.push(`${name}: pool "prize1" weighs ${total} with nothing owned, must be 982`);
    // Expected order: the four suits' parts, group by group, in composition order.
    const expected: { id: number; suit: string; group: string; rare: boolean }[] = [];
    // If the suits did not load, the list stays empty and the rows below are tested against the
    // catalogue only.
    for (const [suitId, zh, en] of groups) {
      const suit = docs.suits?.find((s) => s.suitId === suitId);
      for (const id of suit?.suitComposition ?? []) {
        expected.push({
          id,
          suit: suitId,
          group: lang === 1 ? zh : en,
          rare: suitId === 'F02' || suitId === 'F08',
        });
      }
    }
    list.forEach((r, i) => {
      // Matched by position, so one prize inserted or left out makes the rows after it fail too.
      // Undefined for rows beyond the expected list; the count above reports those, and the `e &&`
      // tests skip them.
      const e = expected[i];
      const at = `${name}: prize ${i} (${r.id})`;
      if (e && r.id !== e.id) problems.push(`${at}: must be part ${e.id} of ${e.suit}`);
      if (e && r.className !== e.group)
        problems.push(`${at}: className "${r.className}", must be "${e.group}"`);
      if (e && r.isRare !== e.rare) problems.push(`${at}: isRare must be ${e.rare}`);
      if (e && (r.itemType ?? '') !== e.suit) problems.push(`${at}: itemType must be "${e.suit}"`);
      const isDress = typeOf(r.id) === 5;
      // A rare prize weighs 10, or 1 if it is of PartType 5, and any other weighs 50. So a
      // PartType 5 part of F02 needs 1, while one of F01 needs 50. NaN is a filler that the test
      // below never reaches.
      const w = e ? (e.rare ? (isDress ? 1 : 10) : 50) : NaN;
      const wi = e ? (e.rare ? 30 : 60) : NaN;
      if (e && (sum(r.Weight) !== w || sum(r.WeightIn) !== wi))
        problems.push(`${at}: Weight ${w} and WeightIn ${wi} expected`);
      if (docs.parts && !byId.has(r.id)) problems.push(`${at}: not in the catalogue`);
    });
  }
}

function checkPk(docs: Docs, problems: string[]): void {
  const pk = docs.pk;
  if (!pk) return;
  // Something other than a list counts as no stages, so it is reported through the count instead
  // of throwing in the loop.
  const map = Array.isArray(pk.map) ? pk.map : [];
  if (map.length !== 17) problems.push(`pkConfig: ${map.length} stages, needs 17`);
  const themes: Record<string, [string, string]> = {
    海边: ['海边', 'sea'],
    庆典: ['庆典', 'celebration'],
    日常: ['日常', 'daily'],
    舞台: ['舞台', 'stage'],
    学校: ['学校', 'school'],
  };
  // Index ranges of the themes: 0 to 1, 2 to 7, 8 to 10, 11 to 14, and the rest. They must stay in
  // step with the order of `STAGE_PICS`; a picture inserted there shifts the limits here.
  const themeOf = (i: number): [string, string] =>
    i < 2 ? themes.海边 : i < 8 ? themes.庆典 : i < 11 ? themes.日常 : i < 15 ? themes.舞台 : themes.学校;
  map.forEach((r, i) => {
    // The ID is a text of three digits counting from 1: "001" for index 0 and "017" for index 16.
    const id = String(i + 1).padStart(3, '0');
    const [name, en] = themeOf(i);
    if (r.ID !== id || r.name !== name || r.name_en !== en || r.pic !== STAGE_PICS[i])
      problems.push(`pkConfig: stage ${i} must be ${id} "${name}" "${STAGE_PICS[i]}" "${en}"`);
  });
  const text = Array.isArray(pk.text) ? pk.text : [];
  if (text.length !== 4) problems.push(`pkConfig: ${text.length} comments, needs 4`);
  text.forEach((r, i) => {
    // Each comment needs ten texts, under the keys `name_01` to `name_10`.
    for (let k = 1; k <= 10; k++) {
      const key = `name_${String(k).padStart(2, '0')}`;
      if (typeof r[key] !== 'string' || r[key] === '') problems.push(`pkConfig: comment ${i} has no ${key}`);
    }
  });
}

function checkTabs(docs: Docs, problems: string[]): void {
  for (const bar of TAB_BARS) {
    const doc = docs.tabs[bar.doc];
    if (!doc) continue;
    const list = Array.isArray(doc.typeList) ? doc.typeList : [];
    if (list.length !== bar.tabs.length)
      problems.push(`${bar.doc}: ${list.length} tabs, needs ${bar.tabs.length}`);
    // Goes by the expected tabs, so a missing one is passed over here and reported through the
    // count above.
    bar.tabs.forEach(([type, word], i) => {
      const t = list[i];
      if (!t) return;
      if (t.type !== type) problems.push(`${bar.doc}: tab ${i} must be type ${type} (${word})`);
      if (t.select !== `btn_${word}Select` || t.unSelect !== `btn_${word}UnSelect`)
        problems.push(`${bar.doc}: tab ${word} must use "btn_${word}Select" and "btn_${word}UnSelect"`);
      // Must be exactly true or false: false for types 16, 17, 19 and 20, true for the rest. A row
      // without the field is reported as well.
      if (bar.field === 'isChallenge' && t.isChallenge !== ![20, 19, 16, 17].includes(type))
        problems.push(`${bar.doc}: tab ${word} has the wrong isChallenge`);
      if (bar.field === 'isIcon' && t.isIcon !== [1, 6, 7].includes(type))
        problems.push(`${bar.doc}: tab ${word} has the wrong isIcon`);
    });
  }
}

/**
 * Shared by nails and make-up: checks flags, then that each type's ids run from 1 without a gap,
 * and then the number of items.
 */
function checkItems(
  name: string,
  rows: { id: number; isNew: number; lockFlag: number }[] | undefined,
  counts: Record<number, { n: number; atLeast?: boolean }>,
  problems: string[],
): void {
  if (!rows) return;
  const byType = new Map<number, number[]>();
  for (const r of rows) {
    const t = typeOf(r.id);
    if (!(t in counts)) problems.push(`${name}: item ${r.id} has no type ${t}`);
    if (![1, 2].includes(r.lockFlag) || ![0, 1].includes(r.isNew))
      problems.push(`${name}: item ${r.id} lockFlag/isNew`);
    if (!byType.has(t)) byType.set(t, []);
    // Keeps the running number within the type: 70003 becomes 3.
    byType.get(t)!.push(r.id % 10000);
  }
  // `Object.entries` gives the type as text, hence the conversions to a number below.
  for (const [t, { n, atLeast }] of Object.entries(counts)) {
    // The compare function is needed: the default sort goes by text and would put 10 before 2,
    // which would look like a gap.
    const ns = (byType.get(Number(t)) ?? []).sort((a, b) => a - b);
    if (ns.some((x, i) => x !== i + 1))
      problems.push(`${name}: type ${t} ids not contiguous from ${Number(t) * 10000 + 1}`);
    // Without `atLeast` the number must match exactly, so adding an item means raising its count
    // in the table.
    if (atLeast ? ns.length < n : ns.length !== n)
      problems.push(`${name}: type ${t} has ${ns.length} items, needs ${atLeast ? 'at least ' : ''}${n}`);
  }
}

function checkLocalization(docs: Docs, problems: string[]): void {
  const l = docs.localization;
  if (!l) return;
  if (!sameList(l.PrimaryKeys, ['en'])) problems.push('Localization: PrimaryKeys must be ["en"]');
  // The whole text must match, punctuation included.
  for (const [zh, en] of REQUIRED_TRANSLATIONS) {
    if (!sameList(l[zh], [en])) problems.push(`Localization: "${zh}" must translate to "${en}"`);
  }
  // Also passes over the `PrimaryKeys` row, which satisfies the rule because it is itself a list
  // of one text.
  for (const [k, v] of Object.entries(l)) {
    if (!Array.isArray(v) || v.length !== 1 || typeof v[0] !== 'string' || v[0] === '')
      problems.push(`Localization: "${k}" needs one English text`);
  }
}

function checkPush(name: string, doc: Record<string, Json> | undefined, problems: string[]): void {
  if (!doc) return;
  // The numbers 0 or 1 are wanted; true and false are reported.
  if (doc.showMoreGameFlag !== 0 && doc.showMoreGameFlag !== 1)
    problems.push(`${name}: showMoreGameFlag must be 0 or 1`);
  const dress = (doc.body as { dress?: Record<string, Json>[] } | undefined)?.dress;
  if (!Array.isArray(dress) || dress.length === 0) {
    problems.push(`${name}: body.dress must list the promoted apps`);
    return;
  }
  dress.forEach((r, i) => {
    if (
      typeof r.isServer !== 'boolean' ||
      typeof r.icon !== 'string' ||
      typeof r.ID !== 'string' ||
      typeof r.name !== 'string'
    )
      problems.push(`${name}: app ${i} needs isServer, icon, ID and name`);
  });
}

/**
 * Checks a text file with one address block per line. The number after the slash counts the free
 * low bits, not the network bits of the usual notation: /8 here covers 2^8 = 256 addresses.
 */
function checkRegionList(dataDir: string, problems: string[]): void {
  const file = join(dataDir, 'china_mainland_ip.txt');
  if (!existsSync(file)) {
    problems.push('region list "china_mainland_ip": missing (china_mainland_ip.txt)');
    return;
  }
  const lines = readFileSync(file, 'utf8').split('\n');
  let bad = 0;
  let count = 0;
  lines.forEach((line, i) => {
    if (line.trim() === '') return;
    count++;
    // Trimming lets files with Windows line ends pass this pattern.
    const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)\/(\d+)$/.exec(line.trim());
    const oct = m ? m.slice(1, 5).map(Number) : [];
    const h = m ? Number(m[5]) : -1;
    // The shift by 24 turns negative for a first number of 128 or more; `>>> 0` makes it positive
    // again before the rest is added. A line that did not match gives NaN here and fails through
    // `m`.
    const n = ((oct[0] << 24) >>> 0) + (oct[1] << 16) + (oct[2] << 8) + oct[3];
    const ok = m && oct.every((o) => o <= 255) && h >= 0 && h <= 24 && n % 2 ** h === 0;
    // `bad` goes up only for wrong lines, so the first five are printed and later ones are left
    // out, which keeps a wholly wrong file from flooding the output.
    if (!ok && bad++ < 5)
      problems.push(`region list: line ${i + 1} "${line}" is not an aligned block "a.b.c.d/host bits"`);
  });
  if (count === 0) problems.push('region list: no blocks');
  // Compared untrimmed, so a blank first line or a carriage return at its end is reported too.
  if (lines[0] !== '1.0.1.0/8') problems.push('region list: must begin with "1.0.1.0/8"');
}

/** Every picture the documents name, with who names it. */
export function collectPictureRefs(dataDir: string, problems: string[] = []): PictureRef[] {
  // Reads the documents afresh on each call. A caller who leaves out `problems` gets the
  // references without hearing about documents that failed to load.
  const docs = loadDocs(dataDir, problems);
  return pictureRefs(docs);
}

/**
 * Gathers paths without touching the picture files. Works on whatever loaded, so a missing
 * document just adds no references. The same path may appear many times, as with empty pictures;
 * `checkPictures` sorts that out.
 */
function pictureRefs(docs: Docs): PictureRef[] {
  const refs: PictureRef[] = [];
  const add = (path: string, owner: string, jpgAllowed = false): void => {
    refs.push(jpgAllowed ? { path, owner, jpgAllowed } : { path, owner });
  };
  for (const p of docs.parts ?? []) {
    const t = typeOf(p.id);
    const owner = `part ${p.id}`;
    add(`PlumettePartDressUpIcon/${p.id}`, owner);
    // The catalogue check reports such a row but leaves it in the list, so it has to be skipped
    // again here. Its icon is still wanted.
    if (!Array.isArray(p.itemCount)) continue;
    if (t >= 1 && t <= 15) {
      // An empty entry stands for the picture 99999, which must therefore exist as soon as one
      // part has such an entry.
      for (const name of p.itemCount) add(`PlumettePartDressUp/${name === '' ? '99999' : name}`, owner);
    } else if (t === 16) {
      // The entry only says whether there is a picture; the path is built from the id.
      // `checkItemCount` makes sure that a filled entry says the same.
      if (p.itemCount[0]) add(`PlumettePartDressUp/${p.id}`, `${owner} (front)`);
      if (p.itemCount[1]) add(`PlumettePartDressUp/${p.id}_1`, `${owner} (back)`);
    } else if (t === 17) {
      if (p.itemCount[0]) add(`PlumettePartDressUp/${p.id}`, owner, true);
    } else if (t === 18) {
      // PartTypes 19 and 20 add no picture beyond their icon: their entry names a skin or an
      // animation, which `checkSkeleton` looks up.
      if (p.itemCount[0]) add(`PlumettePartDressUp/${p.itemCount[0]}`, owner);
    }
  }
  const init = docs.config?.initDress;
  if (Array.isArray(init)) {
    init.forEach((r: { itemCount?: string[] }, k) => {
      for (const name of r.itemCount ?? []) add(`PlumettePartDressUp/${name}`, `initDress row ${k}`);
    });
  }
  for (const s of docs.suits ?? []) {
    // Four pictures per suit, for example H01, H01_1, H01_2 and H01_3.
    for (const suffix of ['', '_1', '_2', '_3'])
      add(`PlumetteSuitDressUp/${s.suitId}${suffix}`, `suit ${s.suitId}`);
  }
  for (const bar of TAB_BARS) {
    for (const t of docs.tabs[bar.doc]?.typeList ?? []) {
      for (const key of ['select', 'unSelect']) {
        if (typeof t[key] === 'string') add(`${bar.folder}${t[key]}`, `${bar.doc} tab ${t.type}`);
      }
    }
  }
  for (const r of docs.nail ?? []) {
    add(`NailGame/PlumetteNailPart/${r.id}`, `nail ${r.id}`);
    add(`NailGame/PlumetteNailPartIcon/${r.id}`, `nail ${r.id}`);
    // Items of nail type 7 need five numbered pictures on top of the plain one, so 70001 adds
    // seven references, icon included.
    if (typeOf(r.id) === 7)
      for (let f = 1; f <= 5; f++) add(`NailGame/PlumetteNailPart/${r.id}_${f}`, `nail ${r.id}`);
  }
  for (const r of docs.makeUp ?? []) {
    add(`MakeUpGame/PlumetteMakeUpPart/${r.id}`, `make-up ${r.id}`);
    add(`MakeUpGame/PlumetteMakeUpPartIcon/${r.id}`, `make-up ${r.id}`);
  }
  // Contest stages are full-screen pictures like the backgrounds: JPEG allowed.
  for (const r of docs.pk?.map ?? []) add(`PKGame/map/${r.pic}`, `stage ${r.ID}`, true);
  // No document lists these pictures; the number 15 is fixed here.
  for (let h = 1; h <= 15; h++) add(`PKGame/head/${h}`, 'contest heads');
  for (const pool of Object.keys(docs.wish ?? {})) add(`Wish/${pool}`, `wish pool ${pool}`);
  if (docs.config?.evaluateSetId) add(`reward/${String(docs.config.evaluateSetId)}`, 'rating reward');
  for (const [name, doc] of [
    ['PushMsgNew', docs.pushNew],
    ['PushMsgIos', docs.pushIos],
  ] as const) {
    const dress = (doc?.body as { dress?: { icon?: string; isServer?: boolean }[] } | undefined)?.dress ?? [];
    for (const r of dress) {
      // Apps marked `isServer` need no icon or panel in the bundle.
      if (r.isServer || !r.icon) continue;
      add(`push/outsea/icons/${r.icon}`, `${name} app ${r.icon}`);
      add(`push/outsea/panel/${r.icon}`, `${name} app ${r.icon}`);
    }
  }
  return refs;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the file starts like a PNG (or a JPEG when `jpg`). */
function looksLikePicture(file: string, jpg: boolean): boolean {
  // Opens the file and reads just the first bytes, since the bundle's pictures can be many and
  // large. The `finally` closes the descriptor even when reading throws.
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(8);
    // `n` is how many bytes were really there. A shorter file leaves zeros in the buffer, so the
    // length is tested along with the content.
    const n = readSync(fd, head, 0, 8, 0);
    if (jpg) return n >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    return n === 8 && PNG_SIGNATURE.every((b, i) => head[i] === b);
  } finally {
    closeSync(fd);
  }
}

function checkPictures(dataDir: string, refs: PictureRef[], problems: string[]): void {
  const done = new Set<string>();
  for (const ref of refs) {
    // The first reference to a path decides which owner the message names and whether a JPEG is
    // accepted.
    if (done.has(ref.path)) continue;
    done.add(ref.path);
    const png = join(dataDir, `${ref.path}.png`);
    const jpg = join(dataDir, `${ref.path}.jpg`);
    // The PNG comes first: if it exists but has the wrong content it is reported, and a JPEG
    // beside it is not tried.
    if (existsSync(png)) {
      if (!looksLikePicture(png, false))
        problems.push(`${ref.owner}: picture "${ref.path}.png" is not a PNG`);
    } else if (ref.jpgAllowed && existsSync(jpg)) {
      if (!looksLikePicture(jpg, true))
        problems.push(`${ref.owner}: picture "${ref.path}.jpg" is not a JPEG`);
    } else {
      problems.push(`${ref.owner}: picture "${ref.path}" is missing`);
    }
  }
}

function checkSkeleton(dataDir: string, docs: Docs, problems: string[]): void {
  const file = join(dataDir, 'apkSpine', 'mengsha2.json');
  if (!existsSync(file)) {
    problems.push('skeleton "apkSpine/mengsha2": missing (mengsha2.json; generated by npm run assets)');
    return;
  }
  // These problems do not end the check, since the names below need only the JSON file.
  for (const ext of ['atlas', 'png']) {
    if (!existsSync(join(dataDir, 'apkSpine', `mengsha2.${ext}`)))
      problems.push(`skeleton: mengsha2.${ext} is missing`);
  }
  let sk: {
    slots?: { name: string }[];
    skins?: { name: string }[] | Record<string, Json>;
    animations?: Record<string, Json>;
  };
  try {
    sk = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    problems.push(`skeleton: mengsha2.json is not valid JSON (${(e as Error).message})`);
    return;
  }
  const slots = new Set((sk.slots ?? []).map((s) => s.name));
  for (const [t, names] of Object.entries(SLOT_TABLE)) {
    for (const n of names)
      if (!slots.has(n)) problems.push(`skeleton: slot "${n}" of PartType ${t} is missing`);
  }
  // Skins may come as a list of objects with a name or as one object keyed by name; both end up as
  // a set of names.
  const skins = new Set(Array.isArray(sk.skins) ? sk.skins.map((s) => s.name) : Object.keys(sk.skins ?? {}));
  const anims = new Set(Object.keys(sk.animations ?? {}));
  const needSkin = (name: string, who: string): void => {
    if (!skins.has(name)) problems.push(`${who}: skin "${name}" is not in the skeleton`);
  };
  const needAnim = (name: string, who: string): void => {
    if (!anims.has(name)) problems.push(`${who}: animation "${name}" is not in the skeleton`);
  };
  // Falls back to the expected names when the configuration did not load, so the skeleton is still
  // tested for them.
  needSkin(String(docs.config?.defaultSkin ?? 'original'), 'defaultSkin');
  needAnim(String(docs.config?.defaultAction ?? 'stl'), 'defaultAction');
  for (const a of Array.isArray(docs.config?.randomAction) ? (docs.config.randomAction as string[]) : [])
    needAnim(a, 'randomAction');
  for (const a of EXTRA_ANIMATIONS) needAnim(a, 'contest reactions');
  for (const p of docs.parts ?? []) {
    const t = typeOf(p.id);
    // A part without an entry asks for the empty name and is reported as an unknown skin, or below
    // as an unknown animation.
    if (t === 19) needSkin(p.itemCount?.[0] ?? '', `part ${p.id}`);
    if (t === 20) needAnim(p.itemCount?.[0] ?? '', `part ${p.id}`);
  }
}

/** Checks the bundle in `dataDir` and returns every problem found (an empty list means all is well). */
export function checkContent(dataDir: string, options: CheckOptions = {}): string[] {
  // One list is handed through all the checks, which only append to it, so the output follows the
  // order of the calls. The documents are loaded once, first, and a check whose document is
  // missing returns without adding to what `loadDocs` recorded.
  const problems: string[] = [];
  const docs = loadDocs(dataDir, problems);
  checkCatalogue(docs, problems);
  checkSuits(docs, problems);
  checkConfiguration(docs, problems);
  checkWish(docs, problems);
  checkPk(docs, problems);
  checkTabs(docs, problems);
  checkItems('NailGame/PlumetteNailPart', docs.nail, NAIL_COUNTS, problems);
  // Wraps each number as `{ n }` so that make-up can use the same check as the nails. Without
  // `atLeast` the counts are exact.
  const makeUpCounts = Object.fromEntries(Object.entries(MAKEUP_COUNTS).map(([t, n]) => [t, { n }]));
  checkItems('MakeUpGame/PlumetteMakeUpPart', docs.makeUp, makeUpCounts, problems);
  checkLocalization(docs, problems);
  checkPush('push/outsea/PushMsgNew', docs.pushNew, problems);
  checkPush('push/outsea/PushMsgIos', docs.pushIos, problems);
  checkRegionList(dataDir, problems);
  // The interface pictures are appended after those of the documents, so a path in both keeps the
  // document's owner in its message.
  const refs = pictureRefs(docs);
  // Interface backdrops are JPEG; the loader tries .png, then .jpg.
  for (const path of options.uiPictures ?? [])
    refs.push({ path: path.replace(/\.(png|jpg)$/, ''), owner: 'interface', jpgAllowed: true });
  checkPictures(dataDir, refs, problems);
  checkSkeleton(dataDir, docs, problems);
  return problems;
}

/** The interface pictures promised by tools/art/ui/uiPictures.ts, or null while that list does not exist yet. */
async function loadUiPictures(toolsDir: string): Promise<readonly string[] | null> {
  const file = join(toolsDir, 'art', 'ui', 'uiPictures.ts');
  if (!existsSync(file)) return null;
  // The path is turned into a file URL because `import` does not accept an absolute Windows path
  // with a drive letter.
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const isList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');
  if (isList(mod.uiPictures)) return mod.uiPictures;
  // Falls back to whichever export is a list of texts. Module exports are listed in alphabetical
  // order, not as written, so with several such lists the name decides.
  const found = Object.values(mod).find(isList);
  return found ?? null;
}

async function main(): Promise<void> {
  // Taken from the location of the script, so the check works from whatever folder it is started
  // in.
  const toolsDir = dirname(fileURLToPath(import.meta.url));
  const dataDir = join(toolsDir, '..', 'data');
  const uiPictures = await loadUiPictures(toolsDir);
  if (uiPictures === null)
    console.log('check:content: no interface picture list (tools/art/ui/uiPictures.ts) yet; skipped');
  const problems = checkContent(dataDir, { uiPictures });
  if (problems.length === 0) {
    // Reached only without problems, so reading the documents a second time just for the count
    // records nothing new. The set counts each path once.
    const pictures = new Set(collectPictureRefs(dataDir).map((r) => r.path)).size + (uiPictures?.length ?? 0);
    console.log(`check:content: all references resolve (${pictures} pictures checked)`);
    return;
  }
  // Prints at most 200 lines, but the total at the end counts them all.
  for (const p of problems.slice(0, 200)) console.error(p);
  if (problems.length > 200) console.error(`... and ${problems.length - 200} more`);
  console.error(`check:content: ${problems.length} problem(s)`);
  // Sets the code instead of calling `process.exit`, so output still waiting to be written is not
  // cut off.
  process.exitCode = 1;
}

// Runs only when started as a script; importing `checkContent` or the counts from elsewhere does
// nothing by itself. `argv[1]` can be undefined, for instance in an interactive session, hence the
// first test.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
