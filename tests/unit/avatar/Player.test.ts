/*
 * Runs the avatar's player over the real skeleton data while the tests decide when each picture
 * load finishes or fails. A typical test builds an avatar, picks or takes off parts, finishes the
 * loads by hand, lets the promise callbacks run, and then reads the slot poses, the worn ids or
 * the list of released paths. Every avatar shares one skeleton data object, so several tests check
 * that wearing something changes the avatar alone. The catalogue, the current scene and the saves
 * are reached through the global GameManager, which is why each test starts from a fresh save
 * backend and puts the registry's fields back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegionAttachment } from '@esotericsoftware/spine-pixi-v8';
import { GameManager } from '../../../src/core/GameManager';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import { setRandom } from '../../../src/core/gameTime';
import { isEmptyPicture } from '../../../src/avatar/slotTable';
import { ManualPictures, avatarSkeletonData, makeAvatar, manualTicker, useDocuments } from './playerFixture';

/**
 * A shallow copy: putting it back restores which object each field points to, but not the contents
 * of an object that was changed in place.
 */
const saved = { ...GameManager };
let pictures: ManualPictures;
// A new save backend keeps a look stored by one test from being read by the next, and a new
// picture loader starts with empty asked and released lists. The hub tests call useDocuments again
// to replace the 'game' scene set here.
beforeEach(() => {
  useSaveBackend(createMemoryBackend());
  useDocuments('game');
  pictures = new ManualPictures();
});
afterEach(() => {
  Object.assign(GameManager, saved);
  setRandom();
});

const P = (name: string): string => `PlumettePartDressUp/${name}`;
/**
 * An id divided by 10000 gives its part type, so 10003 gives 1 and counts as hair, while 160001
 * gives 16 and does not, although it also starts with a 1.
 */
const hairs = (): number[] =>
  (GameManager.partDressUpJson ?? []).filter((r) => Math.floor(r.id / 10000) === 1).map((r) => r.id);
const itemCount = (id: number): string[] => GameManager.partDressUpJson!.find((r) => r.id === id)!.itemCount;
/**
 * Answers undefined both for a slot that has no attachment and for a slot name the skeleton lacks,
 * so a mistyped name looks like an empty slot.
 */
const slotAttachment = (node: ReturnType<typeof makeAvatar>, slot: string): string | undefined =>
  node.player.node_Spine.skeleton.findSlot(slot)?.pose.attachment?.name;

describe('Player pictures', () => {
  it('two avatars over the same skeleton data wear different hair at once', async () => {
    const [a, b] = [makeAvatar(pictures), makeAvatar(pictures)];
    const [h1, h2] = hairs();
    a.player.pickPart(h1);
    b.player.pickPart(h2);
    // Without a path this finishes every load under way. The slot changes only in promise
    // callbacks, so settle() has to run before the pose is read.
    pictures.finish();
    await pictures.settle();
    expect(slotAttachment(a, 'qianfa')).toBe(itemCount(h1)[0]);
    expect(slotAttachment(b, 'qianfa')).toBe(itemCount(h2)[0]);
    // The shared data's skins never hold a worn picture.
    const data = avatarSkeletonData();
    // Skins address attachments by slot index, not by name. A skin with no entry for this slot
    // passes through the fallback; only an entry with another name fails.
    const index = data.findSlot('qianfa')!.index;
    for (const skin of data.skins)
      expect(skin.getAttachment(index, 'placeholder')?.name ?? 'placeholder').toBe('placeholder');
    // Worn pictures survive a setup pose and a body skin change.
    a.player.node_Spine.skeleton.setupPoseSlots();
    a.player.dressIdDealWith(1, 190002, ['tan']);
    expect(slotAttachment(a, 'qianfa')).toBe(itemCount(h1)[0]);
    expect(a.player.skinName).toBe('tan');
  });

  it('the newest request for a slot wins, whatever order the loads finish in', async () => {
    const node = makeAvatar(pictures);
    const [h1, h2, h3] = hairs();
    node.player.pickPart(h1);
    node.player.pickPart(h2);
    // The loads finish in the reverse of the order they were asked for: h2 lands first, then the
    // outdated h1, which must not replace it.
    pictures.finish(P(itemCount(h2)[0]));
    await pictures.settle();
    pictures.finish(P(itemCount(h1)[0]));
    await pictures.settle();
    expect(slotAttachment(node, 'qianfa')).toBe(itemCount(h2)[0]);
    // A forced picture (taking the hair off) that lands after a later pick is dropped too.
    node.player.takeOff(1);
    node.player.pickPart(h3);
    pictures.finish(P(itemCount(h3)[0]));
    await pictures.settle();
    pictures.finish();
    await pictures.settle();
    expect(slotAttachment(node, 'qianfa')).toBe(itemCount(h3)[0]);
    // Hair has type 1 but sits at index 0 of the record, whereas takeOff is given the type.
    expect(node.player.recordIdAry[0]).toBe(h3);
  });

  it('never loads an empty picture, and a failed picture leaves the slot as it was', async () => {
    const node = makeAvatar(pictures);
    node.player.dressIdDealWithAry(GameManager.suitDressUpJson![0].suitComposition);
    pictures.finish();
    await pictures.settle();
    // P('') is just the folder prefix, 20 characters long, so the slice leaves the bare picture
    // name. Comparing a filtered list with [] makes a failure show the offending paths.
    expect(pictures.asked.filter((p) => isEmptyPicture(p.slice(P('').length)))).toEqual([]);
    const before = slotAttachment(node, 'qianfa');
    // The hair already worn is left out because its picture is loaded: fail() would find nothing
    // pending, and an unchanged slot would prove nothing.
    const [h] = hairs().filter((id) => id !== node.player.recordIdAry[0]);
    node.player.pickPart(h);
    pictures.fail(P(itemCount(h)[0]));
    await pictures.settle();
    expect(slotAttachment(node, 'qianfa')).toBe(before);
  });

  it('gives back pictures no longer shown, and all of them when the avatar goes', async () => {
    const node = makeAvatar(pictures);
    const [a, b] = GameManager.suitDressUpJson!;
    node.player.dressIdDealWithAry(a.suitComposition);
    pictures.finish();
    await pictures.settle();
    const firstLook = node.player.heldPictures();
    node.player.dressIdDealWithAry(b.suitComposition);
    pictures.finish();
    await pictures.settle();
    const secondLook = new Set(node.player.heldPictures());
    // A picture that both looks use must stay held, so only paths missing from the second look
    // have to be released, and the next check makes sure that none of the second look's were.
    for (const path of firstLook) if (!secondLook.has(path)) expect(pictures.released).toContain(path);
    expect(pictures.released.filter((p) => secondLook.has(p))).toEqual([]);
    node.destroy({ children: true });
    // Compared as sets, so neither the order of the releases nor a repeated path matters here.
    expect(new Set(pictures.released)).toEqual(new Set([...firstLook, ...secondLook]));
  });

  it('a late picture for a destroyed avatar is given back at once', async () => {
    const node = makeAvatar(pictures);
    node.player.pickPart(hairs()[0]);
    // The avatar goes while its load is still pending, so the picture arrives with nobody left to
    // show it.
    node.destroy({ children: true });
    pictures.finish();
    await pictures.settle();
    expect(pictures.released).toContain(P(itemCount(hairs()[0])[0]));
    expect(node.player.node_Spine.destroyed).toBe(true);
  });

  it('stickers load only the layers the part has and clear on taking off', async () => {
    const node = makeAvatar(pictures);
    const sticker = GameManager.partDressUpJson!.find(
      (r) => r.id >= 160000 && r.itemCount[0] && r.itemCount[1],
    )!;
    node.player.pickPart(sticker.id);
    pictures.finish();
    await pictures.settle();
    // The fixture's loaded pictures are 2 by 2, so a width of 2 means a layer's picture has
    // arrived, and a width of 1 after taking off means it has been cleared.
    expect(node.player.front_Sticker.texture.width).toBe(2);
    expect(node.player.back_Sticker.texture.width).toBe(2);
    node.player.takeOff(16);
    expect(node.player.front_Sticker.texture.width).toBe(1);
    expect(pictures.released).toEqual(expect.arrayContaining([P(`${sticker.id}`), P(`${sticker.id}_1`)]));
  });
});

describe('Player on the hub', () => {
  it('slot 1 never saved wears D01 with the default skin and idle; other slots stay bare with the default face', async () => {
    useDocuments('main');
    const d01 = GameManager.suitDressUpJson!.find((s) => s.suitId === 'D01')!;
    const one = makeAvatar(pictures);
    // The index has to be set before initPlayer, which reads the saved look of that slot.
    one.player.index = 1;
    one.player.initPlayer();
    const two = makeAvatar(pictures);
    two.player.index = 2;
    two.player.initPlayer();
    pictures.finish();
    await pictures.settle();
    expect(one.player.type).toBe(2);
    // -1 marks an empty place in the record. Both sides are sorted because the suit need not list
    // its parts in the record's order.
    expect(one.player.recordIdAry.filter((v) => v !== -1).sort()).toEqual([...d01.suitComposition].sort());
    expect(one.player).toMatchObject({ skinName: 'original', actionName: 'stl' });
    expect(one.player.node_Spine.state.getTrack(0)?.animation?.name).toBe('stl');
    expect(two.player.recordIdAry.every((v) => v === -1)).toBe(true);
    expect(slotAttachment(two, 'meimao')).toBe('20031');
  });

  // The last case has the full length of twenty entries, so a length check alone would let it
  // through.
  it.each([
    ['[]', []],
    ['[1,2,3]', [1, 2, 3]],
    ['twenty 1e300', new Array<number>(20).fill(1e300)],
  ])('slot 1 holding %s wears D01 as if never saved', (_name, value) => {
    useDocuments('main');
    GameManager.SetLocalStorages('player_1', value);
    const d01 = GameManager.suitDressUpJson!.find((s) => s.suitId === 'D01')!;
    const one = makeAvatar(pictures);
    one.player.index = 1;
    one.player.initPlayer();
    expect(one.player.recordIdAry.filter((v) => v !== -1).sort()).toEqual([...d01.suitComposition].sort());
  });

  it('strikes a random pose after every fourth completed idle loop, then idles again', () => {
    useDocuments('main');
    const ticker = manualTicker();
    const node = makeAvatar(pictures, ticker);
    node.player.initPlayer();
    setRandom(() => 0);
    const spine = node.player.node_Spine;
    const current = (): string | undefined => spine.state.getTrack(0)?.animation?.name;
    const stl = spine.skeleton.data.findAnimation('stl')!.duration;
    for (let loop = 1; loop <= 4; loop++) {
      // The fixture turns the spine's auto update off, so each update by the clip's full duration
      // completes exactly one loop. The tick then lets the player react: loops 1 to 3 stay on
      // 'stl', and the fourth brings the pose.
      spine.update(stl);
      ticker.tick();
      expect(current(), `after loop ${loop}`).toBe(loop < 4 ? 'stl' : 'pose');
    }
    spine.update(spine.skeleton.data.findAnimation('pose')!.duration + 0.01);
    ticker.tick();
    expect(current()).toBe('stl');
    expect(node.player.idleCount).toBe(0);
  });
});

describe('Player on the dress-up scene', () => {
  it('marks the look unsaved on a pick, saves it, and hands it to the contest', () => {
    // The look starts out marked as saved, so the false seen after the pick can only come from the
    // pick itself.
    const scene = { mtaSceneName: 'game', isSaveDress: true, isSaveLocal: false };
    GameManager.curScene = scene as unknown as typeof GameManager.curScene;
    const node = makeAvatar(pictures);
    node.player.initPlayer();
    expect(node.player.savePkData()).toBe(false);
    node.player.pickPart(hairs()[0]);
    expect(scene.isSaveDress).toBe(false);
    node.player.savePlayerData();
    expect(scene).toMatchObject({ isSaveDress: true, isSaveLocal: true });
    expect(GameManager.GetLocalStorages('player_1')).toEqual(node.player.recordIdAry);
    expect(node.player.savePkData()).toBe(true);
    expect(GameManager.curPKData.you_dressAry).toEqual(node.player.recordIdAry);
  });

  it('plays a picked pose once and returns to the idle loop', () => {
    const node = makeAvatar(pictures);
    node.player.initPlayer();
    const spine = node.player.node_Spine;
    node.player.pickPart(200001);
    const pose = itemCount(200001)[0];
    expect(spine.state.getTrack(0)?.animation?.name).toBe(pose);
    // The extra 0.01 s carries the track past the end of the clip. No tick is needed here:
    // updating the spine is enough to bring the idle back.
    spine.update(spine.skeleton.data.findAnimation(pose)!.duration + 0.01);
    expect(spine.state.getTrack(0)?.animation?.name).toBe('stl');
    expect(spine.state.getTrack(0)?.loop).toBe(true);
  });

  it('an empty slot draws nothing (its placeholder is transparent), worn or taken off, on this avatar only', async () => {
    const node = makeAvatar(pictures);
    const skeleton = node.player.node_Spine.skeleton;
    // Goes by alpha, because an empty slot may keep its placeholder attached with alpha 0. It
    // reads the live poses on every call, so it can be asked again after each change.
    const drawn = (): string[] =>
      skeleton.slots
        .filter((s) => s.pose.attachment && s.pose.attachment instanceof RegionAttachment)
        .filter((s) => (s.pose.attachment as RegionAttachment).color.a > 0)
        .map((s) => s.pose.attachment!.name);
    expect(drawn()).not.toContain('placeholder');
    node.player.pickPart(hairs()[0]);
    pictures.finish();
    await pictures.settle();
    expect(drawn()).toContain(itemCount(hairs()[0])[0]);
    node.player.takeOff(1);
    pictures.finish();
    await pictures.settle();
    // Puts the slots back to their setup attachments, so a placeholder hidden only in the current
    // pose would show again here.
    skeleton.setupPoseSlots();
    expect(drawn()).not.toContain('placeholder');
    // The shared skeleton data keeps its own placeholders as they are.
    const data = avatarSkeletonData();
    const setup = data.defaultSkin!.getAttachment(
      data.findSlot('qianfa')!.index,
      'placeholder',
    ) as RegionAttachment;
    expect(setup.color.a).toBe(1);
  });

  it('puts a worn picture where the slot placeholder is', async () => {
    const node = makeAvatar(pictures);
    node.player.pickPart(hairs()[0]);
    pictures.finish();
    await pictures.settle();
    const skeleton = node.player.node_Spine.skeleton;
    const index = skeleton.data.findSlot('qianfa')!.index;
    const setup = skeleton.data.defaultSkin!.getAttachment(index, 'placeholder') as RegionAttachment;
    const worn = skeleton.findSlot('qianfa')!.pose.attachment as RegionAttachment;
    // The loaded picture is 2 by 2, so matching sizes show that the worn region takes its measures
    // from the placeholder and not from its texture.
    expect([worn.x, worn.y, worn.width, worn.height]).toEqual([setup.x, setup.y, setup.width, setup.height]);
  });
});
