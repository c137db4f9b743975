// Palette pictures: a PNG re-encoded with at most 256 colours (libimagequant through sharp) where that does not
// show, and the PSNR that tells how close it stays to the original.
import sharp from 'sharp';

/** Quality target of the palette (0-100, libimagequant's): high, so soft shading keeps its steps. */
export const PALETTE_QUALITY = 90;

/** A PNG with a palette of at most 256 colours. */
export function palettePng(bytes: Buffer): Promise<Buffer> {
  return sharp(bytes)
    .png({ palette: true, quality: PALETTE_QUALITY, effort: 7, compressionLevel: 9, dither: 1 })
    .toBuffer();
}

/** Premultiplied RGBA bytes of a picture, with its size. */
async function rgba(bytes: Buffer): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Sum of squared differences of two premultiplied RGBA pictures, and how many channel values were compared. */
export async function squaredError(a: Buffer, b: Buffer): Promise<{ sum: number; count: number }> {
  const [x, y] = await Promise.all([rgba(a), rgba(b)]);
  if (x.width !== y.width || x.height !== y.height) throw new Error('pictures of different sizes');
  let sum = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    const ax = x.data[i + 3] / 255;
    const ay = y.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) {
      const d = x.data[i + c] * ax - y.data[i + c] * ay;
      sum += d * d;
    }
    const da = x.data[i + 3] - y.data[i + 3];
    sum += da * da;
  }
  return { sum, count: x.data.length };
}

/** PSNR in decibels of a mean squared error over 8-bit values (Infinity when identical). */
export function psnr(sum: number, count: number): number {
  const mse = sum / Math.max(1, count);
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}
