// The online-time reward ("onLineNode"): a node kept across scenes from the first title screen on. Every second of
// play counts; on the 62nd tick the panel offers diamonds, or twice as many for a rewarded video, and every claim
// raises the next offer by 10. The counting and the offer are onlineOffer.ts.
import { Container } from 'pixi.js';
import { isActiveInHierarchy, setActive, setPos, setScale, setY, getY } from '../engine/coords';
import type { Engine } from '../engine/Engine';
import { debugLog } from '../engine/Log';
import type { TimerHandle } from '../engine/Scheduler';
import type { Label } from '../engine/ui/Label';
import { backPresses } from '../core/shell/modalPanels';
import type { Button } from '../engine/ui/Button';
import { GameManager } from '../core/GameManager';
import { settleVideoOf } from '../platform/APKReward';
import { PlacementCode } from '../platform/rewardDispatch';
import { holdsScreen } from '../core/shell/modalPanels';
import { OnlineOffer, TICKS_BEFORE_PANEL } from './onlineOffer';
import {
  clickSound,
  coverWithDimmedPanel,
  hiddenNode,
  isEnglish,
  label,
  picture,
  pictureButton,
  rewardSound,
  splash,
  titleRibbon,
} from './panelKit';

/** Draws the online panel above the scenes, under the reminder strip. */
const ONLINE_Z = 2;
/** Seconds between ticks. */
const TICK_SECONDS = 1;
/** Screens below this ratio keep the banner while the panel shows. */
const BANNER_RATIO = 2.1;

/** The online-reward component. */
export class OnLineJs {
  /** The persistent node ("onLineNode"). */
  readonly node = new Container({ label: 'onLineNode' });
  /** The panel. */
  readonly bottomNode: Container;
  /** The offer and its counter. */
  readonly offer = new OnlineOffer();
  private readonly rewardNumLabel: Label;
  private readonly nextRewardNumLabel: Label;
  private readonly titleNode: Container;
  private readonly btnBackNode: Container;
  private timer: TimerHandle | undefined;
  /** Undone when the component goes. */
  private readonly cleanups: (() => void)[] = [];

  /**
   * Starts the online reward once per run, on the overseas and "xiaomi" Android builds; later calls (and other
   * builds) do nothing. Answers the component in use, if any.
   */
  static start(engine: Engine): OnLineJs | undefined {
    const gm = GameManager;
    if (gm.onlineJs) return gm.onlineJs instanceof OnLineJs ? gm.onlineJs : undefined;
    if (gm.channel !== 'apk' || (gm.subChannel !== 'outsea' && gm.subChannel !== 'xiaomi')) return undefined;
    const component = new OnLineJs(engine);
    gm.onlineJs = component;
    return component;
  }

  private constructor(private readonly engine: Engine) {
    const en = isEnglish();
    (this.node as Container & { onLineJs?: OnLineJs }).onLineJs = this;
    this.bottomNode = hiddenNode(this.node, 'bottomNode');
    const dim = splash(this.bottomNode);
    const frame = picture(this.bottomNode, 'Img_Panel', 'ui/panel_online', 0, 0);
    // The panel opens over whatever scene shows: the scene, the persistent nodes under it, the dimming and the panel
    // are drawn as one picture while it stands.
    coverWithDimmedPanel(
      { engine, root: engine.stage, addCleanup: (fn: () => void) => this.cleanups.push(fn) },
      this.bottomNode,
      () => frame,
      { dim: () => dim },
    );
    this.titleNode = titleRibbon(this.bottomNode, {
      text: en ? 'Online reward' : '在线奖励',
      y: 300,
      scale: 0.85,
      name: 'titleNode',
      fontSize: 54,
    });
    picture(this.bottomNode, 'Img_Diamond', 'ui/icon_diamond', -90, 110, 1.1);
    this.rewardNumLabel = label(this.bottomNode, {
      name: 'rewardNumLabel',
      text: 'x1500',
      fontSize: 64,
      bold: true,
      anchorX: 0,
      x: -20,
      y: 110,
    });
    label(this.bottomNode, {
      name: 'titleLabel',
      text: en ? 'Next stage reward' : '下一阶段奖励',
      fontSize: 34,
      anchorX: 1,
      x: 40,
      y: -10,
    });
    this.nextRewardNumLabel = label(this.bottomNode, {
      name: 'nextRewardNumLabel',
      text: 'x0',
      fontSize: 36,
      bold: true,
      color: 0xff5c8a,
      anchorX: 0,
      x: 56,
      y: -10,
    });
    const plain = pictureButton(this.bottomNode, {
      name: 'Btn_Reward',
      path: 'ui/btn_pill_mint',
      x: -165,
      y: -170,
      width: 300,
      height: 110,
      onClick: () => this.btn_reward(),
    });
    // The button zooms its face while held and springs it back to 1, so the pictures are scaled, not the faces.
    setScale(plain.face.children[0]!, 0.72);
    label(plain.face, {
      name: 'rewardLabel',
      text: en ? 'Take it' : '普通奖励',
      fontSize: 36,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 4 },
    });
    const video = pictureButton(this.bottomNode, {
      name: 'videoRewardNode',
      path: 'ui/btn_video_pill',
      x: 175,
      y: -170,
      width: 320,
      height: 120,
      onClick: () => this.btn_videoReward(),
    });
    setScale(video.face.children[0]!, 0.84);
    const caption = {
      fontSize: 39,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 5 },
      x: 34,
    };
    const zh = label(video.face, { ...caption, name: 'label_zh', text: '双倍奖励' });
    const english = label(video.face, {
      ...caption,
      name: 'label_en',
      text: 'Take double',
      fontSize: 30,
      x: 46,
    });
    setActive(zh, !en);
    setActive(english, en);
    this.btnBackNode = pictureButton(this.bottomNode, {
      name: 'btnBackNode',
      path: 'ui/btn_close',
      x: 330,
      y: 270,
      width: 130,
      height: 130,
      onClick: () => this.btn_onLineNode_close(true),
    });
    backPresses(this.bottomNode, this.btnBackNode as Button);
    engine.persist(this.node, ONLINE_Z);
    GameManager.onlineTimerNum = 0;
    this.writeLabels();
    this.sizeFit();
    this.startTimer();
  }

  /** Writes the offer and the next one. */
  private writeLabels(): void {
    this.rewardNumLabel.string = `x${this.offer.rewardCoinNum}`;
    this.nextRewardNumLabel.string = `x${this.offer.nextOffer}`;
  }

  private startTimer(): void {
    this.timer?.cancel();
    this.timer = this.engine.clock.timers.repeat(TICK_SECONDS, () => this.tick());
  }

  /**
   * One second: counts, and on the 62nd tick shows the panel (the registry's `onlineTimerNum` is the count). When
   * the panel is due while the screen is held (a popup or panel open, the slot menu open, a scene change or the
   * curtain moving), it waits and opens on the first second the screen is quiet.
   */
  private tick(): void {
    const gm = GameManager;
    this.offer.onlineTimerNum = gm.onlineTimerNum ?? 0;
    if (this.offer.onlineTimerNum >= TICKS_BEFORE_PANEL && !this.screenIsQuiet()) return;
    const opens = this.offer.tick();
    gm.onlineTimerNum = this.offer.onlineTimerNum;
    if (!opens) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.showOnlinePanel();
  }

  /** Nothing holds the screen: no scene change, the curtain open, no popup, panel or open menu shown. */
  private screenIsQuiet(): boolean {
    const gm = GameManager;
    if (this.engine.scenes.loading || gm.loadingPanel?.isOpen === false) return false;
    const scene = gm.curScene as
      { isLoadScene?: boolean; popUpSystemContro?: { panel?: Container } } | undefined;
    if (scene?.isLoadScene) return false;
    const popup = scene?.popUpSystemContro?.panel;
    if (popup && isActiveInHierarchy(popup)) return false;
    return !holdsScreen(this.engine.sceneLayer);
  }

  /** Shows the panel with the current offer. */
  showOnlinePanel(): void {
    this.offer.panelShown = true;
    this.writeLabels();
    setActive(this.bottomNode, true);
    if (this.engine.screen.ratio < BANNER_RATIO) {
      try {
        GameManager.adsManager?.HideBanner();
      } catch (err) {
        debugLog('online reward: banner hide failed', err);
      }
    }
  }

  /** The plain claim: the offer in diamonds. */
  btn_reward(): void {
    clickSound();
    this.pay(1);
  }

  /** The video claim: twice the offer once the video pays out. */
  btn_videoReward(): void {
    const gm = GameManager;
    if (!this.offer.panelShown || !gm.isGuardedPressAllowed()) return;
    const ads = gm.adsManager;
    if (ads) {
      this.offer.askVideo();
      const result = ads.requestRewardVideo({ item: this, code: PlacementCode.OnlineReward });
      // A press ignored while another request is under way asks for nothing.
      if (result === 'busy') this.offer.videoAsked = false;
    } else if (!gm.isHasAd) {
      this.offer.askVideo();
      this.videoReward();
    }
  }

  /** The video paid out (reward kind 7). */
  videoReward(): void {
    this.pay(2);
  }

  private pay(multiplier: number): void {
    const paid = this.offer.claim(multiplier);
    if (paid <= 0) return;
    rewardSound();
    GameManager.updateCoin(paid);
    this.btn_onLineNode_close(false);
  }

  /**
   * Closes the panel; the count starts again. A doubling video still pending for this panel is settled with it, so
   * its late report (watched or failed) reaches no later panel.
   */
  btn_onLineNode_close(touched: boolean): void {
    if (touched) clickSound();
    this.offer.close();
    settleVideoOf(GameManager, this);
    GameManager.onlineTimerNum = 0;
    setActive(this.bottomNode, false);
    this.writeLabels();
    this.startTimer();
    const gm = GameManager;
    try {
      gm.adsManager?.sceneBanner(gm.sceneIndex);
    } catch (err) {
      debugLog('online reward: banner restore failed', err);
    }
  }

  private sizeFit(): void {
    const r = this.engine.screen.ratio;
    if (r < 1.5) setScale(this.bottomNode, 0.7);
    else if (r > 2) {
      setY(this.btnBackNode, getY(this.btnBackNode) + 80);
      setY(this.titleNode, getY(this.titleNode) + 50);
    }
    setPos(this.node, 0, 0);
  }

  /** Stops the count and removes the node (tests; the game keeps it for the whole run). */
  destroy(): void {
    this.timer?.cancel();
    for (const fn of this.cleanups.splice(0)) fn();
    this.engine.unpersist(this.node);
    this.node.destroy({ children: true });
    if (GameManager.onlineJs === this) GameManager.onlineJs = undefined;
  }
}
