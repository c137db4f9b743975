// The first-run guide: on a new player's first start three short hints (tap "Dress Up", pick a part, save the look)
// and, on each mini-game's first opening, a hand showing the pen being dragged. Hints never take a touch meant for
// the game: the player simply does what they say, and the guide moves on; "Btn_GuideSkip" ends it for good. It reads
// the scenes by their node names and registry fields, so no scene needs to know about it.
import { Container, Graphics, type Ticker } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { designProxy, setActive, setPos } from '../../engine/coords';
import { findNode } from '../../engine/nodes';
import { Picture } from '../../engine/Picture';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { TweenScope } from '../../engine/TweenScope';
import { GameManager } from '../GameManager';
import { GetLocalStorage, SaveKeys, SetLocalStorage } from '../saveStore';
import { isModalPanel } from './modalPanels';
import { reducedMotion } from './motion';

/** The guide's save keys: the first-run hints' step, and each mini-game's pen hint ("due" or "done"). */
export const GuideKeys = { steps: 'guide', makeUp: 'guideMakeUp', nail: 'guideNail' } as const;

/** Steps of the first-run hints, in order. */
type Step = 'dressUp' | 'pick' | 'save' | 'done';

/** Drawing order among the nodes kept across scenes: beneath the curtain and the reminder strip. */
const GUIDE_Z = 8;
/** Units a parked pen must move before its hint counts as learnt. */
const PEN_MOVED = 12;
/** Units between the bubble's centre and the top of what it sits above. */
const BUBBLE_GAP = 110;

const TEXTS = {
  dressUp: ['点这里开始换装吧', 'Tap Dress Up to start styling'],
  pick: ['选一件单品试穿', 'Tap a piece to try it on'],
  save: ['满意了就保存搭配', 'Happy with it? Save the look'],
  makeUp: ['按住画笔，拖到脸上涂抹', 'Hold the brush and drag it over the face'],
  nail: ['按住画笔，拖到指甲上涂抹', 'Hold the brush and drag it over a nail'],
  skip: ['跳过', 'Skip'],
} as const;

const text = (pair: readonly [string, string]): string => (GameManager.language === 'en' ? pair[1] : pair[0]);

/**
 * Marks the guide as due for a new player: nothing is stored yet, not even a balance (the run's shell is made before
 * the title restores the progress). A returning player, or a record already there, is left as it is.
 */
export function markGuideDue(): void {
  if (GetLocalStorage(GuideKeys.steps) !== undefined || GetLocalStorage(SaveKeys.gameCoin) !== undefined)
    return;
  SetLocalStorage(GuideKeys.steps, 'dressUp');
  SetLocalStorage(GuideKeys.makeUp, 'due');
  SetLocalStorage(GuideKeys.nail, 'due');
}

/** Ends every hint for good. */
export function skipGuide(): void {
  SetLocalStorage(GuideKeys.steps, 'done');
  SetLocalStorage(GuideKeys.makeUp, 'done');
  SetLocalStorage(GuideKeys.nail, 'done');
}

/** Whether no hint is left to show (all seen, skipped, or a returning player's guide never due). */
export function guideFinished(): boolean {
  return (
    GetLocalStorage(GuideKeys.makeUp) !== 'due' &&
    GetLocalStorage(GuideKeys.nail) !== 'due' &&
    (step() ?? 'done') === 'done'
  );
}

function step(): Step | undefined {
  const s = GetLocalStorage(GuideKeys.steps);
  return s === 'dressUp' || s === 'pick' || s === 'save' || s === 'done' ? s : undefined;
}

/** What the guide shows now. */
interface Hint {
  /** Key of the hint (a change restarts its animation). */
  id: string;
  /** The node pointed at. */
  target: Container;
  /** The text of the bubble. */
  text: string;
  /** Drag the hand from the target to this node instead of tapping. */
  dragTo?: Container;
  /** The bubble sits just above this node (default the target). */
  above?: Container;
}

/** The guide (one for the whole run, on the persistent layer). */
export class FirstRunGuide {
  /** The node "Node_Guide". */
  readonly node = new Container({ label: 'Node_Guide' });
  private readonly hand = new Picture({ name: 'Img_GuideHand' });
  private readonly bubble = new Container({ label: 'Node_GuideBubble' });
  private readonly label: Label;
  private readonly skip: Button;
  private readonly tweens = new TweenScope();
  private shownId = '';
  /** The look when the pick hint appeared, and the pen's place when its hint appeared. */
  private lookAtHint = '';
  private penAt: { x: number; y: number } | undefined;
  private finished = false;
  /** The tap hand's bobbing offset. */
  private readonly bob = { y: 0 };
  private readonly tick = (): void => this.update();

  constructor(private readonly engine: Engine) {
    markGuideDue();
    this.node.eventMode = 'passive';
    const back = new Graphics().roundRect(-350, -64, 700, 128, 64).fill({ color: 0xffffff, alpha: 0.96 });
    back.stroke({ color: 0xe0679a, width: 6 });
    back.eventMode = 'none';
    this.label = new Label({
      name: 'Label_Guide',
      fontSize: 38,
      bold: true,
      color: 0x5e3b5c,
      overflow: 'shrink',
      wrapWidth: 480,
      align: 'center',
      maxWidth: 480,
      maxHeight: 112,
    });
    this.label.eventMode = 'none';
    setPos(this.label, -80, 0);
    this.bubble.addChild(back, this.label);
    // Only the skip button inside the bubble takes touches.
    this.bubble.eventMode = 'passive';
    this.hand.eventMode = 'none';
    void this.hand.show('ui/guide_hand');
    this.skip = new Button({ name: 'Btn_GuideSkip', width: 190, height: 150, onClick: () => this.end() });
    const pill = new Graphics().roundRect(-80, -38, 160, 76, 38).fill({ color: 0x5e3b5c, alpha: 0.8 });
    const skipLabel = new Label({ name: 'Label_GuideSkip', fontSize: 34, bold: true, color: 0xffffff });
    skipLabel.string = text(TEXTS.skip);
    this.skip.face.addChild(pill, skipLabel);
    setPos(this.skip, 255, 0);
    this.bubble.addChild(this.skip);
    this.node.addChild(this.bubble, this.hand);
    setActive(this.node, false);
    engine.persist(this.node, GUIDE_Z);
    engine.clock.ticker.add(this.tick);
  }

  /** Stops watching (the run ends). */
  destroy(): void {
    (this.engine.clock.ticker as Ticker).remove(this.tick);
    this.tweens.killAll(true);
    this.node.destroy({ children: true });
  }

  private end(): void {
    skipGuide();
    this.hide();
  }

  private hide(): void {
    if (!this.node.visible) return;
    this.tweens.killAll();
    this.shownId = '';
    setActive(this.node, false);
  }

  private update(): void {
    if (this.node.destroyed || this.finished) return;
    if (guideFinished()) {
      // Nothing left to show this run: stop looking every frame.
      this.finished = true;
      this.hide();
      return;
    }
    const hint = this.current();
    if (!hint) return this.hide();
    this.show(hint);
  }

  /** The hint the screen asks for now, advancing the steps the player has done. */
  private current(): Hint | undefined {
    const gm = GameManager;
    const scene = gm.curScene as (Container & Record<string, unknown>) | undefined;
    const root = (gm.curScene as { root?: Container } | undefined)?.root;
    if (!scene || !root || root.destroyed || gm.curScene?.isLoadScene) return undefined;
    const name = gm.mtaSceneName;
    const inDressUp = name === 'game' && gm.curPKState === 1;
    const player = (scene as { curSpine?: { player?: { recordIdAry?: number[] } } | null }).curSpine?.player;
    const look = JSON.stringify(player?.recordIdAry ?? []);
    // What the player did moves the steps on, whatever covers the screen (a save opens the rating panel).
    if (inDressUp && player) {
      if (step() === 'dressUp') {
        SetLocalStorage(GuideKeys.steps, 'pick');
        this.lookAtHint = look;
      }
      if (step() === 'pick') {
        if (this.lookAtHint === '') this.lookAtHint = look;
        else if (look !== this.lookAtHint) SetLocalStorage(GuideKeys.steps, 'save');
      }
      if (step() === 'save' && (scene as { isSaveLocal?: boolean }).isSaveLocal) {
        SetLocalStorage(GuideKeys.steps, 'done');
      }
    }
    if (gm.loadingPanel && !gm.loadingPanel.isOpen) return undefined;
    if ((gm.curScene?.popUpSystemContro as { isOpen?: boolean } | undefined)?.isOpen) return undefined;
    if (name === 'game') {
      const pen = this.penHint(root);
      if (pen) return pen;
    }
    if (gm.isRemindPopup || root.children.some((c) => c.visible && isModalPanel(c))) return undefined;
    const s = step();
    if (name === 'main' && s === 'dressUp') {
      // The bubble keeps above the hub's lower buttons.
      const hint = this.hintOn(root, 'Btn_DressUp', 'dressUp');
      return hint && { ...hint, above: findNode(root, 'Btn_SignIn') ?? undefined };
    }
    if (!inDressUp) return undefined;
    if (s === 'pick') {
      // The suits are the store's; a first pick is a single part: open a part tab, then tap a part.
      const options = findNode(root, 'ScrollView_Options');
      const target = options ? (findNode(options, 'Cell_1') ?? options) : findNode(root, 'Tab_1');
      const sheet = findNode(root, 'Parent_ScrollView') ?? undefined;
      return target
        ? { id: `pick:${target.label}`, target, above: sheet, text: text(TEXTS.pick) }
        : undefined;
    }
    if (s === 'save') return this.hintOn(root, 'Btn_Save', 'save');
    return undefined;
  }

  private hintOn(root: Container, path: string, id: 'dressUp' | 'save'): Hint | undefined {
    const target = findNode(root, path);
    return target?.visible ? { id, target, text: text(TEXTS[id]) } : undefined;
  }

  /** The pen hint of an open mini-game whose pen shows, until the pen is moved. */
  private penHint(root: Container): Hint | undefined {
    for (const [game, key, id] of [
      ['Game_MakeUp', GuideKeys.makeUp, 'makeUp'],
      ['Game_Nail', GuideKeys.nail, 'nail'],
    ] as const) {
      if (GetLocalStorage(key) !== 'due') continue;
      const panel = findNode(root, game);
      const pen = panel?.visible ? findNode(panel, 'move_Pen') : null;
      if (!panel || !pen?.visible) continue;
      const at = { x: pen.x, y: pen.y };
      if (this.shownId !== id) this.penAt = at;
      else if (this.penAt && Math.hypot(at.x - this.penAt.x, at.y - this.penAt.y) > PEN_MOVED) {
        SetLocalStorage(key, 'done');
        return undefined;
      }
      const to = findNode(panel, id === 'makeUp' ? 'Node_Face' : 'Node_Nail') ?? panel;
      const bottom = findNode(panel, id === 'makeUp' ? 'Node_MakeUpBottom' : 'Node_NailBottom') ?? undefined;
      return { id, target: pen, dragTo: to, above: bottom, text: text(TEXTS[id]) };
    }
    return undefined;
  }

  private show(hint: Hint): void {
    setActive(this.node, true);
    const at = this.local(hint.target);
    const top = this.topOf(hint.above ?? hint.target);
    const roof = this.engine.screen.visibleHeight / 2 - 200;
    setPos(this.bubble, 0, Math.min(roof, top + BUBBLE_GAP));
    const hand = designProxy(this.hand);
    if (this.shownId === hint.id) {
      // A tap hint follows its target (a list filling, the avatar zooming).
      if (!hint.dragTo) {
        hand.x = at.x + 50;
        hand.y = at.y - 70 + this.bob.y;
      }
      return;
    }
    this.shownId = hint.id;
    this.label.string = hint.text;
    this.tweens.killAll();
    const calm = reducedMotion();
    hand.opacity = 255;
    if (hint.dragTo) {
      const to = this.local(hint.dragTo);
      hand.x = at.x + 40;
      hand.y = at.y - 60;
      this.tweens
        .timeline({ repeat: -1, repeatDelay: 0.4 })
        .to(hand, { x: to.x + 40, y: to.y - 60, duration: calm ? 1.6 : 1.1, ease: 'power1.inOut' })
        .to(hand, { opacity: 0, duration: 0.25 })
        .set(hand, { x: at.x + 40, y: at.y - 60 })
        .to(hand, { opacity: 255, duration: 0.2 });
    } else {
      this.bob.y = 0;
      hand.x = at.x + 50;
      hand.y = at.y - 70;
      if (!calm)
        this.tweens.to(this.bob, { y: 30, duration: 0.5, yoyo: true, repeat: -1, ease: 'sine.inOut' });
    }
  }

  /** A node's top edge in the guide's design units. */
  private topOf(node: Container): number {
    const b = node.getBounds();
    return -this.node.toLocal({ x: b.x, y: b.y }).y;
  }

  /** A node's centre in the guide's design units. */
  private local(node: Container): { x: number; y: number } {
    const b = node.getBounds();
    const p = this.node.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    return { x: p.x, y: -p.y };
  }
}
