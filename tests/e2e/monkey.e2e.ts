// Seeded monkey runs and a host-bridge fuzz in the real browser: random taps, drags and host pauses over every
// scene the game has (later scenes are covered as they are built), and every host-to-game function called with
// bad arguments. Nothing may throw, and the game must end idle and answer a tap.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

/** A small seeded random source (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const VIEW = { width: 405, height: 720 };

/** Waits until the game is idle again, then checks it still answers: the scene is a known one. */
async function settled(page: Page): Promise<string | null> {
  await page.evaluate(() => window.gameTest.idle());
  return page.evaluate(() => window.gameTest.scene());
}

describe('seeded monkey', () => {
  it.each([11, 23, 42])('seed %i: 40 random actions leave no error and no stuck scene', async (seed) => {
    const rand = seeded(seed);
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en', viewport: VIEW });
    const scenes = new Set<string>();
    for (let step = 0; step < 40; step++) {
      const roll = rand();
      if (roll < 0.55) {
        // Mostly buttons, so the run gets somewhere.
        const buttons = await page.evaluate(() => window.gameTest.buttons());
        const b = buttons[Math.floor(rand() * buttons.length)];
        if (b) await page.mouse.click(b.rect.x + b.rect.width / 2, b.rect.y + b.rect.height / 2);
      } else if (roll < 0.8) {
        await page.mouse.click(rand() * VIEW.width, rand() * VIEW.height);
      } else if (roll < 0.92) {
        const x = rand() * VIEW.width;
        const y = rand() * VIEW.height;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(rand() * VIEW.width, rand() * VIEW.height, { steps: 4 });
        await page.mouse.up();
      } else {
        // The host pauses and resumes the game around an advertisement, sometimes in odd orders.
        const calls =
          rand() < 0.5
            ? ['setPauseGame', 'setGameResume']
            : ['setGameResume', 'setPauseGame', 'setGameResume'];
        await page.evaluate((names) => {
          for (const n of names) (window as unknown as Record<string, () => void>)[n]();
        }, calls);
      }
      const scene = await page.evaluate(() => window.gameTest.scene());
      if (scene) scenes.add(scene);
    }
    // However it ended, the game comes to rest and keeps a scene.
    await page.evaluate(() => (window as unknown as Record<string, () => void>).setGameResume());
    expect(await settled(page)).toMatch(/Scene$/);
    expect(errors).toEqual([]);
    expect(scenes.size).toBeGreaterThan(1);
    await context.close();
  });
});

describe('host bridge fuzz', () => {
  it('every host-to-game function takes 21 kinds of bad arguments without an error or a changed balance', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en', viewport: VIEW });
    const before = await page.evaluate(() => window.GameManager.gameCoin);
    const failures = await page.evaluate(() => {
      const huge = 'x'.repeat(1_000_000);
      const hostile = {
        get length(): number {
          throw new Error('hostile getter');
        },
      };
      const bad: unknown[] = [
        undefined,
        null,
        NaN,
        Infinity,
        -Infinity,
        -1,
        -0,
        1e308,
        2 ** 53,
        '',
        huge,
        '0x10',
        '1e308',
        '<img src=x onerror=alert(1)>',
        {},
        [],
        [[[]]],
        () => 'fn',
        true,
        Symbol('s'),
        hostile,
      ];
      const w = window as unknown as Record<string, unknown>;
      const targets: [string, (...a: unknown[]) => unknown][] = [];
      for (const name of [
        'RewardCallBack',
        'setPauseGame',
        'setGameResume',
        'showToast',
        'SetNetworkState',
        'ShowNetworkPanel',
        'SetIsRealname',
        'SetIp',
      ]) {
        targets.push([name, w[name] as (...a: unknown[]) => unknown]);
      }
      for (const [obj, names] of [
        ['APKReward', ['VideoShowHandle', 'VideoFailHandle', 'VideoClose']],
        ['ApkCallBack', ['LoginCheckHide', 'LoginOut']],
      ] as const) {
        const o = w[obj] as Record<string, (...a: unknown[]) => unknown>;
        for (const n of names) targets.push([`${obj}.${n}`, (...a) => o[n](...a)]);
      }
      const thrown: string[] = [];
      for (const [name, fn] of targets) {
        for (const arg of bad) {
          try {
            fn(arg, arg, arg);
          } catch (e) {
            thrown.push(`${name}: ${String(e)}`);
          }
        }
      }
      (w.setGameResume as () => void)();
      return thrown;
    });
    expect(failures).toEqual([]);
    expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(before);
    expect(await settled(page)).toBe('HomeScene');
    // Still answers a tap.
    const start = await page.evaluate(() => window.gameTest.rect('Btn_PlayGame'));
    if (!start) throw new Error('no start button');
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await page.waitForFunction(() => window.gameTest.scene() === 'MainScene', null, { timeout: WAIT_MS });
    expect(errors).toEqual([]);
    await context.close();
  });
});
