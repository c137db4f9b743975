/*
 * Checks that pictures cut out of a larger frame are drawn exactly where the uncut frame would
 * show them. Both the cut and the full version are attached to the same slot of the real skeleton,
 * and their world corners are compared. The second suite does the same for pictures drawn as a
 * mesh of rectangles, with the plain quad as the reference. World positions are valid only after
 * the skeleton has been posed and its transforms updated, so each test does that first.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BufferImageSource, Texture } from 'pixi.js';
import { MeshAttachment, Physics, Spine, type RegionAttachment } from '@esotericsoftware/spine-pixi-v8';
import { pictureAttachment, slotSetup } from '../../../src/avatar/slotAttachment';
import { slotPictureTrim } from '../../../src/avatar/slotTable';
import { ManifestIndex, type AssetManifest } from '../../../src/engine/AssetManifest';
import { avatarSkeletonData } from './playerFixture';

// Where each trimmed picture sits is read from the bundle's manifest, as the game reads it.
const manifest = new ManifestIndex(
  JSON.parse(readFileSync(join(import.meta.dirname, '../../../data/manifest.json'), 'utf8')) as AssetManifest,
);

/**
 * The pixels stay blank, at four bytes each, because placement depends on the size alone.
 */
const texture = (width: number, height: number): Texture =>
  new Texture({
    source: new BufferImageSource({ resource: new Uint8Array(width * height * 4), width, height }),
  });

/** The four corners an attachment draws in world space, in a stable order. */
function corners(spine: Spine, slotName: string, att: RegionAttachment): number[][] {
  const slot = spine.skeleton.findSlot(slotName)!;
  const out = new Float32Array(8);
  // Writes four x, y pairs from index 0 with a stride of 2, which fills the eight floats.
  att.computeWorldVertices(slot, att.getOffsets(slot.pose), out, 0, 2);
  const points = [0, 2, 4, 6].map((i) => [out[i], out[i + 1]]);
  // Sorting by position makes the comparison independent of the order in which an attachment lists
  // its vertices.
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
    // x and y are where the cut begins inside the frame; W and H are the size of the whole frame,
    // not of the cut picture.
    const { x, y, width: W, height: H } = trim!;
    const spine = new Spine({ skeletonData: avatarSkeletonData(), autoUpdate: false });
    spine.skeleton.setupPose();
    spine.skeleton.updateWorldTransform(Physics.update);
    const setup = slotSetup(spine.skeleton, slotName)!;
    // Without a trim the picture fills the slot's whole frame, which gives the reference corners.
    const full = corners(spine, slotName, pictureAttachment(name, texture(W, H), setup) as RegionAttachment);
    // The cut picture's size comes from its file.
    const png = readFileSync(join(import.meta.dirname, `../../../data/PlumettePartDressUp/${name}.png`));
    // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
    // each. Width and height follow as big-endian numbers at offsets 16 and 20, so the image need
    // not be decoded.
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Guards the test itself: a picture as large as its frame would match without proving anything
    // about trimming.
    expect(w * h).toBeLessThan(W * H);
    const cut = corners(
      spine,
      slotName,
      pictureAttachment(name, texture(w, h), setup, { x, y, width: W, height: H }) as RegionAttachment,
    );
    // Where the whole frame maps the cut rectangle's corners (u across from the left, v down from the top; the
    // runtime draws y down, so the sorted corners are top-left, bottom-left, top-right, bottom-right).
    const [topLeft, bottomLeft, topRight] = full;
    // Starts at the top-left corner and adds a share of the top edge and of the left edge, so a
    // rotated or scaled slot works too. For u = v = 1 this gives the bottom-right corner.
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

describe('pictures drawn on rectangles', () => {
  it('a mesh of rectangles puts each corner where the quad shows that pixel', () => {
    const spine = new Spine({ skeletonData: avatarSkeletonData(), autoUpdate: false });
    spine.skeleton.setupPose();
    spine.skeleton.updateWorldTransform(Physics.update);
    const setup = slotSetup(spine.skeleton, 'houfa')!;
    const [w, h] = [200, 300];
    const trim = { x: 40, y: 60, width: 544, height: 914 };
    const quad = pictureAttachment('q', texture(w, h), setup, trim) as RegionAttachment;
    // Four numbers per rectangle: left, top, right, bottom in pixels of the cut picture. The first
    // is 152 wide and 48 high, and the second covers the full width from row 48 down.
    const rects = [24, 0, 176, 48, 0, 48, 200, 300];
    const mesh = pictureAttachment('m', texture(w, h), setup, { ...trim, rects });
    // The presence of rects is what selects a mesh; the same trim without them gave the quad
    // above.
    expect(mesh).toBeInstanceOf(MeshAttachment);
    const m = mesh as MeshAttachment;
    // Two triangles per rectangle. Rectangles share no vertices, so the second one's indexes start
    // at 4.
    expect(m.triangles).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7]);
    const slot = spine.skeleton.findSlot('houfa')!;
    const got = new Float32Array(m.worldVerticesLength);
    m.computeWorldVertices(spine.skeleton, slot, 0, m.worldVerticesLength, got, 0, 2);
    const q = new Float32Array(8);
    quad.computeWorldVertices(slot, quad.getOffsets(slot.pose), q, 0, 2);
    // Quad corners: bottom-left, top-left, top-right, bottom-right of the picture.
    const at = (px: number, py: number): number[] => {
      const [s, t] = [px / w, py / h];
      // Walks from the top-left corner, at index 2, along the top edge by s and down the left edge
      // by t. Pixel (176, 48) gives s = 0.88 and t = 0.16.
      return [0, 1].map((k) => q[2 + k]! + s * (q[4 + k]! - q[2 + k]!) + t * (q[k]! - q[2 + k]!));
    };
    const expected = [
      [24, 0],
      [176, 0],
      [176, 48],
      [24, 48],
      [0, 48],
      [200, 48],
      [200, 300],
      [0, 300],
    ].flatMap(([x, y]) => at(x!, y!));
    expected.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 3));
    // Texture coordinates follow the same corners.
    const uvs = m.sequence.getUVs(0);
    // The first three corners of the first rectangle, divided by the picture's size: 24 / 200 =
    // 0.12, 176 / 200 = 0.88 and 48 / 300 = 0.16.
    [0.12, 0, 0.88, 0, 0.88, 0.16].forEach((v, i) => expect(uvs[i]).toBeCloseTo(v, 5));
    // The whole picture as one rectangle draws the quad's own corners.
    const sorted = (a: ArrayLike<number>): number[][] =>
      [0, 2, 4, 6].map((i) => [a[i]!, a[i + 1]!]).sort((p, o) => p[0]! - o[0]! || p[1]! - o[1]!);
    const whole = pictureAttachment('r', texture(w, h), setup, {
      ...trim,
      rects: [0, 0, w, h],
    }) as MeshAttachment;
    const r = new Float32Array(8);
    whole.computeWorldVertices(spine.skeleton, slot, 0, 8, r, 0, 2);
    // The mesh begins at the top-left corner and the quad at the bottom-left, so both are sorted
    // before they are compared.
    sorted(r).forEach((p, i) => {
      expect(p[0]).toBeCloseTo(sorted(q)[i]![0]!, 3);
      expect(p[1]).toBeCloseTo(sorted(q)[i]![1]!, 3);
    });
  });
});
