// The compositor against a small hand-made skeleton: where pictures land, in which order, tinted and mirrored as the
// runtime draws them; how a look is resolved; how icons crop and pair.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import {
  PictureStore,
  drawLayers,
  isEmptyPicture,
  layerBox,
  loadAvatarModel,
  lookLayers,
  parseSkeleton,
  resolveLook,
  type LookDocs,
  type PartRow,
} from './compose.ts';
import { closePairGap, renderPartIcon, ICON_SIZE } from './icons.ts';
import { avatarShotGenerators, contactDir } from './index.ts';
import { makeContext } from '../../lib/genContext.ts';

/**
 * A new canvas starts fully transparent, so whatever `paint` leaves untouched keeps alpha 0. The
 * visible-box checks depend on that.
 */
const solid = (w: number, h: number, paint: (g: ReturnType<Canvas['getContext']>) => void): Buffer => {
  const c = createCanvas(w, h);
  paint(c.getContext('2d'));
  return c.toBuffer('image/png');
};

/** Bones nest two levels deep; slots: a tinted body piece, its mirrored twin, back hair, front hair, bracelets. */
const SKELETON = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', x: 0, y: 100 },
    { name: 'arm_L', parent: 'body', x: -50, y: 0 },
    { name: 'arm_R', parent: 'body', x: 50, y: 0 },
    { name: 'head', parent: 'body', x: 0, y: 50 },
  ],
  slots: [
    { name: 'houfa', bone: 'head', attachment: 'placeholder' },
    { name: 'body_arm_L', bone: 'arm_L', attachment: 'body_arm_L' },
    { name: 'body_arm_R', bone: 'arm_R', attachment: 'body_arm_R' },
    { name: 'qianfa', bone: 'head', attachment: 'placeholder' },
    { name: 'shoushi_L', bone: 'arm_L', attachment: 'placeholder' },
    { name: 'shoushi_R', bone: 'arm_R', attachment: 'placeholder' },
    { name: 'fx', bone: 'head' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        houfa: { placeholder: { x: 0, y: 0, width: 60, height: 60 } },
        qianfa: { placeholder: { x: 0, y: 0, width: 40, height: 40 } },
        shoushi_L: { placeholder: { x: 0, y: -20, width: 20, height: 20 } },
        shoushi_R: { placeholder: { x: 0, y: -20, width: 20, height: 20 } },
      },
    },
    {
      name: 'original',
      attachments: {
        body_arm_L: { body_arm_L: { path: 'half', x: 0, y: 0, width: 20, height: 10 } },
        body_arm_R: { body_arm_R: { path: 'half', x: 0, y: 0, width: 20, height: 10, scaleX: -1 } },
        fx: { sparkle: { path: 'half', width: 20, height: 10 } },
      },
    },
    {
      name: 'grey',
      attachments: {
        body_arm_L: { body_arm_L: { path: 'white', x: 0, y: 0, width: 20, height: 10, color: '808080ff' } },
      },
    },
  ],
};

/** A bundle folder with the skeleton, its page (regions "half": red | blue, "white") and a few slot pictures. */
function fixture(): string {
  // The bundle folder sits in a folder of its own, so the contact sheets (written beside it) stay inside too.
  const dir = join(mkdtempSync(join(tmpdir(), 'avatar-shots-')), 'data');
  // `recursive` is needed because mkdtempSync made only the parent of `data`; the plain mkdirSync
  // after it relies on `data` existing by then.
  mkdirSync(join(dir, 'apkSpine'), { recursive: true });
  mkdirSync(join(dir, 'PlumettePartDressUp'));
  writeFileSync(join(dir, 'apkSpine/mengsha2.json'), JSON.stringify(SKELETON));
  // The first line must name the page image, because loadAvatarModel opens the PNG by that name.
  // The size, filter and pma lines come before any region name, so parseAtlas passes over them.
  writeFileSync(
    join(dir, 'apkSpine/mengsha2.atlas'),
    'mengsha2.png\nsize: 64, 32\nfilter: Linear, Linear\npma: false\nhalf\nbounds: 0, 0, 20, 10\nwhite\nbounds: 30, 0, 20, 10\n',
  );
  writeFileSync(
    join(dir, 'apkSpine/mengsha2.png'),
    solid(64, 32, (g) => {
      // Two different halves make mirroring visible: drawn straight, red is on the left; flipped,
      // blue is.
      g.fillStyle = '#ff0000';
      g.fillRect(0, 0, 10, 10);
      g.fillStyle = '#0000ff';
      g.fillRect(10, 0, 10, 10);
      // White shows a tint directly, since each channel then comes out as the tint's own value.
      g.fillStyle = '#ffffff';
      g.fillRect(30, 0, 20, 10);
    }),
  );
  // Without `box` the colour fills the whole picture; with it, the rest stays transparent.
  const pic = (
    name: string,
    colour: string,
    w: number,
    h: number,
    box?: [number, number, number, number],
  ): void =>
    writeFileSync(
      join(dir, 'PlumettePartDressUp', `${name}.png`),
      solid(w, h, (g) => {
        g.fillStyle = colour;
        const [x, y, bw, bh] = box ?? [0, 0, w, h];
        g.fillRect(x, y, bw, bh);
      }),
    );
  // Picture sizes equal the placeholder frames in SKELETON (40, 60 and 20 units), so at one pixel
  // per unit nothing is rescaled and exact colours can be compared.
  pic('10001', '#00ff00', 40, 40);
  pic('10001_3', '#ffff00', 60, 60);
  // Hair 10002's front picture fills only its top-left quarter.
  pic('10002', '#ff00ff', 40, 40, [0, 0, 20, 20]);
  pic('90001', '#00ffff', 20, 20);
  pic('90001_1', '#00ffff', 20, 20);
  return dir;
}

const row = (id: number, itemCount: string[]): [number, PartRow] => [id, { id, itemCount }];
/**
 * Rows cover different outcomes: 20001 names pictures that fixture() never writes, 90002 lists
 * only empty pictures, and 190002 is PartType 19, whose first `itemCount` entry is a skin name.
 * `initDress` runs from 19999 at index 0 to 159999 at index 14.
 */
const DOCS: LookDocs = {
  parts: new Map([
    row(10001, ['10001', '19999_1', '19999_2', '10001_3']),
    row(10002, ['10002', '19999_1', '19999_2', '19999_3']),
    row(20001, ['20001', '20001_1', '20001_2', '20001_3']),
    row(90001, ['90001', '90001_1', '', '', '', '', '', '', '', '', '', '']),
    row(90002, ['99999', '99999_1', '', '', '', '', '', '', '', '', '', '']),
    row(190002, ['grey']),
  ]),
  initDress: Array.from({ length: 15 }, (_, i) => [`${i + 1}9999`]),
  defaultSkin: 'original',
};

/** RGBA of one canvas pixel. */
const at = (c: Canvas, x: number, y: number): number[] => [
  ...c.getContext('2d').getImageData(x, y, 1, 1).data,
];

describe('skeleton reading', () => {
  it('places attachments at the sum of their bones and their own offset, mirrored by a negative scale', () => {
    const m = parseSkeleton(JSON.stringify(SKELETON));
    const right = m.skins.get('original')?.get('body_arm_R')?.get('body_arm_R');
    // arm_R sits at body (0, 100) plus (50, 0), so a 20 by 10 piece centred on (50, 100) spans x
    // 40 to 60 and y 95 to 105. The size uses the absolute scale, so scaleX -1 sets only the flip
    // and never swaps x0 and x1.
    expect(right).toMatchObject({ region: 'half', flipX: true, rect: { x0: 40, x1: 60, y0: 95, y1: 105 } });
    // The head is at 100 + 50 = 150, three bones deep, and the 40-unit frame reaches 20 to each
    // side of it.
    expect(m.skins.get('default')?.get('qianfa')?.get('placeholder')?.rect).toEqual({
      x0: -20,
      x1: 20,
      y0: 130,
      y1: 170,
    });
    // Hex 80 is 128, and the slot has no colour of its own, so it multiplies by 1.
    expect(m.skins.get('grey')?.get('body_arm_L')?.get('body_arm_L')?.color[0]).toBeCloseTo(128 / 255);
    expect(m.slots.map((s) => s.setup)).toEqual([
      'placeholder',
      'body_arm_L',
      'body_arm_R',
      'placeholder',
      'placeholder',
      'placeholder',
      null,
    ]);
  });

  it.each([
    ['rotation', { rotation: 10 }],
    ['scale', { scaleY: 2 }],
    ['shear', { shearX: 5 }],
  ])('refuses a bone with a setup %s (pictures would land in the wrong place)', (_, bend) => {
    // SKELETON is also what fixture() writes to disk, so the bent bone goes into a copy. Only
    // `head` is changed, and the error must name it.
    const bent = {
      ...SKELETON,
      bones: SKELETON.bones.map((b) => (b.name === 'head' ? { ...b, ...bend } : b)),
    };
    expect(() => parseSkeleton(JSON.stringify(bent))).toThrow(/head/);
  });
});

describe('looks', () => {
  // Each row holds a title, the ids, the expected hair and the expected skin. The category is the
  // id divided by 10000, rounded down, so 10001 and 10002 compete for PartType 1. An id of -1 is
  // simply not in the catalogue and is skipped like any unknown one, while 190002 changes the skin
  // and fills no picture category.
  it.each([
    ['the later of two parts of a category wins', [10001, 10002], 10002, 'original'],
    ['unknown ids are skipped', [10003, 10001, 55555], 10001, 'original'],
    ['a DressArray with -1 and a Skin part', [10001, ...Array(17).fill(-1), 190002, -1], 10001, 'grey'],
    ['nothing worn shows initDress', [], undefined, 'original'],
  ])('%s', (_, ids, hair, skin) => {
    const look = resolveLook(ids, DOCS);
    expect(look.worn.get(1)).toBe(hair);
    expect(look.skin).toBe(skin);
    expect(look.pictures.get(1)).toEqual(hair ? DOCS.parts.get(hair)?.itemCount : ['19999']);
    // No case wears a PartType 15 part, so this category falls back to `initDress` each time.
    expect(look.pictures.get(15)).toEqual(['159999']);
  });

  // An empty name is a category 1 to 15 followed by 9999 and an optional numeric suffix: 109999
  // reads as 10 and 9999, and 99999 as 9 and 9999. 169999 fails because 16 is out of range, and
  // 10059 because 9999 does not follow the category.
  it.each([
    ['19999', true],
    ['19999_3', true],
    ['109999', true],
    ['159999_2', true],
    ['99999', true],
    ['', true],
    ['10059', false],
    ['10059_3', false],
    ['90005_6-5', false],
    ['169999', false],
  ])('picture %j is empty: %s', (name, empty) => {
    expect(isEmptyPicture(name)).toBe(empty);
  });
});

describe('drawing', () => {
  // Built once while the tests are being collected and shared by this group, which only reads it.
  // Each test makes its own PictureStore, so missing names and cached pictures do not carry over.
  const dir = fixture();

  it('draws body and parts in slot order, tinted, mirrored and y-up', async () => {
    const model = await loadAvatarModel(dir);
    const store = new PictureStore(dir);
    const c = createCanvas(200, 200);
    const layers = await lookLayers(model, store, resolveLook([10001, 90001], DOCS));
    // lookLayers collects the body pieces before the parts, so `houfa` comes first only through
    // the sort by slot order. `fx` has an attachment in the skin but none at setup, and bodyLayers
    // skips it.
    expect(layers.map((l) => l.slot)).toEqual([
      'houfa',
      'body_arm_L',
      'body_arm_R',
      'qianfa',
      'shoushi_L',
      'shoushi_R',
    ]);
    // One pixel per unit; world y 200 is the top row.
    drawLayers(c.getContext('2d'), layers, {
      box: { x0: -100, x1: 100, y0: 0, y1: 200 },
      x: 0,
      y: 0,
      w: 200,
      h: 200,
    });
    // With this view, world (x, y) lands on pixel (100 + x, 200 - y). The head at (0, 150) is
    // pixel (100, 50); front hair covers columns 80 to 119 and back hair 70 to 129, so column 72
    // shows back hair alone.
    expect(at(c, 100, 50)).toEqual([0, 255, 0, 255]); // front hair over back hair
    expect(at(c, 100 - 28, 50)).toEqual([255, 255, 0, 255]); // back hair around it
    // The bracelet's frame is 20 units below the arm bone: world (-50, 80) becomes pixel (50,
    // 120).
    expect(at(c, 100 - 50, 120)).toEqual([0, 255, 255, 255]); // bracelet below the arm
    expect(at(c, 100 - 58, 100)).toEqual([255, 0, 0, 255]); // left arm: red on its left half
    expect(at(c, 100 + 42, 100)).toEqual([0, 0, 255, 255]); // right arm mirrored: blue on its left half
    expect(at(c, 100 + 58, 100)).toEqual([255, 0, 0, 255]);
    expect(at(c, 100, 199)[3]).toBe(0); // the slot with no setup attachment draws nothing

    // The grey skin defines only the left arm, and the fallback is the skin `default`, not
    // `original`, so the right arm is absent here. White times 128/255 gives about 128, the middle
    // of the range accepted below.
    const grey = bodyPixel(await lookLayers(model, store, resolveLook([190002], DOCS)));
    expect(grey[0]).toBeGreaterThan(120);
    expect(grey[0]).toBeLessThan(136);
    // Empty names are dropped before the store is asked, so they do not count as missing.
    expect(store.missing.size).toBe(0);
  });

  // Samples pixel (50, 100), the centre of the left arm at world (-50, 100).
  function bodyPixel(layers: Awaited<ReturnType<typeof lookLayers>>): number[] {
    const c = createCanvas(200, 200);
    drawLayers(c.getContext('2d'), layers, {
      box: { x0: -100, x1: 100, y0: 0, y1: 200 },
      x: 0,
      y: 0,
      w: 200,
      h: 200,
    });
    return at(c, 100 - 50, 100);
  }

  it('measures the visible part of a picture in world units', async () => {
    const model = await loadAvatarModel(dir);
    const store = new PictureStore(dir);
    const [front] = await lookLayers(model, store, resolveLook([10002], DOCS)).then((l) =>
      l.filter((x) => x.slot === 'qianfa'),
    );
    // The painted quarter is fractions 0 to 0.5 both ways, counted down from the top. On a frame
    // of x -20 to 20 and y 130 to 170 that gives the left half and, since world y points up, the
    // upper half, 150 to 170.
    expect(layerBox(store, front)).toEqual({ x0: -20, x1: 0, y0: 150, y1: 170 });
    // The copy shares its picture, so the stored box is reused; mirroring is applied afterwards
    // and turns 0 to 0.5 into 0.5 to 1.
    expect(layerBox(store, { ...front, flipX: true })).toEqual({ x0: 0, x1: 20, y0: 150, y1: 170 });
  });

  it('moves a pair worn on both hands together, and leaves a single piece alone', async () => {
    const model = await loadAvatarModel(dir);
    const store = new PictureStore(dir);
    const pair = (await lookLayers(model, store, resolveLook([90001], DOCS))).filter((l) => l.partType === 9);
    const [l, r] = closePairGap(store, pair).map((x) => layerBox(store, x));
    // Before the move the bracelets span -60 to -40 and 40 to 60, a gap of 80. A null box also
    // fails here, as null is not a number.
    expect(l && r && r.x0 - l.x1).toBeLessThan(20);
    expect(l && r && (l.x0 + r.x1) / 2).toBeCloseTo(0);
    const single = pair.slice(0, 1);
    expect(closePairGap(store, single)).toEqual(single);
  });

  it('makes square icons with the part centred, and none for a part that shows nothing', async () => {
    const model = await loadAvatarModel(dir);
    const store = new PictureStore(dir);
    const icon = await renderPartIcon(model, store, DOCS, 90001);
    expect(icon && [icon.width, icon.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    const data = (icon as Canvas).getContext('2d').getImageData(0, 0, ICON_SIZE, ICON_SIZE).data;
    // The bounds start inverted, so the first matching pixel replaces `x0`.
    let x0 = ICON_SIZE;
    let x1 = 0;
    // Four bytes per pixel: i / 4 is the pixel index, and its remainder by the row width is the
    // column.
    for (let i = 0; i < data.length; i += 4) {
      const x = (i / 4) % ICON_SIZE;
      // Cyan bracelet pixels only (the shadow is plum and faint).
      if (data[i + 1] > 200 && data[i + 2] > 200 && data[i + 3] > 200) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
      }
    }
    // Compares the left margin with the right one, leaving two pixels for rounding and smoothing.
    expect(Math.abs(x0 - (ICON_SIZE - 1 - x1))).toBeLessThanOrEqual(2);
    // This also catches an icon with no cyan at all: the starting bounds would pass the margin
    // check, but here they give a negative width.
    expect(x1 - x0).toBeGreaterThan(ICON_SIZE * 0.4);
    expect(await renderPartIcon(model, store, DOCS, 90002)).toBeNull();
  });
});

describe('the generator', () => {
  it('writes an icon per drawable part, four pictures per suit, and the contact sheets outside the bundle', async () => {
    // A bundle of its own, because the generators write into it.
    const dir = fixture();
    const rows = [...DOCS.parts.values()].map((r) => ({
      ...r,
      itemClass: 0,
      itemType: '',
      isNew: 0,
      lockFlag: 1,
    }));
    writeFileSync(join(dir, 'PlumettePartDressUp_0214.json'), JSON.stringify(rows));
    // loadLookDocs unwraps `itemCount` from each `initDress` row, so the plain lists are wrapped
    // again here.
    writeFileSync(
      join(dir, 'Taskconfiguration.json'),
      JSON.stringify({
        defaultSkin: 'original',
        initDress: DOCS.initDress.map((itemCount) => ({ itemCount })),
      }),
    );
    writeFileSync(
      join(dir, 'PlumetteSuitDressUp.json'),
      JSON.stringify([{ suitId: 'A01', suitName: 'test', suitComposition: [10001, 90001] }]),
    );
    const ctx = makeContext(dir, 1);
    for (const g of avatarShotGenerators) await g.generate(ctx);
    // Plain string order puts A01.png before A01_1.png, as a dot sorts before an underscore. 90002
    // and the skin part 190002 yield no icon.
    expect(ctx.outputs.sort()).toEqual([
      'PlumettePartDressUpIcon/10001.png',
      'PlumettePartDressUpIcon/10002.png',
      // Face 20001 has no picture files here: it gets no icon (and is reported).
      'PlumettePartDressUpIcon/90001.png',
      'PlumetteSuitDressUp/A01.png',
      'PlumetteSuitDressUp/A01_1.png',
      'PlumetteSuitDressUp/A01_2.png',
      'PlumetteSuitDressUp/A01_3.png',
    ]);
    // join() resolves the `..`, so the prefix is the temporary folder that holds `data`.
    expect(contactDir(dir).startsWith(join(dir, '..'))).toBe(true);
    // PartType 2 still gets a sheet although its only part has no icon.
    expect(readdirSync(contactDir(dir)).sort()).toEqual([
      'icons-1.png',
      'icons-2.png',
      'icons-9.png',
      'suits.png',
    ]);
    expect(existsSync(join(dir, 'out'))).toBe(false);
  });
});
