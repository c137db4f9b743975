// "panel_pkIng", the voting stage: the player's look on the left and the rival's on the right over the theme's
// backdrop, their heads at the top, a feed of audience comments rising on the left, emojis rising from both girls,
// a heart the player may tap for her own side, and the two-sided vote bar that swings in four voting steps before
// the result badge shows over the winner. The winner is fixed before any vote shows (the result rule).
import type { AvatarPrefab } from '../core/types.ts';
import { Container, Graphics, NineSliceSprite, type Texture } from 'pixi.js';
import {
  designProxy,
  getX,
  getY,
  setActive,
  setAngle,
  setOpacity,
  setPos,
  setScale,
  setX,
  setY,
} from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { fillRoundRect } from '../engine/roundedFill.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import type { Label } from '../engine/ui/Label.ts';
import { RichLabel } from '../engine/ui/RichLabel.ts';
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
  tipStyleOf,
  VotingClock,
  type Totals,
} from './contestRules.ts';
import { caption, headFrame, playReaction, PLUM, showHead } from './contestArt.ts';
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
/** The vote bar: half its length, and its fills' picture height. */
const BAR_HALF = 470;
/** Comment rows of the feed and their spacing (units). */
const FEED_ROWS = 6;
const FEED_SPACING = 84;
/** The feed's first row, under the vote bar. */
const FEED_TOP = -300;
/** Seconds the heart button rests after a tap. */
const HEART_REST = 0.6;
/** The design screen's height, and how much of the missing height a short screen takes from the lower group. */
const DESIGN_HEIGHT = 1920;
const SQUEEZE = 0.6;
const RAISE = 0.3;
/** The heads in the top row. */
const HEAD_X = 400;
/** Contestants' x inside `parent_Spine` (before its 0.6 scale). */
const CONTESTANT_X = 450;
const SPINE_SCALE = 0.6;
/** Where the badge shows over the winner. */
const RESULT_X = 250;
const RESULT_Y = -90;
/** The emoji areas beside the girls (their emojis drift outwards). */
const EMOJI_X = 400;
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
  private readonly rows: { node: Container; text: RichLabel; pill: Graphics }[] = [];
  private readonly emojiLoops: { tl: gsap.core.Timeline; sprite: Picture }[] = [];
  private heartLoop: gsap.core.Timeline | null = null;
  private frameTimer: { cancel(): void } | null = null;
  private feedTop = 0;
  private feedBottom = 0;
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
    const screen = host.engine.screen;
    this.prefab_Spine = host.prefab_Spine;
    this.node = new Container({ label: 'panel_pkIng' });
    this.node.pKIngControInGame = this;
    this.nodes = [this.node];
    // The lower group follows the screen's bottom edge, the heads its top edge.
    const low = new Container({ label: 'Node_Low' });
    // Short screens bring the stage up over the feed, which then starts lower under the banner's edge.
    const squeeze = Math.max(0, DESIGN_HEIGHT - screen.visibleHeight) * SQUEEZE;
    const lowY = screen.bottom + DESIGN_HEIGHT / 2 - squeeze;
    setPos(low, 0, lowY);
    const top = screen.top;

    // Heads row.
    const heads = new Container({ label: 'Node_Heads' });
    setPos(heads, 0, top - 170);
    const you = headFrame({
      name: 'Node_PlayerHead',
      frame: 'ui/pk_head_frame',
      headName: 'playerHead',
      scale: 1.05,
    });
    setPos(you.node, -HEAD_X, 0);
    const npc = headFrame({
      name: 'Node_NpcHead',
      frame: 'ui/pk_head_frame_rival',
      headName: 'npcHead',
      scale: 1.05,
    });
    setPos(npc.node, HEAD_X, 0);
    this.playerHead = you.head;
    this.npcHead = npc.head;
    const youName = caption('Label_YouName', en ? 'You' : '你', 40);
    setPos(youName, -HEAD_X, -125);
    const npcName = caption('Label_NpcName', 'player', 40);
    setPos(npcName, HEAD_X, -125);
    const vs = new Picture({ name: 'Img_VS', source: 'ui/pk_vs' });
    setScale(vs, 0.75);
    setPos(vs, 0, 10);
    const themeName = GameManager.getMapNameByIndex();
    const theme = caption(
      'Label_Theme',
      themeName ? (en ? `Theme: ${themeName}` : `主题：${themeName}`) : '',
      38,
      {
        color: 0xfff3a0,
      },
    );
    setPos(theme, 0, -110);
    heads.addChild(you.node, npc.node, youName, npcName, vs, theme);

    // Contestants.
    this.parent_Spine = new Container({ label: 'parent_Spine' });
    setPos(this.parent_Spine, 0, -150);
    const playerSpine = new Container({ label: 'Player_Spine' });
    setPos(playerSpine, -CONTESTANT_X, 0);
    const npcSpine = new Container({ label: 'Npc_Spine' });
    setPos(npcSpine, CONTESTANT_X, 0);
    this.parent_Spine.addChild(playerSpine, npcSpine);
    this.parent_emoji_Left = new Container({ label: 'parent_emoji_Left' });
    setPos(this.parent_emoji_Left, -EMOJI_X, 180);
    this.parent_emoji_Right = new Container({ label: 'parent_emoji_Right' });
    setPos(this.parent_emoji_Right, EMOJI_X, 180);

    // Vote bar.
    const bar = new Container({ label: 'Node_Bar' });
    setPos(bar, 0, -220);
    const trackBox = { x: -BAR_HALF - 12, y: -40, width: 2 * BAR_HALF + 24, height: 80, radius: 40 };
    const track = batched(
      fillRoundRect(new Graphics(), trackBox, { color: PLUM, alpha: 0.85 })
        .roundRect(trackBox.x, trackBox.y, trackBox.width, trackBox.height, trackBox.radius)
        .stroke({ color: 0xffffff, width: 6 }),
    );
    this.precess_left = new Container({ label: 'precess_left' });
    this.precess_right = new Container({ label: 'precess_right' });
    this.labLeft = caption('lab', String(START_TOTAL), 40);
    setPos(this.labLeft, -BAR_HALF + 70, 0);
    this.labRight = caption('lab', String(START_TOTAL), 40);
    setPos(this.labRight, BAR_HALF - 70, 0);
    this.precess_light = new Picture({ name: 'precess_light', source: 'ui/pk_bar_light' });
    bar.addChild(track, this.precess_left, this.precess_right, this.precess_light);
    this.precess_left.addChild(this.labLeft);
    this.precess_right.addChild(this.labRight);
    this.tip_left = new Container({ label: 'tip_left' });
    setPos(this.tip_left, -250, -120);
    this.tip_right = new Container({ label: 'tip_right' });
    setPos(this.tip_right, 250, -120);

    // Flying hearts: from each girl down into her side of the bar, and from the heart button to the player's side.
    const flyLeftHolder = new Container({ label: 'Node_FlyLeft' });
    setPos(flyLeftHolder, -110, 380);
    this.fly_left = heartSprite('fly_left');
    flyLeftHolder.addChild(this.fly_left);
    const flyRightHolder = new Container({ label: 'Node_FlyRight' });
    setPos(flyRightHolder, 110, 380);
    this.fly_right = heartSprite('fly_right');
    flyRightHolder.addChild(this.fly_right);
    for (const f of [this.fly_left, this.fly_right]) setOpacity(f, 0);

    // Heart button.
    const heartX = 400;
    const heartHolder = new Container({ label: 'Node_Heart' });
    setPos(heartHolder, heartX, -500);
    const glow = new Picture({
      name: 'Img_Glow',
      source: 'ui/fx_glow',
      sizeMode: 'fixed',
      width: 230,
      height: 230,
    });
    this.btn_heart = new Button({
      name: 'btn_heart',
      width: 200,
      height: 200,
      disabledTint: 0xffe0ec,
      onClick: () => this.clickBtnHeart(),
    });
    this.img_heart = new Picture({ name: 'img_heart', source: 'ui/icon_heart' });
    setScale(this.img_heart, 1.7);
    this.btn_heart.face.addChild(this.img_heart);
    const heartCaption = caption('Label_Heart', en ? 'Cheer!' : '点赞', 34);
    setPos(heartCaption, 0, -100);
    this.fly_mid = heartSprite('fly_mid');
    heartHolder.addChild(glow, this.btn_heart, heartCaption, this.fly_mid);
    this.tip_btn = caption('tip_btn', '+1', 60, { color: 0xff5c9a, outline: { color: 0xffffff, width: 8 } });
    setX(this.tip_btn, heartX);

    // Comment feed.
    this.ScrollView_text = new Container({ label: 'ScrollView_text' });
    setPos(this.ScrollView_text, -250, 0);
    for (let k = 0; k < FEED_ROWS; k++) {
      const row = new Container({ label: `Row_${k}` });
      const pill = batched(new Graphics());
      const text = new RichLabel({ name: 'text', fontSize: 36, color: 0xffffff, anchorX: 0, wrapWidth: 620 });
      setPos(text, -250, 0);
      row.addChild(pill, text);
      setPos(row, 0, FEED_TOP - k * FEED_SPACING);
      this.ScrollView_text.addChild(row);
      this.rows.push({ node: row, text, pill });
    }
    this.feedTop = FEED_TOP + 20;
    this.feedBottom = FEED_TOP - (FEED_ROWS - 1) * FEED_SPACING - 40;

    // Result badge.
    this.node_result = resultBadge(en);

    low.addChild(
      this.ScrollView_text,
      bar,
      this.tip_left,
      this.tip_right,
      flyLeftHolder,
      flyRightHolder,
      heartHolder,
      this.tip_btn,
    );
    const mid = new Container({ label: 'Node_Mid' });
    // On tall screens the girls stand a little higher, between the heads row and the bar.
    setPos(mid, 0, lowY + Math.max(0, screen.visibleHeight - DESIGN_HEIGHT) * RAISE);
    mid.addChild(this.parent_Spine, this.parent_emoji_Left, this.parent_emoji_Right);
    this.node.addChild(mid, low, heads, this.node_result);
    // The badge stands at the winner's feet, over the bar, where it hides nothing of her look.
    setPos(this.node_result, RESULT_X, lowY + RESULT_Y);
    setActive(this.node, false);

    this.ready = this.loadFills(bar);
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
    const sprite = new Picture({ name: 'upEmoji' });
    const p = designProxy(sprite);
    const tl = this.host.tweens.timeline({ repeat: -1 });
    tl.to({}, { duration: 0.2 })
      .call(() => {
        if (this.isTweenStopped) return;
        area.addChild(sprite);
        setPos(sprite, side * 20 * RangeRandom(0, 5), 0);
        setScale(sprite, 0.8);
        setOpacity(sprite, 255);
        void sprite.show(EMOJI_PICTURES[RangeRandom(0, EMOJI_PICTURES.length)]);
      })
      .to(p, { y: 300, duration: 1, ease: 'circ.out' })
      .to(p, { y: 350, opacity: 0, scale: 1.2, duration: 0.3, ease: 'circ.in', snap: { opacity: 1 } })
      .call(() => sprite.removeFromParent());
    this.emojiLoops.push({ tl, sprite });
  }

  /** The heart's endless wiggle (1.2 s a cycle). */
  playBtnHeartAni(): void {
    const p = designProxy(this.img_heart);
    const tl = this.host.tweens.timeline({ repeat: -1 });
    tl.to({}, { duration: 0.3 }).to(p, { angle: 25, duration: 0.075, ease: 'none' });
    for (const angle of [-25, 25, -25, 25, -25]) tl.to(p, { angle, duration: 0.15, ease: 'none' });
    tl.to(p, { angle: 0, duration: 0.075, ease: 'none' });
    this.heartLoop = tl;
  }

  /** A heart from a contestant into her side of the bar. */
  playFlyAniFromPerson(fly: Picture, side: -1 | 1): void {
    const p = designProxy(fly);
    setPos(fly, 0, 0);
    setScale(fly, 0);
    setOpacity(fly, 255);
    setAngle(fly, side * 15);
    this.host.tweens
      .timeline()
      .to(p, { x: side * 163, y: -600, scale: 1, duration: 0.3, ease: 'circ.out' })
      .to(p, { y: -650, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.in', snap: { opacity: 1 } });
  }

  /** A heart from the button to the player's side. */
  playFlyAniFromBtn(): void {
    const fly = this.fly_mid;
    const p = designProxy(fly);
    setActive(fly, true);
    setPos(fly, 0, 0);
    setScale(fly, 0);
    setOpacity(fly, 255);
    this.host.tweens
      .timeline()
      .to(p, { x: -750, y: 280, scale: 1, duration: 0.3, ease: 'circ.out', overwrite: true })
      .to(p, { x: -800, y: 350, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.out', snap: { opacity: 1 } })
      .call(() => setActive(fly, false));
  }

  /** The "+1" over the heart button. */
  playTipAniInBtn(): void {
    const tip = this.tip_btn;
    const p = designProxy(tip);
    setActive(tip, true);
    setY(tip, -500);
    setScale(tip, 0);
    setOpacity(tip, 255);
    this.host.tweens
      .timeline()
      .to(p, { y: -370, scale: 1, duration: 0.2, ease: 'circ.out', overwrite: true })
      .to({}, { duration: 0.2 })
      .to(p, { y: -320, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.in', snap: { opacity: 1 } })
      .call(() => setActive(tip, false));
  }

  /** A gain tip on one side. */
  playTipAni(parent: Container, gain: number, delay: number): void {
    const tip = gainTip(tipStyleOf(gain), gain);
    parent.addChild(tip);
    setScale(tip, 0);
    const p = designProxy(tip);
    this.host.tweens
      .timeline({ delay })
      .to(p, { scale: 1, duration: 0.2, ease: 'power1.inOut' })
      .to({}, { duration: 0.5 })
      .to(p, { opacity: 0, duration: 0.2, ease: 'circ.in', snap: { opacity: 1 } })
      .call(() => tip.destroy({ children: true }));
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

  private setComment(row: { text: RichLabel; pill: Graphics }): void {
    const colour = FEED_COLOURS[this.colourTurn++ % FEED_COLOURS.length];
    const text = GameManager.getPkTextRand();
    row.text.string = `<color=${colour}>${escapeMarkup(text)}</color>`;
    const width = Math.min(680, row.text.width + 50);
    row.pill.clear();
    fillRoundRect(
      row.pill,
      { x: -275, y: -32, width, height: 64, radius: 32 },
      { color: 0x3a1838, alpha: 0.45 },
    );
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

/**
 * A drawing batched with the pictures around it: rounded shapes with an outline have too many points for Pixi's
 * automatic choice and would each cost a draw call of their own.
 */
function batched(g: Graphics): Graphics {
  g.context.batchMode = 'batch';
  return g;
}

/** A flying heart (hidden until it flies). */
function heartSprite(name: string): Picture {
  return new Picture({ name, source: 'ui/icon_heart' });
}

/** A bar fill: a 9-slice picture anchored at the join (`anchorX` 1 for the left fill, 0 for the right). */
function fillSprite(
  texture: Texture,
  leftWidth: number,
  rightWidth: number,
  anchorX: number,
): NineSliceSprite {
  return new NineSliceSprite({
    texture,
    leftWidth,
    rightWidth,
    topHeight: 0,
    bottomHeight: 0,
    anchor: { x: anchorX, y: 0.5 },
  });
}

/** A gain tip: style 0 a rose pill, 1 a lilac one, 2 (gains above 100) a golden one with a star. */
function gainTip(style: number, gain: number): Container {
  const tip = new Container({ label: `Tip_${style}` });
  const kuang = new Container({ label: 'kuang' });
  const colours = [0xff7eb0, 0xb48cff, 0xffc23d];
  const w = style === 2 ? 230 : 190;
  const box = { x: -w / 2, y: -40, width: w, height: 80, radius: 40 };
  const pill = batched(
    fillRoundRect(new Graphics(), box, colours[style] ?? colours[0])
      .roundRect(box.x, box.y, box.width, box.height, box.radius)
      .stroke({ color: 0xffffff, width: 5 }),
  );
  const lab = caption('lab', `+${gain}`, style === 2 ? 52 : 44);
  kuang.addChild(pill, lab);
  if (style === 2) {
    const star = new Picture({ name: 'Img_Star', source: 'ui/fx_sparkle' });
    setPos(star, w / 2 - 10, 30);
    setScale(star, 0.6);
    kuang.addChild(star);
  }
  tip.addChild(kuang);
  return tip;
}

/** The winner's badge: a ribbon with the word over turning light. */
function resultBadge(en: boolean): Container {
  const node = new Container({ label: 'node_result' });
  const rays = new Picture({ name: 'Img_Rays', source: 'ui/fx_rays' });
  setScale(rays, 0.7);
  setOpacity(rays, 220);
  const ribbon = new Picture({ name: 'Img_Ribbon', source: 'ui/ribbon' });
  setScale(ribbon, 0.7);
  const word = caption('Label_Result', en ? 'Winner!' : '获胜！', 64, { color: 0xfff3a0 });
  setPos(word, 0, 8);
  node.addChild(rays, ribbon, word);
  return node;
}

/** Comment texts are shown as they are, never as markup. */
function escapeMarkup(text: string): string {
  return text.replace(/</g, '‹').replace(/>/g, '›');
}
