// One category tab: its two pictures (exactly one shown) and its category.
import { Container } from 'pixi.js';
import { setActive } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import type { TabEntry } from './tabRules.ts';

/** Side of a tab in units (tabs are square; the bar spaces them by this). */
export const TAB_SIZE = 140;

/** The tab component, hung on its node "Tab_" + type as `scrollViewClassPrefabContro`. */
export class ScrollViewClassPrefabContro {
  /** The category shown by the tab. */
  type = -1;
  /** Nail tabs: the list shows icons. */
  isIcon = false;
  /** The selected picture. */
  readonly img_Select = new Picture({
    name: 'img_Select',
    sizeMode: 'fixed',
    width: TAB_SIZE,
    height: TAB_SIZE,
  });
  /** The unselected picture. */
  readonly img_UnSelect = new Picture({
    name: 'img_UnSelect',
    sizeMode: 'fixed',
    width: TAB_SIZE,
    height: TAB_SIZE,
  });

  constructor(readonly node: Container) {
    node.addChild(this.img_UnSelect, this.img_Select);
    (
      node as Container & { scrollViewClassPrefabContro?: ScrollViewClassPrefabContro }
    ).scrollViewClassPrefabContro = this;
  }

  /** Sets the tab up from its entry: remembers the category, shows one picture, loads both from `folder`. */
  initClassPrefab(entry: TabEntry, folder: string, selected: boolean): void {
    this.type = entry.type;
    this.isIcon = entry.isIcon === true;
    this.node.label = `Tab_${entry.type}`;
    this.setSelected(selected);
    void this.img_Select.show(`${folder}${entry.select}`);
    void this.img_UnSelect.show(`${folder}${entry.unSelect}`);
  }

  /** Shows the selected or the unselected picture. */
  setSelected(selected: boolean): void {
    setActive(this.img_Select, selected);
    setActive(this.img_UnSelect, !selected);
  }

  /** Whether the selected picture shows. */
  get selected(): boolean {
    return this.img_Select.visible;
  }
}
