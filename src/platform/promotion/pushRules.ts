// The cross-promotion list's rules over plain data: reading a list document (the bundle's or the content server's
// answer, outside input), keeping the entries meant for this app, and the random order of the panel.

/** One promoted app. */
export interface PushEntry {
  /** The promoted app's store identifier (package name on Android, number text on iOS). */
  ID: string;
  /** Its name. */
  name: string;
  /** Its picture name. */
  icon: string;
  /** The picture lives on the content server. */
  isServer: boolean;
  /** The apps in which this entry may be shown (absent: every app). */
  IDS?: string[];
}

/** A list document: a flag and the lists by app type. */
export interface PushDocument {
  showMoreGameFlag: unknown;
  body: Record<string, PushEntry[]>;
}

/** Longest identifier, name or picture name an entry may carry. */
const MAX_TEXT = 200;
/** Most entries a list may hold. */
const MAX_ENTRIES = 100;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

/** A picture name: letters, digits, "_" and "-" only, so it can only name a file of the promotion folder. */
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a value is a well-formed entry. */
function isEntry(value: unknown): value is PushEntry {
  const e = value as Partial<Record<keyof PushEntry, unknown>> | null;
  if (typeof e !== 'object' || e === null) return false;
  if (!isText(e.ID) || e.ID === '' || !isText(e.name) || typeof e.isServer !== 'boolean') return false;
  if (typeof e.icon !== 'string' || !PICTURE_NAME.test(e.icon)) return false;
  return e.IDS === undefined || (Array.isArray(e.IDS) && e.IDS.length <= MAX_ENTRIES && e.IDS.every(isText));
}

/**
 * Reads a list document's text: a first character other than "{" (a byte-order mark, a stray byte) is dropped,
 * then the JSON must hold `body` with lists of well-formed entries. Undefined for anything else, so a broken answer
 * never replaces a good list.
 */
export function readPushDocument(text: string): PushDocument | undefined {
  const json = text.startsWith('{') ? text : text.slice(1);
  let doc: unknown;
  try {
    doc = JSON.parse(json);
  } catch {
    return undefined;
  }
  return isPushDocument(doc) ? doc : undefined;
}

/** Whether a parsed value is a list document with well-formed lists. */
export function isPushDocument(doc: unknown): doc is PushDocument {
  const d = doc as { body?: unknown } | null;
  if (typeof d !== 'object' || d === null || typeof d.body !== 'object' || d.body === null) return false;
  return Object.values(d.body).every(
    (list) => Array.isArray(list) && list.length <= MAX_ENTRIES && list.every(isEntry),
  );
}

/**
 * The entries of the list for this app's type, without this app itself and without entries whose `IDS` leave it
 * out; undefined when the document has no list for the type.
 */
export function listForApp(doc: PushDocument, typeName: string, appId: string): PushEntry[] | undefined {
  const list = Object.prototype.hasOwnProperty.call(doc.body, typeName) ? doc.body[typeName] : undefined;
  if (list === undefined) return undefined;
  return list.filter((e) => e.ID !== appId && (e.IDS === undefined || e.IDS.includes(appId)));
}

/** Random whole numbers from 1 up to but not including this bound key the shuffle. */
export const SORT_KEY_BOUND = 65536;

/**
 * The panel's order (`RandomSort`): with `isRandom` each entry gets a random key from 1 to 65535 and the entries are
 * sorted by key, smallest first, equal keys keeping their order; without it the list as it is. The list passed in is
 * not changed.
 */
export function randomOrder<T>(
  list: readonly T[],
  isRandom: boolean,
  rangeRandom: (min: number, max: number) => number,
): T[] {
  if (!isRandom) return [...list];
  const keyed = list.map((entry) => ({ entry, key: rangeRandom(1, SORT_KEY_BOUND) }));
  // Neighbour swaps: a stable sort by the keys.
  for (let end = keyed.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      const a = keyed[i]!;
      const b = keyed[i + 1]!;
      if (a.key > b.key) {
        keyed[i] = b;
        keyed[i + 1] = a;
      }
    }
  }
  return keyed.map((k) => k.entry);
}

/** Where an entry's large picture comes from: the content server's panel folder, or the bundle's. */
export function panelPicture(entry: PushEntry, serverPath: string): { url: string } | { path: string } {
  return entry.isServer
    ? { url: `${serverPath}panel/${entry.icon}.png` }
    : { path: `push/outsea/panel/${entry.icon}` };
}

/** An entry's list icon in the bundle. */
export function iconPicture(entry: PushEntry): string {
  return `push/outsea/icons/${entry.icon}`;
}

/** A floating button as placed: its index, place, drawing order, scale and picture type. */
export interface PlacedButton {
  index: number;
  x: number;
  y: number;
  zIndex: number;
  scale: number;
  imageType: number;
}

/**
 * The floating buttons a screen asks for, with the defaults filled in (place 0, 0, order 0, scale 1, picture type
 * 0); `y` is divided by the controller's own scale, as the buttons sit inside it.
 */
export function placeButtons(
  msgs: readonly { x?: number; y?: number; zIndex?: number; scale?: number; imageType?: number }[],
  controllerScale = 1,
): PlacedButton[] {
  return msgs.map((m, index) => ({
    index,
    x: m.x ?? 0,
    y: (m.y ?? 0) / controllerScale,
    zIndex: m.zIndex ?? 0,
    scale: m.scale ?? 1,
    imageType: m.imageType ?? 0,
  }));
}

/**
 * The panel's scale by the screen's height ÷ width (below 1.5: 0.7, below 1.7: 0.85, below 2: 0.95, else 1) and its
 * height: 0 on screens below 1.7 and 20 on taller ones, unless the banner sits at the bottom (then it stays at 0).
 */
export function panelLayout(ratio: number, bannerInBottom: boolean): { scale: number; y: number } {
  const scale = ratio < 1.5 ? 0.7 : ratio < 1.7 ? 0.85 : ratio < 2 ? 0.95 : 1;
  const y = bannerInBottom || ratio < 1.7 ? 0 : 20;
  return { scale, y };
}

/** The title screen's floating button: x 280, y −350, scale 0.7 (0.5 on screens below 1.7), picture type 0. */
export function titleMenuParams(ratio: number): {
  singleBtnsMsg: { x: number; y: number; scale: number; imageType: number }[];
} {
  return { singleBtnsMsg: [{ x: 280, y: -350, scale: ratio < 1.7 ? 0.5 : 0.7, imageType: 0 }] };
}
