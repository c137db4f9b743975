/*
 * Compares the extension guessed from a picture's path with the real files under data, then pins a
 * few paths where neighbouring folders or prefixes differ.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { likelyPictureExtension } from '../../../src/core/pictureFormats.ts';

const DATA = join(import.meta.dirname, '../../../data');

/**
 * The recursion passes the same out array down, so nested folders add to one list of paths
 * relative to DATA.
 */
function pictures(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) pictures(p, out);
    else if (/\.(png|jpg)$/.test(name)) out.push(relative(DATA, p));
  }
  return out;
}

describe('picture formats', () => {
  it('guesses the format of every generated picture', () => {
    const wrong = pictures(DATA).filter((file) => {
      // The filter admits only three-letter extensions, so the last three characters are the
      // format and dropping four also removes the dot.
      const ext = file.slice(-3);
      return likelyPictureExtension(file.slice(0, -4)) !== ext;
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['PlumettePartDressUp/170003', 'jpg'],
    ['PlumettePartDressUp/160003', 'png'],
    ['PlumettePartDressUpIcon/170003', 'png'],
    ['PKGame/map/海边1', 'jpg'],
    ['PKGame/head/1', 'png'],
    ['ui/bg_home', 'jpg'],
    ['ui/btn_back', 'png'],
  ])('%s is %s', (path, ext) => {
    expect(likelyPictureExtension(path)).toBe(ext);
  });
});
