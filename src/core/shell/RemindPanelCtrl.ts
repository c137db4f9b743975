// The reminder panel above every scene: a fading strip with one text whose height follows the text's lines.
// Persistent for the whole run, it never takes a touch.
import { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import { setActive, setPos } from '../../engine/coords.ts';
import { TweenScope } from '../../engine/TweenScope.ts';
import { Label } from '../../engine/ui/Label.ts';
import { GameManager } from '../GameManager.ts';
import { ReminderFade } from './ReminderFade.ts';
import { StripBackground } from './StripBackground.ts';
import { SHELL_COLORS } from './shellArt.ts';
import { ShellPictures } from './shellPictures.ts';

/** Drawing order of the reminder panel among the nodes kept across scenes. */
export const REMIND_PANEL_Z = 3;
/** Strip height per line of text, in units. */
export const STRIP_LINE_HEIGHT = 80;
/** Seconds a reminder stays at full opacity by default, and the seconds of its fade. */
const DEFAULT_DELAY_SECONDS = 0.5;
const FADE_SECONDS = 1;
/** Strip width: the text's width plus padding, within these bounds. */
const STRIP_MIN_WIDTH = 560;
const STRIP_MAX_WIDTH = 1040;
const STRIP_PADDING = 170;
/** Text size and spacing; a line stays within its strip's share. */
const FONT_SIZE = 44;
const TEXT_LINE_HEIGHT = 60;
/** Where the strip sits (design y: the lower part of the screen, clear of the popup panel). */
const STRIP_Y = -540;

/** Number of lines of a text: its line breaks plus one. */
export function lineCount(text: string): number {
  return text.split('\n').length;
}

/** Strip height for a text: 80 units per line. */
export function stripHeightFor(text: string): number {
  return STRIP_LINE_HEIGHT * lineCount(text);
}

/** The reminder panel (`GameManager.remindPanelCtrl`). */
export class RemindPanelCtrl {
  /** The persistent node "RemindPanel". */
  readonly node = new Container({ label: 'RemindPanel' });
  /** The visible strip (the parent of `msgLabel`). */
  readonly strip: StripBackground;
  /** The reminder text. */
  readonly msgLabel: Label;
  private readonly tweens = new TweenScope();
  private readonly fade: ReminderFade;

  /** Creates the panel on the engine's persistent layer, hidden. */
  constructor(engine: Engine) {
    this.node.eventMode = 'none';
    this.strip = new StripBackground(
      'Img_Remind',
      ShellPictures.remindStrip,
      STRIP_MIN_WIDTH,
      STRIP_LINE_HEIGHT,
    );
    setPos(this.strip, 0, STRIP_Y);
    this.msgLabel = new Label({
      name: 'msgLabel',
      fontSize: FONT_SIZE,
      lineHeight: TEXT_LINE_HEIGHT,
      color: SHELL_COLORS.white,
      bold: true,
      overflow: 'shrink',
      maxWidth: STRIP_MAX_WIDTH - STRIP_PADDING,
    });
    this.strip.addChild(this.msgLabel);
    this.node.addChild(this.strip);
    engine.persist(this.node, REMIND_PANEL_Z);
    this.fade = new ReminderFade(this.strip, this.tweens);
    setActive(this.strip, false);
  }

  /** Whether a reminder is on screen. */
  get showing(): boolean {
    return this.fade.active;
  }

  /**
   * Shows `text` (translated unless `translate` is false) on a strip 80 units high per line, `delay` seconds at
   * full opacity, then fades it out over 1 second and hides it. A reminder shown again restarts.
   */
  showSimpleRemind(text: string, delay = DEFAULT_DELAY_SECONDS, translate = true): void {
    const shown = translate ? GameManager.translateMsg(text) : text;
    const height = stripHeightFor(shown);
    this.msgLabel.setMaxSize(STRIP_MAX_WIDTH - STRIP_PADDING, height);
    this.msgLabel.string = shown;
    const width = Math.min(STRIP_MAX_WIDTH, Math.max(STRIP_MIN_WIDTH, this.msgLabel.width + STRIP_PADDING));
    this.strip.resize(width, height);
    this.fade.show(delay, FADE_SECONDS);
  }

  /** Hides the reminder at once. */
  hide(): void {
    this.fade.hide();
  }
}
