// The title screen's login cover ("hwBlock") and its callbacks (`ApkCallBack`): on Android packages of some stores
// the title waits behind it for the store's game service or the store login.
import type { HostBridge } from '../HostBridge';

/** How the cover behaves on a build. */
export type LoginCoverMode =
  /** Never shown. */
  | 'hidden'
  /** Shown while the store's game service is not ready ("huawei"); a touch asks again. */
  | 'gameService'
  /** Shown until the store login finished; a touch starts the login ("GameLogin"). */
  | 'storeLogin';

/** The cover's mode by channel and sub-channel: only Android packages of stores other than "outsea" and "mintegral". */
export function loginCoverMode(channel: string, subChannel: string): LoginCoverMode {
  if (channel !== 'apk') return 'hidden';
  if (subChannel === 'huawei') return 'gameService';
  if (subChannel === 'outsea' || subChannel === 'mintegral') return 'hidden';
  return 'storeLogin';
}

/** The registry fields the cover reads and writes. */
export interface LoginState {
  channel: string;
  subChannel: string;
  /** The cover was passed in this run. */
  isGameLogin: boolean;
}

/** The cover node as the callbacks drive it. */
export interface LoginCoverView {
  show(): void;
  hide(): void;
  readonly shown: boolean;
}

/** The login cover's callbacks (`ApkCallBack`, the title scene's `apkCallBack`). */
export class ApkCallBack {
  private readonly state: LoginState;
  private readonly host: HostBridge;
  private readonly cover: LoginCoverView;
  /** Touches on the cover start the store login (until `LoginCheckHide`). */
  private listening = false;

  /** Callbacks over the registry, the host and the cover. */
  constructor(state: LoginState, host: HostBridge, cover: LoginCoverView) {
    this.state = state;
    this.host = host;
    this.cover = cover;
  }

  /** The title screen starts: the cover shows as the build asks. */
  start(): void {
    const mode = loginCoverMode(this.state.channel, this.state.subChannel);
    if (mode === 'gameService') {
      this.askGameService();
    } else if (mode === 'storeLogin' && !this.state.isGameLogin) {
      this.listening = true;
      this.cover.show();
    } else {
      this.cover.hide();
    }
  }

  /** A touch on the cover: asks the game service again, or starts the store login. */
  coverTouched(): void {
    const mode = loginCoverMode(this.state.channel, this.state.subChannel);
    if (mode === 'gameService') this.askGameService();
    else if (mode === 'storeLogin' && this.listening) this.host.call('GameLogin');
  }

  /** The host: the store login finished. */
  LoginCheckHide(): void {
    this.listening = false;
    this.state.isGameLogin = true;
    this.cover.hide();
  }

  /** The host: the player logged out; the app ends. */
  LoginOut(): void {
    if (this.state.channel === 'apk') this.host.call('DoExit');
  }

  private askGameService(): void {
    if (this.host.call('wasHWGameInitFinished') === true) {
      this.state.isGameLogin = true;
      this.cover.hide();
    } else {
      this.cover.show();
    }
  }
}
