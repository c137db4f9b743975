// A category tab bar over a horizontal scroll view: built from a tab-list document, one tab per entry laid out
// left to right, a tap selecting the tab and handing its category to the bar's owner. The dress-up scene, the
// room and the two mini-game panels each own one; they differ only in the options below.
import { TouchArea } from '../engine/ui/TouchArea.ts';
import { Container, Rectangle } from 'pixi.js';
import { setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import type { ScrollView } from '../engine/ui/ScrollView.ts';
import { GameManager } from '../core/GameManager.ts';
import { loadDocument, type TabList } from '../core/documents.ts';
import { ScrollViewClassPrefabContro, TAB_SIZE } from './ScrollViewClassPrefabContro.ts';
import {
  barTabs,
  DEFAULT_TAB_METRICS,
  initiallySelectedType,
  tabLayout,
  type TabBarKind,
  type TabBarMetrics,
  type TabEntry,
} from './tabRules.ts';
import { CLICK_CLIP, listenTaps, playClip, type WardrobeHost } from './wardrobeHost.ts';

/** Units a tab's touch area may grow past its picture on each side (the gap to the next tab is wider). */
const TAB_GROWTH = 5;
/** The registry member that holds a bar's current tab. */
export type CurrentTabKey = 'curToolItem' | 'curToolNailItem' | 'curToolMakeUpItem';

/** Options of a tab bar. */
export interface TabBarOptions {
  host: WardrobeHost;
  /** The horizontal scroll view the tabs go in (`ScrollView_Class`). */
  view: ScrollView;
  kind: TabBarKind;
  /** Folder of the tab pictures ("ClassMsg/", "NailGame/ClassMsg/", "MakeUpGame/ClassMsg/"). */
  folder: string;
  /** Registry member holding the current tab. */
  currentKey: CurrentTabKey;
  /**
   * Called when a tap selects a tab (after the click sound, the old tab unselected and this one selected).
   * `again` is true when the tab was already current (only bars with `reselect` see that).
   */
  onSelect: (tab: ScrollViewClassPrefabContro, again: boolean) => void;
  /** Tapping the current tab selects it again (the make-up bar); default false. */
  reselect?: boolean;
  /** Extra guard of the owner (the dress-up scene's `isAnimPlay`), besides `isLoadScene`. */
  blocked?: () => boolean;
  /** Layout numbers (defaults: the bar's own). */
  metrics?: Partial<TabBarMetrics>;
}

/** The tab bar component, hung on the bar's content node as `scrollViewClassContro`. */
export class ScrollViewClassContro {
  /** The tabs in bar order. */
  readonly tabs: ScrollViewClassPrefabContro[] = [];
  /** The entries the bar was built from. */
  entries: TabEntry[] = [];
  private readonly metrics: TabBarMetrics;

  constructor(private readonly opts: TabBarOptions) {
    this.metrics = { ...DEFAULT_TAB_METRICS, ...opts.metrics };
    (
      opts.view.content as Container & { scrollViewClassContro?: ScrollViewClassContro }
    ).scrollViewClassContro = this;
  }

  /** The current tab of this bar. */
  get current(): ScrollViewClassPrefabContro | undefined {
    return GameManager[this.opts.currentKey] as ScrollViewClassPrefabContro | undefined;
  }

  /** Loads the bar's document and builds it; a failed load leaves the bar empty (logged with the scene). */
  async load(path: string): Promise<void> {
    try {
      const doc = await loadDocument<TabList<TabEntry>>(path);
      this.build(doc.typeList);
    } catch (err) {
      debugLog('tab list failed in', GameManager.mtaSceneName, path, err);
    }
  }

  /** Builds the bar from entries: reuses tab k when it exists, lays them out, makes the first tab current. */
  build(list: readonly TabEntry[]): void {
    const pkDesign = GameManager.curPKState === GameManager.PKState.design;
    this.entries = barTabs(list, { kind: this.opts.kind, pkDesign, isFreeGame: GameManager.isFreeGame });
    const selectedType = initiallySelectedType(this.opts.kind, pkDesign);
    const content = this.opts.view.content;
    this.entries.forEach((entry, k) => {
      const tab = this.tabs[k] ?? this.createTab(content);
      tab.node.visible = true;
      tab.initClassPrefab(entry, this.opts.folder, entry.type === selectedType);
    });
    for (let k = this.entries.length; k < this.tabs.length; k++) this.tabs[k]!.node.visible = false;
    const w = this.tabs[0] ? TAB_SIZE : this.metrics.item_w;
    this.metrics.item_w = w;
    const { xs, contentWidth } = tabLayout(this.entries.length, w, this.metrics);
    xs.forEach((x, k) => setPos(this.tabs[k]!.node, x, 0));
    this.opts.view.setContentSize(contentWidth, this.opts.view.viewHeight);
    GameManager[this.opts.currentKey] = this.tabs[0];
  }

  /** The tab showing a category, if any. */
  tabOf(type: number): ScrollViewClassPrefabContro | undefined {
    return this.tabs.find((t, k) => k < this.entries.length && t.type === type);
  }

  /** Selects a tab as a tap does (click sound, selection, `onSelect`). */
  select(tab: ScrollViewClassPrefabContro): void {
    const again = this.current === tab;
    playClip(CLICK_CLIP);
    if (again && !this.opts.reselect) return;
    if (this.current && this.current !== tab) this.current.setSelected(false);
    GameManager[this.opts.currentKey] = tab;
    tab.setSelected(true);
    this.opts.onSelect(tab, again);
  }

  private createTab(content: Container): ScrollViewClassPrefabContro {
    const node = new Container({ label: 'Tab' });
    // A finger-wide touch area about the tab's picture, growing at most a little into the gap to the next tab.
    const half = TAB_SIZE / 2;
    node.hitArea = new TouchArea(
      new Rectangle(-half, -half, TAB_SIZE, TAB_SIZE),
      node,
      new Rectangle(
        -half - TAB_GROWTH,
        -half - TAB_GROWTH,
        TAB_SIZE + 2 * TAB_GROWTH,
        TAB_SIZE + 2 * TAB_GROWTH,
      ),
    );
    content.addChild(node);
    const tab = new ScrollViewClassPrefabContro(node);
    this.tabs.push(tab);
    const host = this.opts.host;
    listenTaps(
      host,
      node,
      () => this.select(tab),
      () => host.isLoadScene || (this.opts.blocked?.() ?? false),
    );
    return tab;
  }
}
