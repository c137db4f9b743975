// A saved-look card re-filled while the room's row scrolls keeps her avatar and re-dresses it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, Ticker } from 'pixi.js';
import { setUiResources, setUiTicker } from '../../../src/engine/ui/uiContext';
import { GameManager } from '../../../src/core/GameManager';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import { emptyDressArray } from '../../../src/avatar/dressRules';
import type { AvatarNode } from '../../../src/avatar/index';
import type { RoomStage } from '../../../src/wardrobe/roomStage';
import { ManualPictures, makeAvatar, useDocuments } from '../avatar/playerFixture';

let pictures: ManualPictures;
let made = 0;
vi.mock('../../../src/avatar/index', async (original) => ({
  ...(await original<typeof import('../../../src/avatar/index')>()),
  playerPrefab: () => () => {
    made++;
    return makeAvatar(pictures);
  },
}));
const { Prefab_PlayerShow } = await import('../../../src/wardrobe/Prefab_PlayerShow');

const saved = { ...GameManager };
beforeEach(() => {
  useSaveBackend(createMemoryBackend());
  useDocuments('room');
  pictures = new ManualPictures();
  setUiResources(pictures.asResources());
  setUiTicker(new Ticker());
  made = 0;
  GameManager.nodeLoadSpine = (_folder, _name, done) => done({ skeleton: '', atlas: '' });
});
afterEach(() => {
  Object.assign(GameManager, saved);
  setUiTicker(null);
});

/** A DressArray wearing suit `k` whole (its parts in their categories' places). */
function suitLook(k: number): number[] {
  const look = emptyDressArray();
  for (const id of GameManager.suitDressUpJson![k]!.suitComposition) look[Math.floor(id / 10000) - 1] = id;
  return look;
}

/** What an avatar shows: slot pictures, skin, the look and the animation's place. */
function shown(node: AvatarNode) {
  const p = node.player;
  return {
    pictures: p.shownPictures(),
    skin: p.skinName,
    look: [...p.recordIdAry],
    animation: p.node_Spine.state.getTrack(0)?.animation?.name,
    time: p.node_Spine.state.getTrack(0)?.trackTime,
  };
}

function room(): RoomStage {
  return {
    root: new Container(),
    parent_Spine: new Container(),
    isLoadScene: false,
    listenTouch: () => () => undefined,
  } as unknown as RoomStage;
}

describe('a saved-look card re-filled while the row scrolls', () => {
  it('re-dresses the avatar it has, shown once the new look is all in, exactly as a fresh one would wear it', async () => {
    const card = new Prefab_PlayerShow(room());
    const [first, second] = [suitLook(0), suitLook(3)];
    second[0] = -1; // a look without hair: the first look's hair must come off
    second[5] = first[5]; // the same shoes: their pictures stay loaded
    card.initPlayerPrefabData(1, first);
    pictures.finish();
    await pictures.settle();
    const avatar = card.avatar!;
    expect(avatar.visible).toBe(true);

    const shoes = avatar.player.heldPictures().filter((p) => p.includes(`/${first[5]}`));
    card.initPlayerPrefabData(2, second);
    expect(card.avatar).toBe(avatar);
    expect(made).toBe(1);
    // Hidden while her new pictures load, so no mix of the two looks shows.
    expect(avatar.visible).toBe(false);
    await pictures.settle();
    expect(avatar.visible).toBe(false);
    pictures.finish();
    await pictures.settle();
    expect(avatar.visible).toBe(true);

    const fresh = makeAvatar(pictures);
    fresh.player.initPlayer(second);
    pictures.finish();
    await pictures.settle();
    expect(shown(avatar)).toEqual(shown(fresh));
    expect(shoes.length).toBeGreaterThan(0);
    expect(shoes.filter((p) => pictures.released.includes(p))).toEqual([]);
    expect(avatar.player.node_Spine.state.timeScale).toBe(0);
  });

  it('a look whose pictures are already in shows at once; a later re-fill wins over a slow one', async () => {
    const card = new Prefab_PlayerShow(room());
    const looks = [suitLook(0), suitLook(1), suitLook(2)];
    card.initPlayerPrefabData(1, looks[0]);
    pictures.finish();
    await pictures.settle();
    const avatar = card.avatar!;
    card.initPlayerPrefabData(2, looks[1]);
    card.initPlayerPrefabData(3, looks[0]);
    pictures.finish();
    await pictures.settle();
    expect(avatar.visible).toBe(true);
    expect(avatar.player.recordIdAry).toEqual(looks[0]);
    // The add card lets the avatar go; the next look makes one again.
    card.initPlayerPrefabData(0);
    expect(avatar.destroyed).toBe(true);
    expect(card.avatar).toBeNull();
    card.initPlayerPrefabData(1, looks[2]);
    expect(made).toBe(2);
  });
});
