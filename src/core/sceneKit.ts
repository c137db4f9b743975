// Small builders the scenes share while their own art is drawn: a soft backdrop and pill-shaped caption buttons.
import { Container, Graphics, Sprite } from 'pixi.js';
import { Button } from '../engine/ui/Button.ts';
import { setPos } from '../engine/coords.ts';
import type { Resources } from '../engine/Resources.ts';
import { debugLog } from '../engine/Log.ts';

/** Backdrop height: covers the tallest screen ratio (2.17 × 1080 plus margin). */
const BACKDROP_HEIGHT = 2400;

/**
 * A full-screen backdrop "Img_Bg": a pastel fill until the picture at `path` loads, then the picture alone (the
 * opaque picture covers the screen, so the fill under it would only cost a full screen of pixels each frame).
 */
export function backdrop(parent: Container, resources: Resources, path: string, fill = 0xffeef5): Container {
  const holder = new Container({ label: 'Img_Bg' });
  const placeholder = new Graphics().rect(-540, -BACKDROP_HEIGHT / 2, 1080, BACKDROP_HEIGHT).fill(fill);
  holder.addChild(placeholder);
  parent.addChild(holder);
  resources.loadTexture(path).then(
    (tex) => {
      if (holder.destroyed) return;
      const s = new Sprite(tex);
      s.anchor.set(0.5);
      s.scale.set(Math.max(1080 / tex.width, BACKDROP_HEIGHT / tex.height));
      placeholder.destroy({ context: true });
      holder.addChild(s);
    },
    (err: unknown) => debugLog('backdrop missing', path, err),
  );
  return holder;
}

/** Options of a caption button. */
export interface PillOptions {
  name: string;
  text: string;
  x: number;
  y: number;
  onClick: () => void;
  color?: number;
  width?: number;
  height?: number;
}

/** A pill-shaped caption button at a design position. */
export function pillButton(parent: Container, o: PillOptions): Button {
  const width = o.width ?? 460;
  const height = o.height ?? 130;
  const b = new Button({
    name: o.name,
    text: { text: o.text, fontSize: 50, color: 0xffffff, bold: true, outline: { color: 0x7a3b69, width: 6 } },
    width,
    height,
    onClick: () => o.onClick(),
  });
  const face = new Graphics()
    .roundRect(-width / 2, -height / 2, width, height, height / 2)
    .fill(o.color ?? 0xff8fb8)
    .stroke({ color: 0x7a3b69, width: 6 });
  face.roundRect(-width / 2 + 24, -height / 2 + 14, width - 48, height * 0.28, height * 0.14).fill({
    color: 0xffffff,
    alpha: 0.35,
  });
  b.face.addChildAt(face, 0);
  parent.addChild(b);
  setPos(b, o.x, o.y);
  return b;
}
