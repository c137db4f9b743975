// The mini-game generators write exactly what the documents name plus the pictures listed in minigamePictures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { collectPictureRefs } from '../../checkContent.ts';
import { makeContext } from '../../lib/genContext.ts';
import { minigameGenerators } from './index.ts';
import { minigamePictures } from './pictures.ts';

const DATA = join(import.meta.dirname, '..', '..', '..', 'data');
/**
 * A fresh temporary folder for each run, so leftovers from an earlier run cannot mix in.
 */
const out = mkdtempSync(join(tmpdir(), 'minigames-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('mini-game picture list', () => {
  it('lists every written picture that no document names, and writes every listed one', async () => {
    const ctx = makeContext(out, 20261223);
    for (const g of minigameGenerators) await g.generate(ctx);
    // Names are compared without extension, as the list holds them: "NailGame/bg.png" becomes
    // "NailGame/bg".
    const written = new Set(ctx.outputs.map((p) => p.replace(/\.png$/, '')));
    const named = new Set(
      collectPictureRefs(DATA)
        .map((r) => r.path)
        .filter((p) => p.startsWith('NailGame/Plumette') || p.startsWith('MakeUpGame/Plumette')),
    );
    expect([...named].filter((p) => !written.has(p))).toEqual([]);
    const unnamed = [...written].filter((p) => !named.has(p)).sort();
    // Both sides are sorted copies, so list order is free, but a duplicate entry in
    // minigamePictures fails here because the written side is a set.
    expect(unnamed).toEqual([...minigamePictures].sort());
    // An output without ".png" passes through the replace above unchanged, so the set comparisons
    // alone would not notice it.
    expect(ctx.outputs.every((p) => p.endsWith('.png'))).toBe(true);
  });
});
