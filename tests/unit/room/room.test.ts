import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Sprite, Ticker } from 'pixi.js';
import { getPos, setPos, setScale } from '../../../src/engine/coords';
import type { Engine } from '../../../src/engine/Engine';
import { TouchClaim, type TouchHandlers, type TouchPoint } from '../../../src/engine/Touch';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { setUiResources, setUiTicker } from '../../../src/engine/ui/uiContext';
import { GameManager } from '../../../src/core/GameManager';
import { createMemoryBackend, SetLocalStorages, useSaveBackend } from '../../../src/core/saveStore';
import type { Player } from '../../../src/avatar/index';
import type { WardrobeHost } from '../../../src/wardrobe/index';
import type { PartRow } from '../../../src/core/documents';
import { Prefab_Letter, type LetterStage } from '../../../src/room/Prefab_Letter';
import { RoomBackdrop, RoomBgPicture } from '../../../src/room/RoomBackdrop';
import { ScrollViewRoomContro, type RoomCard } from '../../../src/room/ScrollViewRoomContro';
import {
  letterInDeleteBand,
  optionListHeight,
  panelYFor,
  roomLayout,
  roomPick,
} from '../../../src/room/roomRules';
import { ManualPictures } from '../avatar/playerFixture';

/**
 * A shallow copy: afterEach puts back reassigned fields such as partDressUpJson, but an object
 * changed in place would stay changed for the next test.
 */
const saved = { ...GameManager };
let pictures: ManualPictures;
beforeEach(() => {
  useSaveBackend(createMemoryBackend());
  pictures = new ManualPictures();
  setUiResources(pictures.asResources());
  setUiTicker(new Ticker());
});
afterEach(() => {
  Object.assign(GameManager, saved);
  setUiTicker(null);
});

describe('room layout by ratio', () => {
  // In these rows splashScale is the inverse of photoScale: 1 / 0.8 = 1.25, 1 / 0.9, and 1. The
  // middle one is written as a division because toEqual compares the floats exactly.
  it.each([
    [
      1.4,
      {
        layerScale: 0.7,
        layerRaise: 100,
        panelRaise: 150,
        photoScale: 0.8,
        splashScale: 1.25,
        backDown: 80,
        backLeft: 108,
      },
    ],
    [
      1.7,
      {
        layerScale: 0.9,
        layerRaise: 0,
        panelRaise: 0,
        photoScale: 0.9,
        splashScale: 1 / 0.9,
        backDown: 0,
        backLeft: 54,
      },
    ],
    [
      2.1,
      {
        layerScale: 1,
        layerRaise: 0,
        panelRaise: 0,
        photoScale: 1,
        splashScale: 1,
        backDown: 0,
        backLeft: 0,
      },
    ],
  ])('ratio %s', (ratio, layout) => {
    expect(roomLayout(ratio)).toEqual(layout);
  });

  it('the lists reach from the tab list down to the screen edge; sliding away leaves the tab strip', () => {
    // A 1920-unit screen, the panel's origin (the tab list's centre) 545 above its bottom edge, tabs 170 high.
    const panelY = -960 + 545;
    // The panel's origin is at -415 and half the tab height is 85, so the tabs end at -500. From
    // there to the screen edge at -960 is 460.
    const h = optionListHeight(1920, panelY, 170);
    expect(h).toBe(460);
    // Mode 1 lowers the panel by the list height: -415 - 460 = -875, which puts the lower edge of
    // the tabs, 85 further down, exactly on -960. The last argument lifts that resting place, so
    // 120 gives -755; in mode 2 it has no effect.
    const away = panelYFor(1, panelY, h, 0);
    expect(away - 85).toBe(-960);
    expect(panelYFor(1, panelY, h, 120)).toBe(away + 120);
    expect(panelYFor(2, panelY, h, 120)).toBe(panelY);
  });
});

// The rule looks at the bottom edge of the letter, not its centre, and both band edges count as
// inside. The band spans -1200 to -720; in the last row the centre -1060 lies within it, but the
// bottom edge at -1210 does not, so the letter is kept.
describe('the letters delete band', () => {
  // A band 480 high centred on y -960; a letter 300 high (its bottom edge 150 below its centre).
  it.each([
    ['bottom edge on the band top', -960 + 240 + 150, true],
    ['bottom edge just above it', -960 + 241 + 150, false],
    ['bottom edge on the band bottom', -960 - 240 + 150, true],
    ['bottom edge just below it', -960 - 241 + 150, false],
    ['centre in the band, bottom edge below it', -960 - 100, false],
  ])('%s', (_, centreY, inside) => {
    expect(letterInDeleteBand(centreY, 300, -960, 480)).toBe(inside);
  });
});

describe('what a pick asks of the room', () => {
  // Position 0 is the clearing cell, and its bare id 17, 18 or 20 tells what is cleared. At later
  // positions the strings in the third argument supply the action's name, and a letter with an
  // empty list asks for nothing.
  it.each([
    [0, 17, [], { kind: 'baseBackground' }],
    [3, 170003, ['170003'], { kind: 'background', id: 170003 }],
    [0, 18, [], { kind: 'clearLetters' }],
    [2, 180002, ['180002'], { kind: 'letter', picture: '180002' }],
    [2, 180002, [], { kind: 'none' }],
    [0, 20, [], { kind: 'action', name: null }],
    [4, 200004, ['wave'], { kind: 'action', name: 'wave' }],
    [1, 10001, ['10001'], { kind: 'none' }],
  ])('position %s, id %s', (index, id, itemCount, action) => {
    expect(roomPick(index, id, itemCount)).toEqual(action);
  });
});

/** A card that remembers what it was given. */
class FakeCard implements RoomCard {
  readonly node = new Container({ label: 'Card' });
  /**
   * The start value -1 is no valid entry, so a card that was made but not filled shows up in the
   * expected rows.
   */
  entry = -1;
  look: readonly number[] | undefined;
  /**
   * Entry 0, the add card, comes without a look; entry k carries saved look k - 1.
   */
  initPlayerPrefabData(index: number, look?: readonly number[]): void {
    this.entry = index;
    this.look = look;
  }
}

/** Saved look k: part 10001 + k as its only entry (the stand-in catalogue below knows them all). */
const lookOf = (k: number): number[] => [10001 + k, ...new Array<number>(19).fill(-1)];

/** The saved-look list over `n` looks (look k is `lookOf(k)`) in a 1040-unit view. */
function cardList(n: number) {
  const view = new ScrollView({
    name: 'ScrollView_Player',
    width: 1040,
    height: 460,
    direction: 'horizontal',
  });
  // The list gets a host with nothing but a touch claim, so code that reads any other host member
  // fails here.
  const host = { touch: new TouchClaim() } as unknown as WardrobeHost;
  const list = new ScrollViewRoomContro({
    host,
    view,
    itemPrefab: () => new FakeCard(),
    cardSize: { width: 300, height: 420 },
  });
  const looks = Array.from({ length: n }, (_, k) => lookOf(k));
  // The catalogue needs a row for the one part in each look, which is the id in its first place.
  GameManager.partDressUpJson = looks.map((l) => ({ id: l[0] }) as PartRow);
  // The looks have to be saved before the list is filled below, because the constructor is not
  // given them.
  SetLocalStorages('SaveDressAry', looks);
  list.updateRoomItemInit();
  /** Entry each shown card holds, by its x, left to right. */
  const row = () =>
    (list.cards as FakeCard[])
      .filter((c) => c.node.visible)
      .map((c) => ({ entry: c.entry, x: getPos(c.node).x, label: c.node.label }))
      .sort((a, b) => a.x - b.x);
  /** Scrolls to `to` one card width at a time, as a finger does. */
  const scrollTo = (to: number) => {
    // A step of 160 is half the 320 between two cards, so no entry is jumped over and the
    // recycling of cards is exercised at each one.
    const step = Math.sign(to - view.scrollPosition) * 160;
    while (Math.abs(to - view.scrollPosition) > 1e-6) {
      // The last step lands on the target itself instead of passing it. The target must be a
      // position the view accepts, or the loop would not end.
      const next = Math.abs(to - view.scrollPosition) < 160 ? to : view.scrollPosition + step;
      view.scrollToPosition(next);
    }
  };
  return { list, view, row, scrollTo };
}

describe('the saved-look list', () => {
  it.each([
    [0, 1],
    [1, 2],
    [6, 6],
    [8, 6],
    [100, 6],
  ])(
    '%s looks: %s cards, the add card first, each card at 170 + 320 k, content 320 per entry + 20',
    (n, cards) => {
      // There is one entry more than there are looks, and at most six cards to show them: 0 looks
      // give 1 card, 6 looks give 7 entries on 6 cards.
      const { list, view, row } = cardList(n);
      expect(list.cards.length).toBe(cards);
      const shown = row();
      expect(shown.map((c) => c.entry)).toEqual([...Array(cards).keys()]);
      expect(shown.map((c) => c.x)).toEqual(shown.map((_, k) => 170 + 320 * k));
      expect(shown.map((c) => c.label)).toEqual(shown.map((_, k) => `Cell_${k}`));
      // Cards are 300 wide with gaps of 20, hence the first centre at 20 + 150 = 170. For 6 looks
      // the content is 320 * 7 + 20 = 2260, whatever the number of cards.
      expect(view.contentSize.width).toBe(320 * (n + 1) + 20);
      expect(GameManager.saveAllDressAry).toHaveLength(n);
      const first = (list.cards as FakeCard[]).find((c) => c.entry === 1);
      expect(first?.look).toEqual(n > 0 ? lookOf(0) : undefined);
    },
  );

  it('over 8 looks every look is reached scrolling on, and the first cards come back scrolling back', () => {
    const { list, view, row, scrollTo } = cardList(8);
    scrollTo(view.maxScroll);
    // Entries 0 to 8 share six cards, so at the far end the cards hold the last six. Entry 8 shows
    // look 7 because the add card takes entry 0.
    expect(row().map((c) => c.entry)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(row().map((c) => c.x)).toEqual([3, 4, 5, 6, 7, 8].map((e) => 170 + 320 * e));
    expect((list.cards as FakeCard[]).find((c) => c.entry === 8)?.look).toEqual(lookOf(7));
    scrollTo(0);
    expect(row().map((c) => c.entry)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('over 100 looks six cards stay, each shows the entry under it all the way on and back', () => {
    const { list, view, row, scrollTo } = cardList(100);
    for (const at of [2000, 15000, view.maxScroll, 7000, 0]) {
      scrollTo(at);
      const shown = row();
      expect(list.cards.length).toBe(6);
      // The cards are consecutive entries at their own places, and the view is among them.
      for (const c of shown) expect(c.x).toBe(170 + 320 * c.entry);
      const left = shown[0]!.entry;
      expect(shown.map((c) => c.entry)).toEqual([0, 1, 2, 3, 4, 5].map((k) => left + k));
      // The 1040-unit view covers a little over three cards. At 2000 the first entry in sight is 6
      // and entry 9 begins at 2900, still before the right edge at 3040, so the leftmost card must
      // hold entry 4, 5 or 6. Near the end the minimum with 100 keeps the check from asking for an
      // entry past the last look.
      const firstSeen = Math.floor(at / 320);
      expect(left).toBeLessThanOrEqual(firstSeen);
      expect(left + 5).toBeGreaterThanOrEqual(Math.min(100, firstSeen + 3));
    }
  });

  it('a refill after a delete starts again from the add card', () => {
    const { list, view, row, scrollTo } = cardList(8);
    scrollTo(view.maxScroll);
    // Two looks make three entries, while six cards are in use from before. row() counts visible
    // cards, so the three spare ones must be out of sight, and the scroll position must not stay
    // beyond the shorter content.
    list._loadData([[1], [2]]);
    expect(view.scrollPosition).toBe(0);
    expect(row().map((c) => c.entry)).toEqual([0, 1, 2]);
    expect(view.contentSize.width).toBe(320 * 3 + 20);
  });
});

describe('the room background', () => {
  function backdrop() {
    const img_Bg = new RoomBgPicture({ name: 'img_Bg' });
    const img_BasBg = new Sprite();
    return { b: new RoomBackdrop(pictures.asResources(), img_Bg, img_BasBg), img_Bg, img_BasBg };
  }

  it('a picture arriving after another pick is dropped; the clear cell restores the base and gives it back', async () => {
    const { b, img_Bg, img_BasBg } = backdrop();
    expect([img_Bg.visible, img_BasBg.visible]).toEqual([false, true]);
    // Neither pick is awaited, so both loads are pending together. The second one finishes first,
    // and the late first picture must not replace it.
    void b.pick(170001);
    void b.pick(170002);
    pictures.finish('PlumettePartDressUp/170002');
    await pictures.settle();
    pictures.finish('PlumettePartDressUp/170001');
    await pictures.settle();
    expect(b.recordBgId).toBe(170002);
    expect([img_Bg.visible, img_BasBg.visible]).toEqual([true, false]);
    expect(img_Bg.wanted).toBe(170002);
    // A picture that arrives too late has still been loaded, so it must be released, or its
    // texture would be held with nothing showing it.
    expect(pictures.released).toContain('PlumettePartDressUp/170001');
    b.clearPick();
    expect(b.recordBgId).toBe(-1);
    expect([img_Bg.visible, img_BasBg.visible]).toEqual([false, true]);
    expect(pictures.released).toContain('PlumettePartDressUp/170002');
  });

  it('a picture that cannot load leaves the background as it was', async () => {
    const { b, img_Bg, img_BasBg } = backdrop();
    void b.pick(170001);
    pictures.finish();
    await pictures.settle();
    // The texture is remembered before the failing pick, because visibility alone would not reveal
    // that the picture had been swapped or emptied.
    const shown = img_Bg.texture;
    void b.pick(170009);
    pictures.fail('PlumettePartDressUp/170009');
    await pictures.settle();
    expect([img_Bg.visible, img_BasBg.visible, img_Bg.texture]).toEqual([true, false, shown]);
  });

  it("when a saved look's avatar takes its background down, the room's own pick shows again", async () => {
    const { b, img_Bg, img_BasBg } = backdrop();
    void b.pick(170001);
    pictures.finish();
    await pictures.settle();
    const mine = img_Bg.texture;
    // The avatar shows its own Bg part here, then is destroyed and clears it.
    void img_Bg.show(new Sprite().texture);
    // Clearing the avatar's picture falls back to the room's own pick. After clearPick there is no
    // pick to fall back to, so the same call leaves the base showing.
    img_Bg.clear();
    expect([img_Bg.visible, img_Bg.texture]).toEqual([true, mine]);
    b.clearPick();
    img_Bg.clear();
    expect([img_Bg.visible, img_BasBg.visible]).toEqual([false, true]);
  });
});

/** A stand-in room for letters: layers scaled 0.9 under a root of a 1080 x 1920 screen, the band at its bottom. */
function letterRoom() {
  const root = new Container({ label: 'Canvas' });
  const layer = (label: string): Container => {
    const c = new Container({ label });
    setScale(c, 0.9);
    setPos(c, 0, 100);
    root.addChild(c);
    return c;
  };
  const parent_Letter = layer('Parent_Letter');
  const parent_Move = layer('Parent_Move');
  const area_Delete = new Container({ label: 'Area_Delete', visible: false });
  const band = new Container({ label: 'area' });
  const img_Delete = [new Container({ label: 'img0' }), new Container({ label: 'img1' })] as const;
  area_Delete.addChild(band, ...img_Delete);
  setPos(area_Delete, 0, -960 + 130);
  // The band sits at -130 inside an area at -830, so its centre is at root y -960, the bottom edge
  // of the screen, and half of its 480 lies below the screen.
  setPos(band, 0, -130);
  root.addChild(area_Delete);
  const handlers = new Map<Container, TouchHandlers>();
  const panel: number[] = [];
  const player = { name: 'her' } as unknown as Player;
  const room = {
    engine: { screen: { visibleHeight: 1920 } } as unknown as Engine,
    resources: pictures.asResources(),
    root,
    touch: new TouchClaim(),
    isLoadScene: false,
    // Keeps the handlers by node, so a test can play a finger on a chosen letter without any event
    // system.
    listenTouch: (node: Container, h: TouchHandlers) => {
      handlers.set(node, h);
      return () => handlers.delete(node);
    },
    parent_Spine: new Container(),
    parent_Letter,
    parent_Move,
    area_Delete,
    img_Delete,
    deleteBand: { node: band, height: 480 },
    curPlayer: player as Player | null,
    scrollViewPanelShowOrHide: (mode: number) => void panel.push(mode),
    refillSavedLooks: () => undefined,
    popUpLabelChange: () => undefined,
    reportPlayTime: () => undefined,
    changeScene: () => true,
  };
  return { room: room as typeof room & LetterStage, handlers, panel, player };
}

const touch = (id: number, x: number, y: number): TouchPoint => ({ id, x, y, event: undefined as never });

/** A letter 200 units high (its picture 2 x 2 pixels scaled up) placed at the prefab's place. */
async function placedLetter(room: LetterStage): Promise<Prefab_Letter> {
  const letter = new Prefab_Letter(room);
  room.parent_Letter.addChild(letter.node);
  setPos(letter.node, 0, 420);
  // Not awaited here, because the promise settles after the picture is finished on the next line;
  // waiting first would hang.
  void letter.initLetterImage(['180001']);
  pictures.finish();
  await pictures.settle();
  letter.img.texture.orig.height = 200;
  return letter;
}

describe('dragging a letter', () => {
  it('moves in the drag layer with the one finger that took it, and is put back on top; the selection stays', async () => {
    const { room, handlers, panel, player } = letterRoom();
    const under = await placedLetter(room);
    const letter = await placedLetter(room);
    // Adding a child again moves it to the end, so the dragged letter starts beneath the other
    // one. Otherwise the check that it comes back on top would pass without any reordering.
    room.parent_Letter.addChild(under.node);
    const h = handlers.get(letter.node)!;
    h.down!(touch(4, 0, 0));
    expect(letter.node.parent).toBe(room.parent_Move);
    expect([room.area_Delete.visible, room.img_Delete[0].visible, room.img_Delete[1].visible]).toEqual([
      true,
      true,
      false,
    ]);
    // A second finger neither moves nor drops it.
    handlers.get(under.node)!.down!(touch(5, 0, 0));
    h.move!(touch(5, 400, 400));
    h.up!(touch(5, 0, 0), true);
    expect(under.node.parent).toBe(room.parent_Letter);
    expect(letter.node.parent).toBe(room.parent_Move);
    // The finger moves in root units and the layer is scaled by 0.9, so the shift is divided by
    // it: 90 / 0.9 = 100 across and 420 - 45 / 0.9 = 370 up.
    h.move!(touch(4, 90, -45));
    expect([getPos(letter.node).x, getPos(letter.node).y]).toEqual([
      expect.closeTo(100),
      expect.closeTo(370),
    ]);
    // Held far off, its centre stays on the screen.
    h.move!(touch(4, -5000, 5000));
    // The centre is held to half the 1080 x 1920 screen on either side of the root's origin.
    expect(letter.rootPosition).toEqual({ x: expect.closeTo(-540), y: expect.closeTo(960) });
    h.up!(touch(4, -5000, 5000), true);
    expect(room.parent_Letter.children.at(-1)).toBe(letter.node);
    // The recorded [1, 2] means the panel was told to move once each way, and touchId -1 means the
    // claim is free for the next finger.
    expect([room.area_Delete.visible, panel, room.touch.touchId, room.curPlayer]).toEqual([
      false,
      [1, 2],
      -1,
      player,
    ]);
  });

  it.each([
    // Root y of the letter's centre when let go; its drawn height is 180 (200 at layer scale 0.9), the band
    // reaches from -1200 to -720.
    ['bottom edge just inside the band top', -720 + 90 - 1, true],
    ['bottom edge just above it', -720 + 90 + 1, false],
    ['pulled down as far as it goes', -5000, true],
  ])('released with its %s: deleted %s', async (_name, y, deleted) => {
    const { room, handlers } = letterRoom();
    const letter = await placedLetter(room);
    const h = handlers.get(letter.node)!;
    h.down!(touch(1, 0, 0));
    // The distance is taken from the letter's present root position, so the centre arrives at y.
    // The first row ends at -631 with its bottom edge at -721, inside the band; the second ends at
    // -629 with the edge at -719, outside. The third is held at -960, which puts the edge at
    // -1050.
    h.move!(touch(1, 0, y - letter.rootPosition.y));
    expect(room.img_Delete[1].visible).toBe(deleted);
    // The release point is far from the band in each row, so the outcome must follow from where
    // the last move left the letter.
    h.up!(touch(1, 0, 0), true);
    expect(letter.node.destroyed).toBe(deleted);
    if (deleted) expect(pictures.released).toContain('PlumettePartDressUp/180001');
    else expect(letter.node.parent).toBe(room.parent_Letter);
  });

  it('a picture that cannot load leaves the letter without one, named in the log', async () => {
    const { room } = letterRoom();
    const letter = new Prefab_Letter(room);
    const shown = letter.initLetterImage(['180099']);
    pictures.fail('PlumettePartDressUp/180099');
    // A failed load resolves to false instead of rejecting, so a caller that ignores the promise
    // causes no unhandled rejection.
    expect(await shown).toBe(false);
    expect(letter.selfUrl).toBeNull();
  });
});
