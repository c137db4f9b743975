// Contact sheets for looking at the art: every suit on the avatar, and every icon of a category at list size.
// They are written to out/contact/ (never into the bundle).
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { PALETTE } from '../style.ts';
import { FONT as LETTERING, registerFonts } from '../ui/draw.ts';

/** The size icons are shown at on the sheets: the lists' own. */
export const ICON_SHOWN = 120;
/** The box a suit picture is shown in on the suit sheet. */
export const SUIT_SHOWN = { w: 280, h: 550 } as const;

/** A copy of a picture shrunk to fit w × h, kept for a sheet instead of the full-size picture. */
export function sheetCopy(picture: Canvas, w: number, h: number): Canvas {
  const s = Math.min(1, w / picture.width, h / picture.height);
  const c = createCanvas(
    Math.max(1, Math.round(picture.width * s)),
    Math.max(1, Math.round(picture.height * s)),
  );
  const g = c.getContext('2d');
  g.imageSmoothingQuality = 'high';
  g.drawImage(picture, 0, 0, c.width, c.height);
  return c;
}
const FONT = LETTERING.text;

/** All suits side by side (their showcase pictures on the suit's page colour), labelled with id and name. */
export function suitSheet(
  entries: readonly { id: string; name: string; tint: string; picture: Canvas }[],
): Canvas {
  const cols = 7;
  const cw = 300;
  const ch = 620;
  const rows = Math.ceil(entries.length / cols);
  registerFonts();
  const c = createCanvas(cols * cw, rows * ch);
  const g = c.getContext('2d');
  g.fillStyle = '#efe8f3';
  g.fillRect(0, 0, c.width, c.height);
  g.imageSmoothingQuality = 'high';
  entries.forEach((e, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    g.fillStyle = e.tint;
    g.fillRect(x + 4, y + 4, cw - 8, ch - 8);
    const s = Math.min((cw - 20) / e.picture.width, (ch - 70) / e.picture.height);
    const w = e.picture.width * s;
    g.drawImage(e.picture, x + (cw - w) / 2, y + 10, w, e.picture.height * s);
    g.fillStyle = PALETTE.plum;
    g.font = `bold 22px ${FONT}`;
    g.textAlign = 'center';
    g.fillText(`${e.id} ${e.name}`, x + cw / 2, y + ch - 22);
  });
  return c;
}

/** The icons of one category at list size on cell-coloured squares, each labelled with its PartId. */
export function iconSheet(icons: readonly { id: number; icon: Canvas | null }[]): Canvas {
  const cols = 10;
  const cw = ICON_SHOWN + 16;
  const ch = ICON_SHOWN + 36;
  const rows = Math.max(1, Math.ceil(icons.length / cols));
  registerFonts();
  const c = createCanvas(cols * cw, rows * ch);
  const g = c.getContext('2d');
  g.fillStyle = '#efe8f3';
  g.fillRect(0, 0, c.width, c.height);
  icons.forEach((e, i) => {
    const x = (i % cols) * cw + 8;
    const y = Math.floor(i / cols) * ch + 8;
    g.fillStyle = PALETTE.cream;
    g.fillRect(x, y, ICON_SHOWN, ICON_SHOWN);
    if (e.icon) {
      g.imageSmoothingQuality = 'high';
      g.drawImage(e.icon, x, y, ICON_SHOWN, ICON_SHOWN);
    } else {
      g.fillStyle = PALETTE.berry;
      g.font = `bold 18px ${FONT}`;
      g.textAlign = 'center';
      g.fillText('EMPTY', x + ICON_SHOWN / 2, y + ICON_SHOWN / 2);
    }
    g.fillStyle = PALETTE.plum;
    g.font = `15px ${FONT}`;
    g.textAlign = 'center';
    g.fillText(String(e.id), x + ICON_SHOWN / 2, y + ICON_SHOWN + 20);
  });
  return c;
}
