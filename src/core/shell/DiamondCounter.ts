// The diamond balance shown on the hub and in the dress-up scene ("Node_Diamonds"). When diamonds arrive a few
// diamonds fly from the middle of the screen into the counter and the number counts up; a spend shows at once.
import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { designProxy, getPos, isActiveInHierarchy, setPos, setScale } from '../../engine/coords';
import { Picture } from '../../engine/Picture';
import { Label } from '../../engine/ui/Label';
import type { Scene } from '../../engine/Scene';
import { GameManager } from '../GameManager';
import { onCoinChange } from '../coinEvents';
import { reducedMotion } from './motion';

/** Seconds a diamond flies, the gap between two, and the count-up. */
const FLY_SECONDS = 0.6;
const FLY_GAP = 0.07;
const COUNT_SECONDS = 0.8;
/** Diamonds flying for one payment (one with reduced motion). */
const FLYING = 5;

/** The balance counter of one scene; torn down with it. */
export class DiamondCounter {
  /** The node "Node_Diamonds" (picture "Img_Bg", icon "Img_Diamond", number "Label_Diamonds"). */
  readonly node = new Container({ label: 'Node_Diamonds' });
  private readonly label: Label;
  private readonly icon: Picture;
  private shown = GameManager.gameCoin;
  private readonly count = { value: GameManager.gameCoin };

  /** Builds the counter under `parent` at design (x, y) with `scale`. */
  constructor(
    private readonly scene: Scene,
    private readonly parent: Container,
    x: number,
    y: number,
    scale = 1,
  ) {
    const bg = new Picture({ name: 'Img_Bg' });
    void bg.show('ui/counter');
    this.icon = new Picture({ name: 'Img_Diamond' });
    void this.icon.show('ui/icon_diamond');
    setPos(this.icon, -130, 0);
    setScale(this.icon, 0.8);
    this.label = new Label({ name: 'Label_Diamonds', text: String(this.shown), fontSize: 44, bold: true });
    setPos(this.label, 20, 0);
    this.node.addChild(bg, this.icon, this.label);
    this.node.eventMode = 'none';
    parent.addChild(this.node);
    setPos(this.node, x, y);
    if (scale !== 1) setScale(this.node, scale);
    scene.addCleanup(onCoinChange((balance, delta) => this.changed(balance, delta)));
  }

  /** The number the counter shows now (the count-up's current value). */
  get value(): number {
    return this.shown;
  }

  private changed(balance: number, delta: number): void {
    if (this.node.destroyed) return;
    // A spend, or a counter hidden under a scene's own display of the payment (the contest's end panel): the
    // number changes at once, with no diamonds flying to a counter nobody sees.
    if (delta < 0 || !isActiveInHierarchy(this.node)) {
      gsap.killTweensOf(this.count);
      this.count.value = balance;
      this.write(balance);
      return;
    }
    const calm = reducedMotion();
    const flying = calm ? 1 : FLYING;
    const flight = calm ? FLY_SECONDS / 2 : FLY_SECONDS;
    const [tx, ty] = this.iconTarget();
    for (let i = 0; i < flying; i++) {
      const d = new Picture({ name: 'Img_FlyDiamond' });
      void d.show('ui/icon_diamond');
      d.eventMode = 'none';
      this.parent.addChild(d);
      const p = designProxy(d);
      const spread = calm ? 0 : (i - (flying - 1) / 2) * 90;
      p.x = spread;
      p.y = calm ? 0 : ((i % 2) * 2 - 1) * 40;
      p.scale = 0.9;
      this.scene.tweens.to(p, {
        x: tx,
        y: ty,
        scale: 0.5,
        duration: flight,
        delay: i * FLY_GAP,
        ease: 'power2.in',
        onComplete: () => d.destroy(),
      });
    }
    this.scene.tweens.to(this.count, {
      value: balance,
      duration: calm ? COUNT_SECONDS / 2 : COUNT_SECONDS,
      delay: flight,
      ease: 'power1.out',
      onUpdate: () => this.write(Math.round(this.count.value)),
      onComplete: () => this.write(balance),
    });
    if (!calm) {
      const np = designProxy(this.node);
      const base = np.scale;
      this.scene.tweens.to(np, { scale: base * 1.12, duration: 0.12, delay: flight, yoyo: true, repeat: 1 });
    }
  }

  /** The icon's place in the parent's design units. */
  private iconTarget(): [number, number] {
    const n = getPos(this.node);
    const s = designProxy(this.node).scale;
    const i = getPos(this.icon);
    return [n.x + i.x * s, n.y + i.y * s];
  }

  private write(n: number): void {
    this.shown = n;
    if (!this.label.destroyed) this.label.string = String(n);
  }
}
