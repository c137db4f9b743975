import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BufferImageSource, Texture } from 'pixi.js';
import { Physics, Spine, type RegionAttachment } from '@esotericsoftware/spine-pixi-v8';
import { pictureAttachment, slotSetup } from '../../../src/avatar/slotAttachment';
import { slotPictureTrim } from '../../../src/avatar/slotTable';
import { ManifestIndex, type AssetManifest } from '../../../src/engine/AssetManifest';
import { avatarSkeletonData } from './playerFixture';

// Where each trimmed picture sits is read from the bundle's manifest, as the game reads it.
const manifest = new ManifestIndex(
  JSON.parse(readFileSync(join(import.meta.dirname, '../../../data/manifest.json'), 'utf8')) as AssetManifest,
);

const texture = (width: number, height: number): Texture =>
  new Texture({
    source: new BufferImageSource({ resource: new Uint8Array(width * height * 4), width, height }),
  });

/** The four corners an attachment draws in world space, in a stable order. */
function corners(spine: Spine, slotName: string, att: RegionAttachment): number[][] {
  const slot = spine.skeleton.findSlot(slotName)!;
  const out = new Float32Array(8);
  att.computeWorldVertices(slot, att.getOffsets(slot.pose), out, 0, 2);
  const points = [0, 2, 4, 6].map((i) => [out[i], out[i + 1]]);
  return points.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

describe('trimmed slot pictures', () => {
  it.each([
    ['qianfa', '10031'],
    ['lianyiqun', '50031'],
    ['xiezi_R', '60046_1'],
  ])('%s: picture %s lands exactly on the part of its frame it was cut from', (slotName, name) => {
    const trim = slotPictureTrim(manifest, name);
    expect(trim, name).toBeDefined();
    const { x, y, width: W, height: H } = trim!;
    const spine = new Spine({ skeletonData: avatarSkeletonData(), autoUpdate: false });
    spine.skeleton.setupPose();
    spine.skeleton.updateWorldTransform(Physics.update);
    const setup = slotSetup(spine.skeleton, slotName)!;
    const full = corners(spine, slotName, pictureAttachment(name, texture(W, H), setup));
    // The cut picture's size comes from its file.
    const png = readFileSync(join(import.meta.dirname, `../../../data/PlumettePartDressUp/${name}.png`));
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(w * h).toBeLessThan(W * H);
    const cut = corners(
      spine,
      slotName,
      pictureAttachment(name, texture(w, h), setup, { x, y, width: W, height: H }),
    );
    // Where the whole frame maps the cut rectangle's corners (u across from the left, v down from the top; the
    // runtime draws y down, so the sorted corners are top-left, bottom-left, top-right, bottom-right).
    const [topLeft, bottomLeft, topRight] = full;
    const at = (u: number, v: number): number[] => [
      topLeft[0] + u * (topRight[0] - topLeft[0]) + v * (bottomLeft[0] - topLeft[0]),
      topLeft[1] + u * (topRight[1] - topLeft[1]) + v * (bottomLeft[1] - topLeft[1]),
    ];
    const expected = [
      at(x / W, y / H),
      at((x + w) / W, y / H),
      at(x / W, (y + h) / H),
      at((x + w) / W, (y + h) / H),
    ].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    cut.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(expected[i][0], 3);
      expect(p[1]).toBeCloseTo(expected[i][1], 3);
    });
  });
});
