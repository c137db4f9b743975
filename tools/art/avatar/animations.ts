// The avatar's animations: an idle loop and short poses and reactions, each described as timed key poses that are
// eased and sampled into Spine keys. Hands are placed with two-bone IK so poses read clearly (hearts, waves).
import { BODY, boneAt } from './rig.ts';

/** A bone's offset from its setup pose: rotation in degrees, translation in units, scale factors. */
interface BonePose {
  /**
   * Degrees added to the bone's setup rotation; a missing value counts as 0.
   */
  rot?: number;
  /**
   * Offsets that are left out count as 0, so a pose names only what it changes.
   */
  x?: number;
  y?: number;
  /**
   * Scale factors multiply, so a missing one counts as 1, not 0.
   */
  sx?: number;
  sy?: number;
}

/**
 * Keyed by bone name. A bone that is absent stays in its setup pose.
 */
type Pose = Record<string, BonePose>;

/** Where a hand goes in a key pose: the wrist's target (setup space) and the hand's extra turn (degrees). */
interface HandGoal {
  x: number;
  y: number;
  /**
   * The turn is measured against the hand's setup direction, not against the forearm: armIk
   * cancels whatever the arm above the hand has turned.
   */
  turn?: number;
}

/** One key pose of an animation. */
interface Key {
  /**
   * Seconds from the start of the clip.
   */
  t: number;
  /**
   * A bone left out here eases back to its setup pose; it does not hold the previous key's value.
   * In "daxiao" the root is lifted by 8 at 0.6 and, being absent at 0.9, is back at 0 by then.
   */
  pose?: Pose;
  /**
   * A missing goal means the rest position, so a hand that should stay put needs its goal repeated
   * in the next key, as the paired keys in CLIPS do.
   */
  L?: HandGoal;
  R?: HandGoal;
}

/** An animation described as key poses plus slot attachment switches. */
interface Clip {
  /**
   * Length in seconds. The clips below all open with a bare key at 0 and close with one at this
   * time, so they leave and return to the same rest pose.
   */
  duration: number;
  /**
   * Needs at least one key, in rising order of time, because poseAt walks forward and stops at the
   * first key that lies ahead.
   */
  keys: Key[];
  /** [time, slot, attachment name or null]. */
  fx?: [number, string, string | null][];
  /** Times at which the eyes blink. */
  blinks?: number[];
  /** Eyes closed (squashed) from..to (for happy eyes). */
  closed?: [number, number][];
  /** Breathing and hair sway on top of the keys. */
  idle?: boolean;
}

/**
 * The IK works in radians from atan2 and acos, while bone rotations are stored in degrees.
 */
const deg = (r: number): number => (r * 180) / Math.PI;
/**
 * These three joints have the right arm's x; armIk flips the sign of x for the left arm.
 */
const S = BODY.armShoulder;
const E = BODY.elbow;
const W = BODY.wrist;

/** Two-bone IK for one arm: local rotations of upper arm, forearm and hand that put the wrist at the goal. */
function armIk(side: 'L' | 'R', goal: HandGoal): Pose {
  // Mirrors the setup joints only. The goal must already carry the sign of its side, as HIP_L and
  // HIP_R do.
  const m = side === 'L' ? -1 : 1;
  const s = { x: m * S.x, y: S.y };
  const e0 = { x: m * E.x, y: E.y };
  const w0 = { x: m * W.x, y: W.y };
  // Segment lengths come from the setup joints, so changing the proportions in BODY changes the
  // reach without any edit here.
  const l1 = Math.hypot(e0.x - s.x, e0.y - s.y);
  const l2 = Math.hypot(w0.x - e0.x, w0.y - e0.y);
  let dx = goal.x - s.x;
  let dy = goal.y - s.y;
  let d = Math.hypot(dx, dy);
  // Stops half a unit short of full stretch, so the arm keeps a slight bend and the choice between
  // two elbow positions still has a meaning.
  const max = l1 + l2 - 0.5;
  // A goal out of reach is pulled in along the line from the shoulder. With two segments of 100
  // and a goal 250 away, the wrist goes to 199.5 in the same direction. dx and dy shrink too
  // because the forearm's angle is worked out from them further down.
  if (d > max) {
    dx *= max / d;
    dy *= max / d;
    d = max;
  }
  const base = Math.atan2(dy, dx);
  // Law of cosines for the angle at the shoulder: segments of 100 and 100 with a distance of 100
  // give 0.5, so 60 degrees. The clamp handles a goal too close to reach: 100, 60 and a distance
  // of 30 give about 1.22, for which acos would return NaN. Clamped to 1, the upper arm simply
  // points at the goal.
  const cosA = Math.max(-1, Math.min(1, (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d)));
  const a = Math.acos(cosA);
  // Of the two elbow positions, take the one further out from the body.
  const cands = [base + a, base - a].map((th) => ({
    th,
    ex: s.x + l1 * Math.cos(th),
    ey: s.y + l1 * Math.sin(th),
  }));
  // Outward is smaller x for the left arm and larger x for the right. Choosing by the same rule in
  // every sample keeps the elbow from being picked by the sign of an angle.
  const c =
    m < 0
      ? cands[0].ex < cands[1].ex
        ? cands[0]
        : cands[1]
      : cands[0].ex > cands[1].ex
        ? cands[0]
        : cands[1];
  // Aims from the chosen elbow at the goal after clamping, hence shoulder plus dx and dy instead
  // of goal.x and goal.y.
  const th2 = Math.atan2(s.y + dy - c.ey, s.x + dx - c.ex);
  // Directions of the two segments in the setup pose. Bone rotations are offsets from setup, so
  // these are subtracted from the solved angles.
  const phi1 = Math.atan2(e0.y - s.y, e0.x - s.x);
  const phi2 = Math.atan2(w0.y - e0.y, w0.x - e0.x);
  const up = deg(c.th - phi1);
  // The forearm inherits the upper arm's rotation, so that part is taken off. If the forearm must
  // turn 80 degrees overall and the upper arm turns 30, its own rotation is 50.
  const fore = deg(th2 - phi2) - up;
  // The two arm rotations add up to the forearm's overall turn, which is removed here so that only
  // the goal's turn is left. With an overall 80 and a turn of 115 the hand gets 35.
  const hand = (goal.turn ?? 0) - deg(th2 - phi2);
  return {
    [`upperarm_${side}`]: { rot: norm(up) },
    [`forearm_${side}`]: { rot: norm(fore) },
    [`hand_${side}`]: { rot: norm(hand) },
  };
}

/**
 * Brings an angle into -180..180 so that each bone takes the short way round: 270 becomes -90 and
 * -200 becomes 160. The remainder keeps the sign of its input, which is why both ends are tested.
 */
function norm(a: number): number {
  let x = a % 360;
  if (x > 180) x -= 360;
  if (x < -180) x += 360;
  return x;
}

/** Rest position of each wrist (the goal that reproduces the setup pose). */
const REST_L: HandGoal = { x: -W.x, y: W.y };
/**
 * Stands in for the goal of any key that does not place this hand, so the arm eases to and from
 * its hanging position.
 */
const REST_R: HandGoal = { x: W.x, y: W.y };

/**
 * Smoothstep: the speed is zero at both ends, so motion settles at every key. A quarter of the way
 * in time gives 0.156 of the way in pose. Expects 0..1, which poseAt ensures by clamping.
 */
const ease = (u: number): number => u * u * (3 - 2 * u);

/**
 * Blends over the union of both poses' bones, so a bone keyed on one side only fades from or to
 * its setup value. The result is built from new objects; poseAt can change it freely without
 * touching the keys in CLIPS.
 */
function lerpPose(a: Pose, b: Pose, u: number): Pose {
  const out: Pose = {};
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const n of names) {
    const pa = a[n] ?? {};
    const pb = b[n] ?? {};
    // A channel missing on either side takes its neutral value, 0 for offsets and 1 for scales.
    // Brows at y 10 against a key without brows are at 5 halfway.
    const v = (k: keyof BonePose, def: number): number =>
      (pa[k] ?? def) + ((pb[k] ?? def) - (pa[k] ?? def)) * u;
    out[n] = { rot: v('rot', 0), x: v('x', 0), y: v('y', 0), sx: v('sx', 1), sy: v('sy', 1) };
  }
  return out;
}

/**
 * Blends the wrist target in a straight line, and the arm is solved afterwards. The turn is
 * blended as a plain number, so going from -160 to 160 would swing through 0, not through 180.
 */
function lerpGoal(a: HandGoal, b: HandGoal, u: number): HandGoal {
  return {
    x: a.x + (b.x - a.x) * u,
    y: a.y + (b.y - a.y) * u,
    turn: (a.turn ?? 0) + ((b.turn ?? 0) - (a.turn ?? 0)) * u,
  };
}

/** The full pose of a clip at time t (keys eased, hands solved, idle motion added). */
function poseAt(clip: Clip, t: number): Pose {
  const keys = clip.keys;
  let i = 0;
  // Ends on the last key whose time is not after t. A time exactly on a key starts the segment
  // that follows it.
  while (i < keys.length - 1 && keys[i + 1].t <= t) i++;
  const k0 = keys[i];
  const k1 = keys[Math.min(i + 1, keys.length - 1)];
  // Past the last key both ends are the same key and the weight is 0, which avoids dividing by
  // zero and holds the final pose. Example: in "pose" at 0.225, halfway to the key at 0.45, the
  // weight is 0.5 and the head is at 3 of its 6 degrees.
  const u = k1.t > k0.t ? ease(Math.min(1, Math.max(0, (t - k0.t) / (k1.t - k0.t)))) : 0;
  const pose = lerpPose(k0.pose ?? {}, k1.pose ?? {}, u);
  const gl = lerpGoal(k0.L ?? REST_L, k1.L ?? REST_L, u);
  const gr = lerpGoal(k0.R ?? REST_R, k1.R ?? REST_R, u);
  // The solved arms replace any arm entries the keys blended in, so this must run before the loop
  // that adds keyed arm rotations back.
  Object.assign(pose, armIk('L', gl), armIk('R', gr));
  for (const [n, p] of Object.entries(pose)) {
    // Hands take their rotation from the goal's turn alone.
    if (n.startsWith('hand_')) continue;
    const extra = (k0.pose?.[n]?.rot ?? 0) + ((k1.pose?.[n]?.rot ?? 0) - (k0.pose?.[n]?.rot ?? 0)) * u;
    // A rotation keyed on an arm bone acts as a correction on top of the IK, which moves the wrist
    // off its goal by that much.
    if (n.startsWith('upperarm_') || n.startsWith('forearm_')) p.rot = (p.rot ?? 0) + extra;
  }
  // On unless a clip sets it to false; leaving it out keeps the breathing.
  if (clip.idle !== false) {
    // One breath takes 3.2 seconds, the length of "stl", so that loop closes without a jump. Any
    // factor on w below must be a whole number to keep this true.
    const w = (2 * Math.PI * t) / 3.2;
    // Offsets add and scales multiply, so idle motion rides on the keyed pose. The x field is not
    // read here.
    const add = (n: string, p: BonePose): void => {
      const q = (pose[n] ??= {});
      q.rot = (q.rot ?? 0) + (p.rot ?? 0);
      q.sy = (q.sy ?? 1) * (p.sy ?? 1);
      q.sx = (q.sx ?? 1) * (p.sx ?? 1);
      q.y = (q.y ?? 0) + (p.y ?? 0);
    };
    // The phase shifts below let the hair and tail trail the chest; hair_back, at 0.9 radians,
    // follows about 0.46 seconds later.
    add('chest', { sy: 1 + 0.014 * Math.sin(w), sx: 1 + 0.006 * Math.sin(w) });
    add('head', { rot: 1.2 * Math.sin(w + 0.6), y: 1.2 * Math.sin(w) });
    add('hair_back', { rot: 1.4 * Math.sin(w - 0.9) });
    add('hair_side_L', { rot: 2.2 * Math.sin(w - 1.2) });
    // Opposite sign to the left side and a slightly different phase, so the two strands do not
    // move as exact mirror images.
    add('hair_side_R', { rot: -2.2 * Math.sin(w - 1.1) });
    add('hair_front', { rot: 0.8 * Math.sin(w - 0.7) });
    add('tail', { rot: 5 * Math.sin(w * 1 - 0.4) });
    add('wing', { sx: 1 + 0.04 * Math.sin(w * 2), rot: 0 });
    // Added after the IK, so hands drift gently around their goals instead of being pinned to
    // them.
    add('upperarm_L', { rot: -1.4 * Math.sin(w + 0.3) });
    add('upperarm_R', { rot: 1.4 * Math.sin(w + 0.3) });
  }
  return pose;
}

/**
 * The height matches the centre of the "heart" overlay in body.ts, drawn at 0, 790; move both
 * together.
 */
const HEART_L: HandGoal = { x: -40, y: 790, turn: 115 };
const HEART_R: HandGoal = { x: 40, y: 790, turn: -115 };
/**
 * Left and right goals are mirror images: x and turn both change sign.
 */
const HIP_L: HandGoal = { x: -70, y: 688, turn: 70 };
const HIP_R: HandGoal = { x: 70, y: 688, turn: -70 };
const CHEEK_L: HandGoal = { x: -112, y: 980, turn: 160 };
const CHEEK_R: HandGoal = { x: 112, y: 980, turn: -160 };

/** Every animation of the avatar by name. */
export const CLIPS: Record<string, Clip> = {
  stl: { duration: 3.2, keys: [{ t: 0 }, { t: 3.2 }], blinks: [2.1] },
  pose: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.45, L: HIP_L, pose: { hips: { rot: 2, x: -6 }, head: { rot: 6 }, chest: { rot: -2 } } },
      { t: 1.9, L: HIP_L, pose: { hips: { rot: 2, x: -6 }, head: { rot: 5 }, chest: { rot: -2 } } },
      { t: 2.4 },
    ],
    blinks: [1.2],
  },
  pose2: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.45, L: CHEEK_L, R: CHEEK_R, pose: { head: { rot: -7 }, chest: { rot: 2 } } },
      { t: 1.9, L: CHEEK_L, R: CHEEK_R, pose: { head: { rot: -4 }, chest: { rot: 1 } } },
      { t: 2.4 },
    ],
    closed: [[0.6, 1.7]],
    fx: [
      [0.6, 'fx_eyes', 'happy'],
      [1.7, 'fx_eyes', null],
    ],
  },
  pose2_1: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.45, R: CHEEK_R, L: HIP_L, pose: { head: { rot: 7 }, hips: { x: 6, rot: -2 } } },
      { t: 1.9, R: CHEEK_R, L: HIP_L, pose: { head: { rot: 8 }, hips: { x: 6, rot: -2 } } },
      { t: 2.4 },
    ],
    blinks: [1.3],
  },
  pose3: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.4, R: { x: 175, y: 1170, turn: 175 }, L: HIP_L, pose: { chest: { rot: 3 }, head: { rot: -5 } } },
      { t: 1.9, R: { x: 170, y: 1180, turn: 170 }, L: HIP_L, pose: { chest: { rot: 3 }, head: { rot: -5 } } },
      { t: 2.4 },
    ],
    fx: [
      [0.5, 'fx_above', 'sparkle'],
      [1.9, 'fx_above', null],
    ],
    blinks: [1.0],
  },
  pose3_1: {
    duration: 2.4,
    keys: [
      { t: 0 },
      {
        t: 0.45,
        L: { x: -175, y: 1170, turn: -175 },
        R: HIP_R,
        pose: { chest: { rot: -3 }, head: { rot: 5 } },
      },
      {
        t: 1.9,
        L: { x: -170, y: 1180, turn: -170 },
        R: HIP_R,
        pose: { chest: { rot: -3 }, head: { rot: 5 } },
      },
      { t: 2.4 },
    ],
    fx: [
      [0.5, 'fx_above', 'sparkle'],
      [1.9, 'fx_above', null],
    ],
    blinks: [1.1],
  },
  bixin: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.45, L: HEART_L, R: HEART_R, pose: { head: { rot: -5 } } },
      { t: 1.9, L: HEART_L, R: HEART_R, pose: { head: { rot: 4 } } },
      { t: 2.4 },
    ],
    closed: [[0.5, 1.8]],
    fx: [
      [0.45, 'fx_heart', 'heart'],
      [0.5, 'fx_eyes', 'happy'],
      [0.7, 'fx_above', 'sparkle'],
      [1.8, 'fx_eyes', null],
      [1.9, 'fx_heart', null],
      [1.9, 'fx_above', null],
    ],
  },
  daxiao: {
    duration: 2.2,
    keys: [
      { t: 0 },
      {
        t: 0.3,
        L: { x: -60, y: 690, turn: 60 },
        R: { x: 60, y: 690, turn: -60 },
        pose: { head: { rot: -6, y: 4 }, chest: { rot: 0 } },
      },
      {
        t: 0.6,
        L: { x: -60, y: 690, turn: 60 },
        R: { x: 60, y: 690, turn: -60 },
        pose: { head: { rot: 6, y: -2 }, root: { y: 8 } },
      },
      {
        t: 0.9,
        L: { x: -60, y: 690, turn: 60 },
        R: { x: 60, y: 690, turn: -60 },
        pose: { head: { rot: -6, y: 4 } },
      },
      {
        t: 1.2,
        L: { x: -60, y: 690, turn: 60 },
        R: { x: 60, y: 690, turn: -60 },
        pose: { head: { rot: 6, y: -2 }, root: { y: 8 } },
      },
      {
        t: 1.7,
        L: { x: -60, y: 690, turn: 60 },
        R: { x: 60, y: 690, turn: -60 },
        pose: { head: { rot: 0 } },
      },
      { t: 2.2 },
    ],
    closed: [[0.25, 1.8]],
    fx: [
      [0.25, 'fx_eyes', 'happy'],
      [0.25, 'fx_mouth', 'laugh'],
      [1.8, 'fx_eyes', null],
      [1.8, 'fx_mouth', null],
    ],
  },
  jingdai: {
    duration: 2.4,
    keys: [
      { t: 0 },
      {
        t: 0.25,
        L: { x: -150, y: 600 },
        R: { x: 150, y: 600 },
        pose: { eyes: { sx: 1.06, sy: 1.12 }, brows: { y: 8 }, head: { rot: 3 } },
      },
      {
        t: 1.9,
        L: { x: -148, y: 604 },
        R: { x: 148, y: 604 },
        pose: { eyes: { sx: 1.06, sy: 1.12 }, brows: { y: 8 }, head: { rot: -3 } },
      },
      { t: 2.4 },
    ],
    fx: [
      [0.25, 'fx_mouth', 'oh'],
      [1.9, 'fx_mouth', null],
    ],
  },
  pose_eye: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.45, R: { x: 112, y: 1005, turn: -170 }, pose: { head: { rot: 8 }, hips: { x: -5 } } },
      { t: 1.9, R: { x: 110, y: 1010, turn: -170 }, pose: { head: { rot: 9 }, hips: { x: -5 } } },
      { t: 2.4 },
    ],
    fx: [
      [0.6, 'fx_above', 'sparkle'],
      [1.9, 'fx_above', null],
    ],
    blinks: [0.7, 1.4],
  },
  wasai: {
    duration: 2.2,
    keys: [
      { t: 0 },
      {
        t: 0.25,
        L: { x: -118, y: 985, turn: 160 },
        R: { x: 118, y: 985, turn: -160 },
        pose: { brows: { y: 10 }, eyes: { sy: 1.1 }, root: { y: 14 } },
      },
      {
        t: 0.45,
        L: { x: -118, y: 985, turn: 160 },
        R: { x: 118, y: 985, turn: -160 },
        pose: { brows: { y: 10 }, eyes: { sy: 1.1 } },
      },
      {
        t: 1.7,
        L: { x: -116, y: 990, turn: 160 },
        R: { x: 116, y: 990, turn: -160 },
        pose: { brows: { y: 8 }, eyes: { sy: 1.08 } },
      },
      { t: 2.2 },
    ],
    fx: [
      [0.2, 'fx_mouth', 'oh'],
      [0.3, 'fx_above', 'sparkle'],
      [1.8, 'fx_mouth', null],
      [1.8, 'fx_above', null],
    ],
  },
  weixiao: {
    duration: 2.4,
    keys: [
      { t: 0 },
      {
        t: 0.5,
        L: { x: -26, y: 620, turn: 40 },
        R: { x: 26, y: 620, turn: -40 },
        pose: { head: { rot: 7 }, hips: { rot: -1 } },
      },
      {
        t: 1.9,
        L: { x: -26, y: 622, turn: 40 },
        R: { x: 26, y: 622, turn: -40 },
        pose: { head: { rot: 5 } },
      },
      { t: 2.4 },
    ],
    closed: [[0.5, 1.9]],
    fx: [
      [0.5, 'fx_eyes', 'happy'],
      [1.9, 'fx_eyes', null],
    ],
  },
  kaixin: {
    duration: 2.2,
    keys: [
      { t: 0 },
      {
        t: 0.25,
        L: { x: -190, y: 1080, turn: -160 },
        R: { x: 190, y: 1080, turn: 160 },
        pose: { root: { y: 0 } },
      },
      {
        t: 0.5,
        L: { x: -200, y: 1110, turn: -160 },
        R: { x: 200, y: 1110, turn: 160 },
        pose: { root: { y: 40 } },
      },
      {
        t: 0.75,
        L: { x: -190, y: 1080, turn: -160 },
        R: { x: 190, y: 1080, turn: 160 },
        pose: { root: { y: 0 } },
      },
      {
        t: 1.0,
        L: { x: -200, y: 1110, turn: -160 },
        R: { x: 200, y: 1110, turn: 160 },
        pose: { root: { y: 40 } },
      },
      {
        t: 1.3,
        L: { x: -190, y: 1080, turn: -160 },
        R: { x: 190, y: 1080, turn: 160 },
        pose: { root: { y: 0 } },
      },
      { t: 2.2 },
    ],
    closed: [[0.2, 1.6]],
    fx: [
      [0.2, 'fx_eyes', 'happy'],
      [0.2, 'fx_mouth', 'laugh'],
      [0.3, 'fx_above', 'sparkle'],
      [1.6, 'fx_eyes', null],
      [1.6, 'fx_mouth', null],
      [1.8, 'fx_above', null],
    ],
  },
  dianzan: {
    duration: 2.2,
    keys: [
      { t: 0 },
      { t: 0.4, R: { x: 160, y: 830, turn: -200 }, L: HIP_L, pose: { head: { rot: -6 }, chest: { rot: 2 } } },
      { t: 1.7, R: { x: 165, y: 840, turn: -200 }, L: HIP_L, pose: { head: { rot: -6 }, chest: { rot: 2 } } },
      { t: 2.2 },
    ],
    fx: [
      [0.4, 'body_hand_R', 'thumbup'],
      [0.45, 'fx_above', 'sparkle'],
      [1.7, 'fx_above', null],
      [1.75, 'body_hand_R', 'body_hand_R'],
    ],
    blinks: [1.2],
  },
  xingxingyan: {
    duration: 2.4,
    keys: [
      { t: 0 },
      {
        t: 0.4,
        L: { x: -30, y: 806, turn: 125 },
        R: { x: 30, y: 806, turn: -125 },
        pose: { head: { rot: -4 }, root: { y: 6 } },
      },
      {
        t: 1.9,
        L: { x: -30, y: 810, turn: 125 },
        R: { x: 30, y: 810, turn: -125 },
        pose: { head: { rot: 4 } },
      },
      { t: 2.4 },
    ],
    fx: [
      [0.35, 'fx_eyes', 'stars'],
      [0.5, 'fx_above', 'sparkle'],
      [2.0, 'fx_eyes', null],
      [2.0, 'fx_above', null],
    ],
  },
  weiqu: {
    duration: 2.6,
    keys: [
      { t: 0 },
      {
        t: 0.5,
        L: { x: -24, y: 640, turn: 30 },
        R: { x: 24, y: 640, turn: -30 },
        pose: { head: { rot: -6, y: -4 }, brows: { y: -4 }, chest: { sy: 0.985 } },
      },
      {
        t: 2.1,
        L: { x: -26, y: 642, turn: 30 },
        R: { x: 26, y: 642, turn: -30 },
        pose: { head: { rot: -4, y: -4 }, brows: { y: -4 } },
      },
      { t: 2.6 },
    ],
    fx: [
      [0.5, 'fx_tears', 'tears'],
      [2.2, 'fx_tears', null],
    ],
    blinks: [1.4],
  },
  tiaowu: {
    duration: 3.2,
    keys: [
      { t: 0 },
      {
        t: 0.4,
        L: { x: -190, y: 1080, turn: -160 },
        R: HIP_R,
        pose: { hips: { rot: 4, x: 10 }, head: { rot: -6 }, root: { y: 6 } },
      },
      {
        t: 0.8,
        L: HIP_L,
        R: { x: 190, y: 1080, turn: 160 },
        pose: { hips: { rot: -4, x: -10 }, head: { rot: 6 } },
      },
      {
        t: 1.2,
        L: { x: -190, y: 1080, turn: -160 },
        R: HIP_R,
        pose: { hips: { rot: 4, x: 10 }, head: { rot: -6 }, root: { y: 6 } },
      },
      {
        t: 1.6,
        L: HIP_L,
        R: { x: 190, y: 1080, turn: 160 },
        pose: { hips: { rot: -4, x: -10 }, head: { rot: 6 } },
      },
      { t: 2.0, L: HEART_L, R: HEART_R, pose: { root: { y: 20 } } },
      { t: 2.6, L: HEART_L, R: HEART_R },
      { t: 3.2 },
    ],
    closed: [[2.0, 2.7]],
    fx: [
      [2.0, 'fx_eyes', 'happy'],
      [2.0, 'fx_heart', 'heart'],
      [2.7, 'fx_eyes', null],
      [2.7, 'fx_heart', null],
    ],
  },
  huishou: {
    duration: 2.4,
    keys: [
      { t: 0 },
      { t: 0.35, R: { x: 200, y: 1040, turn: 180 }, pose: { head: { rot: -5 } } },
      { t: 0.65, R: { x: 230, y: 1010, turn: 200 }, pose: { head: { rot: -4 } } },
      { t: 0.95, R: { x: 200, y: 1040, turn: 165 }, pose: { head: { rot: -5 } } },
      { t: 1.25, R: { x: 230, y: 1010, turn: 200 }, pose: { head: { rot: -4 } } },
      { t: 1.55, R: { x: 200, y: 1040, turn: 165 }, pose: { head: { rot: -5 } } },
      { t: 2.4 },
    ],
    fx: [
      [0.4, 'fx_mouth', 'laugh'],
      [1.8, 'fx_mouth', null],
    ],
    blinks: [1.0],
  },
};

type Json = Record<string, unknown>;

/** Bones any clip moves: every animation keys all of them, so a new animation never inherits a stale pose. */
function animatedBones(): string[] {
  // The eyes are listed up front because clipToJson scales them in every clip, whether or not a
  // key mentions them.
  const names = new Set<string>(['eyes']);
  for (const clip of Object.values(CLIPS))
    for (const k of clip.keys) {
      // The bones of a key appear even where its weight is 0, since lerpPose takes names from both
      // sides. The idle bones and both arms come along through poseAt.
      for (const t of [k.t, (k.t + clip.duration) / 2])
        for (const n of Object.keys(poseAt(clip, t))) names.add(n);
    }
  return [...names];
}

/** Drops keys that linear interpolation between their neighbours already gives (within eps per channel). */
function simplify(keys: Json[], channels: string[], eps: number): Json[] {
  // With two keys or fewer there is nothing between neighbours to drop.
  if (keys.length <= 2) return keys;
  const num = (k: Json, c: string): number => k[c] as number;
  const out: Json[] = [keys[0]];
  for (let i = 1; i < keys.length - 1; i++) {
    // Compares with the last key that was kept, not the previous sample, so a long straight run
    // shrinks to its ends.
    const a = out[out.length - 1];
    const b = keys[i + 1];
    const k = keys[i];
    // Times must rise strictly, as this divides by the span between the two neighbours.
    const u = (num(k, 'time') - num(a, 'time')) / (num(b, 'time') - num(a, 'time'));
    // One channel out of line is enough to keep the key. With eps 0.08 and neighbours at 0 and 2,
    // a middle value of 1 is dropped and 1.1 is kept.
    const off = channels.some((c) => Math.abs(num(a, c) + (num(b, c) - num(a, c)) * u - num(k, c)) > eps);
    if (off) out.push(k);
  }
  const last = keys[keys.length - 1];
  const prev = out[out.length - 1];
  // A channel that never moves needs its first key only.
  if (out.length === 1 && channels.every((c) => Math.abs(num(last, c) - num(prev, c)) <= eps)) return out;
  // The end key stays so that the channel reaches its final value at the clip's end.
  out.push(last);
  return out;
}

/** Samples a clip into the Spine JSON form of one animation. */
export function clipToJson(clip: Clip, fps = 20): Json {
  // A clip of 2.4 seconds at 20 fps gives 48 steps and 49 samples, 0.05 apart. The minimum of 2
  // guarantees a sample between the ends.
  const n = Math.max(2, Math.round(clip.duration * fps));
  const raw: Record<string, { rotate: Json[]; translate: Json[]; scale: Json[] }> = {};
  // Taken from every clip in CLIPS, not just this one, so bones this clip leaves alone are still
  // written with neutral values.
  const all = animatedBones();
  for (let i = 0; i <= n; i++) {
    const t = (clip.duration * i) / n;
    // The idle loop's last sample is taken at time 0, so its end equals its start exactly. The
    // test is by identity: a copy of the clip would not get this.
    const pose = poseAt(clip, t === clip.duration && clip === CLIPS.stl ? 0 : t);
    const eyes = eyeScale(clip, t);
    const ep = (pose.eyes ??= {});
    // Multiplied, so a blink also works on eyes that a key has widened.
    ep.sy = (ep.sy ?? 1) * eyes;
    for (const name of all) {
      const p = pose[name] ?? {};
      boneAt(name);
      const tl = (raw[name] ??= { rotate: [], translate: [], scale: [] });
      const time = round(t);
      // Keep rotations continuous between samples (the runtime interpolates the raw values).
      let rot = p.rot ?? 0;
      // The value already written, including earlier whole turns, is the reference. After 175, a
      // new -178 becomes 182, a step of 7 degrees instead of a spin of 353 the other way.
      const prev = tl.rotate[tl.rotate.length - 1]?.value;
      if (typeof prev === 'number') while (rot - prev > 180) rot -= 360;
      if (typeof prev === 'number') while (prev - rot > 180) rot += 360;
      tl.rotate.push({ time, value: round(rot) });
      tl.translate.push({ time, x: round(p.x ?? 0), y: round(p.y ?? 0) });
      // Scales need four digits: the chest breathes by only 0.006 in width, which two digits would
      // reduce to visible steps.
      tl.scale.push({ time, x: round(p.sx ?? 1, 4), y: round(p.sy ?? 1, 4) });
    }
  }
  const bones: Record<string, Json> = {};
  for (const [name, tl] of Object.entries(raw)) {
    // The tolerance for scale is a hundred times finer than for degrees and units, in line with
    // its smaller range.
    bones[name] = {
      rotate: simplify(tl.rotate, ['value'], 0.08),
      translate: simplify(tl.translate, ['x', 'y'], 0.08),
      scale: simplify(tl.scale, ['x', 'y'], 0.0008),
    };
  }
  const slots: Record<string, { attachment: Json[] }> = {};
  for (const [time, slot, name] of clip.fx ?? []) {
    // Overlays start hidden; a body slot starts on its own piece (named after the slot).
    const first = slot.startsWith('body_') ? slot : null;
    // The first switch of a slot also writes its starting state at time 0. Later ones are appended
    // as listed, so fx entries must be in time order. For "dianzan" the right hand gets its own
    // piece at 0, "thumbup" at 0.4 and its own piece again at 1.75.
    (slots[slot] ??= { attachment: [{ time: 0, name: first }] }).attachment.push({ time: round(time), name });
  }
  const out: Json = { bones };
  if (Object.keys(slots).length) out.slots = slots;
  return out;
}

/** Vertical eye scale at t: blinks squash the eyes for a few frames; happy eyes keep them closed. */
function eyeScale(clip: Clip, t: number): number {
  // Closed spans are checked first and win over a blink at the same time.
  for (const [a, b] of clip.closed ?? []) {
    // Fully closed between two ramps of 0.1 seconds, so a span should last longer than 0.2. For
    // 0.6 to 1.7 the eyes are at 0.53 at 0.65, at 0.06 from 0.7 to 1.6, and at 0.53 again at 1.65.
    if (t >= a + 0.1 && t <= b - 0.1) return 0.06;
    if (t > a && t < a + 0.1) return 1 - ((t - a) / 0.1) * 0.94;
    if (t > b - 0.1 && t < b) return 0.06 + ((t - (b - 0.1)) / 0.1) * 0.94;
  }
  for (const bt of clip.blinks ?? []) {
    const d = Math.abs(t - bt);
    // A blink is a V shape of 0.1 seconds on each side: 0.5 at a distance of 0.05, and 0.08 at the
    // centre so the scale never reaches zero. At 20 fps it spans only a few samples, so blink
    // times on the 0.05 grid hit the lowest point.
    if (d < 0.1) return Math.max(0.08, d / 0.1);
  }
  return 1;
}

/**
 * Shortens the numbers in the JSON: 1.23456 becomes 1.23, or 1.2346 with four digits.
 */
function round(v: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}
