// The avatar's rig: bones at their setup places, every slot with its bone and frame, and the draw order.
// Units are design units, y up, the origin between the feet. The girl stands about 1200 units tall.

/** The skeleton's name: its files are "apkSpine/mengsha2.json", ".atlas" and ".png". */
export const SKELETON_NAME = 'mengsha2';

/** Resolution of every slot picture: pixels per design unit (crisp when the dress-up scene zooms to 2). */
export const K = 1.5;

/** A bone at its setup place (world coordinates; every setup rotation is 0). */
export interface BoneDef {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  length?: number;
}

/** An axis-aligned rectangle in world units. */
export interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** A slot of the skeleton: its bone, its frame (where its pictures are drawn) and whether it is a part slot. */
export interface SlotDef {
  name: string;
  bone: string;
  frame: Rect;
  /** 'part': wardrobe pictures (placeholder in the default skin); 'body': skin pieces; 'fx': expression overlays. */
  kind: 'part' | 'body' | 'fx';
}

const b = (name: string, parent: string | null, x: number, y: number, length = 0): BoneDef => ({
  name,
  parent,
  x,
  y,
  length,
});

/** Key body points used by every drawer (world units). */
export const BODY = {
  headCy: 1072,
  headRx: 104,
  chinY: 948,
  crownY: 1182,
  eyeY: 1030,
  eyeDx: 44,
  browY: 1082,
  mouthY: 974,
  earX: 100,
  earY: 1030,
  neckTop: 965,
  neckBottom: 895,
  shoulderY: 880,
  shoulderX: 70,
  chestX: 66,
  waistY: 748,
  waistX: 50,
  hipY: 650,
  hipX: 76,
  crotchY: 592,
  armShoulder: { x: 80, y: 862 },
  elbow: { x: 110, y: 704 },
  wrist: { x: 130, y: 572 },
  fingertip: { x: 138, y: 494 },
  hipJoint: { x: 36, y: 620 },
  knee: { x: 33, y: 332 },
  ankle: { x: 30, y: 58 },
  toe: { x: 40, y: 0 },
} as const;

/** Every bone, parents before children. L is the screen's left (negative x). */
export const BONES: BoneDef[] = [
  b('root', null, 0, 0),
  b('hips', 'root', 0, 630, 100),
  b('spine', 'hips', 0, 740, 90),
  b('chest', 'spine', 0, 830, 75),
  b('neck', 'chest', 0, 905, 55),
  b('head', 'neck', 0, 960, 200),
  b('hair_back', 'head', 0, 1110, 300),
  b('hair_side_L', 'head', -82, 1060, 250),
  b('hair_side_R', 'head', 82, 1060, 250),
  b('hair_front', 'head', 0, 1130, 150),
  b('eyes', 'head', 0, BODY.eyeY, 20),
  b('brows', 'head', 0, BODY.browY, 20),
  b('mouth', 'head', 0, BODY.mouthY, 20),
  b('upperarm_L', 'chest', -BODY.armShoulder.x, BODY.armShoulder.y, 160),
  b('forearm_L', 'upperarm_L', -BODY.elbow.x, BODY.elbow.y, 135),
  b('hand_L', 'forearm_L', -BODY.wrist.x, BODY.wrist.y, 75),
  b('upperarm_R', 'chest', BODY.armShoulder.x, BODY.armShoulder.y, 160),
  b('forearm_R', 'upperarm_R', BODY.elbow.x, BODY.elbow.y, 135),
  b('hand_R', 'forearm_R', BODY.wrist.x, BODY.wrist.y, 75),
  b('thigh_L', 'hips', -BODY.hipJoint.x, BODY.hipJoint.y, 288),
  b('shin_L', 'thigh_L', -BODY.knee.x, BODY.knee.y, 274),
  b('foot_L', 'shin_L', -BODY.ankle.x, BODY.ankle.y, 50),
  b('thigh_R', 'hips', BODY.hipJoint.x, BODY.hipJoint.y, 288),
  b('shin_R', 'thigh_R', BODY.knee.x, BODY.knee.y, 274),
  b('foot_R', 'shin_R', BODY.ankle.x, BODY.ankle.y, 50),
  b('wing', 'chest', 0, 810, 100),
  b('tail', 'hips', 0, 640, 120),
  b('fx', 'root', 0, 820, 50),
];

const r = (x0: number, x1: number, y0: number, y1: number): Rect => ({ x0, x1, y0, y1 });
/** The mirror image of a frame across x = 0. */
export const mirror = (f: Rect): Rect => ({ x0: -f.x1, x1: -f.x0, y0: f.y0, y1: f.y1 });

/** Shared frames: slots on one body segment share a frame so a picture can serve any of them. */
export const FRAMES = {
  hairFront: r(-170, 170, 870, 1250),
  hairSideL: r(-225, -20, 560, 1140),
  hairBack: r(-270, 270, 380, 1270),
  brows: r(-96, 96, 1056, 1112),
  features: r(-100, 100, 938, 1024),
  eyes: r(-96, 96, 990, 1082),
  head: r(-120, 120, 935, 1200),
  headwear: r(-215, 215, 985, 1420),
  headwearBack: r(-240, 240, 700, 1420),
  torso: r(-160, 160, 360, 955),
  dress: r(-260, 260, 30, 955),
  skirt: r(-230, 230, 220, 770),
  trousers: r(-110, 110, 10, 770),
  upperArmL: r(-155, -45, 670, 905),
  forearmL: r(-175, -78, 530, 740),
  handL: r(-190, -82, 465, 625),
  legL: r(-100, 28, -8, 600),
  footL: r(-100, 30, -12, 200),
  wings: r(-430, 430, 480, 1240),
  heldR: r(15, 350, 240, 960),
  heldBack: r(-310, 310, 330, 1230),
  faceDeco: r(-112, 112, 938, 1110),
  necklace: r(-92, 92, 740, 935),
  earL: r(-140, -72, 915, 1048),
  tailC: r(-330, 330, 330, 920),
  tailL: r(-250, 10, 400, 780),
  stickerFace: r(-120, 120, 930, 1110),
  fxAbove: r(-200, 200, 1150, 1400),
  fxChest: r(-90, 90, 700, 880),
} as const;

const F = FRAMES;
const part = (name: string, bone: string, frame: Rect): SlotDef => ({ name, bone, frame, kind: 'part' });
const body = (name: string, bone: string, frame: Rect): SlotDef => ({ name, bone, frame, kind: 'body' });
const fx = (name: string, bone: string, frame: Rect): SlotDef => ({ name, bone, frame, kind: 'fx' });

/** Frames of the body's own skin pieces (drawn into the atlas page). */
export const BODY_FRAMES = {
  head: r(-122, 122, 936, 1196),
  neck: r(-30, 30, 880, 975),
  torso: r(-82, 82, 690, 900),
  pelvis: r(-86, 86, 560, 760),
  thighL: r(-80, 6, 306, 646),
  shinL: r(-64, -2, 30, 350),
  footL: r(-70, 0, -6, 72),
  upperArmL: r(-136, -54, 684, 878),
  forearmL: r(-150, -88, 556, 730),
  handL: r(-164, -98, 478, 594),
  cheek: r(-90, 90, 975, 1012),
} as const;

const BF = BODY_FRAMES;

function armSlots(side: 'L' | 'R'): SlotDef[] {
  const m = side === 'L' ? (f: Rect): Rect => f : mirror;
  const up = m(F.upperArmL);
  const fore = m(F.forearmL);
  const hand = m(F.handL);
  const held = side === 'R' ? F.heldR : mirror(F.heldR);
  const fw = side === 'L' ? '6' : '7';
  const jr = side === 'L' ? ['shoushi_L5-1', 'shoushi_L5-3', 'shoushi_L5-6', 'shoushi_L5-7'] : [];
  const jrR = side === 'R' ? ['shoushi_R6-2', 'shoushi_R6-3', 'shoushi_R6-4', 'shoushi_R6-5'] : [];
  const bone = (s: string): string => `${s}_${side}`;
  return [
    body(`body_upperarm_${side}`, bone('upperarm'), m(BF.upperArmL)),
    part(`lian-xz_${side}`, bone('upperarm'), up),
    part(`lian-xz_${side}_1`, bone('upperarm'), up),
    part(`shangyi_${side}`, bone('upperarm'), up),
    body(`body_forearm_${side}`, bone('forearm'), m(BF.forearmL)),
    part(`lian-xz_${side}-${fw}`, bone('forearm'), fore),
    part(`lian-xz_${side}${fw}-2`, bone('forearm'), fore),
    part(`shangyi_${side}-${fw}`, bone('forearm'), fore),
    part(`shangyi_${side}${fw}-2`, bone('forearm'), fore),
    part(side === 'L' ? 'sc-2_L' : 'sc_R', bone('hand'), held),
    body(`body_hand_${side}`, bone('hand'), m(BF.handL)),
    part(`shoushi_${side}`, bone('hand'), hand),
    part(`shoushi_${side}2`, bone('hand'), hand),
    ...[...jr, ...jrR].map((n) => part(n, bone('hand'), hand)),
    // The piece over the hand (a ribbon round the grip) needs only the hand's frame.
    part(side === 'L' ? 'sc-4_L' : 'sc-1_R', bone('hand'), hand),
  ];
}

/** Every slot in setup draw order (back to front). */
export const SLOTS: SlotDef[] = [
  part('chibang', 'wing', F.wings),
  part('weiba_1', 'tail', F.tailC),
  part('weiba_L', 'tail', F.tailL),
  part('weiba_R', 'tail', mirror(F.tailL)),
  part('toushihou', 'head', F.headwearBack),
  part('toushihou_1', 'head', F.headwearBack),
  part('houfa', 'hair_back', F.hairBack),
  part('sc-B_3', 'chest', F.heldBack),
  part('lianyiqun_1', 'hips', F.dress),
  part('xiazhuang_1', 'hips', F.skirt),
  part('shangyi_1', 'spine', F.torso),
  body('body_thigh_L', 'thigh_L', BF.thighL),
  body('body_thigh_R', 'thigh_R', mirror(BF.thighL)),
  body('body_shin_L', 'shin_L', BF.shinL),
  body('body_shin_R', 'shin_R', mirror(BF.shinL)),
  body('body_foot_L', 'foot_L', BF.footL),
  body('body_foot_R', 'foot_R', mirror(BF.footL)),
  part('wazi_L', 'shin_L', F.legL),
  part('wazi_R', 'shin_R', mirror(F.legL)),
  part('xiezi_L', 'foot_L', F.footL),
  part('xiezi_R', 'foot_R', mirror(F.footL)),
  body('body_neck', 'neck', BF.neck),
  body('body_pelvis', 'hips', BF.pelvis),
  body('body_torso', 'spine', BF.torso),
  body('body_inner', 'spine', r(-84, 84, 560, 900)),
  part('xiazhuang-kuzi', 'hips', F.trousers),
  part('xiazhuang', 'hips', F.skirt),
  part('lianyiqun', 'spine', F.dress),
  part('jingshi', 'chest', F.necklace),
  part('shangyi', 'spine', F.torso),
  body('body_head', 'head', BF.head),
  body('body_cheek', 'head', BF.cheek),
  part('yanbai', 'eyes', F.eyes),
  part('yanqiu', 'eyes', F.eyes),
  fx('fx_eyes', 'eyes', F.eyes),
  part('wuguan', 'head', F.features),
  fx('fx_mouth', 'mouth', r(-40, 40, 950, 1000)),
  part('meimao', 'brows', F.brows),
  fx('fx_tears', 'eyes', r(-110, 110, 930, 1040)),
  part('mianshi', 'head', F.faceDeco),
  part('zhongfa_L', 'hair_side_L', F.hairSideL),
  part('zhongfa_R', 'hair_side_R', mirror(F.hairSideL)),
  part('ershi_L', 'head', F.earL),
  part('ershi_R', 'head', mirror(F.earL)),
  part('toushizhong', 'head', F.headwear),
  part('toushizhong_1', 'head', F.headwear),
  part('qianfa', 'hair_front', F.hairFront),
  part('toushi', 'head', F.headwear),
  part('toushi_1', 'head', F.headwear),
  ...armSlots('L'),
  ...armSlots('R'),
  fx('fx_heart', 'fx', F.fxChest),
  fx('fx_above', 'head', F.fxAbove),
];

/** Slot by name. */
export const SLOT_BY_NAME: ReadonlyMap<string, SlotDef> = new Map(SLOTS.map((s) => [s.name, s]));

/** World position of a bone at setup. */
export function boneAt(name: string): { x: number; y: number } {
  const bone = BONES.find((x) => x.name === name);
  if (!bone) throw new Error(`no bone ${name}`);
  return { x: bone.x, y: bone.y };
}

/** Pixel size of a picture drawn for a frame at resolution k. */
export function framePixels(f: Rect, k = K): { w: number; h: number } {
  return { w: Math.max(1, Math.round((f.x1 - f.x0) * k)), h: Math.max(1, Math.round((f.y1 - f.y0) * k)) };
}

/** Frame of the sticker pictures beside the avatar (world units; drawn at STICKER_K pixels per unit). */
export const STICKER_FRAME: Rect = r(-560, 560, -60, 1440);
/** Resolution of the sticker pictures (pixels per unit): they are large, airy overlays. */
export const STICKER_K = 0.75;
