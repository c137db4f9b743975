// The cross-promotion's logic (`PushNode`): loading the list from the bundle and then the content server, the
// panel's random order, the selected entry's picture and the store jump. The title screen's panel is its view.
import type { DebugLog, HostBridge } from '../HostBridge';
import { LoadJsonFlag, MAX_LOAD_ATTEMPTS, type PushConfig } from './PushConfig';
import {
  isPushDocument,
  listForApp,
  panelLayout,
  panelPicture,
  placeButtons,
  randomOrder,
  readPushDocument,
  type PlacedButton,
  type PushDocument,
  type PushEntry,
} from './pushRules';
import type { PushMenuParams } from './PushConfig';

/** The bundle's folder of list documents and pictures. */
export const PUSH_BUNDLE_FOLDER = 'push/outsea/';

/** An HTTP answer. */
export interface PushResponse {
  status: number;
  text: string;
}

/** What the panel on screen offers the logic. */
export interface PushView {
  /** Whether the panel is open. */
  readonly panelOpen: boolean;
  /** The entries its list view shows, in order. */
  readonly listed: readonly PushEntry[];
  /** Opens the panel. */
  openPanel(): void;
  /** Fills the list view with these entries, the first selected. */
  fillList(entries: readonly PushEntry[]): void;
  /** Shows an entry's large picture. */
  showPicture(source: { url: string } | { path: string }): void;
  /** The list changed (the floating button shows only while there is something to promote). */
  listChanged(): void;
  /** The screen's height ÷ width. */
  readonly screenRatio: number;
  /** Hides every floating button, then shows these (made or reused by index). */
  placeButtons(buttons: readonly PlacedButton[]): void;
  /** Hides every floating button. */
  hideButtons(): void;
  /** Scales and places the panel. */
  placePanel(layout: { scale: number; y: number }): void;
}

/** What the logic needs. */
export interface PushNodeDeps {
  /** The shared state. */
  config: PushConfig;
  /** The host bridge. */
  host: HostBridge;
  /** The build's channel ("apk": Android store jump; "ios": the App Store). */
  channel: () => string;
  /** Loads a JSON document of the bundle by resource path. */
  loadDocument(path: string): Promise<unknown>;
  /** An HTTP GET (rejects on a network error). */
  fetchText(url: string): Promise<PushResponse>;
  /** A whole number min ≤ n < max. */
  rangeRandom(min: number, max: number): number;
  /** Stops the controller's repetition of `LoadResource`. */
  stopRepeat(): void;
  /** Where diagnostics go. */
  log: DebugLog;
}

/** Whether two lists name the same apps in the same order. */
function sameEntries(a: readonly PushEntry[], b: readonly PushEntry[]): boolean {
  return a.length === b.length && a.every((e, i) => e.ID === b[i]?.ID && e.icon === b[i]?.icon);
}

/** The cross-promotion logic. */
export class PushNode {
  /** The panel on screen, while a title screen shows one. */
  view: PushView | undefined;
  private readonly deps: PushNodeDeps;

  /** Logic over the shared state and the host. */
  constructor(deps: PushNodeDeps) {
    this.deps = deps;
  }

  /** The shared state. */
  get config(): PushConfig {
    return this.deps.config;
  }

  /**
   * One loading attempt (`LoadResource`, repeated by the controller): nothing once the server's list is in or while
   * a request is under way; the 20th attempt stops the repetition. The first attempt takes the bundle's list; every
   * attempt asks the server, whose list replaces it (and refreshes an open panel) when it reads well. A broken
   * answer keeps the list there is; the next attempt asks again.
   */
  LoadResource(): Promise<void> {
    const cfg = this.config;
    if (cfg.loadJsonFlag === LoadJsonFlag.FromServer || cfg.loadJsonFlag === LoadJsonFlag.Requesting) {
      return Promise.resolve();
    }
    cfg.retryNum++;
    if (cfg.retryNum >= MAX_LOAD_ATTEMPTS) {
      this.deps.stopRepeat();
      return Promise.resolve();
    }
    const bundled = cfg.loadJsonFlag === LoadJsonFlag.None ? this.loadBundled() : Promise.resolve();
    cfg.loadJsonFlag = LoadJsonFlag.Requesting;
    return Promise.all([bundled, this.requestServer()]).then(() => undefined);
  }

  /**
   * Lays the panel and the floating buttons out for a screen's request (`InitPanel`): the panel scaled and placed
   * for the screen's ratio, every floating button hidden, then the requested ones shown where they were asked for.
   */
  InitPanel(params: PushMenuParams): void {
    const view = this.view;
    if (view === undefined) return;
    view.placePanel(panelLayout(view.screenRatio, this.config.bannerInBottom));
    view.placeButtons(placeButtons(params.singleBtnsMsg));
  }

  /** The panel's order (`RandomSort`): shuffled when `isRandom` is set. */
  RandomSort(list: readonly PushEntry[]): PushEntry[] {
    return randomOrder(list, this.config.isRandom, this.deps.rangeRandom);
  }

  /**
   * Opens the panel (`MoreGameClick`); a list view that is empty or shows other apps than the list is filled again
   * in random order, with the first entry's picture.
   */
  MoreGameClick(): void {
    const view = this.view;
    if (view === undefined) return;
    view.openPanel();
    const list = this.config.pushMsg ?? [];
    if (view.listed.length > 0 && sameEntries([...view.listed].sort(byId), [...list].sort(byId))) return;
    const order = this.RandomSort(list);
    this.config.curIndex = 0;
    view.fillList(order);
    this.LoadImage(0);
  }

  /** Shows the large picture of the list view's entry `index` (`LoadImage`). */
  LoadImage(index: number): void {
    const entry = this.view?.listed[index];
    if (entry === undefined) return;
    this.view?.showPicture(panelPicture(entry, this.config.serverPath));
  }

  /** Sends the player to the store page of the list view's entry `index` (`JumpToStoreClick`). */
  JumpToStoreClick(index: number): void {
    const entry = this.view?.listed[index];
    if (entry === undefined) return;
    const channel = this.deps.channel();
    if (channel === 'apk') this.deps.host.call('JumpToStore', entry.ID, entry.name);
    else if (channel === 'ios') this.deps.host.call('GoToAppStore:', entry.ID);
  }

  /** The list for this app from a document, filtered; sets `pushMsg` and `showMoreGameFlag`. Answers whether it did. */
  private takeList(doc: PushDocument): boolean {
    const cfg = this.config;
    const list = listForApp(doc, cfg.listName, cfg.appId);
    if (list === undefined) return false;
    cfg.pushMsg = list;
    cfg.showMoreGameFlag = doc.showMoreGameFlag;
    this.view?.listChanged();
    return true;
  }

  private async loadBundled(): Promise<void> {
    const cfg = this.config;
    try {
      const doc = await this.deps.loadDocument(PUSH_BUNDLE_FOLDER + cfg.configName);
      if (cfg.pushMsg !== undefined) return;
      if (!isPushDocument(doc) || !this.takeList(doc))
        this.deps.log('promotion: the bundled list is unreadable');
    } catch (err) {
      this.deps.log('promotion: the bundled list failed to load', err);
    }
  }

  private async requestServer(): Promise<void> {
    const cfg = this.config;
    const url = `${cfg.serverPath}outsea/${cfg.configName}.json`;
    try {
      const res = await this.deps.fetchText(url);
      const doc = res.status >= 200 && res.status <= 399 ? readPushDocument(res.text) : undefined;
      if (doc !== undefined && this.takeList(doc)) {
        cfg.loadJsonFlag = LoadJsonFlag.FromServer;
        this.deps.stopRepeat();
        if (this.view?.panelOpen === true) this.MoreGameClick();
        return;
      }
      this.deps.log('promotion: no usable list from the server', res.status);
    } catch (err) {
      this.deps.log('promotion: the server did not answer', err);
    }
    cfg.loadJsonFlag = LoadJsonFlag.ServerFailed;
  }
}

function byId(a: PushEntry, b: PushEntry): number {
  return a.ID < b.ID ? -1 : a.ID > b.ID ? 1 : 0;
}
