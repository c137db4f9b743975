// The network and region gate of the loading scene (`NetworkCtrl`): asks the host for the network state, holds the
// game behind the network panel while there is none, and tests the player's public address against the region
// list, starting the host's real-name verification for players inside the region.

import type { DebugLog, HostBridge } from '../HostBridge';
import { IpControl } from './IpControl';
import type { RealNameConfig } from './RealNameConfig';

/** The analytics text the host receives for a player outside the region. */
export const OUTSIDE_REGION_EVENT = 'noChinaMainland';

/** An address the host answers when it has none. */
const NO_ADDRESS = '0.0.0.0';

/** Characters kept of a host's state or address text (a word; at most an IPv6 text). */
export const GATE_TEXT_MAX = { networkState: 64, ip: 45 } as const;

/** The panel the controller shows and hides. */
export interface NetworkPanelView {
  /** Shows the panel over everything. */
  show(): void;
  /** Hides it. */
  hide(): void;
  /** Whether it is on screen. */
  readonly shown: boolean;
}

/** What the controller needs. */
export interface NetworkCtrlDeps {
  /** The real-name configuration it reads and writes. */
  config: RealNameConfig;
  /** The host ("ios" build: the app controller's methods). */
  host: HostBridge;
  /** The network panel. */
  panel: NetworkPanelView;
  /** Loads the region list of the resource bundle (its text). */
  loadList(name: string): Promise<string>;
  /** Reads a downloaded copy of the list under the app's writable folder; undefined when there is none. */
  readDownloadedList?(folder: string, name: string): Promise<string | undefined>;
  /** Where diagnostics go. */
  log: DebugLog;
}

/** A host text cut to a sane length; undefined for anything that is not a text. */
export function hostText(value: unknown, max: number): string | undefined {
  return typeof value === 'string' ? value.slice(0, max) : undefined;
}

/** The network and region gate. */
export class NetworkCtrl {
  /** The region map and its test. */
  readonly ipControl = new IpControl();
  private readonly deps: NetworkCtrlDeps;
  /** The region test under way (tests and callers may wait for it). */
  private testing: Promise<void> | undefined;

  /** A controller over its configuration, host, panel and list loader. */
  constructor(deps: NetworkCtrlDeps) {
    this.deps = deps;
  }

  /** The configuration the controller reads and writes. */
  get config(): RealNameConfig {
    return this.deps.config;
  }

  /** Whether the network panel is on screen (the loading scene then does not move on). */
  get panelShowing(): boolean {
    return this.deps.panel.shown;
  }

  /**
   * Starts the gate: registers itself as `networkCtrl`, asks the host for the network state; with none shows the
   * panel, else asks for the public address and runs the region test.
   */
  start(): void {
    const cfg = this.config;
    cfg.networkCtrl = this;
    this.readNetworkState();
    if (cfg.isOffline) {
      this.showPanel();
      return;
    }
    this.readAddress();
    void this.checkIp();
  }

  /** Shows the network panel. */
  showPanel(): void {
    this.deps.panel.show();
  }

  /**
   * "刷 新": with a network, hides the panel and, while the player counts as inside the region, asks again for an
   * address the host did not give yet, then runs the region test. Without a network nothing happens. The host is
   * asked for the state first, so a connection that came back without a report from the host still counts.
   */
  btnRefresh(): void {
    const cfg = this.config;
    this.readNetworkState();
    if (cfg.isOffline) return;
    this.deps.panel.hide();
    if (!cfg.isChinaMainland) return;
    if (cfg.ip === '' || cfg.ip === NO_ADDRESS) this.readAddress();
    void this.checkIp();
  }

  /** "权限设置": asks the host to open the app's settings. */
  btnPermission(): void {
    this.deps.host.call('goToSetPanel');
  }

  /**
   * The region test (`checkIp`): builds the map from the bundle's list and tests `ip`. Inside the region the
   * host's real-name verification starts ("TapInit"); outside it, a downloaded copy of the list (when there is
   * one) is tried the same way, and failing that the host hears "noChinaMainland". A list that cannot be loaded
   * changes and calls nothing.
   */
  checkIp(): Promise<void> {
    const run = this.runRegionTest().catch((err: unknown) => this.deps.log('region test failed:', err));
    this.testing = run;
    return run;
  }

  /** Resolves once the last region test has finished. */
  settled(): Promise<void> {
    return this.testing ?? Promise.resolve();
  }

  private async runRegionTest(): Promise<void> {
    const cfg = this.config;
    const { host } = this.deps;
    let list: string;
    try {
      list = await this.deps.loadList(cfg.fileName);
    } catch (err) {
      this.deps.log('region list could not be loaded:', err);
      return;
    }
    cfg.isChinaMainland = this.testWith(list);
    if (cfg.isChinaMainland) {
      host.call('TapInit');
      return;
    }
    const copy = cfg.storagePath === '' ? undefined : await this.readCopy();
    if (copy !== undefined && this.testWith(copy)) {
      cfg.isChinaMainland = true;
      host.call('TapInit');
      return;
    }
    host.call('eventAnalytics:', OUTSIDE_REGION_EVENT);
  }

  private testWith(list: string): boolean {
    this.ipControl.getIpListNew(list);
    return this.ipControl.ipInChinaMainLand(this.config.ip);
  }

  private async readCopy(): Promise<string | undefined> {
    const read = this.deps.readDownloadedList;
    if (read === undefined) return undefined;
    try {
      return await read(this.config.storagePath, this.config.fileName);
    } catch (err) {
      this.deps.log('downloaded region list unreadable:', err);
      return undefined;
    }
  }

  private readNetworkState(): void {
    const state = hostText(this.deps.host.call('returnNetworkState'), GATE_TEXT_MAX.networkState);
    if (state !== undefined) this.config.networkState = state;
  }

  private readAddress(): void {
    const ip = hostText(this.deps.host.call('getWANIPAddress'), GATE_TEXT_MAX.ip);
    if (ip !== undefined) this.config.ip = ip;
  }
}
