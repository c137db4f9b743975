// What the room's stage shows about its characters and letters beyond themselves: a heart over the selected
// character's head, and a soft shadow under whatever is being dragged (a character's at her feet, a letter's a
// shaded copy of its word art behind it) until it is put down. Nothing moves or grows, so where a character or
// letter is dropped is where it looks.
import { Container, Graphics, Rectangle, Sprite } from 'pixi.js';
import { setPos } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import type { Player } from '../avatar/index.ts';
import type { Prefab_Letter } from './Prefab_Letter.ts';

/** The shadow of a lifted character or letter: colour, a letter's shade and offset, a character's at her feet. */
const SHADOW = {
  colour: 0x3a2140,
  letterAlpha: 0.22,
  letterOffset: { x: 14, y: -18 },
  feetOffset: { x: 20, y: 10 },
};
/** The selection heart: how far above the top of her drawing, and that top when her size is unknown. */
const SELECTION_MARK = { above: 40, fallbackTop: 650 };

/** The heart over the selected character and the shadows of the drag layer. */
export class StageMarks {
  private heart: Picture | null = null;
  private readonly lifted = new Map<Container, Container>();

  /** Watches `dragLayer`: whatever is added to it casts a shadow until it leaves. */
  constructor(private readonly dragLayer: Container) {
    dragLayer.on('childAdded', this.lift);
    dragLayer.on('childRemoved', this.putDown);
  }

  /** The heart while it is shown (the photo leaves it out). */
  get mark(): Container | null {
    return this.heart && !this.heart.destroyed && this.heart.parent ? this.heart : null;
  }

  /** Puts the heart over `player`'s head (takes it away for none). */
  select(player: Player | null): void {
    const node = player && !player.node.destroyed ? player.node : null;
    let heart = this.heart;
    if (!node) {
      if (heart && !heart.destroyed) heart.removeFromParent();
      return;
    }
    if (!heart || heart.destroyed) {
      heart = new Picture({ name: 'Img_Selected', source: 'ui/icon_heart' });
      heart.eventMode = 'none';
      this.heart = heart;
    }
    node.addChild(heart);
    // The drawing is centred on the node: the top of her hit box is the top of her drawing.
    const top = node.hitArea instanceof Rectangle ? -node.hitArea.y : SELECTION_MARK.fallbackTop;
    setPos(heart, 0, top + SELECTION_MARK.above);
  }

  /** Stops watching the drag layer and lets the heart go (the scene ends). */
  destroy(): void {
    this.dragLayer.off('childAdded', this.lift);
    this.dragLayer.off('childRemoved', this.putDown);
    if (this.heart && !this.heart.destroyed) this.heart.destroy();
    this.heart = null;
  }

  private readonly lift = (child: Container): void => {
    const shadow = liftShadow(child);
    if (!shadow) return;
    shadow.eventMode = 'none';
    child.addChildAt(shadow, 0);
    this.lifted.set(child, shadow);
  };

  private readonly putDown = (child: Container): void => {
    const shadow = this.lifted.get(child);
    this.lifted.delete(child);
    if (shadow && !shadow.destroyed) shadow.destroy({ context: true } as never);
  };
}

/** The shadow a lifted node casts: an ellipse at a character's feet, a shaded copy behind a letter. */
function liftShadow(node: Container): Container | null {
  const letter = letterOf(node);
  if (letter) {
    const copy = new Sprite({ texture: letter.img.texture, anchor: 0.5, label: 'Img_Shadow' });
    copy.tint = SHADOW.colour;
    copy.alpha = SHADOW.letterAlpha;
    setPos(copy, SHADOW.letterOffset.x, SHADOW.letterOffset.y);
    return copy;
  }
  const box = (node as Container & { playerMoveContro?: unknown }).playerMoveContro ? node.hitArea : null;
  if (!(box instanceof Rectangle)) return null;
  const shadow = new Graphics({ label: 'Img_Shadow' })
    .ellipse(0, 0, 200, 36)
    .fill({ color: SHADOW.colour, alpha: 0.12 })
    .ellipse(0, 0, 140, 24)
    .fill({ color: SHADOW.colour, alpha: 0.14 });
  // The hit box is centred on the node: its lower edge is where her feet are.
  setPos(shadow, SHADOW.feetOffset.x, -(box.y + box.height) + SHADOW.feetOffset.y);
  return shadow;
}

/** The letter component of a node, if it carries one. */
export function letterOf(node: Container): Prefab_Letter | undefined {
  return (node as Container & { prefab_Letter?: Prefab_Letter }).prefab_Letter;
}
