// What the host's screen reports do: the banner's room while the game allows the banner, the insets of an app drawn
// edge to edge, and nothing for nonsense.
import { describe, expect, it, vi } from 'vitest';
import { BannerRoom } from '../../../src/platform/bannerRoom';
import { createHostCallbacks } from '../../../src/platform/hostCallbacks';
import type { AdsRegistry } from '../../../src/platform/adsRegistry';

describe('the banner room', () => {
  it('is the reported height while the banner may show, whichever of the two comes first', () => {
    const sink = vi.fn();
    const room = new BannerRoom(sink);
    room.setAllowed(true);
    expect(room.room).toBe(0);
    room.setHeight(50);
    expect(room.room).toBe(50);
    room.setAllowed(false);
    expect(room.room).toBe(0);
    // The sink gets the room first and the reported height second. The height is remembered while
    // the banner is not allowed, hence 0 and 50.
    expect(sink).toHaveBeenLastCalledWith(0, 50);
    room.setAllowed(true);
    room.setHeight(0);
    expect(room.room).toBe(0);
    room.setHeight(10_000);
    // The room is capped at 160, however tall the reported banner.
    expect(room.room).toBe(160);
  });
});

describe('the host-to-game screen reports', () => {
  const setup = () => {
    const bannerHeight = vi.fn();
    const insets = vi.fn();
    const host = createHostCallbacks({
      registry: {} as AdsRegistry,
      log: () => undefined,
      screen: { bannerHeight, insets },
    });
    return { host, bannerHeight, insets };
  };

  it.each([
    [50, 50],
    ['56', 56],
    [-1, undefined],
    [Number.NaN, undefined],
    ['tall', undefined],
    [10_000, undefined],
  ])('setBannerHeight(%s) reports %s', (arg, reported) => {
    const { host, bannerHeight } = setup();
    // The cast lets texts through, as a host may send them: '56' is converted, 'tall' is dropped.
    // A height of 10000 is refused here outright, before any cap could apply.
    host.setBannerHeight(arg as number);
    if (reported === undefined) expect(bannerHeight).not.toHaveBeenCalled();
    else expect(bannerHeight).toHaveBeenCalledWith(reported);
  });

  it('setSafeAreaInsets takes both edges or neither', () => {
    const { host, insets } = setup();
    host.setSafeAreaInsets(24, 48);
    host.setSafeAreaInsets(24, Number.NaN);
    // One unreadable edge discards the whole second report, so the insets never mix a new edge
    // with an old one.
    expect(insets.mock.calls).toEqual([[24, 48]]);
  });
});
