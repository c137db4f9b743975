// A stand-in for a panel whose feature is built elsewhere (the nail and make-up games until their lists load): a
// titled sheet with a back button, so the scene's hand-overs can be used and tested before the panel exists.
import { Container, Graphics } from 'pixi.js';
import { setActive, setPos } from '../engine/coords.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';

/** Options of a stand-in panel. */
export interface PlaceholderPanelOptions {
  /** Node name ("Game_Nail", "Game_MakeUp"). */
  name: string;
  /** Title shown on the sheet. */
  title: string;
  /** Name of the back button. */
  backName: string;
  onBack: () => void;
}

/** A hidden stand-in panel: a sheet that swallows touches, its title and its back button. */
export function placeholderPanel(o: PlaceholderPanelOptions): Container {
  const panel = new Container({ label: o.name });
  // Swallows touches so the wardrobe under it cannot be used.
  const sheet = new Graphics().roundRect(-500, -800, 1000, 1600, 70).fill({ color: 0xfff6fa }).stroke({
    color: 0x7a3b69,
    width: 8,
  });
  sheet.eventMode = 'static';
  const title = new Label({ name: 'Label_Title', text: o.title, fontSize: 72, color: 0x7a3b69, bold: true });
  setPos(title, 0, 600);
  const back = new Button({ name: o.backName, picture: 'ui/btn_back', onClick: () => o.onBack() });
  setPos(back, 400, 700);
  panel.addChild(sheet, title, back);
  setActive(panel, false);
  return panel;
}
