import { describe, expect, it, vi } from 'vitest';
import { headlessEngine, loadProbe, useShellFixture, type ProbeScene } from './shellFixture';

// The first load of the shell fails (a broken prefab); every later one works.
const attempts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../src/core/shell/sceneShell.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../src/core/shell/sceneShell.ts')>();
  return {
    ...real,
    attachSceneShell: (...args: Parameters<typeof real.attachSceneShell>) => {
      attempts.count++;
      return attempts.count === 1
        ? Promise.reject(new Error('prefab missing'))
        : real.attachSceneShell(...args);
    },
  };
});

describe('scene shell load', () => {
  const { engines } = useShellFixture();

  it('is tried again after 0.5 s when it fails, and the scene is then built', async () => {
    const engine = headlessEngine(engines);
    let probe: ProbeScene | undefined;
    const loading = loadProbe(engine, (scene) => (probe = scene));
    await vi.waitFor(() => expect(attempts.count).toBe(1));
    expect(probe?.popUpSystemContro).toBeUndefined();
    engine.clock.step(400);
    expect(attempts.count).toBe(1);
    engine.clock.step(200);
    await loading;
    expect(attempts.count).toBe(2);
    expect(probe?.popUpSystemContro).toBeDefined();
  });
});
