// The hub's sign-in panel ("Panel_SignIn"): the Monday-to-Sunday week row with today's claim and the missed days
// claimed by video, the progress of days ever signed in and the three rewards after 2, 4 and 7 of them. The rules
// are signInWeek.ts; every claim is stored at once.
import { Container } from 'pixi.js';
import { setActive, setPos } from '../engine/coords';
import { debugLog } from '../engine/Log';
import type { Picture } from '../engine/Picture';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { GameManager } from '../core/GameManager';
import type { PartHost } from '../core/sceneParts';
import { PlacementCode } from '../platform/rewardDispatch';
import { clickSound, hubPanelFrame, isEnglish, label, picture, rewardSound } from './panelKit';
import { todayOf } from './progressStore';
import {
  claimCumulative,
  cumulativeMarks,
  CUMULATIVE_THRESHOLDS,
  dayMark,
  payDay,
  readWeek,
  refreshWeek,
  signDays,
  WEEK_DAYS,
  type DayState,
  type SignInMark,
} from './signInWeek';
import { SuitCelebration } from './SuitCelebration';

/** Day cell names, Monday first. */
const DAY_NAMES = [
  'SignIn_One',
  'SignIn_Two',
  'SignIn_Three',
  'SignIn_Four',
  'SignIn_Five',
  'SignIn_Six',
  'SignIn_Seven',
];
/** Cumulative reward names. */
const REWARD_NAMES = ['Reward_One', 'Reward_Two', 'Reward_Three'];
const WEEKDAYS_ZH = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/** The tint of the Sunday card when Sunday is today (the other days have a yellow card of their own). */
const TODAY_TINT = 0xfff0a8;
const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** Positions of the day cells: four on the first row, three on the second (Sunday's cell is wide). */
const DAY_POS = [
  { x: -345, y: 330 },
  { x: -115, y: 330 },
  { x: 115, y: 330 },
  { x: 345, y: 330 },
  { x: -345, y: 40 },
  { x: -115, y: 40 },
  { x: 230, y: 40 },
];
/** The progress bar of days signed in. */
const BAR_WIDTH = 760;
const BAR_Y = -210;

/** The marks of one cell. */
interface Marks {
  receive: Container;
  video?: Container;
  received: Container;
}

/** Controller of the sign-in panel. */
export class SignInContro {
  /** The panel node ("Panel_SignIn"). */
  readonly node: Container;
  /** The day cells, Monday first (`signInAry`). */
  readonly signInAry: Button[] = [];
  /** The cumulative rewards (`rewardAry`). */
  readonly rewardAry: Button[] = [];
  /** The progress of days signed in (`signInProgress`). */
  readonly signInProgress: ProgressBar;
  /** The suit celebration of the panel. */
  readonly celebration: SuitCelebration;
  /** The slot the player last touched (Monday 0). */
  selectedSlot = -1;
  private readonly dayMarks: Marks[] = [];
  private readonly rewardMarks: Marks[] = [];
  private readonly dayLabels: Label[] = [];
  private refreshedThisVisit = false;
  private shownByHub = false;
  private row: DayState[] = [];

  constructor(
    private readonly scene: PartHost,
    node: Container,
  ) {
    const en = isEnglish();
    // Its part made the panel node; this component draws into it and hangs on it.
    this.node = node;
    (node as Container & { signInContro?: SignInContro }).signInContro = this;
    hubPanelFrame(scene, node, {
      picture: 'ui/panel_signin',
      title: en ? 'Daily sign-in' : '每日签到',
      closeName: 'Btn_SignInClose',
      onClose: () => this.btnSignInCloseClickEvent(),
    });
    const config = GameManager.configurationFileJson;
    DAY_NAMES.forEach((name, slot) => {
      const wide = slot === WEEK_DAYS - 1;
      const b = new Button({
        name,
        width: wide ? 460 : 220,
        height: 260,
        onClick: () => this.btnSignInClickEvent(slot + 1),
      });
      this.node.addChild(b);
      setPos(b, DAY_POS[slot].x, DAY_POS[slot].y);
      picture(b.face, 'Img_Day', wide ? 'ui/signin_day7' : 'ui/signin_day', 0, 0);
      label(b.face, {
        name: 'Label_Day',
        text: (en ? WEEKDAYS_EN : WEEKDAYS_ZH)[slot],
        fontSize: 36,
        bold: true,
        y: 85,
      });
      // The pictogram and the amount under it both keep inside the cell's cream window (y +48 to -99).
      picture(b.face, 'Img_Icon', wide ? 'ui/icon_gift' : 'ui/icon_diamond', 0, 6, wide ? 1 : 0.78);
      const reward = config?.signinList[slot]?.reward ?? 0;
      this.dayLabels.push(
        label(b.face, { name: 'Label_Reward', text: `x${reward}`, fontSize: 34, bold: true, y: -72 }),
      );
      // The marks sit on the diamond's lower corner, clear of the reward label under it.
      const marks: Marks = {
        receive: picture(b.face, 'Img_Receive', 'ui/mark_receive', 66, -20, 0.8),
        video: picture(b.face, 'Img_VideoReceive', 'ui/mark_videoReceive', 66, -20, 0.8),
        received: picture(b.face, 'Img_Received', 'ui/mark_received', 0, 0, 1.1),
      };
      this.dayMarks.push(marks);
      this.signInAry.push(b);
    });

    const additional = new Container({ label: 'Panel_Additional' });
    this.node.addChild(additional);
    setPos(additional, 0, BAR_Y);
    this.signInProgress = new ProgressBar({
      name: 'signInProgress',
      width: BAR_WIDTH,
      height: 44,
      back: 'ui/bar_track',
      fill: 'ui/bar_fill',
    });
    additional.addChild(this.signInProgress);
    REWARD_NAMES.forEach((name, i) => {
      const at = (CUMULATIVE_THRESHOLDS[i] / WEEK_DAYS - 0.5) * BAR_WIDTH;
      const b = new Button({
        name,
        width: 170,
        height: 240,
        onClick: () => this.btnSignInRewardClick(String(i + 1)),
      });
      additional.addChild(b);
      setPos(b, Math.min(at, BAR_WIDTH / 2 - 60), -150);
      const reward = config?.signinAdd[i]?.reward;
      const isSuit = typeof reward === 'string' && !/^\d+$/.test(reward);
      picture(b.face, 'Img_Chest', isSuit ? 'ui/icon_gift' : 'ui/chest_closed', 0, 10, isSuit ? 1.2 : 1);
      label(b.face, {
        name: 'Label_Day',
        text: en ? `DAY-${CUMULATIVE_THRESHOLDS[i]}` : `第${CUMULATIVE_THRESHOLDS[i]}天`,
        fontSize: 34,
        bold: true,
        y: -80,
      });
      label(b.face, {
        name: 'Label_Reward',
        text: isSuit ? (en ? 'Costume' : '套装') : `x${reward ?? 0}`,
        fontSize: 30,
        bold: true,
        y: 90,
      });
      this.rewardMarks.push({
        receive: picture(b.face, 'Img_Receive', 'ui/mark_receive', 48, 44, 0.7),
        received: picture(b.face, 'Img_Received', 'ui/mark_received', 0, 10, 1),
      });
      this.rewardAry.push(b);
    });
    label(this.node, {
      name: 'Label_Tip',
      text: en ? 'Missed a day this week? Watch an ad to sign in for it.' : '错过的日子可以观看视频补签哦',
      fontSize: 30,
      y: -560,
    });
    this.celebration = new SuitCelebration(scene, this.node);
  }

  /** Whether the panel is shown. */
  get isShowing(): boolean {
    return this.node.visible;
  }

  /**
   * Shows the panel (`signInContro`); `byHub` when the hub opens it by itself on its first visit. The week row is
   * refreshed the first time in this hub visit.
   */
  signInContro(byHub = false): void {
    this.shownByHub = byHub;
    if (!this.refreshedThisVisit) {
      this.initSignInSystem();
      this.refreshedThisVisit = true;
    } else this.signInShowContro();
    setActive(this.node, true);
  }

  /** Refreshes the week row for today, then shows it (`initSignInSystem`). */
  initSignInSystem(): void {
    this.row = refreshWeek(GameManager, todayOf(GameManager.GetNowTime()));
    this.signInShowContro();
  }

  /** Shows the row, the progress and the cumulative rewards. */
  signInShowContro(): void {
    const today = todayOf(GameManager.GetNowTime()).slot;
    this.row = readWeek(GameManager) ?? this.row;
    this.row.forEach((state, slot) =>
      this.showMark(this.dayMarks[slot], dayMark(state, slot, today, GameManager.isHasAd)),
    );
    this.markToday(today);
    this.signInProgress.progress = signDays(GameManager) / WEEK_DAYS;
    this.refreshReward();
  }

  /** Shows the cumulative rewards' marks (`refreshReward`). */
  refreshReward(): void {
    cumulativeMarks(GameManager).forEach((mark, i) => this.showMark(this.rewardMarks[i], mark));
  }

  /** Today's card is butter yellow and says "Today" / "今天" in place of its weekday. */
  private markToday(today: number): void {
    const en = isEnglish();
    this.signInAry.forEach((cell, slot) => {
      const isToday = slot === today;
      const wide = slot === WEEK_DAYS - 1;
      const card = cell.face.getChildByLabel('Img_Day') as Picture | null;
      if (card) {
        if (wide) card.tint = isToday ? TODAY_TINT : 0xffffff;
        else void card.show(isToday ? 'ui/signin_day_today' : 'ui/signin_day');
      }
      const day = cell.face.getChildByLabel('Label_Day') as Label | null;
      if (day) day.string = isToday ? (en ? 'Today' : '今天') : (en ? WEEKDAYS_EN : WEEKDAYS_ZH)[slot];
    });
  }

  private showMark(marks: Marks, mark: SignInMark): void {
    setActive(marks.receive, mark === 'receive');
    if (marks.video) setActive(marks.video, mark === 'video');
    setActive(marks.received, mark === 'received');
  }

  /** A touch on a day cell (day 1 to 7): claims it, by video for a missed day. */
  btnSignInClickEvent(day: number): void {
    const gm = GameManager;
    if (this.scene.isLoadScene || gm.isShowVideo) return;
    const slot = day - 1;
    const marks = this.dayMarks[slot];
    if (!marks) return;
    this.selectedSlot = slot;
    if (readWeek(gm)?.[slot] === 3) {
      clickSound();
      return;
    }
    if (marks.video?.visible) {
      const ads = gm.adsManager;
      if (ads) ads.requestRewardVideo({ item: this, code: PlacementCode.SignInDay });
      else debugLog('sign-in: no advertising manager for the make-up day');
      return;
    }
    clickSound();
    if (marks.receive.visible) this.signInReward();
  }

  /** Pays the selected day (also the make-up video's reward); a day already paid pays nothing. */
  signInReward(): void {
    const config = GameManager.configurationFileJson;
    if (!config || this.selectedSlot < 0 || this.node.destroyed) return;
    const paid = payDay({ registry: GameManager, config, slot: this.selectedSlot });
    if (paid === undefined) return;
    rewardSound();
    this.signInShowContro();
  }

  /** A touch on a cumulative reward ("1" to "3"): claims it when it shows `Img_Receive`. */
  btnSignInRewardClick(which: string): void {
    const index = Number(which) - 1;
    const marks = this.rewardMarks[index];
    if (this.scene.isLoadScene || !marks || !marks.receive.visible || marks.received.visible) return;
    const gm = GameManager;
    const config = gm.configurationFileJson;
    if (!config) return;
    const grant = claimCumulative({ registry: gm, config, suits: gm.suitDressUpJson, index });
    if (!grant) return;
    rewardSound();
    this.refreshReward();
    if ('suitId' in grant) this.celebration.play([grant.suitId]);
  }

  /** "Btn_SignInClose". */
  btnSignInCloseClickEvent(): void {
    clickSound();
    if (!this.shownByHub) GameManager.HidePanelHandle('sign_back');
    setActive(this.node, false);
  }
}
