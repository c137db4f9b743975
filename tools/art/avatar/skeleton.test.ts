// Loads a freshly generated skeleton with the Spine runtime and plays every animation on every skin.
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { BufferImageSource } from 'pixi.js';
import {
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  type RegionAttachment,
  SkeletonJson,
  Spine,
  SpineTexture,
  TextureAtlas,
  type SkeletonData,
} from '@esotericsoftware/spine-pixi-v8';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EXTRA_ANIMATIONS, SLOT_TABLE } from '../../content/slots.ts';
import { buildSkeleton, PLACEHOLDER, THUMB_UP } from './skeleton.ts';
import { SLOTS } from './rig.ts';

/**
 * Resolved from this file's own folder, three levels up, so the tests find the data whatever
 * directory they are started from.
 */
const DATA = join(import.meta.dirname, '../../../data');
const read = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8')) as T;
const rows = read<{ id: number; itemCount: string[] }[]>('PlumettePartDressUp_0214');
const config = read<{ randomAction: string[]; defaultSkin: string; defaultAction: string }>(
  'Taskconfiguration',
);
/**
 * The type is the id without its last four digits: 190002 gives Math.floor(19.0002) = 19. The name
 * is the row's first itemCount entry, and names come out in row order.
 */
const ofType = (t: number): string[] =>
  rows.filter((r) => Math.floor(r.id / 10000) === t).map((r) => r.itemCount[0]);

/** Every skin and animation the documents name, plus the idle loop and the reactions. */
const SKINS = [...new Set([config.defaultSkin, ...ofType(19)])];
/**
 * The same name can come from several sources, so the Set keeps one of each. The tests list 'stl'
 * themselves, and buildSkeleton adds it whatever names it is given.
 */
const ANIMS = [...new Set([...config.randomAction, ...ofType(20), ...EXTRA_ANIMATIONS])].filter(
  (n) => n !== config.defaultAction,
);

/**
 * Nothing is written to disk: the atlas text, the PNG bytes and the JSON go straight from
 * buildSkeleton into the runtime.
 */
function load(): { data: SkeletonData; files: ReturnType<typeof buildSkeleton> } {
  const files = buildSkeleton(SKINS, ANIMS);
  const atlas = new TextureAtlas(files.atlas);
  const png = PNG.sync.read(files.png);
  // The byte offset and length matter because a Node buffer can be a window into a larger
  // ArrayBuffer. Alpha stays unpremultiplied to match "pma: false" in the atlas text.
  const source = new BufferImageSource({
    resource: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.length),
    width: png.width,
    height: png.height,
    format: 'rgba8unorm',
    alphaMode: 'no-premultiply-alpha',
  });
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(source));
  // The loader looks up each attachment's path among the atlas regions and throws when one is
  // missing, so a misspelt region name already fails here.
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(files.json);
  return { data, files };
}

describe('avatar skeleton', () => {
  // Built once and shared, since the skeleton data is only read. Each test that poses the avatar
  // makes its own Spine, so no pose leaks from one test to another.
  const { data, files } = load();

  it('holds every slot of the wardrobe, each with a sized placeholder in the default skin only', () => {
    const def = data.findSkin('default');
    expect(def).toBeTruthy();
    for (const [type, names] of Object.entries(SLOT_TABLE)) {
      for (const name of names) {
        const slot = data.findSlot(name);
        expect(slot, `${type} ${name}`).toBeTruthy();
        const att = def?.getAttachment(slot!.index, PLACEHOLDER) as { width: number; height: number } | null;
        expect(att?.width, name).toBeGreaterThan(0);
        expect(att?.height, name).toBeGreaterThan(0);
        // The runtime looks in the active skin first and then in the default one, so a single
        // placeholder per slot serves all skins. The ?? turns undefined into null, which also lets
        // a missing skin pass here; the findSkin check further down catches that.
        for (const skin of SKINS)
          expect(data.findSkin(skin)?.getAttachment(slot!.index, PLACEHOLDER) ?? null).toBeNull();
      }
    }
    // Order counts in this comparison: the slot list is the setup draw order, and the draw order
    // test relies on its indices.
    expect(data.slots.map((s) => s.name)).toEqual(SLOTS.map((s) => s.name));
    // The default skin comes first, then the type 19 rows in file order, so adding or reordering
    // those rows means updating this list.
    expect(SKINS).toEqual(['original', 'tan', 'fair', 'blush', 'doll']);
    for (const name of SKINS) expect(data.findSkin(name), name).toBeTruthy();
    for (const name of ['stl', ...ANIMS]) expect(data.findAnimation(name), name).toBeTruthy();
  });

  it("places every part slot's placeholder exactly over the slot's frame at setup", () => {
    // With autoUpdate off the ticker never advances the clip, so time moves only where a test
    // calls update.
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setSkin('original');
    // This puts the setup attachments in the slots and resets the bones. World transforms must
    // follow before the vertices are computed, because those are read from the bones' world
    // values.
    spine.skeleton.setupPose();
    spine.skeleton.updateWorldTransform(Physics.update);
    // The runtime is y-down here: world y is the negated design y.
    const flip = Skeleton.yDown ? -1 : 1;
    for (const def of SLOTS.filter((s) => s.kind === 'part')) {
      const slot = spine.skeleton.findSlot(def.name)!;
      const att = slot.appliedPose.getAttachment() as RegionAttachment;
      expect(att?.name, def.name).toBe(PLACEHOLDER);
      const v = new Float32Array(8);
      att.computeWorldVertices(slot, att.getOffsets(slot.appliedPose), v, 0, 2);
      const xs = [v[0], v[2], v[4], v[6]];
      const ys = [v[1], v[3], v[5], v[7]].map((y) => y * flip);
      const got = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
      const want = [def.frame.x0, def.frame.x1, def.frame.y0, def.frame.y1];
      // One digit allows a difference under 0.05 units, which leaves room for the two-decimal
      // rounding of bone and attachment positions in buildSkeleton.
      got.forEach((g, i) => expect(g, `${def.name} edge ${i}`).toBeCloseTo(want[i], 1));
    }
  });

  it('draws back hair, wings and tails behind the body and front hair and headwear in front of the face', () => {
    // A higher index is drawn later and so lies on top.
    const at = (n: string): number => data.findSlot(n)!.index;
    expect(at('chibang')).toBeLessThan(at('body_torso'));
    expect(at('weiba_1')).toBeLessThan(at('body_pelvis'));
    expect(at('houfa')).toBeLessThan(at('body_head'));
    expect(at('body_head')).toBeLessThan(at('yanbai'));
    expect(at('yanbai')).toBeLessThan(at('yanqiu'));
    expect(at('qianfa')).toBeGreaterThan(at('meimao'));
    expect(at('toushi')).toBeGreaterThan(at('qianfa'));
    expect(at('xiezi_L')).toBeGreaterThan(at('wazi_L'));
    expect(at('lianyiqun')).toBeGreaterThan(at('xiazhuang'));
    expect(at('shangyi')).toBeGreaterThan(at('lianyiqun'));
    expect(at('shangyi_L')).toBeGreaterThan(at('lian-xz_L'));
  });

  it('shows a complete body in every skin and plays every animation without error', () => {
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    for (const skin of SKINS) {
      spine.skeleton.setSkin(skin);
      spine.skeleton.setupPoseSlots();
      const head = spine.skeleton.findSlot('body_head')!;
      expect(head.pose.getAttachment()?.name, skin).toBe('body_head');
      for (const name of ['stl', ...ANIMS]) {
        spine.state.setAnimation(0, name, name === 'stl');
        const anim = data.findAnimation(name)!;
        expect(anim.duration, name).toBeGreaterThan(1);
        // Steps run past the end, so the held last frame or the loop's restart is covered too: a 2
        // s clip gets nine steps, 2.25 s in all.
        for (let t = 0; t < anim.duration + 0.2; t += 0.25) {
          spine.update(0.25);
          spine.state.apply(spine.skeleton);
          spine.skeleton.updateWorldTransform(Physics.update);
        }
        // A NaN in a parent bone passes down into the hand's world position, so this one bone also
        // vouches for the chain above it.
        const hand = spine.skeleton.findBone('hand_R')!.appliedPose;
        expect(Number.isFinite(hand.worldX) && Number.isFinite(hand.worldY), name).toBe(true);
      }
    }
  });

  it('moves the hands for the heart pose and squashes the eyes for a blink', () => {
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setSkin('original');
    spine.skeleton.setupPose();
    spine.skeleton.updateWorldTransform(Physics.update);
    // Kept as a plain number, because later updates overwrite the bone's pose.
    const rest = spine.skeleton.findBone('hand_L')!.appliedPose.worldX;
    spine.state.setAnimation(0, 'bixin', false);
    spine.update(1.0);
    spine.skeleton.updateWorldTransform(Physics.update);
    const l = spine.skeleton.findBone('hand_L')!.appliedPose;
    const r = spine.skeleton.findBone('hand_R')!.appliedPose;
    // Hands mirrored about x = 0 rest 2 × |rest| apart, so the gap must shrink by at least 40 %:
    // with rest at -100, from 200 to under 120.
    expect(Math.abs(l.worldX - r.worldX)).toBeLessThan(Math.abs(rest) * 1.2);
    expect(spine.skeleton.findSlot('fx_heart')!.appliedPose.getAttachment()?.name).toBe('heart');
    spine.state.setAnimation(0, 'stl', true);
    // setAnimation starts the clip at 0, so this lands 2.1 s into 'stl', where the eyes must be
    // nearly shut. Moving the blink in the clip means moving this time.
    spine.update(2.1);
    spine.skeleton.updateWorldTransform(Physics.update);
    expect(spine.skeleton.findBone('eyes')!.appliedPose.scaleY).toBeLessThan(0.3);
  });

  it('gives a thumbs-up for "dianzan" in every skin and lets go of it when another animation takes over', () => {
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    const hand = (): string | undefined =>
      spine.skeleton.findSlot('body_hand_R')!.appliedPose.getAttachment()?.name;
    for (const skin of SKINS) {
      spine.skeleton.setSkin(skin);
      spine.skeleton.setupPose();
      spine.state.setAnimation(0, 'dianzan', false);
      spine.update(1.0);
      expect(hand(), skin).toBe(THUMB_UP);
      // Both hand slots hold a thumbs-up attachment, so this shows that the clip switches the
      // right hand alone.
      expect(spine.skeleton.findSlot('body_hand_L')!.appliedPose.getAttachment()?.name).toBe('body_hand_L');
      // Cut short half-way: the next animation shows the open hand again.
      spine.state.setAnimation(0, 'stl', true);
      spine.update(0.5);
      expect(hand(), skin).toBe('body_hand_R');
      // Played to the end, the clip gives the open hand back by itself.
      spine.state.setAnimation(0, 'dianzan', false);
      // No other clip follows, so a fist left on at the end of this one would stay visible.
      spine.update(2.1);
      expect(hand(), skin).toBe('body_hand_R');
    }
  });

  it('is deterministic and compact', () => {
    const again = buildSkeleton(SKINS, ANIMS);
    expect(again.json).toBe(files.json);
    expect(files.atlas.split('\n')[0]).toBe('mengsha2.png');
    // A blank line ends a page in the atlas format. Text after one would start a second page, but
    // buildSkeleton returns a single picture.
    expect(files.atlas).not.toMatch(/\n\n./);
  });
});
