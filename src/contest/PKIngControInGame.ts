// "panel_pkIng", the voting stage: the player's look on the left and the rival's on the right over the theme's
// backdrop, their heads at the top, a feed of audience comments rising on the left, emojis rising from both girls,
// a heart the player may tap for her own side, and the two-sided vote bar that swings in four voting steps before
// the result badge shows over the winner. The winner is fixed before any vote shows (the result rule).
import type { AvatarPrefab } from '../core/types.ts';
import { Container, type NineSliceSprite } from 'pixi.js';
import { designProxy, getX, getY, setActive, setOpacity, setScale, setX, setY } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import type { Picture } from '../engine/Picture.ts';
import type { Button } from '../engine/ui/Button.ts';
import type { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { RangeRandom } from '../core/helpers.ts';
import {
  finalShare,
  finalTotals,
  lightOf,
  LIGHT_MOVE_LEFT,
  LIGHT_MOVE_RIGHT,
  START_TOTAL,
  stepGain,
  VotingClock,
  type Totals,
} from './contestRules.ts';
import { playReaction, showHead } from './contestArt.ts';
import {
  emojiLoop,
  flyFromButton,
  flyFromPerson,
  heartWiggle,
  popGainTip,
  tipOverButton,
  type EmojiLoop,
} from './votingMotion.ts';
import {
  BAR_HALF,
  buildVotingStage,
  drawPill,
  escapeMarkup,
  FEED_SPACING,
  fillSprite,
  RESULT_X,
  type FeedRow,
} from './votingStage.ts';
import type { ContestHost, ContestVotingPart } from '../wardrobe/index.ts';

/** The reactions a step draws from, and the winner's and the loser's at the result. */
const REACTIONS = ['kaixin', 'daxiao', 'dianzan', 'bixin', 'xingxingyan'] as const;
const WIN_REACTION = 'kaixin';
const LOSE_REACTION = 'weiqu';
/** The rising emojis' three pictures. */
const EMOJI_PICTURES = ['ui/emoji_love', 'ui/emoji_xingxingyan', 'ui/emoji_bixin'] as const;
/** Emoji loops per side and the seconds between their starts. */
const EMOJI_LOOPS = 6;
const EMOJI_STAGGER = 0.25;
/** Seconds the heart button rests after a tap. */
const HEART_REST = 0.6;
const SPINE_SCALE = 0.6;
/** Text colours the feed's comments cycle through. */
const FEED_COLOURS = ['#FFFFFF', '#FFF3A0', '#FFD1E6', '#CDEBFF'] as const;

/** Controller of the voting panel. */
export class PKIngControInGame implements ContestVotingPart {
  /** The panel node "panel_pkIng" (carries this as `pKIngControInGame`). */
  readonly node: Container & { pKIngControInGame?: PKIngControInGame };
  /** The part's nodes (the panel). */
  readonly nodes: readonly Container[];
  parent_Spine: Container;
  readonly prefab_Spine: AvatarPrefab | undefined;
  playerHead: Picture;
  npcHead: Picture;
  ScrollView_text: Container;
  readonly upEmojiSpArr = EMOJI_PICTURES;
  parent_emoji_Left: Container;
  parent_emoji_Right: Container;
  img_heart: Picture;
  btn_heart: Button;
  precess_left: Container;
  precess_right: Container;
  precess_light: Picture;
  tip_left: Container;
  tip_right: Container;
  tip_btn: Label;
  fly_left: Picture;
  fly_right: Picture;
  fly_mid: Picture;
  node_result: Container;

  // Voting members (their start values are set by `start`).
  isScroll = true;
  scrollSpeed = 100;
  fightDelta = 2;
  clock = new VotingClock();
  precessNum_left = START_TOTAL;
  precessNum_right = START_TOTAL;
  lightMoveX_left = LIGHT_MOVE_LEFT;
  lightMoveX_right = LIGHT_MOVE_RIGHT;
  isPlayProcessAni = false;
  isYouWin = true;
  ScrollView_text_data = { maxY: 0, height: 0 };
  isShow = false;
  isTweenStopped = false;
  /** The left fill's share of the bar (0 … 1). */
  leftFill = 0.5;

  private readonly fills: { left: NineSliceSprite | null; right: NineSliceSprite | null } = {
    left: null,
    right: null,
  };
  private readonly labLeft: Label;
  private readonly labRight: Label;
  private readonly shown = { left: START_TOTAL, right: START_TOTAL };
  private readonly rows: FeedRow[];
  private readonly emojiLoops: EmojiLoop[] = [];
  private heartLoop: gsap.core.Timeline | null = null;
  private frameTimer: { cancel(): void } | null = null;
  private readonly feedTop: number;
  private readonly feedBottom: number;
  private colourTurn = 0;
  /** Resolves when both bar fills' pictures are in (the curtain waits for it). */
  readonly ready: Promise<void>;

  get curFightCount(): number {
    return this.clock.curFightCount;
  }
  get playProcessTime(): number {
    return this.clock.playProcessTime;
  }
  get isEndProcessAni(): boolean {
    return this.clock.isEndProcessAni;
  }

  constructor(private readonly host: ContestHost) {
    const en = GameManager.language === 'en';
    this.prefab_Spine = host.prefab_Spine;
    this.node = new Container({ label: 'panel_pkIng' });
    this.node.pKIngControInGame = this;
    this.nodes = [this.node];
    const stage = buildVotingStage({
      screen: host.engine.screen,
      en,
      themeName: GameManager.getMapNameByIndex() ?? '',
      onHeart: () => this.clickBtnHeart(),
    });
    this.playerHead = stage.playerHead;
    this.npcHead = stage.npcHead;
    this.parent_Spine = stage.parent_Spine;
    this.parent_emoji_Left = stage.parent_emoji_Left;
    this.parent_emoji_Right = stage.parent_emoji_Right;
    this.precess_left = stage.precess_left;
    this.precess_right = stage.precess_right;
    this.precess_light = stage.precess_light;
    this.labLeft = stage.labLeft;
    this.labRight = stage.labRight;
    this.tip_left = stage.tip_left;
    this.tip_right = stage.tip_right;
    this.fly_left = stage.fly_left;
    this.fly_right = stage.fly_right;
    this.fly_mid = stage.fly_mid;
    this.btn_heart = stage.btn_heart;
    this.img_heart = stage.img_heart;
    this.tip_btn = stage.tip_btn;
    this.ScrollView_text = stage.ScrollView_text;
    this.rows = stage.rows;
    this.feedTop = stage.feedTop;
    this.feedBottom = stage.feedBottom;
    this.node_result = stage.node_result;
    this.node.addChild(...stage.groups);
    setActive(this.node, false);

    this.ready = this.loadFills(stage.bar);
    this.node.once('destroyed', () => this.onDestroyed());
  }

  private async loadFills(bar: Container): Promise<void> {
    const res = this.host.engine.resources;
    try {
      const [l, r] = await Promise.all([
        res.loadTexture('ui/pk_bar_left'),
        res.loadTexture('ui/pk_bar_right'),
      ]);
      if (this.node.destroyed) return;
      this.fills.left = fillSprite(l, 28, 4, 1);
      this.fills.right = fillSprite(r, 4, 28, 0);
      bar.addChildAt(this.fills.left, 1);
      bar.addChildAt(this.fills.right, 2);
      this.setBar(this.leftFill, getX(this.precess_light));
    } catch (err) {
      debugLog('contest: vote bar pictures failed', err);
    }
  }

  /** The scene made the panel active and fully transparent before the intro: it sets itself up. */
  prepare(): void {
    this.start();
  }

  /** Set-up when the panel is first made active (still transparent): comments, members, heads and contestants. */
  start(): void {
    const gm = GameManager;
    this.initData();
    void showHead(this.playerHead, gm.curPKData.you_head_img);
    void showHead(this.npcHead, gm.curPKData.npc_head_img);
    setActive(this.fly_mid, false);
    setActive(this.tip_btn, false);
    setActive(this.node_result, false);
    setScale(this.parent_Spine, SPINE_SCALE);
    for (const holder of this.parent_Spine.children) {
      gm.initSpine(this.prefab_Spine, holder, () => undefined);
    }
  }

  private initData(): void {
    for (const row of this.rows) this.setComment(row);
    const first = this.rows[0].node;
    const last = this.rows[this.rows.length - 1].node;
    const rowHeight = FEED_SPACING;
    this.ScrollView_text_data = {
      maxY: getY(first) + rowHeight,
      height: getY(first) - getY(last) + rowHeight + 20,
    };
    this.isScroll = true;
    this.scrollSpeed = 100;
    this.fightDelta = 2;
    this.clock = new VotingClock();
    this.precessNum_left = START_TOTAL;
    this.precessNum_right = START_TOTAL;
    this.shown.left = this.shown.right = START_TOTAL;
    this.labLeft.string = this.labRight.string = String(START_TOTAL);
    this.isPlayProcessAni = false;
    this.isYouWin = GameManager.getPkResult();
    GameManager.curPKData.pkResult = this.isYouWin;
    this.leftFill = 0.5;
    setX(this.precess_light, 0);
    this.setBar(0.5, 0);
    this.isShow = false;
  }

  /** The intro is done: the panel shows and the voting runs. */
  show(): void {
    if (this.isShow || this.isTweenStopped) return;
    setOpacity(this.node, 255);
    this.isShow = true;
    for (let k = 0; k < EMOJI_LOOPS; k++) {
      this.host.timers.once(k * EMOJI_STAGGER, () => {
        if (this.isTweenStopped) return;
        this.playUpAni(this.parent_emoji_Left, -1);
        this.playUpAni(this.parent_emoji_Right, 1);
      });
    }
    this.playBtnHeartAni();
    this.playLightAni();
    this.frameTimer = this.host.timers.everyFrame((dt) => this.update(dt));
  }

  /** One frame: the feed rises and wraps; the voting clock runs its steps. */
  update(dt: number): void {
    if (!this.isScroll || !this.isShow || this.isTweenStopped) return;
    // The end panel has taken over (the scene hid this one): the loops stop.
    if (GameManager.curPKState !== GameManager.PKState.pkIng) {
      this.stopLoops();
      return;
    }
    const { maxY, height } = this.ScrollView_text_data;
    for (const row of this.rows) {
      let y = getY(row.node);
      if (y > maxY) {
        y -= height;
        this.setComment(row);
      }
      y += dt * this.scrollSpeed;
      setY(row.node, y);
      // Rows fade in at the bottom of the feed and out at its top.
      const fade = Math.min(1, (y - this.feedBottom) / 60, (this.feedTop + 40 - y) / 80);
      row.node.alpha = Math.max(0, fade);
    }
    const event = this.clock.frame(dt);
    if (event === 'final') {
      const fixed = finalTotals(this.totals(), finalShare(RangeRandom), this.isYouWin);
      this.precessNum_left = fixed.left;
      this.precessNum_right = fixed.right;
      this.showResult();
    }
    if (event !== 'none') this.playLightAni(event === 'final');
  }

  private totals(): Totals {
    return { left: this.precessNum_left, right: this.precessNum_right };
  }

  /** One voting step: reactions, hearts, gains with their tips, and the bar's swing. */
  playLightAni(final = false): void {
    const tw = this.host.tweens;
    this.addSpine(this.contestant('Player_Spine'), REACTIONS[RangeRandom(0, REACTIONS.length)]);
    this.addSpine(this.contestant('Npc_Spine'), REACTIONS[RangeRandom(0, REACTIONS.length)]);
    this.isPlayProcessAni = true;
    this.playFlyAniFromPerson(this.fly_left, -1);
    this.playFlyAniFromPerson(this.fly_right, 1);
    let a = stepGain(RangeRandom);
    let b = stepGain(RangeRandom);
    // The last step's gains never carry the loser past the winner the totals were fixed for.
    if (final && (this.isYouWin ? b > a : a > b)) [a, b] = [b, a];
    const from = { ...this.shown };
    this.precessNum_left += a;
    this.precessNum_right += b;
    this.playTipAni(this.tip_left, a, 0.5);
    this.playTipAni(this.tip_right, b, 0.5);
    const count = { left: from.left, right: from.right };
    const to = this.totals();
    tw.to(count, {
      left: to.left,
      right: to.right,
      duration: 1,
      delay: 0.5,
      ease: 'circ.inOut',
      onUpdate: () => {
        if (this.isTweenStopped) return;
        this.showTotals(Math.round(count.left), Math.round(count.right));
      },
    });
    const light = lightOf(to);
    const bar = { x: getX(this.precess_light), fill: this.leftFill };
    tw.to(bar, {
      x: light.x,
      fill: light.share,
      duration: 1,
      delay: 0.5,
      ease: 'circ.inOut',
      onUpdate: () => {
        if (this.isTweenStopped) return;
        this.setBar(bar.fill, bar.x);
      },
      onComplete: () => {
        this.isPlayProcessAni = false;
      },
    });
  }

  /** The heart: +1 for the player's side while the totals are open. */
  clickBtnHeart(): void {
    GameManager.audioManager?.PlaySound(0, 0);
    if (this.isEndProcessAni || !this.isShow) return;
    this.btn_heart.interactable = false;
    this.host.timers.once(HEART_REST, () => {
      if (!this.isTweenStopped) this.btn_heart.interactable = true;
    });
    this.playFlyAniFromBtn();
    this.playTipAniInBtn();
    this.precessNum_left += 1;
    this.showTotals(this.precessNum_left, this.shown.right);
    if (!this.isPlayProcessAni) {
      const light = lightOf(this.totals());
      this.setBar(light.share, light.x);
    }
  }

  /** The result: the badge over the winner, their reactions, then the end panel. */
  showResult(): void {
    const tw = this.host.tweens;
    setX(this.node_result, this.isYouWin ? -RESULT_X : RESULT_X);
    setScale(this.node_result, 0);
    setActive(this.node_result, true);
    this.host.timers.once(1.5, () => {
      if (this.isTweenStopped) return;
      const you = this.contestant('Player_Spine');
      const npc = this.contestant('Npc_Spine');
      this.addSpine(this.isYouWin ? you : npc, WIN_REACTION);
      this.addSpine(this.isYouWin ? npc : you, LOSE_REACTION);
      tw.to(designProxy(this.node_result), { scale: 1, duration: 0.5, ease: 'back.out(2)' });
      const rays = this.node_result.getChildByLabel('Img_Rays');
      if (rays) tw.to(designProxy(rays), { angle: -360, duration: 6, repeat: -1, ease: 'none' });
      this.host.timers.once(1, () => {
        if (this.isTweenStopped) return;
        this.host.switchToPkEnd();
      });
    });
  }

  /** Hides the panel and stops its loops (the end panel has taken over). */
  hide(): void {
    this.stopLoops();
    setActive(this.node, false);
  }

  // ------------------------------------------------------------------ animations

  /** One endless emoji loop on a side (-1 left, 1 right). */
  playUpAni(area: Container, side: -1 | 1): void {
    this.emojiLoops.push(emojiLoop(this.host.tweens, area, side, EMOJI_PICTURES, () => this.isTweenStopped));
  }

  /** The heart's endless wiggle (1.2 s a cycle). */
  playBtnHeartAni(): void {
    this.heartLoop = heartWiggle(this.host.tweens, this.img_heart);
  }

  /** A heart from a contestant into her side of the bar. */
  playFlyAniFromPerson(fly: Picture, side: -1 | 1): void {
    flyFromPerson(this.host.tweens, fly, side);
  }

  /** A heart from the button to the player's side. */
  playFlyAniFromBtn(): void {
    flyFromButton(this.host.tweens, this.fly_mid);
  }

  /** The "+1" over the heart button. */
  playTipAniInBtn(): void {
    tipOverButton(this.host.tweens, this.tip_btn);
  }

  /** A gain tip on one side. */
  playTipAni(parent: Container, gain: number, delay: number): void {
    popGainTip(this.host.tweens, parent, gain, delay);
  }

  /** Plays a reaction once on a contestant (she returns to her idle loop after it). */
  addSpine(node: Container | null, name: string): void {
    playReaction(node, name);
  }

  // ------------------------------------------------------------------ helpers

  private contestant(holder: 'Player_Spine' | 'Npc_Spine'): Container | null {
    const h = this.parent_Spine.getChildByLabel(holder);
    return h?.children[0] ?? null;
  }

  private setComment(row: FeedRow): void {
    const colour = FEED_COLOURS[this.colourTurn++ % FEED_COLOURS.length];
    const text = GameManager.getPkTextRand();
    row.text.string = `<color=${colour}>${escapeMarkup(text)}</color>`;
    drawPill(row);
  }

  private showTotals(left: number, right: number): void {
    this.shown.left = left;
    this.shown.right = right;
    this.labLeft.string = String(left);
    this.labRight.string = String(right);
  }

  /** The left fill covers `share` of the bar from its left end; the right fill the rest; the light stands at x. */
  private setBar(share: number, x: number): void {
    this.leftFill = share;
    setX(this.precess_light, x);
    const length = 2 * BAR_HALF;
    const join = -BAR_HALF + share * length;
    const { left, right } = this.fills;
    if (left) {
      left.width = Math.max(32, join + BAR_HALF);
      left.x = join;
    }
    if (right) {
      right.width = Math.max(32, BAR_HALF - join);
      right.x = join;
    }
  }

  private stopLoops(): void {
    this.frameTimer?.cancel();
    this.frameTimer = null;
    for (const loop of this.emojiLoops.splice(0)) {
      loop.tl.kill();
      loop.sprite.destroy();
    }
    this.heartLoop?.kill();
    this.heartLoop = null;
  }

  private onDestroyed(): void {
    this.isTweenStopped = true;
    this.stopLoops();
  }
}
