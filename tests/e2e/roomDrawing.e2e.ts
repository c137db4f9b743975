// How the room saves drawing work without changing the picture: the backdrop, the characters and the letters are not
// drawn where the panel's sheet covers them (at rest and while a character is held and the panel is away), and the
// saved-look cards keep their avatars while the row scrolls.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, tap, tapToScene, waitAnimDone } from './harness.ts';

afterAll(closeBrowser);

type Node = { label: string; visible: boolean; x: number; y: number; children: Node[] };
type Character = { x: number; y: number; player: { node_Spine: { state: { timeScale: number } } } };
type CardAvatar = { visible: boolean; __mark?: number; player: { recordIdAry: number[] } };
/** What the page reads of the room. */
type Room = {
  root: Node;
  parent_Spine: { children: Character[] };
  parent_Move: Node;
  cards: {
    index: number;
    dressAry: number[] | null;
    avatar: CardAvatar | null;
  }[];
  scrollView_Player: { scrollPosition: number; maxScroll: number };
  engine: {
    pause(): void;
    resume(): void;
    app: { stage: unknown; renderer: { render(s: unknown): void; gl: WebGL2RenderingContext } };
  };
};

/** Opens the room with `looks` saved looks, each a whole suit. */
async function openRoom(looks: number): Promise<Page> {
  const { page } = await openGame({ query: 'host=test&lang=en' });
  await page.evaluate((n) => {
    const suits = window.GameManager.suitDressUpJson!;
    const saved = Array.from({ length: n }, (_, k) => {
      const look = Array.from({ length: 20 }, () => -1);
      for (const id of suits[k % suits.length]!.suitComposition) look[Math.floor(id / 10000) - 1] = id;
      return look;
    });
    localStorage.setItem('SaveDressAry', JSON.stringify(saved));
  }, looks);
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await tapToScene(page, 'Btn_Room', 'RoomScene');
  await page.waitForFunction(
    (n) => {
      const s = window.GameManager.curScene as unknown as Room;
      return s.cards.filter((c) => c.index >= 1 && c.avatar?.visible).length >= Math.min(n, 5);
    },
    looks,
    { timeout: 90_000 },
  );
  return page;
}

/**
 * With the engine paused and every skeleton still: the frame as drawn and the frame with the stage's clip markers
 * hidden (everything drawn whole); the worst channel difference, and the scissor boxes of the frame as drawn.
 */
function drawBoth(page: Page): Promise<{ worst: number; boxes: number[][]; canvas: number[] }> {
  return page.evaluate(() => {
    const scene = window.GameManager.curScene as unknown as Room;
    const { app } = scene.engine;
    const gl = app.renderer.gl;
    const [w, h] = [gl.drawingBufferWidth, gl.drawingBufferHeight];
    const boxes: number[][] = [];
    const scissor = gl.scissor.bind(gl);
    gl.scissor = (x: number, y: number, bw: number, bh: number) => {
      boxes.push([x, y, bw, bh]);
      scissor(x, y, bw, bh);
    };
    const frame = (): Uint8Array => {
      const px = new Uint8Array(w * h * 4);
      app.renderer.render(app.stage);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return px;
    };
    const markers = scene.root.children.filter((c) => c.label.startsWith('Stage_Clip'));
    scene.engine.pause();
    try {
      const drawn = frame();
      const shown = boxes.splice(0);
      for (const m of markers) m.visible = false;
      const whole = frame();
      for (const m of markers) m.visible = true;
      let worst = 0;
      for (let i = 0; i < drawn.length; i++) worst = Math.max(worst, Math.abs(drawn[i]! - whole[i]!));
      return { worst, boxes: shown, canvas: [w, h] };
    } finally {
      gl.scissor = scissor;
      scene.engine.resume();
    }
  });
}

/** Places `n` characters from the first card by real taps, spread across the stage with their feet low. */
async function placeCharacters(page: Page, n: number): Promise<void> {
  for (let k = 1; k <= n; k++) {
    await tap(page, 'ScrollView_Player/content/Cell_2/Img_Card');
    await page.waitForFunction(
      (count) => (window.GameManager.curScene as unknown as Room).parent_Spine.children.length >= count,
      k,
    );
  }
  await page.evaluate(() => {
    const s = window.GameManager.curScene as unknown as Room;
    s.parent_Spine.children.forEach((c, k) => {
      c.x = -300 + k * 300;
      c.y = -150 * k;
      c.player.node_Spine.state.timeScale = 0;
    });
  });
  await waitAnimDone(page);
}

describe('room drawing', () => {
  it('draws nothing of the stage under the panel, at rest and with the panel away, and the picture stays the same', async () => {
    const page = await openRoom(3);
    await placeCharacters(page, 3);
    const rest = await drawBoth(page);
    expect(rest.worst).toBe(0);
    // One box: the full width from the top down to the sheet's opaque line.
    expect(rest.boxes).toHaveLength(1);
    const [x, y, w, h] = rest.boxes[0]!;
    const [cw, ch] = rest.canvas;
    expect([x, w, y + h]).toEqual([0, cw, ch]);
    expect(h / ch!).toBeGreaterThan(0.5);
    expect(h / ch!).toBeLessThan(0.75);

    // A character held: the panel slides away, the line follows it down; the held one is drawn whole above it.
    const at = await page.evaluate(() => {
      type B = { getBounds(): { x: number; y: number; width: number; height: number } };
      const s = window.GameManager.curScene as unknown as { parent_Spine: { children: B[] } };
      const b = s.parent_Spine.children.at(-1)!.getBounds();
      const c = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: c.left + b.x + b.width / 2, y: c.top + b.y + b.height * 0.4 };
    });
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 20, at.y + 40, { steps: 4 });
    await page.waitForFunction(
      () => (window.GameManager.curScene as unknown as Room).parent_Move.children.length === 1,
    );
    await waitAnimDone(page);
    const held = await drawBoth(page);
    expect(held.worst).toBe(0);
    expect(held.boxes).toHaveLength(1);
    expect(held.boxes[0]![3]!).toBeGreaterThan(h!);
    await page.mouse.up();
  });

  it('the saved-look cards keep their avatars while the row scrolls on and back, each wearing its own look', async () => {
    const page = await openRoom(8);
    const read = () =>
      page.evaluate(() => {
        const s = window.GameManager.curScene as unknown as Room;
        return s.cards.map((c, k) => {
          if (c.avatar) c.avatar.__mark ??= k;
          return {
            mark: c.avatar?.__mark ?? null,
            index: c.index,
            same: c.avatar ? c.avatar.player.recordIdAry.join() === c.dressAry?.join() : null,
          };
        });
      });
    const before = await read();
    const scroll = async (to: 'end' | 'start') => {
      for (let i = 0; i <= 12; i++) {
        await page.evaluate(
          ([k, where]) => {
            const v = (window.GameManager.curScene as unknown as Room).scrollView_Player;
            v.scrollPosition = where === 'end' ? (v.maxScroll * k) / 12 : v.maxScroll * (1 - k / 12);
          },
          [i, to] as const,
        );
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      }
    };
    await scroll('end');
    await page.waitForFunction(() =>
      (window.GameManager.curScene as unknown as Room).cards.every((c) => !c.avatar || c.avatar.visible),
    );
    const after = await read();
    // Cards re-filled with other looks: the look cards keep their avatar, dressed in the look they show now.
    expect(after.map((c) => c.index)).not.toEqual(before.map((c) => c.index));
    const kept = after.filter((c, k) => before[k]!.mark !== null && c.index >= 1);
    expect(kept.length).toBeGreaterThan(3);
    for (const [k, c] of after.entries())
      if (before[k]!.mark !== null && c.index >= 1) expect(c.mark).toBe(k);
    expect(after.filter((c) => c.index >= 1).every((c) => c.same)).toBe(true);
    await scroll('start');
    expect((await read()).filter((c) => c.index >= 1).every((c) => c.same)).toBe(true);
  });
});
