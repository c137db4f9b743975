// Panel hooks around the banner and the more-games entry, the shared node pools, and the tap sparkle's pool.
import { describe, expect, it, vi } from 'vitest';
import { Container, Graphics, Sprite } from 'pixi.js';
import { HidePanelHandle, ShowPanelHandle, type PanelHookState } from '../../../src/core/shell/panelHooks';
import { NodePoolContro } from '../../../src/core/shell/NodePoolContro';
import { TouchEffectContro } from '../../../src/core/shell/TouchEffectContro';
import { headlessEngine, useShellFixture } from './shellFixture';

const fx = useShellFixture();

function hookState(isHasAd: boolean, sceneIndex: number): PanelHookState & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isRemindPopup: false,
    isHasAd,
    isShowBanners: [true, true, false, false, false, false, false, false],
    sceneIndex,
    adsManager: { ShowBanner: () => calls.push('ShowBanner'), HideBanner: () => calls.push('HideBanner') },
    ShowMoreGame: () => calls.push('ShowMoreGame'),
    HideMoreGame: () => calls.push('HideMoreGame'),
  };
}

describe('panel hooks', () => {
  // isShowBanners is looked up by sceneIndex: entry 2 is false, so the panel shows a banner and
  // hides it again, while entry 1 is true and the hub's own banner is left alone. The more-games
  // calls come in all three cases.
  it.each([
    ['a scene without banner', true, 2, ['ShowBanner', 'ShowMoreGame', 'HideBanner', 'HideMoreGame']],
    ['the hub, which has its banner', true, 1, ['ShowMoreGame', 'HideMoreGame']],
    ['advertising off', false, 2, ['ShowMoreGame', 'HideMoreGame']],
  ])('in %s', (_name, isHasAd, sceneIndex, calls) => {
    const gm = hookState(isHasAd, sceneIndex);
    ShowPanelHandle(gm, 'sign');
    expect(gm.isRemindPopup).toBe(true);
    HidePanelHandle(gm, 'sign_back');
    expect(gm.isRemindPopup).toBe(false);
    expect(gm.calls).toEqual(calls);
  });

  it('works before the advertising manager exists', () => {
    // Advertising is on and scene 2 has no banner, which is exactly the case that would call
    // ShowBanner on the missing manager.
    const gm = { ...hookState(true, 2), adsManager: undefined };
    expect(() => ShowPanelHandle(gm, 'popup')).not.toThrow();
    expect(gm.isRemindPopup).toBe(true);
  });
});

describe('node pools', () => {
  it('makes copies while a pool is empty and hands back the nodes put into it', () => {
    const pools = new NodePoolContro();
    const prefab = vi.fn(() => new Container({ label: 'nail' }));
    // The first argument selects the action: 1 takes a node, 0 and 2 put one back. The second is
    // the pool's index, and the third is the factory when taking or the node when returning.
    const a = pools.poolContro(1, 0, prefab);
    const b = pools.poolContro(1, 0, prefab);
    expect(prefab).toHaveBeenCalledTimes(2);
    const parent = new Container();
    parent.addChild(a);
    pools.poolContro(2, 0, a);
    // Returning a node also detaches it from its parent, so a waiting node is no longer part of
    // the scene.
    expect(a.parent).toBeNull();
    expect(pools.size(0)).toBe(1);
    // Another index is another pool.
    expect(pools.size(1)).toBe(0);
    expect(pools.poolContro(1, 1, prefab)).not.toBe(a);
    // Pool 0 still holds the returned node, so the same object comes out and no copy is made.
    expect(pools.poolContro(1, 0, prefab)).toBe(a);
    // A node put back twice is kept once.
    pools.poolContro(0, 0, b);
    pools.poolContro(0, 0, b);
    expect(pools.size(0)).toBe(1);
  });
});

describe('tap sparkle', () => {
  /** A still touch at (x, y). */
  const tapOn = (effect: TouchEffectContro, id: number, x: number, y: number): void => {
    effect.touchStart(id, { x, y });
    effect.touchEnd(id, { x, y });
  };

  /** The pictures and shapes under `node` that would be drawn: shown along their whole chain up to `node`. */
  const drawnPieces = (node: Container): number =>
    !node.visible
      ? 0
      : (node instanceof Sprite || node instanceof Graphics ? 1 : 0) +
        node.children.reduce((n, c) => n + drawnPieces(c), 0);

  it('two quick taps leave two sparkles; a later tap returns the finished ones, and later taps reuse them', () => {
    const engine = headlessEngine(fx.engines);
    const effect = new TouchEffectContro(engine);
    const tap = (id: number, x: number, y: number): void => tapOn(effect, id, x, y);
    tap(1, 10, 20);
    tap(2, 10, 20);
    expect(effect.sparkles).toHaveLength(2);
    expect(effect.sparkles.every((s) => s.label === 'clickNode')).toBe(true);
    engine.clock.step(1000);
    tap(3, -100, 0);
    expect(effect.sparkles).toHaveLength(1);
    // Finished sparkles go back on the next tap, not when they end. The third tap gets a new
    // sparkle before the two old ones are returned; in the other order it would reuse one and
    // leave a pool of 1.
    expect(effect.pool.size).toBe(2);
    const reused = effect.pool.size;
    tap(4, 0, 0);
    tap(5, 0, 0);
    // Taps 4 and 5 take both waiting sparkles. No time has passed since tap 3, so all three are
    // still active.
    expect(effect.pool.size).toBe(reused - 2);
    expect(effect.sparkles).toHaveLength(3);
    effect.destroy();
  });

  it('a sparkle hides once its pop and particles are over, so an idle screen draws none of it', () => {
    const engine = headlessEngine(fx.engines);
    const effect = new TouchEffectContro(engine);
    expect(drawnPieces(effect.node)).toBe(0);
    tapOn(effect, 1, 0, 0);
    // Kept to compare with a reused sparkle later: the same number of pieces must be visible
    // again.
    const pieces = drawnPieces(effect.node);
    // The ring, the star and the particles.
    expect(pieces).toBeGreaterThanOrEqual(3);
    // The pop is over, the particles still fly.
    engine.clock.step(500);
    expect(drawnPieces(effect.node)).toBeGreaterThan(0);
    engine.clock.step(500);
    // The finished sparkle stays in the active list, only hidden, until another tap returns it.
    expect(effect.sparkles).toHaveLength(1);
    expect(drawnPieces(effect.node)).toBe(0);
    // The next tap shows a sparkle again and returns the hidden one; the one after reuses it, shown.
    tapOn(effect, 2, 50, 50);
    engine.clock.step(1000);
    tapOn(effect, 3, 50, 50);
    expect(effect.sparkles).toHaveLength(1);
    expect(effect.pool.size).toBe(1);
    // An equal count shows that reuse makes every piece visible again, not just the outer node.
    expect(drawnPieces(effect.node)).toBe(pieces);
    effect.destroy();
  });

  it.each([
    ['moved one unit across', { x: 1, y: 0 }, 0],
    ['moved one unit up', { x: 0, y: -1 }, 0],
    ['ended just inside the rule', { x: 0.9, y: 0.9 }, 1],
  ])('a touch that %s leaves %s sparkles', (_name, end, count) => {
    // The limit applies to each axis separately: one full unit on either rules out a tap, yet
    // (0.9, 0.9), about 1.27 units away in a straight line, still counts.
    const effect = new TouchEffectContro(headlessEngine(fx.engines));
    effect.touchStart(7, { x: 0, y: 0 });
    effect.touchEnd(7, end);
    expect(effect.sparkles).toHaveLength(count);
    effect.destroy();
  });

  it('leaves nothing for a cancelled touch or an end without a start, and never takes touches', () => {
    const effect = new TouchEffectContro(headlessEngine(fx.engines));
    effect.touchStart(1, { x: 0, y: 0 });
    effect.touchCancel(1);
    // Cancelling forgets the start of touch 1, so its end is treated like that of touch 9, which
    // never began.
    effect.touchEnd(1, { x: 0, y: 0 });
    effect.touchEnd(9, { x: 0, y: 0 });
    expect(effect.sparkles).toHaveLength(0);
    // With event mode "none" Pixi skips the node in hit testing, so the effect does not block what
    // lies beneath it.
    expect(effect.node.eventMode).toBe('none');
    effect.destroy();
  });
});
