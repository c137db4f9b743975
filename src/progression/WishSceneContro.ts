// The wish scene ("WishScene"): one pool at a time as a large card, the single wish for diamonds, the five-fold wish
// for a rewarded video, the result overlay (WishResultOverlay.ts), the suit celebration, the details panel with each
// item's chance (WishDetailsPanel.ts), paging between pools and the way back to the hub. The draws and suit checks
// are the rules of wishDraw.ts.
import { Container } from 'pixi.js';
import { ClipPlayer } from '../engine/Clips';
import { designProxy, setActive, setPos, setScale, setX, setY, getY } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { Picture } from '../engine/Picture';
import { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import type { Button } from '../engine/ui/Button';
import { GameManager } from '../core/GameManager';
import { wholeNumber } from '../core/helpers';
import { SceneContro } from '../core/SceneContro';
import { backdrop } from '../core/sceneKit';
import { StaticLayer } from '../engine/StaticLayer';
import { APKReward } from '../platform/APKReward';
import { PlacementCode } from '../platform/rewardDispatch';
import { TaskRow } from './dailyTasks';
import {
  clickSound,
  framed,
  isEnglish,
  label,
  picture,
  pictureButton,
  rewardSound,
  titleRibbon,
} from './panelKit';
import { SuitCelebration } from './SuitCelebration';
import { WishDetailsPanel } from './WishDetailsPanel';
import { WishResultOverlay } from './WishResultOverlay';
import {
  buildWishTables,
  canWishFive,
  drawFive,
  drawSingle,
  offeredPools,
  ownedCount,
  suitAfterSingle,
  suitsAfterFive,
  type WishTables,
} from './wishDraw';

/** The help text of English devices (the cost is shown in the gap after "Cost"). */
const DIRECTIONS_EN =
  '1.Cost         diamonds could do one draw.\n2.Watch some ads could get 5 draws,which includes rare items!\n3.The probability of normal level items are 99% in single draw,while the rare level items are 1%.';
/** The authored Chinese help text, its gap widened to hold the cost as the English one does. */
const DIRECTIONS_ZH =
  '1.花费          钻石可以进行单抽。 2.观看视频可以进行幸运五连抽,五连抽必中稀有装饰。 3.单抽普通出现概率99%,稀有出现概率为1%。';

/** The look of the captions on the wish buttons. */
const CAPTION = { color: 0xffffff, bold: true, outline: { color: 0x7a3b69, width: 6 } } as const;

/** Where a slid-out card waits: one screen away. */
const CARD_AWAY = 1080;
/** The top row (back button, diamond counter): half its height and its least margin below the screen's top. */
const TOP_ROW_HALF_HEIGHT = 65;
const TOP_ROW_MARGIN = 16;
/** Seconds a card slide takes. */
const SLIDE_SECONDS = 0.45;
/** Controller of "WishScene". */
export class WishSceneContro extends SceneContro {
  /** The scene's reward receiver: the five-fold wish's video reports here. */
  override apkReward = new APKReward(GameManager);
  /** The shown pool's items. */
  jsonMsg: WishTables['items'] = [];
  /** The shown pool's tables (groups, rare lists, weights). */
  tables: WishTables | undefined;
  /** One entry per pool: its name and card picture. */
  arrPic: { name: string; path: string }[] = [];
  /** The index of the shown pool. */
  initIndex = 0;
  /** The suits granted by the last draw. */
  showSave: string[] = [];
  /** A card slide is running. */
  isTouch = false;

  private labelCoin!: Label;
  private labelProgress!: Label;
  private progressBar!: ProgressBar;
  private nodeCard!: Picture;
  private nodeTempCard!: Picture;
  private btnLeft!: Button;
  private btnRight!: Button;
  private btnWishFive!: Button;
  private details!: WishDetailsPanel;
  private results!: WishResultOverlay;
  private celebration!: SuitCelebration;
  private canvasClips!: ClipPlayer;
  private topNodes: Container[] = [];
  /** The back button and the diamond counter: kept on screen on every ratio. */
  private topRow: Container[] = [];
  private wishButtons!: Container;
  private middle!: Container;

  protected async build(): Promise<void> {
    const gm = GameManager;
    const en = isEnglish();
    const backdropNode = backdrop(this.root, this.engine.resources, 'ui/bg_wish', 0xe9ddff);

    // Pools still offered; expired ones leave the document until the game restarts.
    const offered = offeredPools(gm.makeWishJson);
    if (gm.makeWishJson) {
      for (const name of Object.keys(gm.makeWishJson)) {
        if (!offered.some(([kept]) => kept === name)) delete gm.makeWishJson[name];
      }
    }
    this.arrPic = offered.map(([name]) => ({ name, path: `Wish/${name}` }));
    gm.recordUrlAry ??= [];
    gm.recordUrlAry.push(...this.arrPic.map((p) => p.path));

    this.buildMiddle();
    this.buildTop(en);
    this.buildButtons(en);
    this.results = new WishResultOverlay(this.root, this.tweens, en);
    this.details = new WishDetailsPanel(this, gm, () => this.closePanel());
    this.celebration = new SuitCelebration(this, this.root);
    this.defineCanvasClips();

    // Every card picture first, then the pool named by the configuration (the first one if none matches).
    await Promise.allSettled(this.arrPic.map((p) => this.engine.resources.loadTexture(p.path)));
    if (this.destroyed) return;
    const first = this.arrPic.findIndex((p) => p.name === gm.configurationFileJson?.CurPrize);
    this.initIndex = Math.max(0, first);
    if (this.arrPic.length > 0) {
      void this.nodeCard.show(this.arrPic[this.initIndex].path);
      this._initWishShowData(this.arrPic[this.initIndex].name);
    }
    const paging = this.arrPic.length > 1;
    setActive(this.btnLeft, paging);
    setActive(this.btnRight, paging);
    if (paging) void this.canvasClips.play('Anim_WishArrow', { loop: true });
    this.sizeFit();
    this.buildStaticLayer(backdropNode);
  }

  /**
   * The backdrop and everything around the cards that stands still (title, counter, buttons, progress, help) are
   * drawn as one opaque picture under the cards; the cards (they slide) and the arrows (they sway) are drawn live.
   * None of the still nodes reaches the cards' place, so the picture is the same as drawing them in their order.
   */
  private buildStaticLayer(backdropNode: Container): void {
    const renderer = this.engine.renderer;
    if (!renderer || this.destroyed) return;
    const layer = new StaticLayer({
      renderer,
      ticker: this.engine.clock.ticker,
      stage: this.engine.stage,
      parent: this.root,
      index: 0,
      opaque: true,
    });
    this.addCleanup(() => layer.destroy());
    const middle = this.middle.children.filter(
      (c) => c.label === 'Node_Progress' || c.label === 'Node_Directions',
    );
    layer.add(backdropNode, ...this.topNodes, ...middle, this.wishButtons);
  }

  // ---------------------------------------------------------------------------------------------- building

  private buildMiddle(): void {
    this.middle = new Container({ label: 'Node_Middle' });
    this.root.addChild(this.middle);
    this.nodeTempCard = picture(this.middle, 'node_TempCard', null, CARD_AWAY, 150, 0.74);
    setActive(this.nodeTempCard, false);
    this.nodeCard = picture(this.middle, 'node_Card', null, 0, 150, 0.74);
    this.btnLeft = pictureButton(this.middle, {
      name: 'Btn_Left',
      path: 'ui/btn_previous',
      x: -465,
      y: 150,
      width: 130,
      height: 130,
      onClick: () => this.btn_left(),
    });
    this.btnRight = pictureButton(this.middle, {
      name: 'Btn_Right',
      path: 'ui/btn_next',
      x: 465,
      y: 150,
      width: 130,
      height: 130,
      onClick: () => this.btn_right(),
    });
    const progress = new Container({ label: 'Node_Progress' });
    this.middle.addChild(progress);
    setPos(progress, 0, -345);
    this.progressBar = new ProgressBar({
      name: 'ProgressBar_Wish',
      width: 620,
      height: 44,
      back: 'ui/bar_track',
      fill: 'ui/bar_fill',
    });
    progress.addChild(this.progressBar);
    this.labelProgress = label(progress, {
      name: 'Label_Progress',
      text: '12/12',
      fontSize: 32,
      bold: true,
      color: 0xffffff,
      outline: { color: 0x7a3b69, width: 5 },
    });
  }

  private buildTop(en: boolean): void {
    const back = pictureButton(this.root, {
      name: 'Btn_Back',
      path: 'ui/btn_back',
      x: -455,
      y: 860,
      width: 130,
      height: 130,
      onClick: () => this.btn_Back(),
    });
    const coin = framed(this.root, 'Node_Coin', 'ui/counter', 330, 860);
    picture(coin, 'Img_Diamond', 'ui/icon_diamond', -130, 0, 0.8);
    this.labelCoin = label(coin, { name: 'Label_Coin', text: '0', fontSize: 44, bold: true, x: 20 });
    const title = titleRibbon(this.root, { text: en ? 'Wishing Well' : '许愿池', y: 720, scale: 0.9 });
    const details = pictureButton(this.root, {
      name: 'Btn_Details',
      path: 'ui/btn_details',
      x: 420,
      y: 560,
      width: 130,
      height: 130,
      onClick: () => this.showPanel(),
    });
    this.topNodes.push(back, coin, title, details);
    this.topRow.push(back, coin);
    this.updateCoinEvent();
  }

  private buildButtons(en: boolean): void {
    const cost = this.wishCost();
    const directions = new Container({ label: 'Node_Directions' });
    this.middle.addChild(directions);
    setPos(directions, 0, -475);
    const help = label(directions, {
      name: 'Label_Directions',
      text: en ? DIRECTIONS_EN : DIRECTIONS_ZH,
      fontSize: 28,
      wrapWidth: 900,
      lineHeight: 40,
      align: 'left',
    });
    // The cost sits in the middle of the gap the text leaves after its first word.
    const [before, gap] = /^(\S+)(\s*)/u.exec(en ? DIRECTIONS_EN : DIRECTIONS_ZH)?.slice(1) ?? ['', ''];
    const probe = new Label({ text: before, fontSize: 28 });
    const probeGap = new Label({ text: `${before}${gap}.`, fontSize: 28 });
    const dot = new Label({ text: '.', fontSize: 28 });
    const lineLeft = -help.width / 2;
    label(directions, {
      name: 'Label_Show',
      text: String(cost),
      fontSize: 28,
      bold: true,
      color: 0xff5c8a,
      x: lineLeft + (probe.width + probeGap.width - dot.width) / 2,
      y: help.height / 2 - 20,
    });
    for (const l of [probe, probeGap, dot]) l.destroy();

    this.wishButtons = new Container({ label: 'Node_WishButtons' });
    this.root.addChild(this.wishButtons);
    setPos(this.wishButtons, 0, -760);
    const one = pictureButton(this.wishButtons, {
      name: 'Btn_WishOne',
      path: 'ui/btn_wish_one',
      x: -225,
      y: 0,
      width: 400,
      height: 150,
      onClick: () => this.btn_Coin(),
    });
    this.caption(one, en ? 'Draw once' : '许愿一次');
    picture(one.face, 'Img_Diamond', 'ui/icon_diamond', 10, -32, 0.42);
    label(one.face, {
      ...CAPTION,
      name: 'wishGold',
      text: String(cost),
      fontSize: 32,
      anchorX: 0,
      x: 36,
      y: -32,
    });
    this.btnWishFive = pictureButton(this.wishButtons, {
      name: 'Btn_WishFive',
      path: 'ui/btn_pill_pink',
      x: 225,
      y: 0,
      width: 400,
      height: 150,
      onClick: () => this.btn_Video(),
    });
    this.caption(this.btnWishFive, en ? 'Draw 5 times' : '五连许愿');
    label(this.btnWishFive.face, {
      ...CAPTION,
      name: 'Label_RareTip',
      text: en ? '1 rare item sure' : '必得稀有',
      fontSize: 28,
      x: 40,
      y: -32,
    });
    const video = picture(this.btnWishFive.face, 'video', 'ui/icon_video', -118, 4, 0.9);
    setActive(video, GameManager.isHasAd);
  }

  /** The caption of a wish button, right of its icon. */
  private caption(button: Button, text: string): void {
    label(button.face, {
      ...CAPTION,
      name: 'Label_Caption',
      text,
      fontSize: 40,
      x: 40,
      y: 20,
      maxWidth: 250,
      overflow: 'shrink',
    });
  }

  private defineCanvasClips(): void {
    const left = designProxy(this.btnLeft);
    const right = designProxy(this.btnRight);
    this.canvasClips = new ClipPlayer(this.root, this.tweens)
      .define('Anim_WishArrow', () => {
        const tl = this.tweens.timeline({ repeat: -1, yoyo: true });
        tl.to(left, { x: -485, duration: 0.6, ease: 'sine.inOut' });
        tl.to(right, { x: 485, duration: 0.6, ease: 'sine.inOut' }, 0);
        return tl;
      })
      .define('Anim_WishBtnLeft', () => this.slide(+1))
      .define('Anim_WishBtnRight', () => this.slide(-1));
  }

  /** The card slide: the shown card leaves towards `direction` × one screen, the incoming one takes its place. */
  private slide(direction: number): gsap.core.Timeline {
    const tl = this.tweens.timeline();
    tl.to(designProxy(this.nodeCard), {
      x: direction * CARD_AWAY,
      duration: SLIDE_SECONDS,
      ease: 'power2.inOut',
    });
    tl.to(designProxy(this.nodeTempCard), { x: 0, duration: SLIDE_SECONDS, ease: 'power2.inOut' }, 0);
    return tl;
  }

  // ---------------------------------------------------------------------------------------------- pools

  /** Shows a pool: its tables, the grid, the progress. */
  _initWishShowData(poolName: string): void {
    const pool = GameManager.makeWishJson?.[poolName];
    this.jsonMsg = pool?.list ?? [];
    this.tables = buildWishTables(this.jsonMsg, GameManager);
    this.details.invalidate(this.tables);
    this.btnWishFive.interactable = canWishFive(this.tables);
    this.updateScrollView();
  }

  /** Refreshes the owned marks, the owned count and the progress. */
  updateScrollView(): void {
    const tables = this.tables;
    if (!tables) return;
    const getNum = ownedCount(tables, GameManager);
    const total = tables.items.length;
    this.labelProgress.string = `${getNum}/${total}`;
    this.progressBar.progress = total > 0 ? getNum / total : 0;
    this.details.refresh();
  }

  /** Writes the diamonds into "Label_Coin" (the registry calls it after every change in this scene). */
  updateCoinEvent(): void {
    if (this.labelCoin && !this.labelCoin.destroyed) this.labelCoin.string = String(GameManager.gameCoin);
  }

  private wishCost(): number {
    return wholeNumber(GameManager.configurationFileJson?.wishgold);
  }

  // ---------------------------------------------------------------------------------------------- draws

  /** "Btn_WishOne": one draw for diamonds (popup 5 when they do not suffice). */
  btn_Coin(): void {
    const gm = GameManager;
    if (this.isLoadScene || gm.isShowVideo) return;
    clickSound();
    const tables = this.tables;
    const cost = this.wishCost();
    if (!tables || !(tables.total > 0) || !(cost > 0)) return;
    if (gm.gameCoin < cost) {
      this.popUpSystemContro?.popUpLabelChange(5);
      return;
    }
    gm.updateCoin(-cost);
    gm.updateTaskState(TaskRow.MakeWish);
    const index = drawSingle(tables, gm);
    if (index === undefined) return;
    this.results.showOne(this.jsonMsg[index]);
    const suit = suitAfterSingle(tables, index, gm);
    this.showSave = suit ? [suit] : [];
    this.playResult();
    this.updateScrollView();
  }

  /** "Btn_WishFive": five draws after a watched video. */
  btn_Video(): void {
    const gm = GameManager;
    if (this.isLoadScene || gm.isShowVideo) return;
    if (!this.tables || !canWishFive(this.tables)) return;
    const ads = gm.adsManager;
    if (ads) {
      ads.requestRewardVideo({ item: this, code: PlacementCode.FiveWish });
    } else if (!gm.isHasAd) {
      clickSound();
      this.randomFive();
    } else debugLog('wish: no advertising manager for the five-fold wish');
  }

  /** The five draws (the video paid out; the platform pays one request once). */
  randomFive(): void {
    const tables = this.tables;
    if (this.destroyed || !tables) return;
    const gm = GameManager;
    gm.updateTaskState(TaskRow.MakeWishs);
    rewardSound();
    const results = drawFive(tables, gm);
    this.results.showFive(results.map((index) => (index === undefined ? undefined : this.jsonMsg[index])));
    this.showSave = suitsAfterFive(tables, results, gm);
    this.playResult();
    this.updateScrollView();
  }

  private playResult(): void {
    this.results.play(this.showSave, (suits) => this.celebration.play(suits));
  }

  /** The result overlay's close control. */
  closeAnimNode(): void {
    this.results.closeAnimNode();
  }

  // ---------------------------------------------------------------------------------------------- panels, paging

  /** "Btn_Details": opens the details panel. */
  showPanel(): void {
    if (this.isLoadScene || !this.tables) return;
    clickSound();
    this.details.show(this.tables);
  }

  /** "Btn_DetailsClose". */
  closePanel(): void {
    clickSound();
    this.details.hide();
  }

  /** "Btn_Left": the previous pool (from the first to the last). */
  btn_left(): void {
    this.page(-1);
  }

  /** "Btn_Right": the next pool (from the last to the first). */
  btn_right(): void {
    this.page(+1);
  }

  private page(step: number): void {
    if (this.isTouch || this.isLoadScene || this.arrPic.length < 2) return;
    clickSound();
    this.isTouch = true;
    const count = this.arrPic.length;
    this.initIndex = (this.initIndex + step + count) % count;
    const next = this.arrPic[this.initIndex];
    void this.nodeTempCard.show(next.path);
    setActive(this.nodeTempCard, true);
    // The left arrow brings the card in from the left, the right arrow from the right.
    setX(this.nodeTempCard, step < 0 ? -CARD_AWAY : CARD_AWAY);
    this._initWishShowData(next.name);
    void this.canvasClips.play(step < 0 ? 'Anim_WishBtnLeft' : 'Anim_WishBtnRight').then(() => {
      if (this.destroyed) return;
      setX(this.nodeCard, 0);
      void this.nodeCard.show(next.path);
      setActive(this.nodeTempCard, false);
      this.isTouch = false;
      void this.canvasClips.play('Anim_WishArrow', { loop: true });
    });
  }

  /** "Btn_Back": asks whether to return to the hub (popup 0). */
  btn_Back(): void {
    if (this.isLoadScene) return;
    clickSound();
    this.popUpSystemContro?.popUpLabelChange(0);
  }

  // ---------------------------------------------------------------------------------------------- layout

  /** Fits the scene to the screen's height / width ratio. */
  sizeFit(): void {
    const r = this.engine.screen.ratio;
    const fit = (down: number, up: number, panelScale: number, middleScale: number): void => {
      for (const n of this.topNodes) setY(n, getY(n) - down);
      setY(this.wishButtons, getY(this.wishButtons) + up);
      setScale(this.middle, middleScale);
      for (const panel of [this.celebration.suitAnimNode, this.results.node, this.details.node]) {
        setScale(panel, panelScale);
        const backdropNode = panel.children.find((c) => c.label === 'Splash');
        if (backdropNode) setScale(backdropNode, 1 / panelScale);
      }
    };
    if (r < 1.5) fit(250, 250, 0.8, 0.72);
    else if (r < 1.7) fit(80, 80, 0.9, 0.9);
    else if (r < 1.9) setY(this.wishButtons, getY(this.wishButtons) + 100);
    // Just above 1.5 the lowered row still ran past the top edge (the back button was cut in half).
    // Below a status bar or notch the whole top (title and details button too) goes down with the row.
    const highest = this.engine.screen.safeTop - TOP_ROW_MARGIN - TOP_ROW_HALF_HEIGHT;
    const drop = Math.max(0, ...this.topRow.map((n) => getY(n) - highest));
    const dropped = this.engine.screen.safeTop < this.engine.screen.top ? this.topNodes : this.topRow;
    for (const n of dropped) setY(n, getY(n) - drop);
  }
}
