// The tab row of a mini-game: one tab "Tab_" + type per entry of the game's class list, showing its select or
// unselect picture; a tap on a tab that is not selected selects it and tells the game (the make-up row tells it
// of a tap on the open tab too: its list reloads and the pen goes back).
import { Container } from 'pixi.js';
import { setPos } from '../engine/coords';
import { Button } from '../engine/ui/Button';

/** One tab of a class list. */
export interface MiniGameTabSpec {
  type: number;
  select: string;
  unSelect: string;
}

/** Units between tab centres at most. */
const TAB_PITCH = 150;

/** A row of tabs; `selected` is the open type (-1 before any). */
export class MiniGameTabs extends Container {
  /** The open type. */
  selected = -1;
  private readonly tabs = new Map<number, { button: Button; spec: MiniGameTabSpec }>();

  /** Tabs for `specs`, pictures under `folder` ("MakeUpGame/ClassMsg/"), spread over `width` units. */
  constructor(
    name: string,
    specs: readonly MiniGameTabSpec[],
    private readonly folder: string,
    width: number,
    private readonly onPick: (type: number, tab: { node: Button; type: number }) => void,
    private readonly opts: { reselect: boolean } = { reselect: false },
  ) {
    super({ label: name });
    const pitch = Math.min(TAB_PITCH, width / Math.max(1, specs.length));
    specs.forEach((spec, i) => {
      const button = new Button({
        name: `Tab_${spec.type}`,
        picture: folder + spec.unSelect,
        onClick: () => this.tap(spec.type),
      });
      if (pitch < TAB_PITCH) button.scale.set(pitch / TAB_PITCH);
      setPos(button, (i - (specs.length - 1) / 2) * pitch, 0);
      this.addChild(button);
      this.tabs.set(spec.type, { button, spec });
    });
  }

  /** Shows `type` as the selected tab (no callback). */
  select(type: number): void {
    this.selected = type;
    for (const [t, { button, spec }] of this.tabs) {
      const picture = this.folder + (t === type ? spec.select : spec.unSelect);
      button.setPicture(picture);
    }
  }

  /** The tab of a type, as the registry keeps the selected one. */
  tab(type: number): { node: Button; type: number } | undefined {
    const tab = this.tabs.get(type);
    return tab ? { node: tab.button, type } : undefined;
  }

  private tap(type: number): void {
    if (type === this.selected && !this.opts.reselect) return;
    const tab = this.tabs.get(type);
    if (!tab) return;
    this.select(type);
    this.onPick(type, { node: tab.button, type });
  }
}
