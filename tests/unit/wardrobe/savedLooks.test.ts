/*
 * Drives the wardrobe's saved-look code without a real screen: the pure rules first, then dragging
 * a placed character, then the saved-look cards. `stage` builds a fake room whose `listenTouch`
 * only stores handlers, and `character` puts a node in it with a `PlayerMoveContro`, so a test
 * plays a drag by calling down, move and up itself. The card tests call the card's methods
 * directly and read the results from `GameManager`, the save store and the room's mocks. Those
 * globals are shared by the tests, so the hooks swap in a memory store and a hand-moved clock
 * before each test and put the `GameManager` fields back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, Ticker } from 'pixi.js';
import { getPos, setPos, setScale } from '../../../src/engine/coords';
import { TouchClaim, type TouchHandlers, type TouchPoint } from '../../../src/engine/Touch';
import type { Engine } from '../../../src/engine/Engine';
import { setUiResources, setUiTicker } from '../../../src/engine/ui/uiContext';
import { GameManager } from '../../../src/core/GameManager';
import { setClock } from '../../../src/core/gameTime';
import {
  createMemoryBackend,
  GetLocalStorages,
  SetLocalStorages,
  useSaveBackend,
} from '../../../src/core/saveStore';
import type { AvatarNode, Player } from '../../../src/avatar/index';
import { PlayerMoveContro } from '../../../src/wardrobe/PlayerMoveContro';
import { Prefab_PlayerShow } from '../../../src/wardrobe/Prefab_PlayerShow';
import type { RoomStage } from '../../../src/wardrobe/roomStage';
import {
  cardContent,
  clampToScreen,
  isOverDeleteArea,
  withoutSavedLook,
} from '../../../src/wardrobe/savedLookRules';
import { ManualPictures } from '../avatar/playerFixture';
import type { PartRow } from '../../../src/core/documents';
import catalogue from '../../../data/PlumettePartDressUp_0214.json';

/**
 * A shallow copy taken while the module loads, before a test has written to `GameManager`. Objects
 * held in its fields are shared with the copy, so tests should replace such fields rather than
 * change them in place.
 */
const saved = { ...GameManager };
let t = 1_000_000;
beforeEach(() => {
  useSaveBackend(createMemoryBackend());
  setUiResources(new ManualPictures().asResources());
  setUiTicker(new Ticker());
  t = 1_000_000;
  // The closure reads `t` at each call, so a test moves time on with `t += n` and needs no new
  // clock.
  setClock({ now: () => t });
});
afterEach(() => {
  Object.assign(GameManager, saved);
  setUiTicker(null);
  setClock();
});

/** A stand-in room: layers under a root, the delete area low on a 1080 x 1920 screen; touches driven by hand. */
function stage(opts: { layerScale?: number; areaY?: number } = {}) {
  const root = new Container({ label: 'Canvas' });
  const layer = (label: string): Container => {
    const c = new Container({ label });
    // Both layers get the same scale, so a node keeps its size on screen when it passes from one
    // to the other.
    setScale(c, opts.layerScale ?? 1);
    root.addChild(c);
    return c;
  };
  const parent_Spine = layer('Parent_Spine');
  const parent_Move = layer('Parent_Move');
  const area_Delete = new Container({ label: 'Area_Delete', visible: false });
  const img_Delete = [new Container({ label: 'img0' }), new Container({ label: 'img1' })] as const;
  area_Delete.addChild(...img_Delete);
  setPos(area_Delete, 0, opts.areaY ?? -800);
  root.addChild(area_Delete);
  // Keyed by node and emptied by the function `listenTouch` returns, so `handlers.has(node)` tells
  // whether a node is still listening.
  const handlers = new Map<Container, TouchHandlers>();
  const panel: number[] = [];
  const room = {
    engine: { screen: { visibleHeight: 1920 } } as unknown as Engine,
    root,
    touch: new TouchClaim(),
    isLoadScene: false,
    listenTouch: (node: Container, h: TouchHandlers) => {
      handlers.set(node, h);
      return () => handlers.delete(node);
    },
    parent_Spine,
    parent_Move,
    area_Delete,
    img_Delete,
    curPlayer: null as Player | null,
    // `void` drops the new length that `push` returns; the modes pile up in `panel` in call order.
    scrollViewPanelShowOrHide: (mode: number) => void panel.push(mode),
    refillSavedLooks: vi.fn(),
    popUpLabelChange: vi.fn(),
    reportPlayTime: vi.fn(),
    changeScene: vi.fn(() => true),
    changeSceneAfter: vi.fn(() => true),
  };
  // The cast lets the partial object pass as a `RoomStage`, while `typeof room` keeps the mock
  // types for the assertions.
  return { room: room as typeof room & RoomStage, handlers, panel };
}

/** A placed character 1300 units high (drawing centred on her node) standing in the characters layer at (x, y). */
function character(room: RoomStage, x = 0, y = 0): { node: AvatarNode; move: PlayerMoveContro } {
  const node = new Container({ label: 'player' }) as AvatarNode;
  node.player = { name: 'her' } as unknown as Player;
  room.parent_Spine.addChild(node);
  setPos(node, x, y);
  // Building the controller is what registers the node's handlers through `room.listenTouch`, so
  // `handlers.get(node)` has a value only after this. The height of 1300 puts the lower edge 650
  // below the centre at scale 1.
  return { node, move: new PlayerMoveContro(room, node, { width: 560, height: 1300 }) };
}

const touch = (id: number, x: number, y: number): TouchPoint => ({ id, x, y, event: undefined as never });

describe('saved-look rules', () => {
  // Card 0 is the add card, so card n stands for `looks[n - 1]`: card 3 shows `[3]`, while 4 and
  // -1 fall outside the list.
  const looks = [[1], [2], [3]];
  it.each([
    [0, { kind: 'add' }],
    [1, { kind: 'look', look: [1] }],
    [3, { kind: 'look', look: [3] }],
    [4, { kind: 'none' }],
    [-1, { kind: 'none' }],
  ])('card %s shows %j', (index, content) => {
    expect(cardContent(index, looks)).toEqual(content);
  });

  it.each([
    [1, [[2], [3]]],
    [3, [[1], [2]]],
    [0, looks],
    [4, looks],
  ])('deleting card %s leaves %j', (index, left) => {
    expect(withoutSavedLook(looks, index)).toEqual(left);
  });

  // The origin is the screen's centre, so x is held within 540 either way and y within 960, each
  // axis on its own.
  it.each([
    [
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ],
    [
      { x: 900, y: -2000 },
      { x: 540, y: -960 },
    ],
    [
      { x: -541, y: 961 },
      { x: -540, y: 960 },
    ],
  ])('a centre at %j is kept at %j on a 1080 x 1920 screen', (p, kept) => {
    expect(clampToScreen(p, { width: 1080, height: 1920 })).toEqual(kept);
  });

  it('the lower edge is the centre less half the scaled height, compared with the delete area', () => {
    // 1300 high at scale 0.5: the lower edge lies 325 below the centre.
    expect(isOverDeleteArea(-474, 1300, 0.5, -800)).toBe(false);
    // -476 - 325 = -801, just under -800; the case before gives -799, still above it.
    expect(isOverDeleteArea(-476, 1300, 0.5, -800)).toBe(true);
  });
});

describe('dragging a placed character', () => {
  it('moves with the finger in the drag layer, stops at the screen edge, and returns to the stage on top', () => {
    const { room, handlers, panel } = stage({ layerScale: 0.9 });
    const { node: first } = character(room);
    // Added after `first`, so it starts out drawn above her; that makes the later check that
    // `first` is the last child meaningful.
    const other = character(room, 100, 0).node;
    const h = handlers.get(first)!;
    h.down!(touch(7, 0, 0));
    expect(first.parent).toBe(room.parent_Move);
    expect(room.curPlayer).toBe(first.player);
    expect([room.area_Delete.visible, room.img_Delete[0].visible, room.img_Delete[1].visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(panel).toEqual([1]);
    h.move!(touch(7, 90, 45));
    // Finger moves are root units; the layer is scaled 0.9, so the node moves 100 and 50 of its own.
    expect(getPos(first).x).toBeCloseTo(100);
    expect(getPos(first).y).toBeCloseTo(50);
    h.move!(touch(7, 5000, 3000));
    // Pixi's y grows downwards and the rules' y upwards, hence the minus sign below. The root has
    // no transform, so global and root units agree.
    const root = first.toGlobal({ x: 0, y: 0 });
    expect([root.x, -root.y]).toEqual([expect.closeTo(540), expect.closeTo(960)]);
    h.up!(touch(7, 5000, 3000), true);
    expect(first.parent).toBe(room.parent_Spine);
    expect(room.parent_Spine.children.at(-1)).toBe(first);
    expect(room.parent_Spine.children).toContain(other);
    expect(room.area_Delete.visible).toBe(false);
    expect(panel).toEqual([1, 2]);
    // -1 means that no finger holds the claim, so the next touch can take it.
    expect(room.touch.touchId).toBe(-1);
  });

  it('a second finger does nothing while the first drags, and nothing moves while the room is being left', () => {
    const { room, handlers } = stage();
    const { node } = character(room);
    const h = handlers.get(node)!;
    h.down!(touch(1, 0, 0));
    h.move!(touch(2, 300, 300));
    expect([getPos(node).x, getPos(node).y]).toEqual([expect.closeTo(0), expect.closeTo(0)]);
    // Finger 2 lets go far below the delete area, yet the node stays in the drag layer: only the
    // finger that began the drag may end it.
    h.up!(touch(2, 300, -3000), true);
    expect(node.parent).toBe(room.parent_Move);
    h.up!(touch(1, 0, 0), true);

    // Set once the first drag is over and the claim is free, so only this flag can be the reason
    // the next touch is refused.
    room.isLoadScene = true;
    h.down!(touch(3, 0, 0));
    expect(node.parent).toBe(room.parent_Spine);
    expect(room.touch.touchId).toBe(-1);
  });

  // The lower edges come to -140 - 650 = -790 and -160 - 650 = -810, on either side of -800. The
  // -5000 is first clamped to -960, which gives -1610.
  it.each([
    // Centre y at which the finger lets go; the delete area is at -800, the lower edge 650 below the centre.
    ['just above the delete area', -140, false],
    ['just below it', -160, true],
    ['at the bottom edge of the screen', -5000, true],
  ])('released with her lower edge %s: deleted %s', (_name, y, deleted) => {
    const { room, handlers } = stage();
    const { node } = character(room);
    const h = handlers.get(node)!;
    h.down!(touch(1, 0, 0));
    h.move!(touch(1, 0, y));
    // The second picture already shows during the move, so the player sees before letting go that
    // a release would delete.
    expect(room.img_Delete[1].visible).toBe(deleted);
    h.up!(touch(1, 0, y), true);
    expect(node.destroyed).toBe(deleted);
    expect(room.curPlayer).toBe(deleted ? null : node.player);
    expect(room.area_Delete.visible).toBe(false);
    expect(handlers.has(node)).toBe(!deleted);
  });

  it('deleting a character that is not the current one keeps the current one', () => {
    const { room, handlers } = stage();
    const a = character(room).node;
    const b = character(room).node;
    const ha = handlers.get(a)!;
    ha.down!(touch(1, 0, 0));
    ha.move!(touch(1, 0, -2000));
    // `down` made `a` current; swapping in `b` during the drag checks that a delete clears
    // `curPlayer` only when it is the deleted character.
    room.curPlayer = b.player;
    // The system takes the touch away where the finger was last.
    ha.cancel!(touch(1, 0, -2000));
    expect(a.destroyed).toBe(true);
    expect(room.curPlayer).toBe(b.player);
  });
});

describe('saved-look cards', () => {
  // A look is 20 numbers: here one part id followed by nineteen -1 entries.
  const look = (hair: number): number[] => [hair, ...new Array<number>(19).fill(-1)];
  const looks = [look(10001), look(10002), look(10003)];

  it('the add card shows only its picture; a look card its avatar holder and both buttons', () => {
    const { room } = stage();
    const card = new Prefab_PlayerShow(room);
    card.initPlayerPrefabData(0);
    expect([card.img_Add, card.node_Spine, card.btn_Delete, card.btn_Revise].map((n) => n.visible)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The same card is filled a second time, so each fill has to set all four nodes rather than
    // rely on their starting state.
    card.initPlayerPrefabData(2, looks[1]);
    expect([card.img_Add, card.node_Spine, card.btn_Delete, card.btn_Revise].map((n) => n.visible)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(card.dressAry).toEqual(looks[1]);
  });

  it('a confirmed delete removes its look once: a second within a second does nothing, slot records stay', () => {
    const { room } = stage();
    SetLocalStorages('SaveDressAry', looks);
    SetLocalStorages('player_1', looks[0]);
    GameManager.saveAllDressAry = undefined;
    GameManager.partDressUpJson = catalogue as PartRow[];
    const card = new Prefab_PlayerShow(room);
    card.initPlayerPrefabData(1, looks[0]);
    // The click only remembers the card and opens the pop-up; the stored list changes when
    // `deleteImage` runs.
    card.btnDeleteClickEvent();
    expect(GameManager.curRevisePrefab).toBe(card);
    expect(room.popUpLabelChange).toHaveBeenCalledWith(14);
    card.deleteImage();
    expect(GetLocalStorages('SaveDressAry')).toEqual([look(10002), look(10003)]);
    // 999 ms after the accepted delete the call is ignored; one more millisecond makes 1000 and it
    // goes through, so the limit itself counts as free.
    t += 999;
    card.deleteImage();
    expect(GetLocalStorages('SaveDressAry')).toEqual([look(10002), look(10003)]);
    t += 1;
    card.deleteImage();
    // The card still has index 1, so this call removes whichever look is first by now, 10002.
    expect(GetLocalStorages('SaveDressAry')).toEqual([look(10003)]);
    expect(GameManager.saveAllDressAry).toEqual([look(10003)]);
    expect(room.refillSavedLooks).toHaveBeenCalledTimes(2);
    expect(GetLocalStorages('player_1')).toEqual(looks[0]);
  });

  it('a confirmed revise hands its look and position to the dress-up scene; the add card opens it bare', () => {
    const { room } = stage();
    const card = new Prefab_PlayerShow(room);
    card.initPlayerPrefabData(3, looks[2]);
    card.btnReviseClickEvent();
    expect(room.popUpLabelChange).toHaveBeenCalledWith(15);
    card.reviseEvent();
    // The index kept is the card's own, 3, while the look comes from `looks[2]`.
    expect(GameManager.localSaveDressIndex).toBe(3);
    expect(GameManager.gameSaveDressIdAry).toEqual(looks[2]);
    // The dress-up scene loads 1.5 seconds after the confirmation.
    expect(room.changeSceneAfter).toHaveBeenLastCalledWith(1.5, 'GameScene', { gameState: 1 });

    // Cleared so that the check below can't be met or spoiled by what the revise left behind.
    GameManager.gameSaveDressIdAry = undefined;
    const add = new Prefab_PlayerShow(room);
    add.initPlayerPrefabData(0);
    add.onCardTap();
    expect(room.changeScene).toHaveBeenCalledTimes(1);
    expect(GameManager.gameSaveDressIdAry).toBeUndefined();
    expect(room.reportPlayTime).toHaveBeenCalledTimes(2);
  });
});
