// The title screen's additions for the web release: the progress mark of the background caching, the small
// settings entry (save backup export and import, the version), the offer of a new version that has been waiting
// since an earlier start, and, on any host, the notice that progress will not be kept when the device refuses to
// store it.
import { Container, Graphics } from 'pixi.js';
import { gsap } from 'gsap';
import { designProxy, setActive, setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import type { WebRelease } from '../platform/webRelease/WebRelease.ts';
import { GameManager } from './GameManager.ts';
import { dateTextOf } from './helpers.ts';
import { backupText, collectSave, readBackup, replaceSave, type BackupProblem } from './saveBackup.ts';
import { storageKept } from './saveStore.ts';
import type { SceneContro } from './SceneContro.ts';
import { markModalPanel } from './shell/modalPanels.ts';
import { drawPanel, drawPill, pictureOrStandIn, SHELL_COLORS } from './shell/shellArt.ts';
import { ShellPictures } from './shell/shellPictures.ts';

/** The title's texts: the authored Chinese and the English. */
const TEXTS = {
  settings: { zh: '设置', en: 'Settings' },
  export: { zh: '导出存档', en: 'Export save' },
  import: { zh: '导入存档', en: 'Import save' },
  version: { zh: '版本 ', en: 'Version ' },
  exported: { zh: '存档已导出', en: 'Save exported' },
  confirm: { zh: '用 {date} 的存档\n替换当前进度？', en: 'Replace your progress\nwith the save of {date}?' },
  foreign: {
    zh: '这不是本游戏的存档\n当前进度未改变',
    en: 'This file is not a save\nof this game.\nYour progress is unchanged.',
  },
  newer: {
    zh: '存档来自更新的游戏版本\n请先更新游戏\n当前进度未改变',
    en: 'This save comes from\na newer version of the game.\nUpdate the game first.\nYour progress is unchanged.',
  },
  damaged: {
    zh: '存档文件已损坏\n当前进度未改变',
    en: 'The save file is damaged.\nYour progress is unchanged.',
  },
  unwritten: {
    zh: '存档无法写入\n当前进度未改变',
    en: 'The save could not be written.\nYour progress is unchanged.',
  },
  update: { zh: '新版本已准备好\n现在更新吗？', en: 'A new version is ready.\nUpdate now?' },
  caching: { zh: '离线下载 ', en: 'Offline ' },
  cached: { zh: '可离线游玩', en: 'Ready offline' },
  storage: {
    zh: '此浏览器不保存数据：关闭游戏后进度将会丢失',
    en: 'This browser does not keep data:\nprogress will be lost when the game closes.',
  },
} as const;

/**
 * Narrowing the key to the table's own entries makes a misspelled text name a compile error, so
 * `t` needs no fallback for a missing text.
 */
type TextKey = keyof typeof TEXTS;

/**
 * Looks up the language at the moment of the call, and any language other than 'en' gets the
 * Chinese. Labels that are built once, such as the settings title, keep the text they got then;
 * the caching mark and the popup ask again each time they are written.
 */
function t(key: TextKey): string {
  return GameManager.language === 'en' ? TEXTS[key].en : TEXTS[key].zh;
}

/** Seconds the "ready offline" mark stays before it fades. */
const CACHED_HOLD_SECONDS = 2.5;
/** Layout in design units (y up, from the screen's edges where named). */
const EDGE_MARGIN = 110;
/**
 * Measured from the middle of the screen to the node's centre. The 120-wide button at -430 reaches
 * out to -490, and the 380-wide mark at 300 reaches 490, so both corners end equally far from the
 * centre. Change a width and its X together to keep that.
 */
const SETTINGS_X = -430;
const SETTINGS_SIZE = 120;
const MARK_X = 300;
const MARK_WIDTH = 380;
const MARK_HEIGHT = 86;
const NOTICE_Y = -760;
const PANEL_WIDTH = 880;
const PANEL_HEIGHT = 760;
const POPUP_HEIGHT = 620;
/**
 * A square centred on its panel, so it reaches 1200 units to each side. A screen area beyond that
 * would be neither dimmed nor shielded from touches.
 */
const SPLASH_SIZE = 2400;
const PILL_WIDTH = 560;
const PILL_HEIGHT = 150;

/** Builds the web release's nodes on the title screen. */
export class WebTitleContro {
  /** The caching mark "Node_OfflineMark". */
  readonly mark = new Container({ label: 'Node_OfflineMark' });
  private readonly markLabel: Label;
  private readonly markRing = new Graphics();
  /**
   * This and the popup fields below stay undefined when there is no release, which is why the
   * methods using them test for that first.
   */
  private settings: Container | undefined;
  private confirm: Container | undefined;
  private confirmLabel: Label | undefined;
  private confirmCancel: Button | undefined;
  private confirmSure: Button | undefined;
  /**
   * What the tick runs for the text shown last. `showConfirm` overwrites it at each showing, with
   * undefined for a plain message.
   */
  private onSure: (() => void) | undefined;
  private notice: Label | undefined;

  /**
   * The storage notice comes before the test for a release, so it appears with or without one.
   * Everything after that test belongs to the release alone.
   */
  constructor(
    private readonly scene: SceneContro,
    private readonly release: WebRelease | undefined,
  ) {
    const root = scene.root;
    if (!storageKept()) {
      this.notice = new Label({
        name: 'Label_StorageNotice',
        text: t('storage'),
        fontSize: 40,
        lineHeight: 54,
        color: SHELL_COLORS.white,
        bold: true,
        align: 'center',
        wrapWidth: 960,
        overflow: 'shrink',
        maxWidth: 980,
      });
      // On a dark strip of its own, readable over the title's picture.
      const strip = new Container({ label: 'Node_StorageNotice' });
      // The text gets 40 units of padding on each side, up to a limit of 1040. A label at its full
      // 980 would ask for 1060 and gets 1040, leaving 30 on each side.
      const width = Math.min(1040, this.notice.width + 80);
      const height = this.notice.height + 40;
      strip.addChild(
        new Graphics()
          .roundRect(-width / 2, -height / 2, width, height, 36)
          .fill({ color: SHELL_COLORS.strip, alpha: 0.88 }),
        this.notice,
      );
      // The strip is only read, so touches pass through it to whatever lies beneath.
      strip.eventMode = 'none';
      setPos(strip, 0, NOTICE_Y);
      root.addChild(strip);
    }
    // Made ahead of the early return because the field is readonly and not optional: it must be
    // assigned on every path through the constructor.
    this.markLabel = new Label({
      name: 'Label_OfflineMark',
      fontSize: 36,
      color: SHELL_COLORS.ink,
      bold: true,
    });
    if (!release) return;
    this.buildMark();
    this.buildSettings();
    this.buildConfirm();
    this.layout();
    scene.listen(scene.engine.screen, 'resize', () => this.layout());
    // `onChange` hands back the function that ends the subscription. It goes to the scene's
    // cleanup so that the release does not go on calling `refresh` for a title that has been torn
    // down.
    const stop = release.onChange(() => this.refresh());
    scene.addCleanup(stop);
    // Must come after the build steps: an update already waiting is offered right here, and
    // without the popup `showConfirm` would return silently with the offer already marked as made.
    // Passing true also hides the mark when the release has no caching to report, since a new
    // container starts out visible.
    this.refresh(true);
  }

  /** Places the corner nodes for the screen's height. */
  layout(): void {
    // Read anew on each call, because a resize moves the top edge. With the top at 960 both nodes
    // sit at y 850.
    const top = this.scene.engine.screen.top;
    if (this.settingsButton) setPos(this.settingsButton, SETTINGS_X, top - EDGE_MARGIN);
    setPos(this.mark, MARK_X, top - EDGE_MARGIN);
  }

  private settingsButton: Button | undefined;
  /**
   * Set only when the question is really put. An update that turns up during a scene change leaves
   * it false, so a later `refresh` can still ask.
   */
  private updateOffered = false;
  /**
   * Keeps further change reports after completion from starting the hold and the fade again.
   */
  private cachedShown = false;

  /** Follows the release: the caching mark, and the update offer once per title. */
  private refresh(first = false): void {
    const release = this.release;
    if (!release) return;
    const caching = release.caching;
    if (caching && !caching.complete) {
      // A total of zero counts as no progress, which avoids a division giving NaN in the label and
      // the ring.
      const share = caching.total > 0 ? caching.done / caching.total : 0;
      // Rounded down so the figure does not run ahead: 199 of 200 files is 99.5 percent and reads
      // 99%.
      this.markLabel.string = `${t('caching')}${Math.floor(share * 100)}%`;
      this.drawRing(share);
      setActive(this.mark, true);
    } else if (caching?.complete && this.mark.visible && !this.cachedShown) {
      // Finished while the title was shown: a short "ready offline", then the mark goes.
      this.cachedShown = true;
      this.markLabel.string = `${t('cached')} ✓`;
      this.drawRing(1);
      this.scene.timers.once(CACHED_HOLD_SECONDS, () => {
        // The tween drives `opacity`, which the proxy offers; a Pixi container itself calls this
        // `alpha`.
        const mark = designProxy(this.mark);
        this.scene.tweens.to(mark, {
          opacity: 0,
          duration: 0.4,
          onComplete: () => setActive(this.mark, false),
        });
      });
    } else if (first) setActive(this.mark, false);
    if (release.updateReady && !this.updateOffered && !this.scene.isLoadScene) {
      this.updateOffered = true;
      this.ask(t('update'), () => release.applyUpdate());
    }
  }

  private drawRing(share: number): void {
    // One Graphics is reused for every step, so it has to be cleared first or the old arcs would
    // pile up under the new one.
    const g = this.markRing;
    const r = 24;
    g.clear();
    g.circle(0, 0, r).stroke({ color: SHELL_COLORS.lilac, width: 8, alpha: 0.45 });
    // At zero only the pale full ring is drawn. A share of 0.25 adds a quarter turn in pink, and
    // anything above 1 is held to one full turn.
    if (share > 0) {
      // Clockwise from the top (the scene's y axis points up).
      g.arc(0, 0, r, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * Math.min(1, share)).stroke({
        color: SHELL_COLORS.pink,
        width: 8,
        cap: 'round',
      });
    }
  }

  private buildMark(): void {
    const bg = new Graphics()
      .roundRect(-MARK_WIDTH / 2, -MARK_HEIGHT / 2, MARK_WIDTH, MARK_HEIGHT, MARK_HEIGHT / 2)
      .fill({ color: SHELL_COLORS.cream, alpha: 0.92 })
      .stroke({ color: SHELL_COLORS.ink, width: 5, alignment: 1 });
    // The ring's centre lands at x -140. With radius 24 and half its 8-wide line it covers -168 to
    // -112, clear of the pill's left end at -190.
    setPos(this.markRing, -MARK_WIDTH / 2 + 50, 0);
    setPos(this.markLabel, 30, 0);
    this.mark.addChild(bg, this.markRing, this.markLabel);
    this.mark.eventMode = 'none';
    this.scene.root.addChild(this.mark);
  }

  /**
   * Builds both the corner button and the panel it opens. The panel is built once, hidden, and
   * afterwards only switched on and off.
   */
  private buildSettings(): void {
    const button = new Button({
      name: 'Btn_Settings',
      width: SETTINGS_SIZE,
      height: SETTINGS_SIZE,
      onClick: () => this.openSettings(),
    });
    button.face.addChild(drawGear(SETTINGS_SIZE));
    this.settingsButton = button;
    this.scene.root.addChild(button);

    const panel = new Container({ label: 'Panel_Settings' });
    panel.addChild(splash());
    const bottom = pictureOrStandIn('Bottom', null, { width: PANEL_WIDTH, height: PANEL_HEIGHT }, (g) =>
      drawPanel(g, PANEL_WIDTH, PANEL_HEIGHT),
    );
    bottom.eventMode = 'static';
    const title = new Label({
      name: 'Label_Title',
      text: t('settings'),
      fontSize: 60,
      color: SHELL_COLORS.ink,
      bold: true,
    });
    setPos(title, 0, 280);
    const exportButton = pill('Btn_Export', t('export'), SHELL_COLORS.mint, () => this.exportSave());
    setPos(exportButton, 0, 110);
    const importButton = pill('Btn_Import', t('import'), SHELL_COLORS.lilac, () => void this.importSave());
    setPos(importButton, 0, -80);
    const version = new Label({
      name: 'Label_Version',
      text: `${t('version')}${this.release?.version ?? ''}`,
      fontSize: 34,
      color: SHELL_COLORS.ink,
    });
    setPos(version, 0, -270);
    const close = new Button({
      name: 'Btn_Close',
      picture: 'ui/btn_close',
      width: 130,
      height: 130,
      onClick: () => this.closeSettings(),
    });
    // The centre lands at 400, 340, so the 130-wide button deliberately overhangs the panel's
    // corner by 25 units on both sides.
    setPos(close, PANEL_WIDTH / 2 - 40, PANEL_HEIGHT / 2 - 40);
    bottom.addChild(title, exportButton, importButton, version, close);
    panel.addChild(bottom);
    setActive(panel, false);
    // The back key closes it like its close button.
    markModalPanel(panel, () => this.closeSettings());
    this.settings = panel;
    this.scene.root.addChild(panel);
  }

  /** The popup-style panel "Panel_Backup": a question with a cross and a tick, or a message with a tick alone. */
  private buildConfirm(): void {
    const panel = new Container({ label: 'Panel_Backup' });
    panel.addChild(splash());
    const bottom = pictureOrStandIn(
      'Bottom',
      ShellPictures.popupPanel,
      { width: PANEL_WIDTH, height: POPUP_HEIGHT },
      (g) => drawPanel(g, PANEL_WIDTH, POPUP_HEIGHT),
    );
    bottom.eventMode = 'static';
    const label = new Label({
      name: 'Label_PopUp',
      fontSize: 44,
      lineHeight: 60,
      color: SHELL_COLORS.ink,
      bold: true,
      align: 'center',
      overflow: 'shrink',
      maxWidth: 760,
      maxHeight: POPUP_HEIGHT / 2,
    });
    setPos(label, 0, 60);
    const sure = popupPill('Btn_Sure', true, () => {
      // The action is picked up and the panel closed before the action runs, because the action
      // may use this same panel again. A failed import calls `tell` from here; closing afterwards
      // would hide that message at once.
      const action = this.onSure;
      this.closeConfirm();
      action?.();
    });
    // The pills are 300 wide, so centres at 170 and -170 leave a gap of 40 between them.
    setPos(sure, 170, -200);
    const cancel = popupPill('Btn_Cancel', false, () => this.closeConfirm());
    setPos(cancel, -170, -200);
    bottom.addChild(label, cancel, sure);
    panel.addChild(bottom);
    setActive(panel, false);
    // Leaving by the back key counts as the cross: the panel closes and the pending action is not
    // run.
    markModalPanel(panel, () => this.closeConfirm());
    this.confirm = panel;
    this.confirmLabel = label;
    this.confirmCancel = cancel;
    this.confirmSure = sure;
    this.scene.root.addChild(panel);
  }

  /** Shows a question; the tick runs `onSure`. */
  private ask(text: string, onSure: () => void): void {
    this.showConfirm(text, onSure, true);
  }

  /** Shows a message the tick closes. */
  private tell(text: string): void {
    this.showConfirm(text, undefined, false);
  }

  /**
   * Serves both `ask` and `tell`. There is one panel, so a new text replaces the one on show
   * together with its action; texts are not queued.
   */
  private showConfirm(text: string, onSure: (() => void) | undefined, withCancel: boolean): void {
    const panel = this.confirm;
    if (!panel || !this.confirmLabel || !this.confirmCancel) return;
    this.confirmLabel.string = text;
    this.onSure = onSure;
    // A message has nothing to refuse, so the cross goes and the tick moves to the middle. Both
    // are set at every showing because the previous one may have been of the other kind.
    setActive(this.confirmCancel, withCancel);
    if (this.confirmSure) setPos(this.confirmSure, withCancel ? 170 : 0, -200);
    // Above the settings panel when it is open.
    this.scene.root.addChild(panel);
    GameManager.ShowPanelHandle('backup');
    setActive(panel, true);
    const bottom = designProxy(panel.getChildByLabel('Bottom') ?? panel);
    // A tween still running on this target is ended first, as it would keep writing over the
    // starting scale set next.
    gsap.killTweensOf(bottom);
    bottom.scale = 0.85;
    // The 'back.out' ease runs slightly past full size before settling at 1, which gives the small
    // pop.
    this.scene.tweens.to(bottom, { scale: 1, duration: 0.18, ease: 'back.out(2)' });
  }

  private closeConfirm(): void {
    // Closing a panel that is already hidden must do nothing, otherwise the sound would play and
    // `HidePanelHandle` would be called without a matching `ShowPanelHandle`.
    if (!this.confirm?.visible) return;
    GameManager.audioManager?.PlaySound(0, 0);
    GameManager.HidePanelHandle('backup');
    setActive(this.confirm, false);
  }

  private openSettings(): void {
    // Once a scene change has begun the panel must not open over it.
    if (this.scene.isLoadScene || !this.settings) return;
    GameManager.audioManager?.PlaySound(0, 0);
    GameManager.ShowPanelHandle('settings');
    setActive(this.settings, true);
  }

  private closeSettings(): void {
    if (!this.settings?.visible) return;
    GameManager.audioManager?.PlaySound(0, 0);
    GameManager.HidePanelHandle('settings');
    setActive(this.settings, false);
  }

  /** "Btn_Export": every key of the save store into a file. */
  private exportSave(): void {
    if (this.scene.isLoadScene || !this.release) return;
    GameManager.audioManager?.PlaySound(0, 0);
    // Taken once and passed to both calls, so the moment given to the backup text and the one
    // given to the file are the same.
    const at = GameManager.GetNowTime();
    this.release.saveFile(backupText(collectSave(), at), at);
    this.scene.popUpSystemContro?.showTextRemind(t('exported'), true);
  }

  /** "Btn_Import": a file read back after confirmation; a refused one changes nothing. */
  private async importSave(): Promise<void> {
    if (this.scene.isLoadScene || !this.release) return;
    GameManager.audioManager?.PlaySound(0, 0);
    const text = await this.release.pickFile();
    // No text means there is nothing to import, and the method ends without a message. The scene
    // is tested again because it may have been torn down while the player was choosing a file.
    if (text === undefined || this.scene.destroyed) return;
    const reading = readBackup(text);
    if (!reading.ok) {
      // A refused file ends here, before anything has been written; only the reason is shown.
      this.tell(t(problemText(reading.problem)));
      return;
    }
    const when = Date.parse(reading.exported);
    // An unreadable export time does not block the import: the question then simply appears with
    // no date in it.
    const date = Number.isNaN(when) ? '' : `${dateTextOf(when)} ${clock(when)}`;
    // `importSave` finishes once the question is up. The stored save is touched only if the tick
    // later runs this function.
    this.ask(t('confirm').replace('{date}', date), () => {
      if (!replaceSave(reading.keys)) {
        this.tell(t('unwritten'));
        return;
      }
      debugLog('save backup imported, starting again');
      // The game starts again at the title with the imported progress.
      this.scene.isLoadScene = true;
      // `isLoadScene` is already true at this point, so the settings, export and import buttons
      // ignore taps until the restart takes effect.
      this.release?.restart();
    });
  }
}

function problemText(problem: BackupProblem): TextKey {
  // Returning the problem unchanged is a compile-time check: a new kind of `BackupProblem` without
  // an entry of the same name in `TEXTS` will not compile.
  return problem;
}

/** Hours and minutes of a moment in local time. */
function clock(ms: number): string {
  const d = new Date(ms);
  // Both parts are padded to two digits, so five past nine reads 09:05.
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The dim layer of a panel; it takes every touch outside the panel. */
function splash(): Graphics {
  const g = new Graphics()
    .rect(-SPLASH_SIZE / 2, -SPLASH_SIZE / 2, SPLASH_SIZE, SPLASH_SIZE)
    .fill({ color: SHELL_COLORS.dim, alpha: 0.55 });
  g.label = 'Splash';
  // Pixi hit-tests only nodes with an interactive mode, so this is what stops touches here. No
  // handler is attached, so tapping the dim area does not close the panel.
  g.eventMode = 'static';
  return g;
}

/** A lettered pill of the settings panel. */
function pill(name: string, text: string, color: number, onClick: () => void): Button {
  const b = new Button({ name, width: PILL_WIDTH, height: PILL_HEIGHT, onClick });
  const g = new Graphics()
    .roundRect(-PILL_WIDTH / 2, -PILL_HEIGHT / 2, PILL_WIDTH, PILL_HEIGHT, PILL_HEIGHT / 2)
    .fill(color)
    .stroke({ color: SHELL_COLORS.ink, width: 6, alignment: 1 });
  // A pale gloss band, 500 by 36 units, set in 30 from the ends and 16 from the long edge. It is
  // drawn after the fill so that it lies on top.
  g.roundRect(-PILL_WIDTH / 2 + 30, -PILL_HEIGHT / 2 + 16, PILL_WIDTH - 60, PILL_HEIGHT * 0.24, 16).fill({
    color: SHELL_COLORS.white,
    alpha: 0.35,
  });
  const label = new Label({
    name: 'Label',
    text,
    fontSize: 52,
    color: SHELL_COLORS.white,
    bold: true,
    outline: { color: SHELL_COLORS.ink, width: 8 },
    overflow: 'shrink',
    maxWidth: PILL_WIDTH - 60,
  });
  b.face.addChild(g, label);
  return b;
}

/** The popup's confirm (tick) or cancel (cross) pill. */
function popupPill(name: string, isSure: boolean, onClick: () => void): Button {
  const b = new Button({ name, width: 300, height: 130, onClick });
  b.face.addChild(
    pictureOrStandIn(
      `${name}_Face`,
      isSure ? ShellPictures.popupSure : ShellPictures.popupCancel,
      { width: 300, height: 130 },
      (g) => drawPill(g, 300, 130, isSure),
    ),
  );
  return b;
}

/** The settings entry's face: a cream disc with a plum gear. */
function drawGear(size: number): Graphics {
  // For the 120-unit button this gives 56. The 6-wide outline adds 3 more, so the disc stays just
  // inside the button's 60.
  const r = size / 2 - 4;
  const g = new Graphics()
    .circle(0, 0, r)
    .fill(SHELL_COLORS.cream)
    .stroke({ color: SHELL_COLORS.ink, width: 6 });
  const teeth = 8;
  const outer = r * 0.62;
  const inner = r * 0.46;
  const points: number[] = [];
  // Sixteen steps of 22.5 degrees: even ones lie on the outer radius as teeth, odd ones on the
  // inner radius as gaps.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? outer : inner;
    // Each step adds two points at the same radius, about 6.2 degrees to either side of its
    // middle. That makes a flat some 12.4 degrees wide, and the remaining 10 or so become the
    // slope to the next flat.
    const half = (Math.PI / (teeth * 2)) * 0.55;
    points.push(
      Math.cos(a - half) * rr,
      Math.sin(a - half) * rr,
      Math.cos(a + half) * rr,
      Math.sin(a + half) * rr,
    );
  }
  g.poly(points).fill(SHELL_COLORS.ink);
  // The hub's hole is only painted, in the disc's own cream, so it has to be drawn after the gear.
  g.circle(0, 0, r * 0.2).fill(SHELL_COLORS.cream);
  return g;
}
