/*
 * Checks the content checker against a complete, valid bundle built once in a temporary directory.
 * Each test damages that shared directory through the helpers, which save a file's earlier bytes
 * before touching it, then runs the checker and compares the problems it returns. After each test
 * the saved bytes go back, so the next one starts from a bundle without problems. A change made
 * without the helpers would leak into the tests that follow.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkContent, collectPictureRefs } from './checkContent.ts';
import { ACTION_NAMES, EXTRA_ANIMATIONS, RANDOM_ACTIONS, SKIN_NAMES, SLOT_TABLE } from './content/slots.ts';

/**
 * The committed documents are only read from here; the tests change the copy.
 */
const DATA = join(import.meta.dirname, '..', 'data');
/**
 * A few leading bytes stand for a whole picture: the tests expect such files to pass, so nothing
 * here needs an image that can be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

/** A copy of the committed documents with a stand-in for every picture and a skeleton holding what they name. */
function makeBundle(): string {
  const dir = mkdtempSync(join(tmpdir(), 'content-'));
  cpSync(DATA, dir, {
    recursive: true,
    // Skipping the apkSpine folder matters as much as skipping the media: the folder is created
    // afresh below, and that call throws if it already exists.
    filter: (src) => !/\.(png|jpg|wav|mp3)$/.test(src) && !src.includes('apkSpine'),
  });
  for (const ref of collectPictureRefs(dir)) {
    const file = join(dir, `${ref.path}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG);
  }
  // Only names matter here: skins and animations have empty bodies and every slot hangs on the one
  // root bone. The names come from the same tables the checker's content is described by, so a new
  // slot, skin or action there enters the bundle without an edit here.
  const skeleton = {
    skeleton: { spine: '4.2.00' },
    bones: [{ name: 'root' }],
    slots: Object.values(SLOT_TABLE)
      .flat()
      .map((name) => ({ name, bone: 'root' })),
    skins: SKIN_NAMES.map((name) => ({ name, attachments: {} })),
    animations: Object.fromEntries(
      ['stl', ...RANDOM_ACTIONS, ...ACTION_NAMES, ...EXTRA_ANIMATIONS].map((a) => [a, {}]),
    ),
  };
  mkdirSync(join(dir, 'apkSpine'));
  writeFileSync(join(dir, 'apkSpine', 'mengsha2.json'), JSON.stringify(skeleton));
  writeFileSync(join(dir, 'apkSpine', 'mengsha2.atlas'), 'mengsha2.png\n');
  writeFileSync(join(dir, 'apkSpine', 'mengsha2.png'), PNG);
  return dir;
}

/**
 * Assigned in beforeAll, while the it.each tables are evaluated earlier, when the tests are
 * collected; the tables therefore hold relative paths only.
 */
let dir = '';
/** Files changed by the running test, with their earlier bytes (null: the file did not exist). */
const saved: [string, Buffer | null][] = [];

/**
 * Must run before the change it protects. A file touched twice gets two entries, the second
 * holding the bytes of the first change. Returns the full path for the caller to act on.
 */
function remember(rel: string): string {
  const file = join(dir, rel);
  saved.push([file, existsSync(file) ? readFileSync(file) : null]);
  return file;
}

/**
 * Without the force option, removing a file that does not exist throws, so a mistyped path fails
 * the test at once.
 */
function remove(rel: string): void {
  rmSync(remember(rel));
}

/**
 * The argument is evaluated first, so the old bytes are saved before the file is overwritten.
 */
function write(rel: string, bytes: string | Buffer): void {
  writeFileSync(remember(rel), bytes);
}

/**
 * The edit must change the parsed document in place, as its return value is ignored; that lets
 * callers pass one-liners ending in pop() or splice(). The never parameter lets each caller
 * declare just the row shape it needs.
 */
function editJson(path: string, edit: (doc: never) => void): void {
  const doc = JSON.parse(readFileSync(join(dir, `${path}.json`), 'utf8')) as never;
  edit(doc);
  write(`${path}.json`, JSON.stringify(doc));
}

type Part = { id: number; itemClass: number; itemType: string; itemCount: string[] };

describe('checkContent', () => {
  beforeAll(() => {
    dir = makeBundle();
  });
  afterEach(() => {
    // Newest first: if a file was changed twice, its original bytes are written last and win. A
    // file the test created is deleted, with force in case it is already gone.
    for (const [file, bytes] of saved.reverse()) {
      if (bytes === null) rmSync(file, { force: true });
      else writeFileSync(file, bytes);
    }
    saved.length = 0;
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes the committed documents when every picture and the skeleton are there', () => {
    // The baseline for the tests below that expect an exact list or a single problem.
    expect(checkContent(dir)).toEqual([]);
  });

  it.each([
    [
      'a slot picture',
      'PlumettePartDressUp/10059_3',
      'part 10059: picture "PlumettePartDressUp/10059_3" is missing',
    ],
    [
      'an empty slot image',
      'PlumettePartDressUp/19999_1',
      'picture "PlumettePartDressUp/19999_1" is missing',
    ],
    [
      'the jewelry empty image',
      'PlumettePartDressUp/99999',
      'picture "PlumettePartDressUp/99999" is missing',
    ],
    [
      'a part icon',
      'PlumettePartDressUpIcon/100013',
      'part 100013: picture "PlumettePartDressUpIcon/100013"',
    ],
    [
      'a suit showcase',
      'PlumetteSuitDressUp/A01_2',
      'suit A01: picture "PlumetteSuitDressUp/A01_2" is missing',
    ],
    ['a tab picture', 'ClassMsg/btn_HairUnSelect', 'picture "ClassMsg/btn_HairUnSelect" is missing'],
    ['a fixed nail finger', 'NailGame/PlumetteNailPart/70001_5', 'nail 70001: picture'],
    ['a make-up icon', 'MakeUpGame/PlumetteMakeUpPartIcon/60010', 'make-up 60010: picture'],
    ['a stage picture', 'PKGame/map/学校实验室', 'stage 017: picture "PKGame/map/学校实验室" is missing'],
    ['a head picture', 'PKGame/head/15', 'picture "PKGame/head/15" is missing'],
    ['the wish card', 'Wish/prize1', 'wish pool prize1: picture "Wish/prize1" is missing'],
    ['the rating reward', 'reward/H01', 'rating reward: picture "reward/H01" is missing'],
    ['a promotion icon', 'push/outsea/icons/cakeshop', 'picture "push/outsea/icons/cakeshop" is missing'],
  ])('names %s that was removed', (_what, path, message) => {
    remove(`${path}.png`);
    const problems = checkContent(dir);
    // One removed file must give exactly one problem, so a picture reported twice would fail here
    // too.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('takes a background as JPEG but rejects a file that is not a picture', () => {
    remove('PlumettePartDressUp/170001.png');
    write('PlumettePartDressUp/170001.jpg', JPG);
    expect(checkContent(dir)).toEqual([]);
    // The JPEG from the first half is still in place, so the exact list also shows that it goes on
    // being accepted.
    write('PlumettePartDressUp/10001.png', 'not a png');
    expect(checkContent(dir)).toEqual(['part 10001: picture "PlumettePartDressUp/10001.png" is not a PNG']);
  });

  it('checks the interface pictures it is given', () => {
    // The bundle has no such picture, yet passes without this option: interface pictures are
    // checked only when the caller lists them.
    expect(checkContent(dir, { uiPictures: ['common/btn_Back'] })).toEqual([
      'interface: picture "common/btn_Back" is missing',
    ]);
  });

  it('reports a removed catalogue row by id: the gap, the suit and the wish pool', () => {
    editJson('PlumettePartDressUp_0214', (rows: Part[]) => {
      // The id must exist: findIndex would otherwise give -1 and splice would drop the last row
      // instead.
      rows.splice(
        rows.findIndex((r) => r.id === 50047),
        1,
      );
    });
    const problems = checkContent(dir);
    expect(problems).toContain('PartType 5: ids not contiguous from 50001 (at 50047)');
    expect(problems).toContain('suit F08: part 50047 is not in the catalogue');
    expect(problems.some((p) => p.includes('(50047): not in the catalogue'))).toBe(true);
  });

  it('reports a suit part with the wrong class or suit', () => {
    editJson('PlumettePartDressUp_0214', (rows: Part[]) => {
      rows.find((r) => r.id === 60037)!.itemClass = 0;
      // One wrong suit code shows up from both sides: F02 lists a part that claims F01, and F01
      // does not list the part that claims it.
      rows.find((r) => r.id === 10041)!.itemType = 'F01';
    });
    const problems = checkContent(dir);
    expect(problems).toContain('suit A01: part 60037 has itemClass 0, must be 1');
    expect(problems).toContain('suit F02: part 10041 has itemType "F01"');
    expect(problems).toContain('part 10041: not in the composition of F01');
  });

  it('reports an itemCount that does not fit the slots or names a foreign picture', () => {
    editJson('PlumettePartDressUp_0214', (rows: Part[]) => {
      rows.find((r) => r.id === 10002)!.itemCount.pop();
      // Entries are counted from 0 in the message as well, so index 1 is reported as entry 1.
      rows.find((r) => r.id === 60002)!.itemCount[1] = '60003_1';
    });
    const problems = checkContent(dir);
    expect(problems).toContain('part 10002: itemCount has 3 entries, its 4 slots need one each');
    expect(problems).toContain(
      'part 60002: itemCount entry 1 "60003_1" is neither its own nor the empty picture',
    );
  });

  it('reports a changed telling row field by field', () => {
    editJson('PlumettePartDressUp_0214', (rows: (Part & { lockFlag: number })[]) => {
      rows.find((r) => r.id === 90026)!.lockFlag = 2;
    });
    expect(checkContent(dir)).toEqual(['part 90026: lockFlag is 2, must be 21']);
  });

  it('recomputes the wish pool weight', () => {
    editJson('MakeWish_eng', (doc: { prize1: { list: { Weight: number[] }[] } }) => {
      // The pool must weigh 982; with 60 in this entry the sum reads 992, ten too many.
      doc.prize1.list[31].Weight = [60];
    });
    const problems = checkContent(dir);
    expect(problems).toContain('MakeWish_eng: pool "prize1" weighs 992 with nothing owned, must be 982');
  });

  it.each([
    ['stage', 'pkConfig', (d: { map: unknown[] }) => d.map.pop(), 'pkConfig: 16 stages, needs 17'],
    [
      'make-up row',
      'MakeUpGame/PlumetteMakeUpPart',
      (d: unknown[]) => d.splice(20, 1),
      'MakeUpGame/PlumetteMakeUpPart: type 2 ids not contiguous from 20001',
    ],
    [
      'hand map',
      'NailGame/PlumetteNailPart',
      (d: unknown[]) => d.pop(),
      'NailGame/PlumetteNailPart: type 8 has 9 items, needs 10',
    ],
    [
      'initDress row',
      'Taskconfiguration',
      (d: { initDress: unknown[] }) => d.initDress.pop(),
      'Taskconfiguration: initDress needs 15 rows',
    ],
    ['suit', 'PlumetteSuitDressUp', (d: unknown[]) => d.pop(), 'suits: 20 rows, needs 21'],
    [
      'translation',
      'Localization',
      (d: Record<string, unknown>) => delete d['感谢您的反馈'],
      'Localization: "感谢您的反馈" must translate to "Thank you for your feedback"',
    ],
  ])('reports a removed %s', (_what, path, edit, message) => {
    // The cast brings the differently typed edits of the table under one signature.
    editJson(path, edit as (doc: never) => void);
    expect(checkContent(dir)).toContain(message);
  });

  it('reports skins and animations the skeleton lacks, and missing slots', () => {
    const sk = JSON.parse(readFileSync(join(dir, 'apkSpine', 'mengsha2.json'), 'utf8'));
    // This animation is named by the random actions and by part 200003, so one deletion must give
    // two problems.
    delete sk.animations.pose2_1;
    sk.skins = sk.skins.filter((s: { name: string }) => s.name !== 'doll');
    sk.slots = sk.slots.filter((s: { name: string }) => s.name !== 'shoushi_R6-5');
    write('apkSpine/mengsha2.json', JSON.stringify(sk));
    const problems = checkContent(dir);
    expect(problems).toContain('randomAction: animation "pose2_1" is not in the skeleton');
    expect(problems).toContain('part 200003: animation "pose2_1" is not in the skeleton');
    expect(problems).toContain('part 190005: skin "doll" is not in the skeleton');
    expect(problems).toContain('skeleton: slot "shoushi_R6-5" of PartType 9 is missing');
  });

  it('reports a missing or broken document and a malformed region line', () => {
    remove('pkConfig.json');
    write('Localization.json', '{"PrimaryKeys": [');
    write('china_mainland_ip.txt', '1.0.1.0/8\n1.0.1.0/9\n\n');
    const problems = checkContent(dir);
    expect(problems).toContain('document "pkConfig": missing (pkConfig.json)');
    expect(problems.some((p) => p.startsWith('document "Localization": not valid JSON'))).toBe(true);
    expect(problems).toContain('region list: line 2 "1.0.1.0/9" is not an aligned block "a.b.c.d/host bits"');
    // With pkConfig gone there are no stages to read, so their pictures must not be reported as
    // missing on top of the document itself.
    expect(problems.some((p) => p.includes('PKGame/map'))).toBe(false);
  });
});
