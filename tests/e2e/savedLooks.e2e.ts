// The saved-look cards and the placed characters in the room, by real pointer input: cards place characters, a
// character is dragged within the screen and dropped on the delete area, a card's look is deleted or revised
// through its popups, and the add card opens the dress-up scene.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  exists,
  openGame,
  tap,
  tapToScene,
  waitAnimDone,
  waitFor,
  waitScene,
  waitStill,
  WAIT_MS,
} from './harness.ts';

afterAll(closeBrowser);

/** Three saved looks, newest first, each with its own Hair (set once the catalogue is in). */
const LOOKS: number[][] = [];

/** Opens the game with three saved looks and walks to the room by real taps. */
async function openRoom(): Promise<Page> {
  const { page } = await openGame({ query: 'host=test&lang=en' });
  const hairs = await page.evaluate(() =>
    window.GameManager.partDressUpJson!.filter((p) => Math.floor(p.id / 10000) === 1)
      .slice(1, 4)
      .map((p) => p.id),
  );
  LOOKS.length = 0;
  for (const hair of hairs) {
    const look = Array.from({ length: 20 }, () => -1);
    look[0] = hair;
    LOOKS.push(look);
  }
  await page.evaluate((looks) => localStorage.setItem('SaveDressAry', JSON.stringify(looks)), LOOKS);
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await tapToScene(page, 'Btn_Room', 'RoomScene');
  return page;
}

interface Placed {
  count: number;
  /** The last placed character: her look, whether she is the room's current one, her layer. */
  last: { look: number[]; current: boolean; parent: string; type: number; speed: number } | null;
}

/** The characters standing on the stage. */
function placed(page: Page): Promise<Placed> {
  return page.evaluate(() => {
    type P = {
      player: { recordIdAry: number[]; type: number; node_Spine: { state: { timeScale: number } } };
    };
    const s = window.GameManager.curScene as unknown as {
      parent_Spine: { children: (P & { label: string })[] };
      curPlayer: unknown;
    };
    const kids = s.parent_Spine.children.filter((c) => c.label === 'player');
    const last = kids[kids.length - 1];
    return {
      count: kids.length,
      last: last
        ? {
            look: last.player.recordIdAry.slice(),
            current: s.curPlayer === last.player,
            parent: 'Parent_Spine',
            type: last.player.type,
            speed: last.player.node_Spine.state.timeScale,
          }
        : null,
    };
  });
}

/** A placed character's centre in the room root's space, her lower edge and the delete area's y. */
interface Geometry {
  x: number;
  y: number;
  bottom: number;
  areaY: number;
  /** CSS pixels per design unit, and the page point of the root's origin. */
  scale: number;
  originX: number;
  originY: number;
  halfHeight: number;
}

function geometry(page: Page, which: number): Promise<Geometry> {
  return page.evaluate((k) => {
    type N = {
      label: string;
      toGlobal(p: { x: number; y: number }): { x: number; y: number };
      playerMoveContro: { rootPosition: { x: number; y: number } };
      scale: { y: number };
      parent: { scale: { y: number } };
    };
    const s = window.GameManager.curScene as unknown as {
      parent_Spine: { children: N[] };
      parent_Move: { children: N[] };
      area_Delete: { toGlobal(p: { x: number; y: number }): { x: number; y: number } };
      root: { toGlobal(p: { x: number; y: number }): { x: number; y: number } };
      engine: { screen: { scale: number; visibleHeight: number } };
    };
    const all = [...s.parent_Spine.children, ...s.parent_Move.children].filter((c) => c.label === 'player');
    const node = all[k]!;
    const at = node.playerMoveContro.rootPosition;
    const scale = s.engine.screen.scale;
    const origin = s.root.toGlobal({ x: 0, y: 0 });
    const area = s.area_Delete.toGlobal({ x: 0, y: 0 });
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    return {
      x: at.x,
      y: at.y,
      bottom: at.y - (1300 * node.scale.y * node.parent.scale.y) / 2,
      areaY: -(area.y - origin.y) / scale,
      scale,
      originX: canvas.left + origin.x,
      originY: canvas.top + origin.y,
      halfHeight: s.engine.screen.visibleHeight / 2,
    };
  }, which);
}

/** The page point of a root-space design point. */
function pagePoint(g: Geometry, x: number, y: number): { x: number; y: number } {
  return { x: g.originX + x * g.scale, y: g.originY - y * g.scale };
}

/**
 * Presses on character `which` at `grab` (design units from her centre), moves the finger by (dx, dy) design units
 * in steps, and leaves it held.
 */
async function dragBy(
  page: Page,
  which: number,
  dx: number,
  dy: number,
  grab = { x: 0, y: 0 },
): Promise<void> {
  const g = await geometry(page, which);
  const from = pagePoint(g, g.x + grab.x, g.y + grab.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const to = pagePoint(g, g.x + grab.x + dx, g.y + grab.y + dy);
  await page.mouse.move(to.x, to.y, { steps: 12 });
}

/** Whether each of the delete area's pictures is shown. */
function deletePictures(page: Page): Promise<[boolean, boolean, boolean]> {
  return Promise.all([
    exists(page, 'Area_Delete'),
    exists(page, 'Area_Delete/img_Delete0'),
    exists(page, 'Area_Delete/img_Delete1'),
  ]);
}

/** Waits until every look card has her avatar. */
async function cardsReady(page: Page, looks: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const s = window.GameManager.curScene as unknown as { cards: { avatar: unknown; index: number }[] };
      return s.cards.filter((c) => c.index >= 1 && c.index <= n && c.avatar).length === n;
    },
    looks,
    { timeout: WAIT_MS },
  );
}

describe('placed characters', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openRoom();
    await cardsReady(page, 3);
  });

  it('the list starts with the add card, then one still card per saved look', async () => {
    expect(await exists(page, 'ScrollView_Player/content/Cell_0/Img_Add')).toBe(true);
    expect(await exists(page, 'ScrollView_Player/content/Cell_0/Btn_Delete')).toBe(false);
    for (const k of [1, 2, 3]) {
      expect(await exists(page, `ScrollView_Player/content/Cell_${k}/Img_Add`)).toBe(false);
      expect(await exists(page, `ScrollView_Player/content/Cell_${k}/Node_Spine`)).toBe(true);
    }
    const cards = await page.evaluate(() =>
      (
        window.GameManager.curScene as unknown as {
          cards: { avatar: { player: { recordIdAry: number[]; type: number } } | null }[];
        }
      ).cards.map((c) => (c.avatar ? [c.avatar.player.recordIdAry[0], c.avatar.player.type] : null)),
    );
    expect(cards).toEqual([null, ...LOOKS.map((l) => [l[0], -1])]);
  });

  it('each tap on a card places another living copy of her, the last one current', async () => {
    for (let k = 1; k <= 3; k++) {
      await tap(page, 'ScrollView_Player/content/Cell_2/Img_Card');
      await page.waitForFunction((n) => {
        const s = window.GameManager.curScene as unknown as { parent_Spine: { children: unknown[] } };
        return s.parent_Spine.children.length === n;
      }, k);
    }
    const p = await placed(page);
    expect(p.count).toBe(3);
    expect(p.last).toEqual({ look: LOOKS[1], current: true, parent: 'Parent_Spine', type: 1, speed: 1 });
  });

  it('a dragged character stops at the screen edge and comes back to the stage on top', async () => {
    // Held by her left thigh (above the card row), the finger goes to the top right corner of the screen: her centre would pass the
    // edge on both axes.
    const start = await geometry(page, 0);
    const grab = { x: -250, y: -300 };
    await dragBy(page, 0, 539 - grab.x - start.x, start.halfHeight - 1 - grab.y - start.y, grab);
    // While held: in the drag layer, the delete area shows its normal picture, the card row slid away.
    expect(
      await page.evaluate(() => {
        const s = window.GameManager.curScene as unknown as { parent_Move: { children: unknown[] } };
        return s.parent_Move.children.length;
      }),
    ).toBe(1);
    expect(await deletePictures(page)).toEqual([true, true, false]);
    const held = await geometry(page, 2);
    expect(held.x).toBeCloseTo(540, 0);
    expect(held.y).toBeCloseTo(held.halfHeight, 0);
    await page.mouse.up();
    expect(await deletePictures(page)).toEqual([false, false, false]);
    const after = await page.evaluate(() => {
      const s = window.GameManager.curScene as unknown as {
        parent_Spine: { children: { playerMoveContro: { rootPosition: { x: number } } }[] };
        parent_Move: { children: unknown[] };
      };
      return {
        moving: s.parent_Move.children.length,
        top: s.parent_Spine.children.at(-1)!.playerMoveContro.rootPosition.x,
      };
    });
    // The dragged one is now the last child of the stage: drawn on top, still at the edge.
    expect(after).toEqual({ moving: 0, top: expect.closeTo(540, 0) });
    expect((await placed(page)).count).toBe(3);
  });

  it('released just above the delete area she stays; released below it she is gone', async () => {
    // The first placed character still stands in the middle: bring her lower edge 25 units above the delete area.
    const g = await geometry(page, 0);
    await dragBy(page, 0, 0, g.areaY + 25 - g.bottom);
    const near = await geometry(page, 2);
    expect(near.bottom).toBeGreaterThan(near.areaY);
    expect(await deletePictures(page)).toEqual([true, true, false]);
    await page.mouse.up();
    expect((await placed(page)).count).toBe(3);

    // Now 50 units further: her lower edge below the area, which lights up; the release deletes her.
    const again = await geometry(page, 2);
    await dragBy(page, 2, 0, again.areaY - 25 - again.bottom);
    expect(await deletePictures(page)).toEqual([true, false, true]);
    const current = await page.evaluate(() => {
      const s = window.GameManager.curScene as unknown as {
        curPlayer: unknown;
        parent_Move: { children: { player: unknown }[] };
      };
      return s.curPlayer === s.parent_Move.children[0]!.player;
    });
    expect(current).toBe(true);
    await page.mouse.up();
    expect((await placed(page)).count).toBe(2);
    expect(
      await page.evaluate(() => (window.GameManager.curScene as unknown as { curPlayer: unknown }).curPlayer),
    ).toBeNull();
    expect(await deletePictures(page)).toEqual([false, false, false]);
  });
});

describe('saved-look cards', () => {
  it(
    'deleting card 1 removes the newest saved look; revising card 2 and saving changes only its entry',
    {
      timeout: 180_000,
    },
    async () => {
      const page = await openRoom();
      await cardsReady(page, 3);
      await tap(page, 'ScrollView_Player/content/Cell_1/Btn_Delete');
      await waitFor(page, 'Panel_PopUp');
      expect(await page.evaluate(() => window.gameTest.text('Panel_PopUp/Label_PopUp'))).toBe(
        'whether  to cancel current saving?',
      );
      await waitStill(page, 'Panel_PopUp/Btn_Sure');
      await tap(page, 'Panel_PopUp/Btn_Sure');
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('SaveDressAry') ?? '[]').length === 2);
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('SaveDressAry')))!)).toEqual(
        LOOKS.slice(1),
      );
      // The list now shows two look cards; the third is gone.
      await cardsReady(page, 2);
      expect(await exists(page, 'ScrollView_Player/content/Cell_3')).toBe(false);

      await tap(page, 'ScrollView_Player/content/Cell_2/Btn_Revise');
      await waitFor(page, 'Panel_PopUp');
      expect(await page.evaluate(() => window.gameTest.text('Panel_PopUp/Label_PopUp'))).toBe(
        'whether to go change dress-up?',
      );
      await waitStill(page, 'Panel_PopUp/Btn_Sure');
      // The dress-up scene starts to load 1.5 seconds after the confirmation, behind the closed curtain.
      await page.evaluate(() => {
        const w = window as unknown as { reviseAt: number; loadAt?: number };
        const scenes = (
          window.GameManager.curScene as unknown as {
            engine: { scenes: { loading: boolean; currentName: string | null } };
          }
        ).engine.scenes;
        const start = scenes.currentName;
        w.reviseAt = performance.now();
        const look = (): void => {
          if (scenes.loading || scenes.currentName !== start) w.loadAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await tap(page, 'Panel_PopUp/Btn_Sure');
      await waitScene(page, 'GameScene');
      const waited = await page.evaluate(() => {
        const w = window as unknown as { reviseAt: number; loadAt?: number };
        return (w.loadAt ?? 0) - w.reviseAt;
      });
      expect(waited).toBeGreaterThanOrEqual(1450);
      const worn = () =>
        page.evaluate(() =>
          (
            window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }
          ).curSpine.player.recordIdAry.slice(),
        );
      expect(await worn()).toEqual(LOOKS[2]);
      await tap(page, 'Tab_1');
      await page.waitForFunction(() => window.GameManager.curType === 1);
      await waitAnimDone(page);
      await tap(page, 'ScrollView_Options/content/Cell_1');
      const revised = await worn();
      expect(revised[0]).not.toBe(LOOKS[2]![0]);
      await tap(page, 'Btn_Save');
      await page.waitForFunction(
        (h) => JSON.parse(localStorage.getItem('SaveDressAry') ?? '[]')[1]?.[0] === h,
        revised[0],
      );
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('SaveDressAry')))!)).toEqual([
        LOOKS[1],
        revised,
      ]);
    },
  );

  it('the add card opens the dress-up scene with a bare avatar', { timeout: 120_000 }, async () => {
    const page = await openRoom();
    await tap(page, 'ScrollView_Player/content/Cell_0/Img_Card');
    await waitScene(page, 'GameScene');
    expect(await page.evaluate(() => window.GameManager.gameState)).toBe(1);
    const look = await page.evaluate(() =>
      (
        window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }
      ).curSpine.player.recordIdAry.filter((id) => id !== -1),
    );
    expect(look).toEqual([]);
  });
});
