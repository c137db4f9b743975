// What the platform's panels (network, more games, age notice, login cover) see of the interface shell, and the
// few view pieces they share: the dimming backdrop, captions, picture buttons and pill buttons.
import { Container, Graphics, Rectangle } from 'pixi.js';
import { setPos, setScale } from '../engine/coords';
import { Picture } from '../engine/Picture';
import { Button } from '../engine/ui/Button';
import { Label, type LabelOptions } from '../engine/ui/Label';

/** The shell as the platform's panels use it (the game's shell fills it in at start-up). */
export interface PlatformShell {
  /** Whether texts show in English. */
  english(): boolean;
  /** The click sound every button plays first. */
  click(): void;
  /** A panel opened over the scene (the banner and more-games hooks follow). */
  panelOpened(name: string): void;
  /** A panel closed. */
  panelClosed(name: string): void;
  /**
   * Marks a dimming panel as modal: the scene's system buttons draw beneath it, and while it shows the back key
   * runs `close` (without one the back key stops at the panel).
   */
  markModal(panel: Container, close?: () => void): void;
}

/** A shell that does nothing (tests, and before the game fills it in). */
export const QUIET_SHELL: PlatformShell = {
  english: () => false,
  click: () => undefined,
  panelOpened: () => undefined,
  panelClosed: () => undefined,
  markModal: () => undefined,
};

/** The plum of the game's outlines and texts. */
export const PLUM = 0x7a3b69;

/** The dimming reaches past the tallest screen (ratio 2.4) and the design width, also inside a panel at 0.7. */
const DIM_HALF_WIDTH = 800;
const DIM_HALF_HEIGHT = 1800;

/** A full-screen dimming ("Splash") that takes every touch, so nothing under the panel can be pressed. */
export function dimBackdrop(parent: Container, alpha = 0.6): Graphics {
  const area = new Rectangle(-DIM_HALF_WIDTH, -DIM_HALF_HEIGHT, DIM_HALF_WIDTH * 2, DIM_HALF_HEIGHT * 2);
  const dim = new Graphics({ label: 'Splash' }).rect(area.x, area.y, area.width, area.height).fill({
    color: 0x2a1f33,
    alpha,
  });
  dim.eventMode = 'static';
  dim.hitArea = area;
  parent.addChild(dim);
  return dim;
}

/** A plum caption at a design position. */
export function caption(
  parent: Container,
  opts: LabelOptions & { name: string; text: string; x?: number; y?: number },
): Label {
  const l = new Label({ color: PLUM, overflow: 'shrink', ...opts });
  setPos(l, opts.x ?? 0, opts.y ?? 0);
  parent.addChild(l);
  return l;
}

/** Options of a picture button. */
export interface PictureButtonOptions {
  name: string;
  path: string;
  x: number;
  y: number;
  /** The picture's scale (1). */
  scale?: number;
  /** Hit area in units (the scaled picture's size by default, given as the picture's own size). */
  width: number;
  height: number;
  onClick(): void;
}

/** A button showing a picture, with a fixed hit area (the picture may arrive later). */
export function pictureButton(parent: Container, o: PictureButtonOptions): Button {
  const scale = o.scale ?? 1;
  const b = new Button({
    name: o.name,
    width: o.width * scale,
    height: o.height * scale,
    onClick: () => o.onClick(),
  });
  const face = new Picture({ name: `${o.name}_Face`, source: o.path });
  if (scale !== 1) setScale(face, scale);
  b.face.addChild(face);
  setPos(b, o.x, o.y);
  parent.addChild(b);
  return b;
}

/** The pill pictures' size. */
const PILL = { width: 420, height: 140 } as const;

/** A pill button with a white caption. */
export function pillButton(
  parent: Container,
  o: { name: string; path: string; text: string; x: number; y: number; scale?: number; onClick(): void },
): Button {
  const scale = o.scale ?? 1;
  const b = pictureButton(parent, { ...o, width: PILL.width, height: PILL.height, scale });
  const l = new Label({
    name: 'Label_Caption',
    text: o.text,
    fontSize: 52 * scale,
    bold: true,
    color: 0xffffff,
    outline: { color: PLUM, width: 6 },
    maxWidth: (PILL.width - 60) * scale,
    overflow: 'shrink',
  });
  b.face.addChild(l);
  return b;
}

/** A title ribbon with a white caption, centred on a panel's top edge. */
export function ribbon(parent: Container, text: string, y: number, scale = 1): Container {
  const node = new Container({ label: 'Img_Title' });
  node.addChild(new Picture({ name: 'Img_Bg', source: 'ui/ribbon' }));
  caption(node, {
    name: 'Label_Title',
    text,
    fontSize: 58,
    color: 0xffffff,
    bold: true,
    outline: { color: PLUM, width: 6 },
    maxWidth: 370,
    y: 10,
  });
  setPos(node, 0, y);
  setScale(node, scale);
  parent.addChild(node);
  return node;
}
