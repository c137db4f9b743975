// The tap sparkle over every scene. It watches touches on the whole stage without taking them (the controls
// below still get every touch): a touch that ends where it began leaves a sparkle there.
import { Container, type FederatedPointerEvent, type Texture } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import { setPos } from '../../engine/coords.ts';
import { debugLog } from '../../engine/Log.ts';
import { NodePool } from '../../engine/NodePool.ts';
import { TweenScope } from '../../engine/TweenScope.ts';
import { SPARKLE_NODE_NAME, SparkleNode, type SparkleArt } from './SparkleNode.ts';
import { whenPicture } from './shellArt.ts';
import { ShellPictures } from './shellPictures.ts';

/** Drawing order of the sparkle layer: above the curtain and everything else. */
export const TOUCH_EFFECT_Z = 20;
/** A touch that moved this many units or more on an axis leaves no sparkle. */
const STILL_DISTANCE = 1;

/** The tap-sparkle layer (persistent for the whole run). */
export class TouchEffectContro {
  /** The full-screen persistent node "TouchEffect". */
  readonly node = new Container({ label: 'TouchEffect' });
  /** Finished sparkles waiting for reuse. */
  readonly pool: NodePool<SparkleNode>;
  private readonly tweens = new TweenScope();
  private readonly starts = new Map<number, { x: number; y: number }>();
  private readonly detach: () => void;
  /** Pictures for sparkles made from now on (drawn shapes until they load). */
  private readonly art: { star?: Texture; particles: Texture[] } = {
    particles: [],
  };

  /** The sparkle prefab: a new "clickNode" (with the pictures loaded so far). */
  readonly particle = (): SparkleNode => new SparkleNode(this.tweens, this.sparkleArt());

  /** Creates the layer on the engine's persistent layer and starts watching the stage. */
  constructor(private readonly engine: Engine) {
    this.node.eventMode = 'none';
    engine.persist(this.node, TOUCH_EFFECT_Z);
    this.pool = new NodePool<SparkleNode>({
      create: () => this.particle(),
      reset: (s) => s.stopAll(),
    });
    whenPicture(this.node, ShellPictures.sparkle, (t) => (this.art.star = t));
    for (const path of ShellPictures.sparkleParticles)
      whenPicture(this.node, path, (t) => this.art.particles.push(t));
    const stage = engine.stage;
    const down = (e: FederatedPointerEvent): void =>
      this.guard(() => this.touchStart(e.pointerId, this.point(e)));
    const up = (e: FederatedPointerEvent): void =>
      this.guard(() => this.touchEnd(e.pointerId, this.point(e)));
    const cancel = (e: FederatedPointerEvent): void => this.guard(() => this.touchCancel(e.pointerId));
    stage.on('pointerdown', down);
    stage.on('pointerup', up);
    stage.on('pointerupoutside', up);
    stage.on('pointercancel', cancel);
    this.detach = () => {
      stage.off('pointerdown', down);
      stage.off('pointerup', up);
      stage.off('pointerupoutside', up);
      stage.off('pointercancel', cancel);
    };
  }

  /** The sparkles on screen (children named "clickNode"). */
  get sparkles(): SparkleNode[] {
    return this.node.children.filter(
      (c): c is SparkleNode => c instanceof SparkleNode && c.label === SPARKLE_NODE_NAME,
    );
  }

  /** A touch began at design point `p` (relative to the screen centre). */
  touchStart(id: number, p: { x: number; y: number }): void {
    this.starts.set(id, p);
  }

  /** A touch ended at `p`: a still touch leaves a sparkle; finished sparkles then go back to the pool. */
  touchEnd(id: number, p: { x: number; y: number }): void {
    const start = this.starts.get(id);
    this.starts.delete(id);
    if (!start) return;
    if (Math.abs(p.x - start.x) < STILL_DISTANCE && Math.abs(p.y - start.y) < STILL_DISTANCE) {
      const sparkle = this.pool.get();
      sparkle.label = SPARKLE_NODE_NAME;
      this.node.addChild(sparkle);
      setPos(sparkle, p.x, p.y);
      sparkle.play();
    }
    for (const s of this.sparkles) if (s.particlesStopped) this.pool.put(s);
  }

  /** The system took a touch away. */
  touchCancel(id: number): void {
    this.starts.delete(id);
  }

  /** Stops watching and frees every sparkle. */
  destroy(): void {
    this.detach();
    this.tweens.killAll(true);
    this.pool.clear();
    this.node.destroy({ children: true });
  }

  /** The pictures loaded so far (a sparkle needs both kinds, or draws its own). */
  private sparkleArt(): SparkleArt {
    return this.art.star && this.art.particles.length > 0
      ? { star: this.art.star, particles: [...this.art.particles] }
      : { particles: [] };
  }

  private point(e: FederatedPointerEvent): { x: number; y: number } {
    return this.engine.toDesign(e.global);
  }

  /** Errors in the sparkle must never reach the touch that caused it. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      debugLog('tap sparkle failed', err);
    }
  }
}
