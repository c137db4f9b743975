// Loads a freshly generated skeleton with the Spine runtime and plays every animation on every skin.
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { BufferImageSource } from 'pixi.js';
import {
  AtlasAttachmentLoader,
  Physics,
  SkeletonJson,
  Spine,
  SpineTexture,
  TextureAtlas,
  type SkeletonData,
} from '@esotericsoftware/spine-pixi-v8';
import { SLOT_TABLE } from '../../content/slots.ts';
import { buildSkeleton, PLACEHOLDER } from './skeleton.ts';
import { SLOTS } from './rig.ts';

const SKINS = ['original', 'tan', 'fair', 'blush', 'doll'];
const ANIMS = [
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
  'kaixin',
  'dianzan',
  'xingxingyan',
  'weiqu',
  'tiaowu',
  'huishou',
];

function load(): { data: SkeletonData; files: ReturnType<typeof buildSkeleton> } {
  const files = buildSkeleton(SKINS, ANIMS);
  const atlas = new TextureAtlas(files.atlas);
  const png = PNG.sync.read(files.png);
  const source = new BufferImageSource({
    resource: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.length),
    width: png.width,
    height: png.height,
    format: 'rgba8unorm',
    alphaMode: 'no-premultiply-alpha',
  });
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(source));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(files.json);
  return { data, files };
}

describe('avatar skeleton', () => {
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
        for (const skin of SKINS)
          expect(data.findSkin(skin)?.getAttachment(slot!.index, PLACEHOLDER) ?? null).toBeNull();
      }
    }
    expect(data.slots.map((s) => s.name)).toEqual(SLOTS.map((s) => s.name));
  });

  it('draws back hair, wings and tails behind the body and front hair and headwear in front of the face', () => {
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
        for (let t = 0; t < anim.duration + 0.2; t += 0.25) {
          spine.update(0.25);
          spine.state.apply(spine.skeleton);
          spine.skeleton.updateWorldTransform(Physics.update);
        }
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
    const rest = spine.skeleton.findBone('hand_L')!.appliedPose.worldX;
    spine.state.setAnimation(0, 'bixin', false);
    spine.update(1.0);
    spine.skeleton.updateWorldTransform(Physics.update);
    const l = spine.skeleton.findBone('hand_L')!.appliedPose;
    const r = spine.skeleton.findBone('hand_R')!.appliedPose;
    expect(Math.abs(l.worldX - r.worldX)).toBeLessThan(Math.abs(rest) * 1.2);
    expect(spine.skeleton.findSlot('fx_heart')!.appliedPose.getAttachment()?.name).toBe('heart');
    spine.state.setAnimation(0, 'stl', true);
    spine.update(2.1);
    spine.skeleton.updateWorldTransform(Physics.update);
    expect(spine.skeleton.findBone('eyes')!.appliedPose.scaleY).toBeLessThan(0.3);
  });

  it('is deterministic and compact', () => {
    const again = buildSkeleton(SKINS, ANIMS);
    expect(again.json).toBe(files.json);
    expect(files.atlas.split('\n')[0]).toBe('mengsha2.png');
    expect(files.atlas).not.toMatch(/\n\n./);
  });
});
