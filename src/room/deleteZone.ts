// The look of the room's delete zone ("Area_Delete"): a soft strip along the bottom edge behind the trash can, with
// what to do written on it; strip and words turn rose while a release would delete (the open can is shown).
import { Graphics, type Container } from 'pixi.js';
import { setPos } from '../engine/coords.ts';
import { Label } from '../engine/ui/Label.ts';

/** The strip: its top above and its foot below the trash can's centre, the words' height. */
const DELETE_STRIP = { top: 230, below: 150, hintY: 160 };

/**
 * Fills the delete zone `area`: first its letters' band `band` ("area"), then the strip, the words in `language`
 * and the two trash-can pictures (0 closed, 1 open: a release now deletes).
 */
export function buildDeleteZone(
  area: Container,
  band: Container,
  pictures: readonly [Container, Container],
  language: string,
): void {
  const strip = new Graphics({ label: 'Img_DeleteStrip' })
    .roundRect(-540, -DELETE_STRIP.top, 1080, DELETE_STRIP.top + DELETE_STRIP.below, 60)
    .fill({ color: 0xffffff, alpha: 0.78 })
    .roundRect(-540, -DELETE_STRIP.top, 1080, 8, 4)
    .fill({ color: 0xe36b8f, alpha: 0.6 });
  strip.eventMode = 'none';
  const hint = new Label({
    name: 'Label_Delete',
    text: language === 'en' ? 'Drop here to delete' : '放到这里删除',
    fontSize: 40,
    color: 0x8e5f7c,
    bold: true,
  });
  setPos(hint, 0, DELETE_STRIP.hintY);
  area.addChild(band, strip, hint, ...pictures);
  pictures[1].on('visibleChanged', (armed: boolean) => {
    strip.tint = armed ? 0xffc2d4 : 0xffffff;
    hint.color = armed ? 0xc2335f : 0x8e5f7c;
  });
}
