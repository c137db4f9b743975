/*
 * Drives Picture with a fake loader whose loads settle on command, so each test picks the order in
 * which requests and arrivals interleave. Requests go through show(), and the tests then compare
 * the texture on the node with the promise's true or false result. The loader is installed as the
 * shared UI resources, which show() reads for every path, so it has to be in place before a path
 * is requested. It is cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Texture } from 'pixi.js';
import { Picture } from './Picture';
import { clearDebugLog, getDebugLog } from './Log';
import type { Resources } from './Resources';
import { setUiResources } from './ui/uiContext';
import { installNodeCanvas } from './ui/testing/nodeCanvas';

beforeAll(installNodeCanvas);
afterEach(() => setUiResources(null));

/** A loader whose loads finish when the test says, in any order. */
function deferredLoader() {
  const ready = new Map<string, Texture>();
  // Keyed by path: a second load of the same path replaces the first one's handlers, leaving the
  // first unsettled.
  const pending = new Map<string, { resolve: (t: Texture) => void; reject: (e: Error) => void }>();
  const loader = {
    getTexture: (path: string) => ready.get(path),
    loadTexture: (path: string) =>
      new Promise<Texture>((resolve, reject) => pending.set(path, { resolve, reject })),
  };
  setUiResources(loader as unknown as Resources);
  const textures = new Map<string, Texture>();
  const tex = (path: string): Texture => {
    let t = textures.get(path);
    if (!t) {
      // A separate Texture object per path over one shared source, so toBe can tell pictures apart
      // by identity.
      t = new Texture({ source: Texture.WHITE.source });
      textures.set(path, t);
    }
    return t;
  };
  return {
    tex,
    preload: (path: string) => ready.set(path, tex(path)),
    // The awaits let show()'s own handler run before the test goes on. A path with no load under
    // way is ignored.
    finish: async (path: string) => {
      pending.get(path)?.resolve(tex(path));
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (path: string) => {
      pending.get(path)?.reject(new Error(`404 ${path}`));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('Picture', () => {
  it('shows a loaded picture at once', () => {
    const res = deferredLoader();
    res.preload('A/1');
    const pic = new Picture({ source: 'A/1' });
    expect(pic.texture).toBe(res.tex('A/1'));
    expect(pic.path).toBe('A/1');
  });

  it('drops a late picture the node no longer wants, in whichever order loads finish', async () => {
    const res = deferredLoader();
    const pic = new Picture();
    const first = pic.show('A/1');
    const second = pic.show('A/2');
    await res.finish('A/2');
    // A/1 is request 1 while the latest is 2, and its key no longer matches, so it is dropped
    // after A/2 is already on show.
    await res.finish('A/1');
    expect(pic.texture).toBe(res.tex('A/2'));
    expect([await first, await second]).toEqual([false, true]);
  });

  it('compares a given key instead of the path (the same part still worn)', async () => {
    const res = deferredLoader();
    const pic = new Picture();
    const late = pic.show('A/1', { key: 10001 });
    expect(pic.wants(10001)).toBe(true);
    // The wanted key is now -1, so A/1 arriving with key 10001 is refused; the paths play no part.
    void pic.show('A/9999', { key: -1 });
    await res.finish('A/1');
    expect(await late).toBe(false);
    expect(pic.texture).toBe(Texture.EMPTY);
  });

  it('applies a forced picture although the node moved on, unless a later one already shows', async () => {
    const res = deferredLoader();
    const pic = new Picture();
    const forced = pic.show('Empty/1', { force: true });
    void pic.show('A/2');
    // Nothing is shown yet (shown request 0 is below 1), so force applies it; A/2, still the
    // latest request, then replaces it.
    await res.finish('Empty/1');
    expect(await forced).toBe(true);
    expect(pic.texture).toBe(res.tex('Empty/1'));
    await res.finish('A/2');
    expect(pic.texture).toBe(res.tex('A/2'));

    const stale = pic.show('Empty/3', { force: true });
    res.preload('A/4');
    // Being preloaded, A/4 shows at once as request 4, so the forced request 3 is no longer newer
    // than what is on show and is dropped.
    void pic.show('A/4');
    await res.finish('Empty/3');
    expect(await stale).toBe(false);
    expect(pic.texture).toBe(res.tex('A/4'));
  });

  it('logs a failed load, keeps what it showed and resolves false', async () => {
    const res = deferredLoader();
    res.preload('A/1');
    const pic = new Picture({ source: 'A/1' });
    // Emptied so that the path found below can only come from this failure.
    clearDebugLog();
    const failed = pic.show('A/missing');
    await res.fail('A/missing');
    expect(await failed).toBe(false);
    expect(pic.texture).toBe(res.tex('A/1'));
    expect(getDebugLog().join('\n')).toContain('A/missing');
  });

  it('clear() shows nothing and drops loads under way; a destroyed node ignores arrivals', async () => {
    const res = deferredLoader();
    const pic = new Picture();
    const dropped = pic.show('A/1');
    // Counts as a newer request and sets the wanted key to null, so A/1 matches neither test on
    // arrival.
    pic.clear();
    await res.finish('A/1');
    expect(await dropped).toBe(false);
    expect(pic.texture).toBe(Texture.EMPTY);
    const other = new Picture();
    const late = other.show('A/2');
    // Its request is still the latest here, so only the destroyed check stops the late texture.
    other.destroy();
    await res.finish('A/2');
    expect(await late).toBe(false);
  });

  it('stretches every picture to a fixed size, or leaves the scale alone', () => {
    const res = deferredLoader();
    res.preload('A/1');
    const fixed = new Picture({ sizeMode: 'fixed', width: 50, height: 20, source: 'A/1' });
    expect([fixed.width, fixed.height]).toEqual([50, 20]);
    const natural = new Picture();
    natural.scale.set(2);
    void natural.show('A/1');
    // Natural mode never touches the scale when a picture arrives, so the owner's 2 survives.
    expect(natural.scale.x).toBe(2);
  });
});
