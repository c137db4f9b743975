// The network panel: a blocking notice kept across scenes, shown while the device has no network on a build with
// the real-name gate. Its two buttons open the app's settings ("权限设置") and check again ("刷 新").
import { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { setPos } from '../../engine/coords';
import { Picture } from '../../engine/Picture';
import { caption, dimBackdrop, pillButton } from '../platformView';
import type { NetworkPanelView } from './NetworkCtrl';

/** Drawing order among the nodes kept across scenes: above the loading curtain, under the tap sparkle. */
export const NETWORK_PANEL_Z = 12;

/** The panel's texts: the authored Chinese, and English for English devices. */
export const NETWORK_TEXTS = {
  zh: {
    permission: '权限设置',
    refresh: '刷 新',
    title: 'App网络当前处于断开状态',
    hint: '请检查网络或刷新',
  },
  en: {
    permission: 'Settings',
    refresh: 'Refresh',
    title: 'The app is offline',
    hint: 'Please check the network or refresh',
  },
} as const;

/** What the panel's buttons do and how it speaks. */
export interface NetworkPanelOptions {
  /** Whether the texts show in English. */
  english: boolean;
  /** "权限设置". */
  onPermission(): void;
  /** "刷 新". */
  onRefresh(): void;
  /** The click sound every button plays first. */
  click(): void;
  /** Marks the panel modal (the back key stops at it: the game waits for a network). */
  markModal?(panel: Container): void;
}

/** The pills' scale and places. */
const BUTTON_SCALE = 0.8;
const BUTTON_X = 175;
const BUTTON_Y = -190;

/** The network panel's node ("Panel_Network") on the engine's layer of persistent nodes, hidden at first. */
export class NetworkPanel implements NetworkPanelView {
  /** The panel's root node. */
  readonly node = new Container({ label: 'Panel_Network' });

  /** Builds the panel, hidden, kept across scene changes. */
  constructor(engine: Engine, opts: NetworkPanelOptions) {
    const t = opts.english ? NETWORK_TEXTS.en : NETWORK_TEXTS.zh;
    const node = this.node;
    node.visible = false;
    dimBackdrop(node);
    node.addChild(new Picture({ name: 'Img_Panel', source: 'ui/panel_network' }));
    const icon = new Picture({ name: 'Img_Network', source: 'ui/icon_network' });
    setPos(icon, 0, 170);
    node.addChild(icon);
    caption(node, { name: 'Label_Title', text: t.title, fontSize: 46, bold: true, maxWidth: 700, y: 30 });
    caption(node, { name: 'Label_Hint', text: t.hint, fontSize: 38, maxWidth: 700, y: -50 });
    const press = (fn: () => void) => () => {
      opts.click();
      fn();
    };
    const pill = (name: string, path: string, text: string, x: number, onClick: () => void) =>
      pillButton(node, { name, path, text, x, y: BUTTON_Y, scale: BUTTON_SCALE, onClick: press(onClick) });
    pill('btnPermission', 'ui/btn_pill_sky', t.permission, -BUTTON_X, opts.onPermission);
    pill('btnRefresh', 'ui/btn_pill_mint', t.refresh, BUTTON_X, opts.onRefresh);
    opts.markModal?.(node);
    engine.persist(node, NETWORK_PANEL_Z);
  }

  /** Whether the panel is on screen. */
  get shown(): boolean {
    return this.node.visible;
  }

  /** Shows the panel. */
  show(): void {
    this.node.visible = true;
  }

  /** Hides the panel. */
  hide(): void {
    this.node.visible = false;
  }
}
