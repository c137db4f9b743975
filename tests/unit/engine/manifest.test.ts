// The bundle's manifest: pixel sizes from picture headers, offsets kept across rebuilds, and a loader that asks
// for each picture once in its listed format.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { buildManifest, pictureSize, writeManifest } from '../../../tools/manifest';
import { Resources } from '../../../src/engine/Resources';

/**
 * Encodes a real PNG of the given size, so its header and byte length are genuine.
 */
function png(width: number, height: number): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

/** A baseline JPEG header with a start-of-frame after an APP0 segment. */
function jpegHeader(width: number, height: number): Buffer {
  // The segment length 0x0010 is 16: its own two bytes, five for 'JFIF' with its zero and nine
  // more. A size reader has to skip by this length to reach the frame header.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width, each as two bytes with the high one first: 2340 is stored as 9, 36
  // and 1080 as 4, 56. The length 0x11 covers the three components, whose nine bytes are the zeros
  // added below.
  const sof = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, ...new Array(9).fill(0)]);
}

describe('manifest', () => {
  it('reads pixel sizes from PNG and JPEG headers, nothing from other files', () => {
    expect(pictureSize(png(7, 3))).toEqual({ width: 7, height: 3 });
    expect(pictureSize(jpegHeader(1080, 2340))).toEqual({ width: 1080, height: 2340 });
    expect(pictureSize(Buffer.from('{"a":1}'))).toBeUndefined();
  });

  it('lists every file with format and size, and keeps a trimmed place while the picture is unchanged', () => {
    const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    mkdirSync(join(dir, 'ui'));
    writeFileSync(join(dir, 'ui/a.png'), png(4, 2));
    writeFileSync(join(dir, 'doc.json'), '{}');
    const trimmed = { offset: { x: 3, y: 5 }, frame: { width: 10, height: 12 } };
    // The trimmed place is handed over only here. The rebuild below gets no map, so it has to
    // recover offset and frame from what this call left behind.
    writeManifest(dir, new Map([['ui/a.png', trimmed]]));
    const again = buildManifest(dir);
    // The manifest does not list itself, so only the two files written by the test appear.
    expect(again.files).toEqual({
      'doc.json': { format: 'json', bytes: 2 },
      'ui/a.png': { format: 'png', bytes: png(4, 2).length, width: 4, height: 2, ...trimmed },
    });
    // A picture of another size replaces the old one under the same name. Its former offset and
    // frame would misplace it, so the rebuild has to drop both.
    writeFileSync(join(dir, 'ui/a.png'), png(9, 9));
    expect(buildManifest(dir).files['ui/a.png']).not.toHaveProperty('offset');
    expect(buildManifest(dir).files['ui/a.png']).not.toHaveProperty('frame');
  });

  it('makes the loader ask once per picture, in the listed format, and not at all for a missing one', async () => {
    const asked: string[] = [];
    const manifest = { version: 1, files: { 'ui/bg.jpg': { format: 'jpg', bytes: 1, width: 1, height: 1 } } };
    const res = new Resources({
      baseUrl: '/b/',
      // The stub records every address and answers only the manifest; any picture request would
      // get a 404 and show up in asked.
      fetch: async (url) => {
        asked.push(url);
        if (url.endsWith('manifest.json')) return new Response(JSON.stringify(manifest));
        return new Response('', { status: 404 });
      },
    });
    expect(await res.loadManifest()).toBe(true);
    expect(res.manifest?.pictureFile('ui/bg')).toBe('ui/bg.jpg');
    // The manifest does not list 'ui/none', so the loader must reject from that alone. The single
    // recorded address below proves that it tried no picture address first.
    await expect(res.loadTexture('ui/none')).rejects.toThrow(/not in the bundle/);
    expect(asked).toEqual(['/b/manifest.json']);
  });
});
