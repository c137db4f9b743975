// The web release's app icons: a crowned heart with sparkles on a rose-to-lilac tile, drawn at every size launchers
// and stores ask for. "any" icons are a rounded tile on transparency; maskable ones fill the whole square and keep
// the motif inside the central safe circle (80 % of the side) that every launcher mask leaves visible.
import { PALETTE as P, softLight, withAlpha } from '../style.ts';
import { ellipsePath, heartPath, ink, roundRect, sparklePath, type Ctx } from './draw.ts';
import type { WebIcon } from './webIconList.ts';

/** Draws one icon on a `size` × `size` canvas. */
export function drawWebIcon(g: Ctx, size: number, purpose: WebIcon['purpose']): void {
  const s = size;
  const bg = g.createLinearGradient(0, 0, s, s);
  bg.addColorStop(0, softLight(P.rose, 0.25));
  bg.addColorStop(1, P.lilac);
  if (purpose === 'any') {
    const inset = s * 0.04;
    roundRect(g, inset, inset, s - inset * 2, s - inset * 2, s * 0.22);
    g.closePath();
    ink(g, bg, s / 256);
  } else {
    g.fillStyle = bg;
    g.fillRect(0, 0, s, s);
  }
  // Motif scale: the maskable safe circle is 80 % of the side, the rounded tile leaves a little more room.
  const k = purpose === 'any' ? s / 512 : (s / 512) * 0.82;
  const cx = s / 2;
  const cy = s / 2 + 40 * k;
  // Soft glow behind the heart.
  ellipsePath(g, cx, cy, 190 * k, 170 * k);
  g.fillStyle = withAlpha(P.white, 0.28);
  g.fill();
  heartPath(g, cx, cy, 150 * k);
  const heart = g.createLinearGradient(0, cy - 150 * k, 0, cy + 150 * k);
  heart.addColorStop(0, softLight(P.rose, 0.35));
  heart.addColorStop(1, P.berry);
  ink(g, heart, 3 * k);
  // Gloss on the heart's left lobe.
  ellipsePath(g, cx - 62 * k, cy - 52 * k, 34 * k, 20 * k, -0.6);
  g.fillStyle = withAlpha(P.white, 0.8);
  g.fill();
  // Crown on top of the heart.
  const top = cy - 215 * k;
  g.beginPath();
  g.moveTo(cx - 95 * k, top + 95 * k);
  g.lineTo(cx - 112 * k, top + 10 * k);
  g.lineTo(cx - 52 * k, top + 52 * k);
  g.lineTo(cx, top - 12 * k);
  g.lineTo(cx + 52 * k, top + 52 * k);
  g.lineTo(cx + 112 * k, top + 10 * k);
  g.lineTo(cx + 95 * k, top + 95 * k);
  g.closePath();
  ink(g, P.butter, 2.4 * k);
  for (const [x, y, c] of [
    [cx, top - 12 * k, P.rose],
    [cx - 112 * k, top + 10 * k, P.sky],
    [cx + 112 * k, top + 10 * k, P.mint],
  ] as const) {
    ellipsePath(g, x, y, 16 * k, 16 * k);
    ink(g, c, 1.6 * k);
  }
  for (const [x, y, r] of [
    [cx - 170 * k, cy - 120 * k, 30 * k],
    [cx + 175 * k, cy - 40 * k, 36 * k],
    [cx + 130 * k, cy + 150 * k, 22 * k],
  ] as const) {
    sparklePath(g, x, y, r);
    ink(g, P.lemon, 1.2 * k);
  }
}
