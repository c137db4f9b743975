// The real-name gate's start on the loading scene and the host's reports that reach it ("SetNetworkState",
// "ShowNetworkPanel", "SetIsRealname", "SetIp").
import type { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { debugLog } from '../../engine/Log';
import type { DebugLog, HostBridge } from '../HostBridge';
import { NetworkCtrl } from './NetworkCtrl';
import { NetworkPanel } from './NetworkPanel';
import { NO_NETWORK, REALNAME_KEY, realNameConfig, type RealNameConfig } from './RealNameConfig';

/** What the gate needs on the loading scene. */
export interface NetworkGateDeps {
  /** The engine (its persistent layer holds the panel, its resources the region list). */
  engine: Engine;
  /** The host bridge. */
  host: HostBridge;
  /** The build's channel (the gate is on only on "ios"). */
  channel: string;
  /** Whether texts show in English. */
  english: boolean;
  /** The click sound every button plays. */
  click(): void;
  /** Marks the network panel modal for the back key. */
  markModal?(panel: Container): void;
  /** The configuration (the shared one by default). */
  config?: RealNameConfig;
  /** Where diagnostics go. */
  log?: DebugLog;
}

/**
 * Boot: sets the gate for the channel and, when it is on and the player not yet verified, starts the network
 * controller with its panel (once per run). Answers the controller, if one runs.
 */
export function startNetworkGate(deps: NetworkGateDeps): NetworkCtrl | undefined {
  const cfg = deps.config ?? realNameConfig;
  const log = deps.log ?? debugLog;
  cfg.configureForChannel(deps.channel);
  if (!cfg.needsNetworkCtrl || cfg.networkCtrl !== undefined) return cfg.networkCtrl;
  const panel = new NetworkPanel(deps.engine, {
    english: deps.english,
    click: deps.click,
    ...(deps.markModal ? { markModal: deps.markModal } : {}),
    onPermission: () => ctrl.btnPermission(),
    onRefresh: () => ctrl.btnRefresh(),
  });
  const ctrl = new NetworkCtrl({
    config: cfg,
    host: deps.host,
    panel,
    loadList: (name) => deps.engine.resources.loadText(name),
    log,
  });
  ctrl.start();
  return ctrl;
}

/** Whether the gate holds the game where it is: it is on and its network panel shows. */
export function networkGateHolds(cfg: RealNameConfig = realNameConfig): boolean {
  return cfg.isSupportRealName && cfg.networkCtrl?.panelShowing === true;
}

/** The host's reports to the gate, as the global functions run them. */
export interface GateReports {
  /** "SetNetworkState": without a network the player counts as inside the region, unverified, and the panel shows. */
  SetNetworkState(state: string): void;
  /** "ShowNetworkPanel". */
  ShowNetworkPanel(): void;
  /** "SetIsRealname": verified, for good. */
  SetIsRealname(): void;
  /** "SetIp": the public address, then the region test. */
  SetIp(ip: string): void;
}

/** The host's reports over a configuration (the shared one by default). */
export function gateReports(cfg: RealNameConfig = realNameConfig): GateReports {
  return {
    SetNetworkState: (state) => {
      cfg.networkState = state;
      if (state !== NO_NETWORK) return;
      cfg.isChinaMainland = true;
      cfg.isRealname = false;
      cfg.networkCtrl?.showPanel();
    },
    ShowNetworkPanel: () => cfg.networkCtrl?.showPanel(),
    SetIsRealname: () => {
      cfg.isRealname = true;
      cfg.SetLocalStorage(REALNAME_KEY, true);
    },
    SetIp: (ip) => {
      cfg.ip = ip;
      void cfg.networkCtrl?.checkIp();
    },
  };
}
