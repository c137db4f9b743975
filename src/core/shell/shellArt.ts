// Drawing for the interface shell: the palette, the shapes that stand in while a picture is missing, and the
// swap to a picture once it has loaded. A missing picture never leaves a hole or breaks a control.
import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import { debugLog } from '../../engine/Log.ts';
import { uiResources } from '../../engine/ui/uiContext.ts';

/** Shell colours: plum ink, cream panels, pink and lilac accents. */
export const SHELL_COLORS = {
  ink: 0x7a3b69,
  cream: 0xfff6fa,
  pink: 0xff8fb8,
  lilac: 0xb99cff,
  mint: 0x7fd6c2,
  coral: 0xff9a8a,
  dim: 0x5e3b5c,
  strip: 0x5b3a5e,
  white: 0xffffff,
} as const;

/**
 * Loads `path` and hands the texture to `apply` while `holder` lives; a failed load keeps the stand-in and goes
 * to the debug log.
 */
export function whenPicture(holder: Container, path: string, apply: (texture: Texture) => void): void {
  const resources = uiResources();
  const ready = resources.getTexture(path);
  if (ready) {
    apply(ready);
    return;
  }
  resources.loadTexture(path).then(
    (texture) => {
      if (!holder.destroyed) apply(texture);
    },
    (err: unknown) => debugLog('shell picture missing, drawn stand-in kept', path, err),
  );
}

/**
 * A picture node `name` of the given size: a drawn stand-in at once, replaced by the picture at `path` (scaled
 * to fit the size) when it loads.
 */
export function pictureOrStandIn(
  name: string,
  path: string | null,
  size: { width: number; height: number },
  draw: (g: Graphics) => void,
): Container {
  const node = new Container({ label: name });
  const standIn = new Graphics();
  draw(standIn);
  node.addChild(standIn);
  if (path) {
    whenPicture(node, path, (texture) => {
      const sprite = new Sprite({ texture, anchor: 0.5 });
      const k = Math.min(size.width / texture.width, size.height / texture.height);
      sprite.scale.set(k);
      // In the stand-in's place: anything added above it since (texts, buttons) stays on top.
      node.addChildAt(sprite, Math.max(0, node.getChildIndex(standIn)));
      standIn.destroy();
    });
  }
  return node;
}

/** A rounded panel centred on the origin: cream face, plum outline drawn inside the edge, a soft top sheen. */
export function drawPanel(g: Graphics, width: number, height: number): void {
  const r = Math.min(56, height / 4);
  g.roundRect(-width / 2, -height / 2, width, height, r)
    .fill(SHELL_COLORS.cream)
    .stroke({ color: SHELL_COLORS.ink, width: 8, alignment: 1 });
  g.roundRect(-width / 2 + 28, -height / 2 + 22, width - 56, 56, 28).fill({
    color: SHELL_COLORS.pink,
    alpha: 0.28,
  });
}

/** A reminder strip centred on the origin, exactly `width` x `height` (nothing drawn outside it). */
export function drawStrip(g: Graphics, width: number, height: number): void {
  g.clear();
  const r = Math.min(40, height / 2);
  g.roundRect(-width / 2, -height / 2, width, height, r).fill({ color: SHELL_COLORS.strip, alpha: 0.94 });
  g.roundRect(-width / 2 + 16, -height / 2 + 8, width - 32, Math.min(24, height / 4), 12).fill({
    color: SHELL_COLORS.white,
    alpha: 0.12,
  });
}

/** A confirm (mint, tick) or cancel (coral, cross) pill centred on the origin. */
export function drawPill(g: Graphics, width: number, height: number, isSure: boolean): void {
  g.roundRect(-width / 2, -height / 2, width, height, height / 2)
    .fill(isSure ? SHELL_COLORS.mint : SHELL_COLORS.coral)
    .stroke({ color: SHELL_COLORS.ink, width: 6, alignment: 1 });
  g.roundRect(-width / 2 + 24, -height / 2 + 14, width - 48, height * 0.26, 16).fill({
    color: SHELL_COLORS.white,
    alpha: 0.35,
  });
  const s = height * 0.22;
  if (isSure)
    g.moveTo(-s, 0)
      .lineTo(-s * 0.25, s * 0.75)
      .lineTo(s * 1.1, -s * 0.7);
  else
    g.moveTo(-s * 0.8, -s * 0.8)
      .lineTo(s * 0.8, s * 0.8)
      .moveTo(s * 0.8, -s * 0.8)
      .lineTo(-s * 0.8, s * 0.8);
  g.stroke({ color: SHELL_COLORS.white, width: 16, cap: 'round', join: 'round' });
}
