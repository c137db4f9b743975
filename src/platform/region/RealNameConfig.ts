// The real-name gate's own state: whether the gate is on, the verification flag, the host's network state and
// address, the region test's result. The gate reads and writes only this object; the registry's fields of the
// same names are left to the rest of the game.

import type { NetworkCtrl } from './NetworkCtrl';

/** The text the host reports for a missing network connection. */
export const NO_NETWORK = '当前无网路连接';

/** The save-store key of the verification flag. */
export const REALNAME_KEY = 'isRealname';

/** The save-store operations the gate uses: those of the registry, so empty entries read as absent. */
export interface GateStore {
  /** The stored text under `key`, undefined when absent or empty. */
  GetLocalStorage(key: string): string | undefined;
  /** Stores the text form of `value`. */
  SetLocalStorage(key: string, value: string | number | boolean): void;
}

/** A store that keeps nothing (before the platform is installed). */
const NO_STORE: GateStore = {
  GetLocalStorage: () => undefined,
  SetLocalStorage: () => undefined,
};

/** Real-name configuration (`RealNameConfig`): one shared instance, `realNameConfig`. */
export class RealNameConfig {
  /** The gate is active (set at boot: true only on the "ios" channel). */
  isSupportRealName = true;
  /** The player passed real-name verification (restored at boot on "ios"). */
  isRealname = false;
  /** The network controller, once started. */
  networkCtrl: NetworkCtrl | undefined;
  /** The host's last network state text. */
  networkState = '';
  /** The player's public IPv4 address as dotted text. */
  ip = '';
  /** Name of the region list. */
  fileName = 'china_mainland_ip';
  /** Result of the last region test. */
  isChinaMainland = true;
  /** Download folder of a copy of the list (none in a web page). */
  storagePath = '';
  /** The content server's address. */
  serverAddress = '';
  private store: GateStore = NO_STORE;

  /** Uses the registry's save store from now on. */
  useStore(store: GateStore): void {
    this.store = store;
  }

  /** The stored text under `key` (undefined when absent or empty). */
  GetLocalStorage(key: string): string | undefined {
    return this.store.GetLocalStorage(key);
  }

  /** Stores `value` under `key`. */
  SetLocalStorage(key: string, value: string | number | boolean): void {
    this.store.SetLocalStorage(key, value);
  }

  /** Whether the host's last report was "no network". */
  get isOffline(): boolean {
    return this.networkState === NO_NETWORK;
  }

  /** Boot: the gate is on only on "ios", where the verification flag is restored from the save store. */
  configureForChannel(channel: string): void {
    this.isSupportRealName = channel === 'ios';
    if (this.isSupportRealName) this.isRealname = this.GetLocalStorage(REALNAME_KEY) === 'true';
  }

  /** Whether the network controller starts on the loading scene: the gate is on and not yet passed. */
  get needsNetworkCtrl(): boolean {
    return this.isSupportRealName && !this.isRealname;
  }
}

/** The one real-name configuration of the run. */
export const realNameConfig = new RealNameConfig();
