// The nail panel over a headless engine with stand-in pictures: Fixed sets, hand maps that keep their paint while
// hidden, and the two clears.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Texture } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { Resources } from '../engine/Resources';
import { RgbaTexture } from '../engine/RgbaTexture';
import { Scheduler } from '../engine/Scheduler';
import { TouchClaim } from '../engine/Touch';
import { TweenScope } from '../engine/TweenScope';
import { setUiResources, setUiTicker } from '../engine/ui/uiContext';
import { GameManager } from '../core/GameManager';
import type { NailTab } from '../core/documents';
import { layersOf } from './MaskControl';
import { NailGameContro } from './NailGameContro';

/** Every picture is a small plain texture labelled with its path. */
class StandInPictures extends Resources {
  override loadTexture(path: string): Promise<Texture> {
    const t = new RgbaTexture(40, 40, { fill: [255, 255, 255, 255] }).texture;
    // The path becomes the texture's label, so a test can read from a picture's texture which file
    // was asked for.
    t.label = path;
    return Promise.resolve(t);
  }
  override getTexture(): Texture | undefined {
    return undefined;
  }
}

/**
 * Types 1 to 8 in order, so type 1 is the tab that `initNailGame` opens first.
 */
const TABS: NailTab[] = [1, 2, 3, 4, 5, 6, 7, 8].map((type) => ({
  type,
  isIcon: [1, 6, 7].includes(type),
  select: 's',
  unSelect: 'u',
}));

let engine: Engine;
let game: NailGameContro;
/**
 * Read once when the module loads, before `build` or `beforeEach` replaces either value.
 */
const saved = { nailGame: GameManager.nailGame, nailPartJson: GameManager.nailPartJson };

async function build(): Promise<NailGameContro> {
  engine = Engine.headless({ resources: new StandInPictures() });
  setUiResources(engine.resources);
  setUiTicker(engine.clock.ticker);
  const panelParent = new Container();
  const nail = new NailGameContro({
    host: {
      engine,
      touch: new TouchClaim(),
      tweens: new TweenScope(),
      timers: new Scheduler(),
      panelParent,
      showDressing: () => undefined,
    },
    classList: TABS,
  });
  // `ready` resolves after the nail stencil has been set on all five fingers; `initNailGame` then
  // sizes the per-type arrays that the tests write into by index.
  await nail.ready;
  nail.initNailGame();
  return nail;
}

/** Lets the stand-in loads finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(async () => {
  // With no catalogue rows the item list gets zero cells, so the tests pick items by passing ids
  // straight to `dressIdDealWith`.
  GameManager.nailPartJson = [];
  game = await build();
});

afterEach(() => {
  // Destroying the node runs the panel's own clean-up (pen, fade, `GameManager.nailGame`) while
  // the engine still exists; the saved values go back last.
  game.node.destroy({ children: true });
  engine.destroy();
  setUiResources(null);
  setUiTicker(null);
  Object.assign(GameManager, saved);
});

const imageOf = (i: number) =>
  game.finger[i].children.find((c) => c.label === 'nailFixed')?.children[0] as Container & {
    texture: Texture;
  };

describe('nail panel', () => {
  it('loads a Fixed set into the five fingers, whatever the view', async () => {
    game.fingerIndex = 2;
    // The Fixed case loops over all fingers and adds one to the index: finger 0 loads `70003_1`,
    // finger 4 loads `70003_5`.
    game.dressIdDealWith(70003, null);
    await settle();
    expect([0, 1, 2, 3, 4].map((i) => imageOf(i).texture.label)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `NailGame/PlumetteNailPart/70003_${n}`),
    );
  });

  it('shows one hand-map layer at a time, each keeping its paint while hidden', async () => {
    const layer = (k: number) => game.handMapping.children[k];
    game.dressIdDealWith(80001, null);
    await settle();
    expect(game.handMapping.children.map((c) => c.visible)).toEqual([true, ...Array(9).fill(false)]);
    game.curType = 8;
    game.instantiateDrawMask();
    expect(layersOf(layer(0))).toHaveLength(1);
    game.dressIdDealWith(80002, null);
    // Checked before `settle` on purpose: a hand-map pick hides every layer synchronously, and the
    // new one shows only once its picture has loaded.
    expect(layer(0).visible).toBe(false);
    await settle();
    expect(layer(1).visible).toBe(true);
    game.dressIdDealWith(80001, null);
    await settle();
    expect(layer(0).visible).toBe(true);
    // Switching items only toggles visibility, so the layer painted for 80001 is still there.
    expect(layersOf(layer(0))).toHaveLength(1);
  });

  it('clears the zoomed finger only, and in the whole-hand view everything but the nail shapes', async () => {
    GameManager.nailGame = game;
    // Both loads survive because each one checks only its own type's entry in `recordIdAry`: index
    // 5 for the bracelet, index 6 for the Fixed set.
    game.dressIdDealWith(60001, null);
    game.dressIdDealWith(70001, null);
    await settle();
    for (const i of [0, 1]) {
      game.fingerIndex = i;
      game.curType = 2;
      // Type 2 uses index 1 (type minus one) in both arrays; filling them directly gives the brush
      // a picture without picking an item.
      game.maskImageArray[1] = Texture.WHITE;
      game.recordIdAry[1] = 20001;
      game.instantiateDrawMask();
    }
    const common = (i: number) =>
      layersOf(game.finger[i].children.find((c) => c.label === 'nailCommon') as Container);
    game.fingerIndex = 0;
    game.nailClearEvent();
    expect([common(0).length, common(1).length]).toEqual([0, 1]);
    expect(imageOf(0).texture).toBe(Texture.EMPTY);
    expect(imageOf(1).texture.label).toBe('NailGame/PlumetteNailPart/70001_2');
    expect(game.nailBracelet.texture.label).toBe('NailGame/PlumetteNailPart/60001');
    const shape = game.finger[1].mask;
    // -1 is the whole-hand view, where the clear also reaches the hand maps, the bracelet and all
    // five fingers.
    game.fingerIndex = -1;
    game.nailClearEvent();
    expect(common(1)).toHaveLength(0);
    expect(game.nailBracelet.texture).toBe(Texture.EMPTY);
    expect(game.finger[1].mask).toBe(shape);
    // Without this, the comparison above would also pass if the finger had no stencil before or
    // after the clear.
    expect(shape).toBeTruthy();
  });
});
