// The system buttons of a scene: back ("btn_BackHome"), sound on/off ("btn_Audio") and screen recording
// ("btn_Record", recording channels only), placed by top margins that depend on the scene and the screen ratio.
import { Container, Graphics } from 'pixi.js';
import { setActive, setPos } from '../../engine/coords.ts';
import { Button } from '../../engine/ui/Button.ts';
import { Label } from '../../engine/ui/Label.ts';
import { GameManager } from '../GameManager.ts';
import type { SystemButtonSet } from '../sceneTable.ts';
import type { ShellScene } from './shellScene.ts';
import { pictureOrStandIn, SHELL_COLORS } from './shellArt.ts';
import { ShellPictures } from './shellPictures.ts';

/** Below this height / width ratio the back and sound buttons sit closer to the top. */
const SHORT_SCREEN_RATIO = 1.8;
const SHORT_SCREEN_TOP_MARGIN = 10;
/** Top margins (units from the visible top edge) on taller screens. */
const BACK_TOP_MARGIN = 80;
const RECORD_TOP_MARGIN = 80;
const AUDIO_TOP_MARGIN = 230;
/** Button size and columns. */
const BUTTON_SIZE = 130;
const LEFT_X = -450;
const RECORD_X = -300;
/** Click sound: clip 0 on channel 0. */
const CLICK_CHANNEL = 0;
const CLICK_CLIP = 0;
/** Channels whose hub has a back button, and the channel with screen recording. */
const HUB_BACK_CHANNELS: readonly string[] = ['qq', 'oppo', 'vivo'];
const RECORD_CHANNEL = 'tt';

/** Which system buttons a scene shows. */
export interface SystemButtonsShown {
  back: boolean;
  audio: boolean;
  record: boolean;
}

/** The system buttons a scene's button set shows on a channel. */
export function systemButtonsFor(set: SystemButtonSet, channel: string): SystemButtonsShown {
  const record = channel === RECORD_CHANNEL;
  switch (set) {
    case 'hub':
      return { back: HUB_BACK_CHANNELS.includes(channel), audio: true, record };
    case 'none':
      return { back: false, audio: false, record: false };
    case 'scene':
      return { back: true, audio: false, record };
  }
}

/** Top margins of the three buttons of a button set at a screen ratio. */
export function systemButtonMargins(
  set: SystemButtonSet,
  ratio: number,
): { back: number; record: number; audio: number } {
  const m = { back: BACK_TOP_MARGIN, record: RECORD_TOP_MARGIN, audio: AUDIO_TOP_MARGIN };
  if (set === 'hub') {
    // In the hub the sound button takes the record button's place, and the record button the back button's.
    m.audio = m.record;
    m.record = m.back;
  }
  if (ratio < SHORT_SCREEN_RATIO) {
    m.back = SHORT_SCREEN_TOP_MARGIN;
    m.audio = SHORT_SCREEN_TOP_MARGIN;
  }
  return m;
}

/** The system buttons of a scene (`btnSystemContro`). */
export class BtnSystemContro {
  /** The prefab's root node "BtnSystem". */
  readonly node = new Container({ label: 'BtnSystem' });
  readonly btnBackHome: Button;
  readonly btnAudio: Button;
  readonly btnRecord: Button;
  /** The sound button's two pictures. */
  readonly img_AudioOn: Container;
  readonly img_AudioOff: Container;
  /** The record button's two pictures and its seconds counter "times". */
  readonly img_RecordOn: Container;
  readonly img_RecordOff: Container;
  readonly times: Label;

  /** Builds the buttons into `parent` (the scene's "Parent_BtnSystem") and shows the ones the scene has. */
  constructor(
    private readonly scene: ShellScene,
    parent: Container,
  ) {
    this.btnBackHome = this.button('btn_BackHome', () => this.btnBackHomeClickEvent());
    this.btnBackHome.face.addChild(
      pictureOrStandIn('img_BackHome', ShellPictures.backHome, square(), (g) => drawBack(g)),
    );
    this.btnAudio = this.button('btn_Audio', () => this.btnAudioClickEvent());
    this.img_AudioOn = pictureOrStandIn('img_AudioOn', ShellPictures.audioOn, square(), (g) =>
      drawSound(g, true),
    );
    this.img_AudioOff = pictureOrStandIn('img_AudioOff', ShellPictures.audioOff, square(), (g) =>
      drawSound(g, false),
    );
    this.btnAudio.face.addChild(this.img_AudioOn, this.img_AudioOff);
    this.btnRecord = this.button('btn_Record', () => undefined);
    this.img_RecordOn = pictureOrStandIn('img_RecordOn', ShellPictures.recordOn, square(), (g) =>
      drawRecord(g, true),
    );
    this.img_RecordOff = pictureOrStandIn('img_RecordOff', ShellPictures.recordOff, square(), (g) =>
      drawRecord(g, false),
    );
    this.times = new Label({ name: 'times', text: '', fontSize: 30, color: SHELL_COLORS.white, bold: true });
    setPos(this.times, 0, -BUTTON_SIZE / 2 - 20);
    setActive(this.img_RecordOn, false);
    this.btnRecord.face.addChild(this.img_RecordOn, this.img_RecordOff, this.times);
    this.node.addChild(this.btnBackHome, this.btnRecord, this.btnAudio);
    parent.addChild(this.node);

    const shown = systemButtonsFor(scene.rules.systemButtons, GameManager.channel);
    setActive(this.btnBackHome, shown.back);
    setActive(this.btnAudio, shown.audio);
    setActive(this.btnRecord, shown.record);
    this.refreshAudioButton();
    this.layout();
    const screen = scene.engine.screen;
    const relayout = (): void => this.layout();
    screen.on('resize', relayout);
    scene.addCleanup(() => screen.off('resize', relayout));
  }

  /** Shows `img_AudioOn` while sound is on, else `img_AudioOff`. */
  refreshAudioButton(): void {
    setActive(this.img_AudioOn, GameManager.audioOn);
    setActive(this.img_AudioOff, !GameManager.audioOn);
  }

  /** "btn_Audio": turns sound and music off together, or both on again; the switches are stored. */
  btnAudioClickEvent(): void {
    if (this.scene.isLoadScene) return;
    const gm = GameManager;
    if (gm.audioOn) {
      gm.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP);
      gm.audioManager?.StopAudioSound();
      gm.audioOn = false;
      gm.musicOn = false;
      gm.SetAudioFlag(1);
      gm.SetMusicFlag(1);
      this.refreshAudioButton();
      gm.StopMusic();
    } else {
      gm.audioOn = true;
      gm.musicOn = true;
      gm.SetAudioFlag(2);
      gm.SetMusicFlag(2);
      this.refreshAudioButton();
      gm.PlayMusic();
    }
  }

  /** "btn_BackHome": what the scene's back rule says (a popup code, or the scene's own action). */
  btnBackHomeClickEvent(): void {
    if (this.scene.isLoadScene) return;
    GameManager.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP);
    const popups = this.scene.popUpSystemContro;
    if (!popups) return;
    const rule = this.scene.rules.back;
    if (typeof rule === 'number') popups.popUpLabelChange(rule);
    else rule(this.scene, popups);
  }

  /** Places the buttons by their top margins for the scene and the screen's ratio. */
  private layout(): void {
    const screen = this.scene.engine.screen;
    const m = systemButtonMargins(this.scene.rules.systemButtons, screen.ratio);
    // Margins count from below the status bar or notch.
    const y = (margin: number): number => screen.safeTop - margin - BUTTON_SIZE / 2;
    setPos(this.btnBackHome, LEFT_X, y(m.back));
    setPos(this.btnRecord, RECORD_X, y(m.record));
    setPos(this.btnAudio, LEFT_X, y(m.audio));
  }

  private button(name: string, onClick: () => void): Button {
    return new Button({ name, width: BUTTON_SIZE, height: BUTTON_SIZE, onClick });
  }
}

function square(): { width: number; height: number } {
  return { width: BUTTON_SIZE, height: BUTTON_SIZE };
}

/** A round badge behind a glyph. */
function badge(g: Graphics, color: number): void {
  const r = BUTTON_SIZE / 2 - 4;
  g.circle(0, 0, r).fill(color).stroke({ color: SHELL_COLORS.ink, width: 7, alignment: 1 });
  g.ellipse(0, -r * 0.5, r * 0.6, r * 0.24).fill({ color: SHELL_COLORS.white, alpha: 0.35 });
}

/** Back arrow. */
function drawBack(g: Graphics): void {
  badge(g, SHELL_COLORS.pink);
  g.moveTo(14, -26)
    .lineTo(-16, 0)
    .lineTo(14, 26)
    .stroke({ color: SHELL_COLORS.white, width: 14, cap: 'round', join: 'round' });
}

/** Speaker with waves (on) or a cross (off). */
function drawSound(g: Graphics, on: boolean): void {
  badge(g, on ? SHELL_COLORS.mint : SHELL_COLORS.lilac);
  g.poly([-30, -12, -16, -12, 2, -28, 2, 28, -16, 12, -30, 12]).fill(SHELL_COLORS.white);
  if (on) {
    g.arc(6, 0, 16, -0.9, 0.9).stroke({ color: SHELL_COLORS.white, width: 7, cap: 'round' });
    g.arc(6, 0, 30, -0.9, 0.9).stroke({ color: SHELL_COLORS.white, width: 7, cap: 'round' });
  } else {
    g.moveTo(14, -14).lineTo(36, 14).moveTo(36, -14).lineTo(14, 14).stroke({
      color: SHELL_COLORS.white,
      width: 8,
      cap: 'round',
    });
  }
}

/** Camera dot, lit while recording. */
function drawRecord(g: Graphics, on: boolean): void {
  badge(g, on ? SHELL_COLORS.pink : SHELL_COLORS.lilac);
  g.circle(0, 0, 20).fill(on ? 0xff4d6d : SHELL_COLORS.white);
}
