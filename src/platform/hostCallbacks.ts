// The global functions the host calls by name: rewarded-video outcomes routed to the current scene's receiver, the
// pause and resume of the game loop around full-screen advertisements, the host's toast, and the network and
// real-name reports. Each one is guarded: an error goes to the debug log and never back into the host.

import { debugLog } from '../engine/Log';
import { APKReward, currentAPKReward, payPendingVideo } from './APKReward';
import type { DebugLog } from './HostBridge';
import { HOST_TO_GAME_NAMES, type HostToGame } from './hostToGame';
import { isApkCallBack, loopOf, popUpsOf, type AdsRegistry, type GameLoop } from './adsRegistry';
import { rewardKinds } from './rewardDispatch';
import { gateReports, type GateReports } from './region/realNameGate';
import { GATE_TEXT_MAX } from './region/NetworkCtrl';

/** What the host's globals need. */
export interface HostCallbackDeps {
  /** The registry (`GameManager`). */
  registry: AdsRegistry;
  /** Where the network and real-name reports go (the real-name gate's configuration by default). */
  gate?: GateReports;
  /** The game loop to pause (the current scene's engine clock by default). */
  loop?: () => GameLoop | undefined;
  /** Where diagnostics go. */
  log?: DebugLog;
  /** The game's back action: false when the app may close (the title screen). */
  back?: () => boolean;
  /** Where the banner's height and the system insets the host reports go. */
  screen?: HostScreen;
}

/** What the host's screen reports reach: the banner's room and the engine's insets. */
export interface HostScreen {
  /** The banner's height in dp. */
  bannerHeight(dp: number): void;
  /** The system insets in dp. */
  insets(top: number, bottom: number): void;
}

/**
 * Characters kept of the texts the host passes: a toast is a short reminder (a megabyte of text would block the
 * page for seconds), a network state a word, an address at most an IPv6 text.
 */
export const HOST_TEXT_MAX = { toast: 200, ...GATE_TEXT_MAX } as const;

/** Largest inset or banner height taken from the host, in dp; larger or unreadable values are refused. */
export const HOST_DP_MAX = 400;

/** A size in dp the host passed (a number or a decimal text, 0 to HOST_DP_MAX), or undefined. */
function dpOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= HOST_DP_MAX ? n : undefined;
}

/** Whether the host's pause and resume apply to this build ("ios", "wx", or "apk" of sub-channel "outsea"). */
export function hostPausesGame(channel: string, subChannel: string): boolean {
  return channel === 'ios' || channel === 'wx' || (channel === 'apk' && subChannel === 'outsea');
}

/** Builds the host's globals over the registry. */
export function createHostCallbacks(deps: HostCallbackDeps): HostToGame {
  const gm = deps.registry;
  const log = deps.log ?? debugLog;
  const loop = deps.loop ?? (() => loopOf(gm.curScene));
  const gate = deps.gate ?? gateReports();
  // Scenes without a receiver of their own (title screen, contest matching) still pay for a watched video.
  const shared = new APKReward(gm, log);
  const reward = () => currentAPKReward(gm, shared);

  const guarded =
    <A extends unknown[]>(name: string, fn: (...args: A) => void) =>
    (...args: A): void => {
      try {
        log('host →', name, ...args);
        fn(...args);
      } catch (err) {
        log('host callback', name, 'failed:', err);
      }
    };
  const text = (value: unknown, max: number): string | undefined => {
    const t = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    return t === undefined ? undefined : t.slice(0, max);
  };

  return {
    RewardCallBack: guarded('RewardCallBack', () => {
      payPendingVideo(gm, log, rewardKinds, (kind) => rewardKinds.get(kind)?.byRewardCallBack === true);
    }),
    setPauseGame: guarded('setPauseGame', () => {
      if (hostPausesGame(gm.channel, gm.subChannel)) loop()?.pause();
    }),
    setGameResume: guarded('setGameResume', () => {
      if (hostPausesGame(gm.channel, gm.subChannel)) loop()?.resume();
    }),
    showToast: guarded('showToast', (value: unknown) => {
      const message = text(value, HOST_TEXT_MAX.toast);
      if (message !== undefined && message !== '') popUpsOf(gm.curScene)?.showTextRemind(message);
    }),
    SetNetworkState: guarded('SetNetworkState', (value: unknown) => {
      const state = text(value, HOST_TEXT_MAX.networkState);
      if (state !== undefined) gate.SetNetworkState(state);
    }),
    ShowNetworkPanel: guarded('ShowNetworkPanel', () => gate.ShowNetworkPanel()),
    SetIsRealname: guarded('SetIsRealname', () => gate.SetIsRealname()),
    SetIp: guarded('SetIp', (value: unknown) => {
      const ip = text(value, HOST_TEXT_MAX.ip);
      if (ip !== undefined) gate.SetIp(ip);
    }),
    onBackPressed: () => {
      try {
        log('host →', 'onBackPressed');
        return deps.back?.() ?? false;
      } catch (err) {
        log('host callback', 'onBackPressed', 'failed:', err);
        return true;
      }
    },
    setBannerHeight: guarded('setBannerHeight', (dp: unknown) => {
      const h = dpOf(dp);
      if (h !== undefined) deps.screen?.bannerHeight(h);
    }),
    setSafeAreaInsets: guarded('setSafeAreaInsets', (top: unknown, bottom: unknown) => {
      const t = dpOf(top);
      const b = dpOf(bottom);
      if (t !== undefined && b !== undefined) deps.screen?.insets(t, b);
    }),
    APKReward: {
      VideoShowHandle: guarded('APKReward.VideoShowHandle', () => reward().VideoShowHandle()),
      VideoFailHandle: guarded('APKReward.VideoFailHandle', () => reward().VideoFailHandle()),
      VideoClose: guarded('APKReward.VideoClose', (kind: unknown) => {
        const closeKind = typeof kind === 'string' ? Number(kind) : kind;
        if (typeof closeKind === 'number' && Number.isFinite(closeKind)) reward().VideoClose(closeKind);
      }),
    },
    ApkCallBack: {
      LoginCheckHide: guarded('ApkCallBack.LoginCheckHide', () => {
        const own = gm.curScene?.apkCallBack;
        if (isApkCallBack(own)) own.LoginCheckHide();
      }),
      LoginOut: guarded('ApkCallBack.LoginOut', () => {
        const own = gm.curScene?.apkCallBack;
        if (isApkCallBack(own)) own.LoginOut();
      }),
    },
  };
}

/** Puts the host's globals on `target` (the window) and returns them. */
export function installHostCallbacks(target: object, deps: HostCallbackDeps): HostToGame {
  const callbacks = createHostCallbacks(deps);
  const scope = target as Record<string, unknown>;
  for (const name of HOST_TO_GAME_NAMES) scope[name] = callbacks[name];
  return callbacks;
}
