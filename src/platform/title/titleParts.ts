// The platform's parts of the title screen: the cross-promotion's floating button and panel, the age-rating
// button with its notice, and the login cover "hwBlock" with its callbacks. Each is built from the title scene seen
// through a narrow view and the registry seen through another.
import { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { setPos } from '../../engine/coords';
import { onTouch } from '../../engine/Touch';
import type { TweenScope } from '../../engine/TweenScope';
import type { HostBridge } from '../HostBridge';
import type { ApkCallBackEndpoint } from '../hostToGame';
import { caption, dimBackdrop, pictureButton, type PlatformShell } from '../platformView';
import { PushPanel } from '../promotion/PushPanel';
import type { PushControl } from '../promotion/PushControl';
import { titleMenuParams } from '../promotion/pushRules';
import { AgeTipsCtrl, showsAgeButton } from './AgeTipsCtrl';
import { ApkCallBack, loginCoverMode, type LoginState } from './ApkCallBack';

/** What a title part sees of the title scene. */
export interface TitlePartHost {
  readonly engine: Engine;
  readonly tweens: TweenScope;
  /** Runs `fn` when the scene is torn down. */
  addCleanup(fn: () => void): () => void;
  /** Listens to the screen's resize until the scene is torn down. */
  onResize?(fn: () => void): void;
  /** The scene's login-cover callbacks, which the host's "ApkCallBack" reaches. */
  apkCallBack: ApkCallBackEndpoint | undefined;
}

/** What the title parts see of the registry. */
export interface TitleRegistry extends LoginState {
  host: HostBridge;
  /** Cross-promotion on this build. */
  isSupportPush: boolean;
  /** The promotion controller, once made. */
  pushCtl: PushControl | undefined;
  /** The age-rating notice's controller, once made. */
  ageTipsCtrl: { ShowPanel(): void; HidePanel(): void } | undefined;
}

/** What every title part needs besides its host. */
export interface TitlePartDeps {
  registry: TitleRegistry;
  shell: PlatformShell;
  /** Makes (or finds) the run's promotion controller. */
  promotion(): PushControl;
}

/** A part as the title scene mounts it. */
export interface TitlePart {
  readonly nodes: readonly Container[];
  destroy?(): void;
}

/**
 * The cross-promotion on the title screen: one floating button at x 280, y −350 (scale 0.7, 0.5 on screens below
 * 1.7) opening the more-games panel. Nothing where promotion is not supported.
 */
export function moreGamesPart(host: TitlePartHost, deps: TitlePartDeps): TitlePart {
  const gm = deps.registry;
  if (!gm.isSupportPush) return { nodes: [] };
  const control = (gm.pushCtl ??= deps.promotion());
  const view = new PushPanel({ engine: host.engine, tweens: host.tweens, control, shell: deps.shell });
  const layout = (): void => control.ShowMainMenu(titleMenuParams(host.engine.screen.ratio));
  layout();
  host.onResize?.(layout);
  deps.shell.markModal(view.pushPanel, () => view.BtnCloseMoreGamePanel());
  return { nodes: [view.node], destroy: () => view.destroy() };
}

/** Where the age button sits: the title's top-left corner, clear of the screen's edge. */
const AGE_BUTTON = { x: -440, fromTop: 120, size: 130 } as const;

/** The age-rating button "ageTip" ("vivo" only); its notice is a panel kept across scenes. */
export function ageNoticePart(host: TitlePartHost, deps: TitlePartDeps): TitlePart {
  const gm = deps.registry;
  if (!showsAgeButton(gm.channel, gm.subChannel)) return { nodes: [] };
  const holder = new Container({ label: 'Node_AgeTip' });
  const button = pictureButton(holder, {
    name: 'ageTip',
    path: 'ui/btn_age',
    x: AGE_BUTTON.x,
    y: 0,
    width: AGE_BUTTON.size,
    height: AGE_BUTTON.size,
    onClick: () => {
      deps.shell.click();
      ShowAgeTipsPanel(host.engine, deps);
    },
  });
  const place = (): void =>
    setPos(button, AGE_BUTTON.x, host.engine.screen.visibleHeight / 2 - AGE_BUTTON.fromTop);
  place();
  host.onResize?.(place);
  return { nodes: [holder] };
}

/** `ShowAgeTipsPanel`: opens the age-rating notice (made on first use, kept for the run). */
export function ShowAgeTipsPanel(engine: Engine, deps: TitlePartDeps): void {
  const gm = deps.registry;
  gm.ageTipsCtrl ??= new AgeTipsCtrl(engine, deps.shell);
  gm.ageTipsCtrl.ShowPanel();
}

/** The cover's text: the authored Chinese, and English for English devices. */
export const LOGIN_COVER_TEXT = { zh: '请登录华为账号', en: 'Please log in to your Huawei account' } as const;
/** The hint under it: the cover itself is the login button. */
export const LOGIN_COVER_HINT = { zh: '点击屏幕登录', en: 'Tap to log in' } as const;

/** The login cover "hwBlock" and the scene's `apkCallBack`: shown only on the Android packages that need it. */
export function loginCoverPart(host: TitlePartHost, deps: TitlePartDeps): TitlePart {
  const gm = deps.registry;
  if (loginCoverMode(gm.channel, gm.subChannel) === 'hidden') return { nodes: [] };
  const cover = new Container({ label: 'hwBlock' });
  cover.visible = false;
  const dim = dimBackdrop(cover, 0.75);
  const text = caption(cover, {
    name: 'Label_Login',
    text: deps.shell.english() ? LOGIN_COVER_TEXT.en : LOGIN_COVER_TEXT.zh,
    fontSize: 56,
    color: 0xffffff,
    bold: true,
    outline: { color: 0x7a3b69, width: 6 },
    maxWidth: 900,
  });
  const hint = caption(cover, {
    name: 'Label_LoginHint',
    text: deps.shell.english() ? LOGIN_COVER_HINT.en : LOGIN_COVER_HINT.zh,
    fontSize: 40,
    color: 0xffffff,
    outline: { color: 0x7a3b69, width: 5 },
    maxWidth: 900,
    y: -90,
  });
  // A touch anywhere on the cover reaches it, its texts included.
  text.eventMode = 'none';
  hint.eventMode = 'none';
  const view = {
    get shown() {
      return cover.visible;
    },
    show: () => (cover.visible = true),
    hide: () => (cover.visible = false),
  };
  const callBack = new ApkCallBack(gm, gm.host, view);
  host.apkCallBack = callBack;
  host.addCleanup(onTouch(dim, { up: (_t, inside) => inside && callBack.coverTouched() }));
  callBack.start();
  return {
    nodes: [cover],
    destroy: () => {
      if (host.apkCallBack === callBack) host.apkCallBack = undefined;
    },
  };
}
