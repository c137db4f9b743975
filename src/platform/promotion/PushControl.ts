// The promotion controller (`GameManager.pushCtl`): made at boot, it loads the list with attempts at growing
// intervals until the content server's list is in (20 attempts at most), and places the title screen's floating
// button through the panel on screen.
import type { DebugLog, HostBridge } from '../HostBridge';
import type { OneShotTimers } from '../adsRegistry';
import { PUSH_APPS, PushConfig, type PushMenuParams } from './PushConfig';
import { PushNode, type PushResponse } from './PushNode';

/** The kind of list this game's controller loads. */
export const OUTSEA_LISTS = 'outsea';

/** Seconds before the second loading attempt; each later one waits twice as long, up to the longest wait. */
export const FIRST_RETRY_SECONDS = 1;
/** The longest wait between two loading attempts. */
export const LONGEST_RETRY_SECONDS = 60;

/** Seconds between attempt `n` (counted from 1) and the next. */
export function retryDelay(n: number): number {
  return Math.min(LONGEST_RETRY_SECONDS, FIRST_RETRY_SECONDS * 2 ** Math.max(0, n - 1));
}

/** What the controller needs. */
export interface PushControlDeps {
  /** The host bridge. */
  host: HostBridge;
  /** The build's channel. */
  channel: () => string;
  /** The game timers the attempts wait on (they run across scenes). */
  timers: OneShotTimers;
  /** Loads a JSON document of the bundle. */
  loadDocument(path: string): Promise<unknown>;
  /** An HTTP GET. */
  fetchText(url: string): Promise<PushResponse>;
  /** A whole number min ≤ n < max. */
  rangeRandom(min: number, max: number): number;
  /** The promotion folder on the content server. */
  serverPath: string;
  /** Where diagnostics go. */
  log: DebugLog;
  /** The shared state (a fresh one by default). */
  config?: PushConfig;
}

/** The promotion controller. */
export class PushControl {
  /** The shared state. */
  readonly config: PushConfig;
  /** The logic. */
  readonly pushNode: PushNode;
  private readonly timers: OneShotTimers;
  private readonly log: DebugLog;
  private repeating = false;

  /** A controller; nothing loads before `Init`. */
  constructor(deps: PushControlDeps) {
    this.config = deps.config ?? new PushConfig();
    this.config.serverPath = deps.serverPath;
    this.timers = deps.timers;
    this.log = deps.log;
    this.pushNode = new PushNode({
      config: this.config,
      host: deps.host,
      channel: deps.channel,
      loadDocument: deps.loadDocument,
      fetchText: deps.fetchText,
      rangeRandom: deps.rangeRandom,
      stopRepeat: () => (this.repeating = false),
      log: deps.log,
    });
  }

  /**
   * Starts loading the list of `kind` for this app and app type, the first attempt at once. Only the "outsea" lists
   * (Android and iOS) exist in this game; a second call does nothing.
   */
  Init(kind: string, appId: string, appType: number): void {
    if (this.repeating || this.config.retryNum > 0) return;
    if (kind !== OUTSEA_LISTS) {
      this.log('promotion: no lists of kind', kind);
      return;
    }
    this.config.appId = appId;
    this.config.appType = appType;
    this.repeating = true;
    this.attempt();
  }

  /** Whether attempts are still being made. */
  get loading(): boolean {
    return this.repeating;
  }

  /** Shows the floating buttons a screen asks for (on the panel that screen shows). */
  ShowMainMenu(params: PushMenuParams): void {
    this.config.params = params;
    this.pushNode.InitPanel(params);
  }

  /** Hides the floating buttons (the hub does at its start). */
  HideMainMenu(): void {
    this.pushNode.view?.hideButtons();
  }

  private attempt(): void {
    if (!this.repeating) return;
    const n = this.config.retryNum + 1;
    void this.pushNode.LoadResource().finally(() => {
      if (this.repeating) this.timers.once(retryDelay(n), () => this.attempt());
    });
  }
}

/** This app's identifier for the channel: the package name on Android, the store number on iOS. */
export function pushAppFor(channel: string): (typeof PUSH_APPS)[keyof typeof PUSH_APPS] {
  return channel === 'ios' ? PUSH_APPS.ios : PUSH_APPS.android;
}
