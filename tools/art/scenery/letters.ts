// Letters (PartType 18): word-art stickers the player drops onto the room stage and into photos. Bouncy bubble
// lettering with a gradient fill, a white and a plum outline, a soft shadow and a few hearts and sparkles.
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE as P, softLight, softShade } from '../style.ts';
import {
  FONT,
  fontSpec,
  canvas,
  ellipsePath,
  heartPath,
  ink,
  registerFonts,
  softStarPath,
  sparklePath,
  type Ctx,
  type Emitter,
} from '../ui/draw.ts';
import { ICON, drawContain, opaqueBox, rngFor, withShadow, type PartRow } from './common.ts';

/** The words, in catalogue order (180001 is the first); Latin and Chinese alternate so both kinds are offered. */
export const LETTER_WORDS = [
  'Lovely',
  'Sweet',
  '甜心',
  'Cute',
  '可爱',
  'Happy',
  'Dream',
  '公主',
  'Princess',
  'Wow!',
  'Star',
  '美美哒',
  'Love',
  'Pretty',
  '开心',
  'Hello',
  'Shine',
  '闪耀',
  'Best',
  '女神',
] as const;

/** Fill colours (top, bottom) of the lettering. */
const FILLS: [string, string][] = [
  [P.blush, P.berry],
  [P.lemon, P.coral],
  [P.white, P.rose],
  [P.sky, P.periwinkle],
  [P.lavender, P.lilac],
  [P.mint, P.sage],
  [P.butter, P.peach],
];

/** Widest a word may be drawn (pixels); longer words are squeezed a little. */
const MAX_WIDTH = 660;
const SALT = 18;

function heart(g: Ctx, x: number, y: number, s: number, fill: string): void {
  heartPath(g, x, y, s);
  ink(g, fill, 1);
  ellipsePath(g, x - s * 0.45, y - s * 0.3, s * 0.2, s * 0.12, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.fill();
}

/** Draws one word of word art and returns it cropped to its pixels (with a small margin). */
export function paintLetter(word: string, n: number, rnd: () => number): Canvas {
  registerFonts();
  const cjk = /[\u4e00-\u9fff]/.test(word);
  const size = cjk ? 190 : word.length > 6 ? 140 : 170;
  const { cv, g } = canvas(1000, 520);
  const [top, bottom] = FILLS[n % FILLS.length];
  g.font = fontSpec(size, FONT.title);
  g.textBaseline = 'middle';
  g.textAlign = 'center';
  const chars = [...word];
  const widths = chars.map((ch) => g.measureText(ch).width * 0.94);
  const total = widths.reduce((a, b) => a + b, 0);
  const squeeze = Math.min(1, MAX_WIDTH / total);
  const cy = 270;
  // Each character bounces: a small tilt and a lift that alternate along the word, on a gentle arc.
  const placed: { ch: string; x: number; y: number; rot: number }[] = [];
  let x = 500 - (total * squeeze) / 2;
  chars.forEach((ch, i) => {
    const w = widths[i] * squeeze;
    const t = chars.length > 1 ? i / (chars.length - 1) : 0.5;
    const arc = -Math.sin(t * Math.PI) * 26;
    const bounce = (i % 2 ? 1 : -1) * 12;
    const rot = (i % 2 ? 1 : -1) * 0.06 + (rnd() - 0.5) * 0.05;
    placed.push({ ch, x: x + w / 2, y: cy + arc + bounce, rot });
    x += w;
  });
  const each = (draw: (p: { ch: string; x: number; y: number; rot: number }) => void): void => {
    for (const p of placed) {
      g.save();
      g.translate(p.x, p.y);
      g.rotate(p.rot);
      g.scale(squeeze, 1);
      draw(p);
      g.restore();
    }
  };
  g.lineJoin = 'round';
  // Shadow, plum rim, white rim, then the fill with a gloss stripe.
  each((p) => {
    g.strokeStyle = 'rgba(94,59,92,0.3)';
    g.lineWidth = size * 0.36;
    g.strokeText(p.ch, 6, 12);
  });
  each((p) => {
    g.strokeStyle = P.plum;
    g.lineWidth = size * 0.34;
    g.strokeText(p.ch, 0, 0);
  });
  each((p) => {
    g.strokeStyle = P.white;
    g.lineWidth = size * 0.2;
    g.strokeText(p.ch, 0, 0);
  });
  each((p) => {
    const gr = g.createLinearGradient(0, -size * 0.45, 0, size * 0.45);
    gr.addColorStop(0, softLight(top, 0.2));
    gr.addColorStop(0.55, bottom);
    gr.addColorStop(1, softShade(bottom, 0.12));
    g.fillStyle = gr;
    g.fillText(p.ch, 0, 0);
  });
  // Gloss: the top of every stroke, lightened, by clipping a band of white onto the glyphs.
  g.save();
  g.globalCompositeOperation = 'source-atop';
  g.fillStyle = 'rgba(255,255,255,0.32)';
  for (const p of placed) {
    ellipsePath(g, p.x, p.y - size * 0.3, size * 0.5, size * 0.14, p.rot);
    g.fill();
  }
  g.restore();
  // Decorations around the word.
  const first = placed[0];
  const last = placed[placed.length - 1];
  heart(g, first.x - size * 0.5, first.y - size * 0.48, size * 0.2, P.rose);
  softStarPath(g, last.x + size * 0.5, last.y - size * 0.45, size * 0.2, size * 0.1);
  ink(g, P.butter, 1);
  for (let i = 0; i < 5; i++) {
    sparklePath(g, 200 + rnd() * 600, i % 2 ? cy - size * 0.62 : cy + size * 0.6, 10 + rnd() * 12);
    g.fillStyle = i % 2 ? P.white : P.butter;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = P.plum;
    g.stroke();
  }
  const box = opaqueBox(cv) ?? { x: 0, y: 0, w: 1000, h: 520 };
  const pad = 12;
  const { cv: out, g: og } = canvas(box.w + 2 * pad, box.h + 2 * pad);
  og.drawImage(cv, box.x, box.y, box.w, box.h, pad, pad, box.w, box.h);
  return out;
}

/** The list icon of a letter: the word shrunk into the icon. */
export function letterIcon(art: Canvas): Canvas {
  const { cv, g } = canvas(ICON, ICON);
  drawContain(g, art, { x: 8, y: 8, w: ICON - 16, h: ICON - 16 });
  return withShadow(cv, 4, 2);
}

/** Draws the picture every letter row names and its icon. */
export async function generateLetters(rows: PartRow[], seed: number, out: Emitter): Promise<void> {
  for (const [n, row] of rows.entries()) {
    await out.breathe();
    const art = paintLetter(LETTER_WORDS[n % LETTER_WORDS.length], n, rngFor(seed, SALT, row.id));
    const name = row.itemCount[0];
    if (name) out.emit(`PlumettePartDressUp/${name}.png`, art);
    out.emit(`PlumettePartDressUpIcon/${row.id}.png`, letterIcon(art));
  }
}
