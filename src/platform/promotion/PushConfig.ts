// The cross-promotion's shared state (`PushConfig`): the list of promoted apps, how far loading got, and which
// list and app this is.
import type { PushEntry } from './pushRules';

/** How far loading the list got (`loadJsonFlag`). */
export const LoadJsonFlag = {
  /** Nothing loaded yet. */
  None: 0,
  /** A server request is under way. */
  Requesting: 1,
  /** The list came from the server. */
  FromServer: 2,
  /** The server request failed; the next attempt asks again. */
  ServerFailed: 3,
} as const;

/** The loading attempt at which loading gives up (`retryNum`). */
export const MAX_LOAD_ATTEMPTS = 20;

/** This app in the lists, by platform: its identifier and its list document. */
export const PUSH_APPS = {
  android: { appId: 'com.plumette.dressup', configName: 'PushMsgNew' },
  ios: { appId: '1641200100', configName: 'PushMsgIos' },
} as const;

/** The floating button's place and look as a screen asks for it (`singleBtnsMsg` entry). */
export interface SingleBtnMsg {
  x?: number;
  y?: number;
  zIndex?: number;
  scale?: number;
  imageType?: number;
}

/** The layout parameters of `ShowMainMenu` on this build. */
export interface PushMenuParams {
  singleBtnsMsg: readonly SingleBtnMsg[];
}

/** The cross-promotion state (one object, `pushConfig`). */
export class PushConfig {
  /** The filtered list of promoted apps, or undefined before loading. */
  pushMsg: PushEntry[] | undefined;
  /** How far loading got. */
  loadJsonFlag: number = LoadJsonFlag.None;
  /** Loading attempts so far. */
  retryNum = 0;
  /** Name of the list document. */
  configName: string = PUSH_APPS.android.configName;
  /** The promotion folder on the content server (ends in "/"). */
  serverPath = '';
  /** The list key for each app type; the list used is `typeName[appType]`. */
  typeName: readonly string[] = ['dress'];
  /** This app's type. */
  appType = 0;
  /** This app's identifier in the lists. */
  appId: string = PUSH_APPS.android.appId;
  /** Copied from the list document. */
  showMoreGameFlag: unknown;
  /** Shuffle the list before showing it. */
  isRandom = true;
  /** The layout parameters of the last `ShowMainMenu`. */
  params: PushMenuParams | undefined;
  /** The selected entry of the panel. */
  curIndex = 0;
  /** The banner sits at the bottom of the screen (this build's does). */
  bannerInBottom = true;

  /** The list key of this app's type. */
  get listName(): string {
    return this.typeName[this.appType] ?? '';
  }
}
