// A view that covers the whole screen (a close-up, a full panel, a panel's dimming) and what it covers. Frames are
// fill-bound, so a scene left drawing under such a view costs its whole screen again every frame for nothing.
//
// While the view is shown, every node drawn before it (its earlier siblings and those of its ancestors up to the
// scene's root) is covered:
// - over an opaque view they are simply not drawn (`renderable` off; they keep running, being laid out and tapped);
// - under a dimming view they are drawn once, together with the dimming and the view's still parts, into one opaque
//   picture (a static layer placed in the view), drawn again only when one of them changes;
// - where the scene under a dimming view keeps moving in sight (an avatar idling around a small panel), drawing it
//   into the picture would mean drawing it twice every frame: it is drawn live, and the picture holds only the
//   dimming and the view's still parts (drawn blended over the scene).
// Once the view is hidden everything is drawn as before. The check runs before every frame, so whichever way a view
// opens or closes, the first frame it shows (or no longer shows) is already drawn the new way.
import { Container, UPDATE_PRIORITY, type Renderer, type Ticker } from 'pixi.js';
import { StaticLayer, subtreeChangeTicks, type ChangeTicks } from './StaticLayer';

/** Options of a cover. */
export interface CoverOptions {
  /** Checks the view before each frame (the game clock's ticker). */
  ticker: Ticker;
  /** The covering view. */
  view: Container;
  /** The scene's root: nodes drawn before the view below it are covered (nothing outside it). */
  root: Container;
  /**
   * Whether the view covers now (default: while it is shown). A view that slides in covers only once it is in
   * place.
   */
  covers?: () => boolean;
  /**
   * A dimming view: the renderer and stage that draw the picture, the dimming node, and the view's parts drawn into
   * the picture with it (its frame, its captions: what stays still while the view is open). Without it, the view is
   * opaque over the whole screen and what it covers is not drawn.
   */
  dimmed?: {
    renderer: Renderer;
    stage: Container;
    dim: () => Container;
    /**
     * The view's parts drawn into the picture; `moving` tells whether the `moves` nodes are moving (their parts draw
     * live then).
     */
    still?: (moving: boolean) => Container[];
    /**
     * Nodes of the view that move at times (a book's pages turning, a strip scrolling, pictures arriving in them):
     * while anything under them changes they and the parts after them draw live; once they have stood still for a
     * few frames they are drawn into the picture again. Watched from the view's opening on as moving.
     */
    moves?: () => Container[];
    /**
     * Which of the covered nodes are drawn into the picture as they stand when it is drawn, their own changes not
     * redrawing it: the view hides them (the avatar breathing behind a panel).
     */
    unwatched?: (below: Container[]) => Container[];
  };
}

/** Frames the moving parts of a dimming view stand still before they are drawn into its picture again. */
export const SETTLE_FRAMES = 6;
/**
 * Frames running in which the scene under a dimming view changes before it is drawn live under the picture, and
 * frames it stands still before it is drawn into the picture again.
 */
export const RESTLESS_FRAMES = 3;
export const CALM_FRAMES = 30;

/** How a cover covers: not drawn, drawn into the picture, or drawn live under a picture of the dimming. */
export type CoverKind = 'hidden' | 'picture' | 'overlay';

/** What a cover holds while covering. */
type Held = { kind: 'hidden'; nodes: Container[] } | Pictured;

/** What a cover under a dimming view holds. */
interface Pictured {
  kind: 'picture' | 'overlay';
  layer: StaticLayer;
  /** The covered nodes (drawn into the picture, or live under it). */
  below: Container[];
  /** Of those, the ones whose changes count as the scene moving. */
  watched: Container[];
  still: Container[];
}

/**
 * Sum of the change counters of everything under `nodes`, and with `views` of the nodes' own views (not their own
 * container counters: drawing a static layer toggles their culling).
 */
function changesUnder(nodes: readonly Container[], views = false): number {
  let sum = 0;
  for (const node of nodes) {
    if (views) sum += (node as unknown as ChangeTicks)._didViewChangeTick;
    for (const child of node.children) sum += subtreeChangeTicks(child);
  }
  return sum;
}

/** Covers what a full-screen view hides while it shows; see the file comment. */
export class Cover {
  private held: Held | null = null;
  private destroyed = false;
  private isAside = false;
  /** Whether the view's moving parts move (draw live), the frames they have stood still, and their counters. */
  private moving = true;
  private stillFrames = 0;
  private motion = -1;
  /** The covered scene's counters, the frames running it changed, and whether it is drawn live under the dim. */
  private scene = -1;
  private restless = 0;
  private calm = 0;
  private overlay = false;

  constructor(private readonly opts: CoverOptions) {
    (opts.view as Container & { cover?: Cover }).cover = this;
    // Before the static layers (which draw their pictures at LOW + 1) and the render (LOW).
    opts.ticker.add(this.update, this, UPDATE_PRIORITY.LOW + 2);
    // Hidden between frames, the view gives the scene back at once (a check right after a close sees it drawn).
    opts.view.on('visibleChanged', this.update, this);
  }

  /** Whether the view covers the scene now (as of the last check). */
  get covering(): boolean {
    return this.held !== null;
  }

  /** How the cover covers now, or null while it does not. */
  get kind(): CoverKind | null {
    return this.held?.kind ?? null;
  }

  /** The picture drawn under a dimming view while it covers (tests and benches read it). */
  get layer(): StaticLayer | null {
    return this.held && this.held.kind !== 'hidden' ? this.held.layer : null;
  }

  /** Whether the cover has stepped aside: while it covers, everything under the view is drawn live as before. */
  get aside(): boolean {
    return this.isAside;
  }

  /** Steps aside (true) or back (false), for comparing frames with everything drawn live (tests, benches). */
  set aside(value: boolean) {
    if (value === this.isAside) return;
    this.isAside = value;
    const held = this.held;
    if (held?.kind === 'hidden') {
      for (const node of held.nodes) if (!node.destroyed) node.renderable = value;
    } else if (held) this.placeAside(held);
  }

  /**
   * Steps the picture aside while the cover is aside, and under a moving scene while it would hold nothing but the
   * dimming (a picture of it alone costs what drawing it does, plus its drawing).
   */
  private placeAside(held: Pictured): void {
    held.layer.aside = this.isAside || (held.kind === 'overlay' && held.still.length === 0);
  }

  /** Checks the view now: covers or uncovers as it shows. */
  update(): void {
    if (this.destroyed) return;
    const view = this.opts.view;
    const shown = !view.destroyed && shownBelow(view, this.opts.root) && (this.opts.covers?.() ?? true);
    if (shown && !this.held) this.cover();
    else if (!shown && this.held) {
      this.uncover();
      this.overlay = false;
    } else if (this.held) this.follow(this.held);
  }

  /**
   * Follows what lies under the view while it covers (the scene may still be hiding or showing its nodes just after
   * the view opened): a node that starts drawing is covered too, and the picture is made again for a changed set.
   */
  private follow(held: Held): void {
    if (held.kind === 'hidden') {
      for (const node of drawnBefore(this.opts.view, this.opts.root)) {
        if (!node.renderable || held.nodes.includes(node)) continue;
        node.renderable = this.isAside;
        held.nodes.push(node);
      }
      return;
    }
    const now = this.pictured();
    if (now.length !== held.below.length || now.some((n, i) => n !== held.below[i])) {
      this.uncover();
      this.cover();
      return;
    }
    // A scene that keeps changing in sight is drawn live under a picture of the dimming, one that has come to rest
    // into the picture again.
    const scene = changesUnder(held.watched, true);
    if (scene !== this.scene) {
      this.scene = scene;
      this.restless++;
      this.calm = 0;
    } else {
      this.restless = 0;
      this.calm++;
    }
    const overlay = held.kind === 'picture' ? this.restless >= RESTLESS_FRAMES : this.calm < CALM_FRAMES;
    if (overlay !== (held.kind === 'overlay')) {
      this.overlay = overlay;
      this.uncover();
      this.cover();
      return;
    }
    const moves = this.opts.dimmed?.moves?.() ?? [];
    if (moves.length === 0) return;
    const motion = changesUnder(moves);
    const was = this.moving;
    if (motion !== this.motion) {
      this.motion = motion;
      this.stillFrames = 0;
      this.moving = true;
    } else if (this.moving && ++this.stillFrames >= SETTLE_FRAMES) {
      this.moving = false;
    }
    if (this.moving !== was) this.restill(held);
  }

  /** The view's parts drawn into the picture now. */
  private stillNow(layer: StaticLayer): Container[] {
    return (this.opts.dimmed?.still?.(this.moving) ?? []).filter((n) => n !== layer.view);
  }

  /** Draws the view's parts into the picture or live as its moving parts move or rest. */
  private restill(held: Pictured): void {
    const want = this.stillNow(held.layer);
    for (const node of held.still) if (!want.includes(node)) held.layer.remove(node);
    held.layer.add(...want.filter((n) => !held.still.includes(n)));
    held.still = want;
    this.placeAside(held);
  }

  /** The nodes under a dimming view drawn into its picture (see `cover`). */
  private pictured(): Container[] {
    // A node another static layer draws (culled) shows through that layer's picture, which is covered with it; a
    // hidden one draws nothing, and whatever it does while hidden does not redraw the picture.
    const mine = this.held?.kind === 'picture' ? this.held.layer : null;
    return drawnBefore(this.opts.view, this.opts.root).filter(
      (n) => n.renderable && n.visible && (!n.culled || (mine?.has(n) ?? false)),
    );
  }

  /** Uncovers and stops checking. */
  destroy(): void {
    if (this.destroyed) return;
    this.uncover();
    this.destroyed = true;
    this.opts.ticker.remove(this.update, this);
    this.opts.view.off('visibleChanged', this.update, this);
  }

  private cover(): void {
    const dimmed = this.opts.dimmed;
    if (!dimmed) {
      const below = drawnBefore(this.opts.view, this.opts.root).filter((n) => n.renderable);
      for (const node of below) node.renderable = this.isAside;
      this.held = { kind: 'hidden', nodes: below };
      return;
    }
    const dim = dimmed.dim();
    const overlay = this.overlay;
    const live = this.pictured();
    const layer = new StaticLayer({
      renderer: dimmed.renderer,
      ticker: this.opts.ticker,
      stage: dimmed.stage,
      parent: dim.parent ?? this.opts.view,
      index: (dim.parent?.getChildIndex(dim) ?? -1) + 1,
      opaque: !overlay,
    });
    const unwatched = new Set(dimmed.unwatched?.(live) ?? []);
    const watched = live.filter((n) => !unwatched.has(n));
    // A view opening is moving (its pages arriving, turning to where it opens).
    this.moving = true;
    this.stillFrames = 0;
    this.motion = -1;
    this.scene = -1;
    this.restless = 0;
    this.calm = 0;
    const still = this.stillNow(layer);
    if (overlay) layer.add(dim, ...still);
    else {
      layer.add(...watched, dim, ...still);
      layer.addUnwatched(...live.filter((n) => unwatched.has(n)));
    }
    const held: Pictured = { kind: overlay ? 'overlay' : 'picture', layer, below: live, watched, still };
    this.placeAside(held);
    this.held = held;
  }

  private uncover(): void {
    const held = this.held;
    this.held = null;
    if (!held) return;
    if (held.kind === 'hidden') {
      for (const node of held.nodes) if (!node.destroyed) node.renderable = true;
    } else held.layer.destroy();
  }
}

/** Whether `node` and its ancestors up to `root` are shown, and it hangs below `root`. */
function shownBelow(node: Container, root: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === root) return true;
  }
  return false;
}

/** The nodes drawn before `view` below `root`: its earlier siblings and those of its ancestors up to `root`. */
export function drawnBefore(view: Container, root: Container): Container[] {
  const out: Container[] = [];
  for (let n: Container = view; n !== root && n.parent; n = n.parent) {
    const siblings = n.parent.children;
    out.unshift(...siblings.slice(0, siblings.indexOf(n)));
  }
  return out;
}
