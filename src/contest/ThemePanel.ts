// The contest's theme panel ("panel_PK") in the dress-up scene's design step: a card over the dimmed scene with
// the theme's name on its ribbon, the theme picture in an instant-photo frame, the line asking for an outfit on
// the theme and the icons of three recommended parts (drawing them also sets the rival's look). Its "GO" button
// closes it and brings in the design's "next" button, which stays hidden while the card is up.
import { Container, Graphics, Rectangle, Texture } from 'pixi.js';
import { designProxy, setActive, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { markModalPanel } from '../core/shell/modalPanels.ts';
import type { ContestHost, ContestPanelPart } from '../wardrobe/index.ts';
import { caption, MAP_FOLDER, PLUM } from './contestArt.ts';

/** How many recommended parts the panel shows. */
const RECOMMENDED = 3;
/** The photo frame's scale and its window (units of the frame picture): 700 × 880, centred 40 above its middle. */
const FRAME_SCALE = 0.6;
const WINDOW = { width: 700, height: 880, y: 40 };
/** Where in the theme picture the preview is centred (share of its height): the runway and its platform. */
const PREVIEW_CENTRE = 0.6;
/** The card's size. */
const CARD = { width: 880, height: 1280 };

/** The theme panel, hung on its node as `themePanel`. */
export class ThemePanel implements ContestPanelPart {
  /** The panel node ("panel_PK"). */
  readonly node = new Container({ label: 'panel_PK' });
  readonly nodes = [this.node];
  /** The theme picture shown in the frame ("PKGame/map/" + `pic`), once it is in. */
  shownPicture: string | null = null;
  private readonly mapImg: Picture;
  private readonly mapName: Label;
  private readonly suitImgs: Picture[] = [];
  private readonly card: Container;

  constructor(private readonly host: ContestHost) {
    const en = GameManager.language === 'en';
    const panel = this.node;
    (panel as Container & { themePanel?: ThemePanel }).themePanel = this;
    setActive(panel, false);
    markModalPanel(panel);
    const screen = host.engine.screen;
    // The scene under the card is dimmed and takes no touches.
    const dim = new Graphics()
      .rect(-540, -screen.visibleHeight / 2 - 20, 1080, screen.visibleHeight + 40)
      .fill({ color: 0x2a1030, alpha: 0.55 });
    dim.eventMode = 'static';
    this.card = new Container({ label: 'Node_Card' });
    const back = new Graphics()
      .roundRect(-CARD.width / 2, -CARD.height / 2, CARD.width, CARD.height, 64)
      .fill({ color: 0xfff6fa })
      .stroke({ color: PLUM, width: 8 });
    back
      .roundRect(-CARD.width / 2 + 22, -CARD.height / 2 + 22, CARD.width - 44, CARD.height - 44, 48)
      .stroke({
        color: 0xffc4dc,
        width: 5,
      });
    const ribbon = new Picture({ name: 'Img_Ribbon', source: 'ui/ribbon' });
    setPos(ribbon, 0, CARD.height / 2);
    this.mapName = caption('map_name', '', 60, {
      overflow: 'shrink',
      maxWidth: 440,
      maxHeight: 80,
    });
    setPos(this.mapName, 0, CARD.height / 2 + 8);

    const photo = new Container({ label: 'Node_Photo' });
    setPos(photo, 0, 250);
    setScale(photo, FRAME_SCALE);
    this.mapImg = new Picture({ name: 'map_img' });
    setPos(this.mapImg, 0, WINDOW.y);
    const frame = new Picture({ name: 'Img_Frame', source: 'ui/photo_frame' });
    photo.addChild(this.mapImg, frame);

    const mapLab = new Label({
      name: 'map_lab',
      text: en ? 'Choose your outfit \naccording to the theme.' : '根据主题选择你的装扮吧',
      fontSize: 40,
      color: PLUM,
      bold: true,
      align: 'center',
    });
    setPos(mapLab, 0, en ? -140 : -120);
    const lab = new Label({
      name: 'lab',
      text: en ? '-Recommended dress up-' : '-推荐装扮-',
      fontSize: 36,
      color: 0x8e5f7c,
    });
    setPos(lab, 0, -235);
    const suit = new Container({ label: 'img_suit' });
    setPos(suit, 0, -355);
    for (let k = 0; k < RECOMMENDED; k++) {
      const cell = new Picture({ name: 'Img_Cell', source: 'ui/cell' });
      setPos(cell, (k - 1) * 190, 0);
      const img = new Picture({ name: 'img', sizeMode: 'fixed', width: 130, height: 130 });
      setPos(img, (k - 1) * 190, 0);
      suit.addChild(cell, img);
      this.suitImgs.push(img);
    }
    const go = new Button({
      name: 'btn_go',
      picture: 'ui/btn_pill_pink',
      text: { text: 'GO', fontSize: 60, color: 0xffffff, bold: true, outline: { color: PLUM, width: 7 } },
      onClick: () => this.btnGoClickEvent(),
    });
    setPos(go, 0, -530);
    this.card.addChild(back, photo, ribbon, this.mapName, mapLab, lab, suit, go);
    setPos(this.card, 0, -20);
    panel.addChild(dim, this.card);
  }

  /** Shows the current theme and three recommended parts (drawing them sets the rival's look). */
  open(): void {
    const gm = GameManager;
    const pic = gm.getMapUrlByIndex();
    if (pic) void this.showPreview(MAP_FOLDER + pic);
    this.mapName.string = gm.getMapNameByIndex() ?? '';
    gm.getSuitRand()
      .slice(0, RECOMMENDED)
      .forEach((id, k) => {
        const img = this.suitImgs[k];
        if (img && id > 0) void img.show(`PlumettePartDressUpIcon/${id}`);
      });
    setActive(this.host.btn_PkNext, false);
    setActive(this.node, true);
    // The card fades in where it stands, so a tap on "GO" meets it wherever the fade is.
    const p = designProxy(this.node);
    p.opacity = 0;
    this.host.tweens.to(p, { opacity: 255, duration: 0.25, snap: { opacity: 1 } });
  }

  /** The theme picture cut to the frame's window around its runway, its proportions kept. */
  private async showPreview(path: string): Promise<void> {
    try {
      const whole = await this.host.engine.resources.loadTexture(path);
      if (this.node.destroyed) return;
      const scale = Math.max(WINDOW.width / whole.width, WINDOW.height / whole.height);
      const w = Math.min(whole.width, WINDOW.width / scale);
      const h = Math.min(whole.height, WINDOW.height / scale);
      const y = Math.min(whole.height - h, Math.max(0, whole.height * PREVIEW_CENTRE - h / 2));
      const crop = new Texture({
        source: whole.source,
        frame: new Rectangle(whole.frame.x + (whole.width - w) / 2, whole.frame.y + y, w, h),
      });
      this.node.once('destroyed', () => crop.destroy(false));
      await this.mapImg.show(crop);
      setScale(this.mapImg, scale);
      this.shownPicture = path;
    } catch (err) {
      debugLog('contest: theme picture failed', path, err);
    }
  }

  /**
   * The scene is torn down (the contest is over or left): the theme picture is released, so a run of contests
   * keeps one theme in memory at a time rather than every theme drawn.
   */
  destroy(): void {
    if (this.shownPicture) this.host.engine.resources.releaseTexture(this.shownPicture);
  }

  /** "btn_go": closes the card; the design's "next" button pops in. */
  btnGoClickEvent(): void {
    GameManager.audioManager?.PlaySound(0, 0);
    setActive(this.node, false);
    const next = this.host.btn_PkNext;
    setActive(next, true);
    const p = designProxy(next);
    p.scale = 0.4;
    this.host.tweens.to(p, { scale: 1, duration: 0.3, ease: 'back.out(2)' });
  }
}
