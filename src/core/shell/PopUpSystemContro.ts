// The scene's shared yes/no popup, whose text and confirm action are chosen by a code (actions are registered in
// popupActions.ts by the features that own them), and the scene's own fading reminder strip "textRemind".
import { Container, Graphics } from 'pixi.js';
import { gsap } from 'gsap';
import { designProxy, setActive, setPos } from '../../engine/coords.ts';
import { debugLog } from '../../engine/Log.ts';
import { Button } from '../../engine/ui/Button.ts';
import { Label } from '../../engine/ui/Label.ts';
import { GameManager } from '../GameManager.ts';
import { setBackAction } from './modalPanels.ts';
import { popupActions } from './popupActions.ts';
import { isPopupCode, popupText } from './popupTexts.ts';
import { ReminderFade } from './ReminderFade.ts';
import { STRIP_LINE_HEIGHT, stripHeightFor } from './RemindPanelCtrl.ts';
import { StripBackground } from './StripBackground.ts';
import type { ShellScene } from './shellScene.ts';
import { drawPanel, drawPill, pictureOrStandIn, SHELL_COLORS } from './shellArt.ts';
import { ShellPictures } from './shellPictures.ts';

/** Seconds the in-scene reminder stays at full opacity, and the seconds of its fade. */
const TEXT_REMIND_HOLD_SECONDS = 0.5;
const TEXT_REMIND_FADE_SECONDS = 2;
/** Click sound: clip 0 on channel 0. */
const CLICK_CHANNEL = 0;
const CLICK_CLIP = 0;
/** Panel-hook names of the popup. */
const POPUP_PANEL = 'popup';

/** Popup layout in units. */
const PANEL_WIDTH = 880;
const PANEL_HEIGHT = 620;
/** The dim layer is a square this big: it covers the screen at every ratio. */
const SPLASH_SIZE = 2400;
const TEXT_Y = 60;
const TEXT_WRAP = 720;
const BUTTON_Y = -200;
const BUTTON_X = 170;
const BUTTON_WIDTH = 300;
const BUTTON_HEIGHT = 130;
const POP_SECONDS = 0.18;
const POP_FROM_SCALE = 0.85;
/** In-scene reminder layout. */
const REMIND_Y = -400;
const REMIND_MIN_WIDTH = 520;
const REMIND_MAX_WIDTH = 1000;
const REMIND_PADDING_X = 170;

/** Event of the popup system's node when the popup closes (with the code it showed). */
export const POPUP_CLOSED = 'popupClosed';

/** The popup system of a scene (`popUpSystemContro`). */
export class PopUpSystemContro {
  /** The prefab's root node "PopUpSystem". */
  readonly node = new Container({ label: 'PopUpSystem' });
  /** The popup "Panel_PopUp". */
  readonly panel = new Container({ label: 'Panel_PopUp' });
  /** The popup text "Label_PopUp". */
  readonly label: Label;
  /** The in-scene reminder strip "textRemind" and its text "label". */
  readonly textRemind: StripBackground;
  readonly remindLabel: Label;
  /** The code shown now, -1 before the first popup. */
  _state = -1;
  /** Where popup 12 leads: 1 the hub, 2 the room; -1 at first. */
  unSaveControState = -1;
  private readonly bottom: Container;
  private readonly fade: ReminderFade;

  /** Builds the popup system into `parent` (the scene's "Parent_PopUpSystem"). */
  constructor(
    private readonly scene: ShellScene,
    parent: Container,
  ) {
    const splash = new Graphics()
      .rect(-SPLASH_SIZE / 2, -SPLASH_SIZE / 2, SPLASH_SIZE, SPLASH_SIZE)
      .fill({ color: SHELL_COLORS.dim, alpha: 0.55 });
    splash.label = 'Splash';
    // The dim layer takes every touch outside the panel: the scene under an open popup stays still.
    splash.eventMode = 'static';
    this.bottom = pictureOrStandIn(
      'Bottom',
      ShellPictures.popupPanel,
      { width: PANEL_WIDTH, height: PANEL_HEIGHT },
      (g) => drawPanel(g, PANEL_WIDTH, PANEL_HEIGHT),
    );
    this.bottom.eventMode = 'static';
    this.label = new Label({
      name: 'Label_PopUp',
      fontSize: 46,
      lineHeight: 64,
      color: SHELL_COLORS.ink,
      bold: true,
      wrapWidth: TEXT_WRAP,
      overflow: 'shrink',
      maxWidth: TEXT_WRAP,
      maxHeight: PANEL_HEIGHT / 2,
    });
    setPos(this.label, 0, TEXT_Y);
    const sure = this.button('Btn_Sure', ShellPictures.popupSure, true, () => this.btnPopUpSureEvent());
    setPos(sure, BUTTON_X, BUTTON_Y);
    const cancel = this.button('Btn_Cancel', ShellPictures.popupCancel, false, () =>
      this.btnPopUpCancelEvent(),
    );
    setPos(cancel, -BUTTON_X, BUTTON_Y);
    this.bottom.addChild(this.label, cancel, sure);
    this.panel.addChild(splash, this.bottom);
    setActive(this.panel, false);
    // The back key answers the popup as its cancel button does.
    setBackAction(this.panel, () => this.btnPopUpCancelEvent());

    this.textRemind = new StripBackground(
      'textRemind',
      ShellPictures.remindStrip,
      REMIND_MIN_WIDTH,
      STRIP_LINE_HEIGHT,
    );
    this.textRemind.eventMode = 'none';
    setPos(this.textRemind, 0, REMIND_Y);
    this.remindLabel = new Label({
      name: 'label',
      fontSize: 44,
      lineHeight: 60,
      color: SHELL_COLORS.white,
      bold: true,
      overflow: 'shrink',
      maxWidth: REMIND_MAX_WIDTH - REMIND_PADDING_X,
    });
    this.textRemind.addChild(this.remindLabel);
    setActive(this.textRemind, false);
    this.fade = new ReminderFade(this.textRemind, scene.tweens);

    this.node.addChild(this.panel, this.textRemind);
    parent.addChild(this.node);
  }

  /** Whether the popup is shown. */
  get isOpen(): boolean {
    return this.panel.visible;
  }

  /**
   * Shows the popup for `code` in the current language and remembers the code; a popup already open takes the
   * new text and code.
   */
  popUpLabelChange(code: number): void {
    if (!isPopupCode(code)) {
      debugLog('popup: no such code', code);
      return;
    }
    this.label.string = popupText(code, GameManager.language);
    this._state = code;
    GameManager.ShowPanelHandle(POPUP_PANEL);
    if (!this.panel.visible) {
      setActive(this.panel, true);
      const bottom = designProxy(this.bottom);
      gsap.killTweensOf(bottom);
      bottom.scale = POP_FROM_SCALE;
      this.scene.tweens.to(bottom, { scale: 1, duration: POP_SECONDS, ease: 'back.out(2)' });
    }
  }

  /** "Btn_Cancel": closes the popup. */
  btnPopUpCancelEvent(): void {
    if (this.scene.isLoadScene) return;
    GameManager.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP);
    this.close(POPUP_PANEL);
  }

  /** "Btn_Sure": performs the shown code's action, then closes the popup. */
  btnPopUpSureEvent(): void {
    if (this.scene.isLoadScene) return;
    GameManager.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP);
    const action = popupActions.get(this._state);
    try {
      action?.confirm({ scene: this.scene, unSaveControState: this.unSaveControState });
    } finally {
      this.close(action?.panelName ?? POPUP_PANEL);
    }
  }

  /**
   * Shows `text` on the scene's reminder strip (translated unless `keepText`), 0.5 seconds at full opacity, then
   * fading to opacity 100 over 2 seconds before it hides. Called again while fading, it starts over.
   */
  showTextRemind(text: string, keepText = false): void {
    const shown = keepText ? text : GameManager.translateMsg(text);
    this.remindLabel.string = shown;
    const width = Math.min(
      REMIND_MAX_WIDTH,
      Math.max(REMIND_MIN_WIDTH, this.remindLabel.width + REMIND_PADDING_X),
    );
    this.textRemind.resize(width, stripHeightFor(shown));
    this.fade.show(TEXT_REMIND_HOLD_SECONDS, TEXT_REMIND_FADE_SECONDS);
  }

  /** Hides the popup and tells the panel hooks. */
  private close(panelName: string): void {
    GameManager.HidePanelHandle(panelName);
    setActive(this.panel, false);
    this.node.emit(POPUP_CLOSED, this._state);
  }

  /** A confirm (tick) or cancel (cross) pill without lettering. */
  private button(name: string, path: string, isSure: boolean, onClick: () => void): Button {
    const b = new Button({ name, width: BUTTON_WIDTH, height: BUTTON_HEIGHT, onClick });
    const face = pictureOrStandIn(`${name}_Face`, path, { width: BUTTON_WIDTH, height: BUTTON_HEIGHT }, (g) =>
      drawPill(g, BUTTON_WIDTH, BUTTON_HEIGHT, isSure),
    );
    b.face.addChild(face);
    return b;
  }
}
