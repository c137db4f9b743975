// The contest's theme panel ("panel_PK") in the dress-up scene's design step: the theme picture and name, the
// line asking for an outfit on the theme, and the icons of three recommended parts (drawing them also sets the
// rival's look). Its "GO" button hides it.
import { Container, Graphics } from 'pixi.js';
import { setActive, setPos } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import type { ContestHost, ContestPanelPart } from '../wardrobe/index.ts';

/** How many recommended parts the panel shows. */
const RECOMMENDED = 3;

/** The theme panel, hung on its node as `themePanel`. */
export class ThemePanel implements ContestPanelPart {
  /** The panel node ("panel_PK"). */
  readonly node = new Container({ label: 'panel_PK' });
  readonly nodes = [this.node];
  private readonly mapImg: Picture;
  private readonly mapName: Label;
  private readonly suitImgs: Picture[] = [];

  constructor(_host: ContestHost) {
    const en = GameManager.language === 'en';
    const panel = this.node;
    (panel as Container & { themePanel?: ThemePanel }).themePanel = this;
    setActive(panel, false);
    const back = new Graphics().roundRect(-420, -380, 840, 760, 60).fill({ color: 0xfff6fa }).stroke({
      color: 0x7a3b69,
      width: 8,
    });
    panel.addChild(back);
    this.mapImg = new Picture({ name: 'map_img', sizeMode: 'fixed', width: 700, height: 300 });
    setPos(this.mapImg, 0, 170);
    this.mapName = new Label({ name: 'map_name', fontSize: 52, color: 0x7a3b69, bold: true });
    setPos(this.mapName, 0, -20);
    const mapLab = new Label({
      name: 'map_lab',
      text: en ? 'Choose your outfit \naccording to the theme.' : '根据主题选择你的装扮吧',
      fontSize: 36,
      color: 0x8e5f7c,
      align: 'center',
    });
    setPos(mapLab, 0, -90);
    const lab = new Label({
      name: 'lab',
      text: en ? '-Recommended dress up-' : '-推荐装扮-',
      fontSize: 34,
      color: 0x8e5f7c,
    });
    setPos(lab, 0, -160);
    const suit = new Container({ label: 'img_suit' });
    setPos(suit, 0, -250);
    for (let k = 0; k < RECOMMENDED; k++) {
      const img = new Picture({ name: 'img', sizeMode: 'fixed', width: 120, height: 120 });
      setPos(img, (k - 1) * 150, 0);
      suit.addChild(img);
      this.suitImgs.push(img);
    }
    const go = new Button({ name: 'btn_go', picture: 'ui/btn_sure', onClick: () => this.btnGoClickEvent() });
    setPos(go, 0, -340);
    panel.addChild(this.mapImg, this.mapName, mapLab, lab, suit, go);
  }

  /** Shows the current theme and three recommended parts (drawing them sets the rival's look). */
  open(): void {
    const gm = GameManager;
    const pic = gm.getMapUrlByIndex();
    if (pic) void this.mapImg.show(`PKGame/map/${pic}`);
    this.mapName.string = gm.getMapNameByIndex() ?? '';
    gm.getSuitRand()
      .slice(0, RECOMMENDED)
      .forEach((id, k) => {
        const img = this.suitImgs[k];
        if (img && id > 0) void img.show(`PlumettePartDressUpIcon/${id}`);
      });
    setActive(this.node, true);
  }

  /** "btn_go": hides the panel. */
  btnGoClickEvent(): void {
    setActive(this.node, false);
  }
}
