// "panel_pkEnd", the contest's reward: the player's look on a podium of light, the result's ribbon, the base
// diamonds, the multiplier strip with its sweeping pointer and a video button for the pointer's multiplier, the
// no-thanks button for the base; coins fly into the balance, which counts up, and the game returns to the hub.
import type { AvatarPrefab } from '../core/types.ts';
import { Container, Graphics } from 'pixi.js';
import {
  convertDesign,
  designProxy,
  getX,
  setActive,
  setOpacity,
  setPos,
  setScale,
  setX,
} from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { RangeRandom } from '../core/helpers.ts';
import { markModalPanel } from '../core/shell/modalPanels.ts';
import { PlacementCode } from '../platform/rewardDispatch.ts';
import {
  baseReward,
  cellAt,
  CELL_MULTIPLIERS,
  GRID_MID,
  GRID_WIDTH,
  multiplierAt,
  nextPkState,
  Payout,
  POINTER_FROM,
  POINTER_TO,
} from './contestRules.ts';
import { caption, PLUM } from './contestArt.ts';
import { playReaction } from './contestArt.ts';
import type { ContestHost, ContestPanelPart } from '../wardrobe/index.ts';

/** Clips: the click and the reward. */
const CLICK_CLIP = 0;
const REWARD_CLIP = 1;
/** Coins that fly into the balance, and how far they scatter first. */
const COIN_COUNT = 6;
const COIN_SPREAD = 15 * COIN_COUNT;
/** Seconds of the balance's count-up, and the pause before the curtain after the last coin. */
const COUNT_SECONDS = 3;
const LEAVE_DELAY = 0.5;
/** The avatar's scale while she is made, and once dressed. */
const SPINE_START = 0.6;
const SPINE_SHOWN = 0.8;
/** The avatar's height from her feet to the top of her hair at scale 1 (units). */
const AVATAR_HEIGHT = 1340;

/** Controller of the end panel. */
export class PKEndControInGame implements ContestPanelPart {
  /** The panel node "panel_pkEnd" (carries this as `pKEndControInGame`). */
  readonly node: Container & { pKEndControInGame?: PKEndControInGame };
  /** The part's nodes (the panel). */
  readonly nodes: readonly Container[];
  btn_video: Button;
  btn_one: Button;
  sub: Picture;
  lab_curDiaNum: Label;
  lab_changeDiaNum: Label;
  parent_Spine: Container;
  readonly prefab_Spine: AvatarPrefab | undefined;
  target_coin: Container;
  parent_coin: Container;
  readonly prefab_coin = 'ui/icon_coin';
  /** The base reward and the multiplier paid with it. */
  getCoinNum = 0;
  get getCoinMult(): number {
    return this.payout.mult;
  }
  readonly gridMid = GRID_MID;
  readonly gridWidth = GRID_WIDTH;
  /** The multiplier of the cell under the pointer. */
  curMult: number = CELL_MULTIPLIERS[0];
  /** Set when the panel is destroyed. */
  isTweenStopped = false;
  /** Which button was used and whether the reward has been paid. */
  payout = new Payout(0);

  private readonly title: Label;
  private readonly baseLabel: Label;
  private readonly cellMark: Graphics;
  private pointerTween: { kill(): void } | null = null;
  private shownBalance = 0;
  private opened = false;

  constructor(private readonly host: ContestHost) {
    const en = GameManager.language === 'en';
    const screen = host.engine.screen;
    this.prefab_Spine = host.prefab_Spine;
    this.node = new Container({ label: 'panel_pkEnd' });
    this.node.pKEndControInGame = this;
    this.nodes = [this.node];
    markModalPanel(this.node);
    const dim = new Graphics()
      .rect(-540, -screen.visibleHeight / 2 - 20, 1080, screen.visibleHeight + 40)
      .fill({ color: 0x2a1030, alpha: 0.6 });
    dim.eventMode = 'static';

    // Balance at the top.
    const balance = new Container({ label: 'Node_Balance' });
    setPos(balance, 300, screen.top - 110);
    const counter = new Picture({ name: 'Img_Counter', source: 'ui/counter' });
    setScale(counter, 1.2);
    this.lab_curDiaNum = caption('lab_curDiaNum', '0', 46);
    setPos(this.lab_curDiaNum, 48, 0);
    this.target_coin = new Container({ label: 'target_coin' });
    setPos(this.target_coin, -138, 0);
    balance.addChild(counter, this.lab_curDiaNum, this.target_coin);

    // The player on her podium of light.
    const stage = new Container({ label: 'Node_Stage' });
    const cardY = Math.max(screen.bottom + 470, -520);
    // She stands on the card; on a short screen her legs go behind it so her head stays under the balance.
    setPos(stage, 0, Math.min(cardY + 330, screen.top - 110 - AVATAR_HEIGHT * SPINE_SHOWN));
    const rays = new Picture({ name: 'Img_Rays', source: 'ui/fx_rays' });
    setScale(rays, 1.5);
    setPos(rays, 0, 420);
    setOpacity(rays, 200);
    this.parent_Spine = new Container({ label: 'parent_Spine' });
    stage.addChild(rays, this.parent_Spine);
    host.tweens.to(designProxy(rays), { angle: -360, duration: 10, repeat: -1, ease: 'none' });

    // The card.
    const card = new Container({ label: 'Node_Card' });
    setPos(card, 0, cardY);
    const sheet = new Picture({ name: 'Img_Panel', source: 'ui/panel_reward' });
    setScale(sheet, 1.1, 0.78);
    const ribbon = new Picture({ name: 'Img_Ribbon', source: 'ui/ribbon' });
    setPos(ribbon, 0, 300);
    this.title = caption('Label_Title', '', 60);
    setPos(this.title, 0, 308);
    this.baseLabel = new Label({ name: 'Label_Base', fontSize: 46, color: PLUM, bold: true });
    setPos(this.baseLabel, 0, 222);

    const strip = new Container({ label: 'Node_Strip' });
    setPos(strip, 0, 10);
    const stripPic = new Picture({ name: 'Img_Strip', source: 'ui/pk_strip' });
    setX(stripPic, GRID_MID);
    this.cellMark = new Graphics()
      .roundRect(-GRID_WIDTH / 2 + 4, -58, GRID_WIDTH - 8, 116, 26)
      .stroke({ color: 0xff4f93, width: 10 });
    setX(this.cellMark, GRID_MID - 2 * GRID_WIDTH);
    this.sub = new Picture({ name: 'sub', source: 'ui/pk_pointer', anchor: { x: 0.5, y: 1 } });
    setPos(this.sub, POINTER_FROM, 52);
    strip.addChild(stripPic, this.cellMark, this.sub);

    this.btn_video = new Button({
      name: 'btn_video',
      picture: 'ui/btn_video_pill',
      onClick: () => this.btnVideoClick(),
    });
    setPos(this.btn_video, 0, -125);
    setScale(this.btn_video, 1.15);
    this.lab_changeDiaNum = caption('lab_changeDiaNum', '', 50);
    setPos(this.lab_changeDiaNum, 42, 0);
    this.btn_video.face.addChild(this.lab_changeDiaNum);
    this.btn_one = new Button({
      name: 'btn_one',
      text: {
        text: en ? 'No,Thanks' : '不用了，谢谢',
        fontSize: 40,
        color: 0x8e5f7c,
        bold: true,
      },
      width: 420,
      height: 90,
      onClick: () => this.btnOneClick(),
    });
    setPos(this.btn_one, 0, -245);
    this.parent_coin = new Container({ label: 'parent_coin' });
    setPos(this.parent_coin, 0, -110);
    card.addChild(sheet, ribbon, this.title, this.baseLabel, strip, this.btn_video, this.btn_one);

    this.node.addChild(dim, stage, card, balance, this.parent_coin);
    setPos(this.parent_coin, 0, cardY - 125);
    setActive(this.node, false);
    this.node.once('destroyed', () => {
      this.isTweenStopped = true;
      this.stopPointer();
    });
  }

  /** Shows the panel: base reward, the player's avatar, the balance and the pointer. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const gm = GameManager;
    const en = gm.language === 'en';
    const won = gm.curPKData.pkResult;
    this.setCoinRand(won);
    this.title.string = won ? (en ? 'You won!' : '胜利！') : en ? 'So close!' : '惜败';
    this.baseLabel.string = en ? `Reward: ${this.getCoinNum} diamonds` : `奖励：${this.getCoinNum} 钻石`;
    setScale(this.parent_Spine, SPINE_START);
    gm.initSpine(this.prefab_Spine, this.parent_Spine, () => {
      if (this.isTweenStopped) return;
      this.host.tweens.to(designProxy(this.parent_Spine), { scale: SPINE_SHOWN, duration: 0.5 });
      playReaction(this.parent_Spine.children[0], won ? 'kaixin' : 'weiqu');
    });
    this.shownBalance = gm.gameCoin;
    this.lab_curDiaNum.string = String(gm.gameCoin);
    setActive(this.node, true);
    this.playSubAni();
  }

  /** The base reward by the result (`setCoinRand`). */
  setCoinRand(won: boolean): void {
    this.getCoinNum = baseReward(won, RangeRandom);
    this.payout = new Payout(this.getCoinNum);
  }

  /** The pointer sweeps the strip from the first cell to the last and back, for ever. */
  playSubAni(): void {
    this.stopPointer();
    this.setMult(CELL_MULTIPLIERS[0]);
    setX(this.sub, POINTER_FROM);
    const p = designProxy(this.sub);
    this.pointerTween = this.host.tweens.to(p, {
      x: POINTER_TO,
      duration: 1,
      ease: 'none',
      yoyo: true,
      repeat: -1,
      onUpdate: () => {
        if (this.isTweenStopped) return;
        this.setMult(multiplierAt(getX(this.sub), this.curMult));
      },
    });
  }

  /** The video button: the pointer stops and a video for its multiplier is asked for. */
  btnVideoClick(): void {
    const gm = GameManager;
    if (gm.isShowVideo || this.isTweenStopped) return;
    const mult = multiplierAt(getX(this.sub), this.curMult);
    if (!this.payout.pressVideo(mult)) return;
    this.stopPointer();
    this.setMult(mult);
    const ads = gm.adsManager;
    if (ads) {
      ads.requestRewardVideo({
        item: this,
        code: PlacementCode.ContestReward,
      });
    } else {
      gm.audioManager?.PlaySound(0, CLICK_CLIP);
      this.addCoin();
    }
  }

  /** A failed video: the pointer starts again from the first cell and the video button may be used again. */
  VideoFailHandle(): void {
    if (this.isTweenStopped || !this.payout.videoFailed()) return;
    this.playSubAni();
  }

  /** The no-thanks button: exactly the base reward. */
  btnOneClick(): void {
    if (this.isTweenStopped || !this.payout.pressNoThanks()) return;
    this.stopPointer();
    GameManager.audioManager?.PlaySound(0, CLICK_CLIP);
    this.addCoin();
  }

  /** Pays the reward once (stored at once), then the coins fly and the game returns to the hub. */
  addCoin(): void {
    const gm = GameManager;
    const amount = this.payout.pay();
    if (amount === null || this.isTweenStopped) return;
    gm.updateCoin(amount);
    gm.audioManager?.PlaySound(0, REWARD_CLIP);
    if (this.payout.mult > 1) this.lab_changeDiaNum.string = `+${amount}`;
    const target = convertDesign({ x: 0, y: 0 }, this.target_coin, this.parent_coin);
    let arrived = 0;
    for (let k = 0; k < COIN_COUNT; k++) {
      this.flyCoin(target, () => {
        arrived++;
        if (arrived === 1) this.countUp(gm.gameCoin);
        if (arrived === COIN_COUNT) this.host.timers.once(LEAVE_DELAY, () => this.leave());
      });
    }
  }

  private flyCoin(target: { x: number; y: number }, landed: () => void): void {
    const coin = new Picture({ name: 'coin', source: this.prefab_coin });
    this.parent_coin.addChild(coin);
    setScale(coin, 0);
    const p = designProxy(coin);
    this.host.tweens
      .timeline()
      .to(p, {
        scale: 0.1 * RangeRandom(5, 12),
        x: RangeRandom(-COIN_SPREAD, COIN_SPREAD),
        y: RangeRandom(-COIN_SPREAD, COIN_SPREAD),
        duration: 0.1 * RangeRandom(4, 7),
      })
      .to({}, { duration: 0.1 * RangeRandom(3, 6) })
      .to(p, { x: target.x, y: target.y, duration: 0.1 * RangeRandom(2, 6), ease: 'power1.in' })
      .to(p, { opacity: 0, scale: 0, duration: 0.1, snap: { opacity: 1 } })
      .call(() => {
        if (this.isTweenStopped) return;
        coin.destroy();
        this.bumpBalance();
        landed();
      });
  }

  /** The balance counts from what it shows to `to` over 3 s, in whole numbers. */
  private countUp(to: number): void {
    const count = { v: this.shownBalance };
    this.host.tweens.to(count, {
      v: to,
      duration: COUNT_SECONDS,
      ease: 'none',
      onUpdate: () => {
        if (this.isTweenStopped) return;
        this.shownBalance = Math.round(count.v);
        this.lab_curDiaNum.string = String(this.shownBalance);
      },
    });
  }

  private bumpBalance(): void {
    const p = designProxy(this.lab_curDiaNum);
    p.scale = 1.25;
    this.host.tweens.to(p, { scale: 1, duration: 0.2, overwrite: true });
  }

  /** Back to the hub: the curtain closes and the contest starts over next time. */
  private leave(): void {
    if (this.isTweenStopped) return;
    const gm = GameManager;
    gm.curPKState = nextPkState(gm.curPKState, 'paid');
    this.host.changeScene('MainScene');
  }

  private setMult(mult: number): void {
    this.curMult = mult;
    this.lab_changeDiaNum.string = `+${this.getCoinNum * mult}`;
    const k = cellAt(getX(this.sub));
    if (k >= 0) setX(this.cellMark, GRID_MID + (k - 2) * GRID_WIDTH);
  }

  private stopPointer(): void {
    this.pointerTween?.kill();
    this.pointerTween = null;
  }
}
