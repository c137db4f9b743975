// The rating panel of the dress-up scene ("Panel_Evaluate", `EvaluateContro`): offered after a save while the
// player has never rated and has not dismissed it today; four or five stars open the store's rating page and, when
// the host confirms, grant the rating suit; one to three stars thank the player. The rules are ratingRules.ts.
import { Container } from 'pixi.js';
import { setActive, setPos } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { Button } from '../engine/ui/Button';
import { GameManager } from '../core/GameManager';
import { dateTextOf } from '../core/helpers';
import type { PartHost } from '../core/sceneParts';
import { backPresses } from '../core/shell/modalPanels';
import {
  clickSound,
  coverWithDimmedPanel,
  isEnglish,
  label,
  picture,
  pictureButton,
  splash,
  titleRibbon,
} from './panelKit';
import { registry } from './progressStore';
import { dismissRating, rate, shouldOfferRating, takeRatingReward } from './ratingRules';

/** Stars of the panel. */
const STAR_COUNT = 5;
/** The rating suit when the configuration names none. */
const DEFAULT_RATING_SUIT = 'H01';
/** The thank-you reminder of a low rating (the reminder translates it). */
export const THANKS = '感谢您的反馈';

/** The rating suit (`evaluateSetId`). */
function ratingSuit(): string {
  return GameManager.configurationFileJson?.evaluateSetId ?? DEFAULT_RATING_SUIT;
}

/** Opens the store's rating page through the host; answers whether a high rating may be granted. */
export function openRatingPage(): boolean {
  const gm = GameManager;
  if (gm.channel === 'apk') return gm.host.call('EvaluateHandle') === true;
  if (gm.channel === 'ios') gm.host.call('GoToEvaluatePanel');
  return true;
}

/** Controller of the rating panel, hung on its node as `evaluateContro`. */
export class EvaluateContro {
  /** The panel node ("Panel_Evaluate"). */
  readonly node = new Container({ label: 'Panel_Evaluate' });
  /** The five star buttons, one to five stars; each has its lit picture as first child of its face. */
  readonly starsNode = new Container({ label: 'starsNode' });
  private readonly stars: Button[] = [];
  /** A star was touched in this scene visit: later touches do nothing. */
  private rated = false;

  constructor(private readonly scene: PartHost) {
    const en = isEnglish();
    (this.node as Container & { evaluateContro?: EvaluateContro }).evaluateContro = this;
    setActive(this.node, false);
    const dim = splash(this.node);
    const frame = picture(this.node, 'Img_Panel', 'ui/panel_rating', 0, 0);
    // The panel stands still: the scene under it, the dimming and the panel are drawn as one picture.
    coverWithDimmedPanel(scene, this.node, () => frame, { dim: () => dim });
    titleRibbon(this.node, {
      text: en ? 'Rate us' : '给我们评分',
      y: 350,
      scale: 0.85,
      fontSize: 56,
    });
    label(this.node, {
      name: 'Label_Ask',
      text: en
        ? 'Do you enjoy dressing up here?\nTell us with the stars!'
        : '喜欢这里的装扮吗？\n用星星告诉我们吧！',
      fontSize: 40,
      bold: true,
      align: 'center',
      lineHeight: 56,
      y: 130,
    });
    this.node.addChild(this.starsNode);
    setPos(this.starsNode, 0, -110);
    for (let n = 1; n <= STAR_COUNT; n++) {
      const b = new Button({ name: `Btn_Star${n}`, width: 130, height: 130, onClick: () => this.btnStar(n) });
      picture(b.face, 'Img_Lit', 'ui/icon_star', 0, 0, 1.35);
      picture(b.face, 'Img_Dark', 'ui/icon_star_empty', 0, 0, 1.35);
      this.starsNode.addChild(b);
      setPos(b, (n - 3) * 140, 0);
      this.stars.push(b);
    }
    this.lightStars(0);
    const close = pictureButton(this.node, {
      name: 'Btn_EvaluateClose',
      path: 'ui/btn_close',
      x: 370,
      y: 310,
      width: 130,
      height: 130,
      onClick: () => this.btnClose(),
    });
    backPresses(this.node, close);
  }

  /** After a save: shows the panel when rating is offered (supported, not dismissed today, never rated). */
  offerRating(): void {
    if (shouldOfferRating(GameManager)) setActive(this.node, true);
  }

  /** Lights stars 1 to `n`. */
  private lightStars(n: number): void {
    this.stars.forEach((b, i) => {
      const [lit, dark] = b.face.children;
      setActive(lit, i < n);
      setActive(dark, i >= n);
    });
  }

  /** A star touch (`btnStar` with its count); only the first one of the scene visit counts. */
  btnStar(stars: number): void {
    if (this.rated || this.scene.isLoadScene) return;
    this.rated = true;
    clickSound();
    this.lightStars(stars);
    const gm = GameManager;
    let outcome;
    try {
      outcome = rate({
        store: registry,
        state: gm,
        stars,
        suitId: ratingSuit(),
        openRatingPage,
      });
    } catch (err) {
      debugLog('rating failed', err);
      return;
    }
    if (outcome === 'refused') return;
    setActive(this.node, false);
    if (outcome === 'thanked') this.scene.popUpSystemContro?.showTextRemind(THANKS);
  }

  /** Back in the foreground after a high rating: the rating suit's picture, once, in the reward panel. */
  showRatingReward(rewardPanel: Container): void {
    if (takeRatingReward(GameManager)) rewardPanel.emit('initPanel', [ratingSuit()]);
  }

  /** The dismiss button: not offered again before a start on another day. */
  btnClose(): void {
    clickSound();
    setActive(this.node, false);
    dismissRating(registry, GameManager, dateTextOf(GameManager.GetNowTime()));
  }
}
