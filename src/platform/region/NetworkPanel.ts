// The network panel: a blocking notice kept across scenes, shown while the device has no network on a build with
// the real-name gate. Its two buttons open the app's settings ("权限设置") and check again ("刷 新").
import { Container, Graphics, Rectangle } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { setPos, setScale } from '../../engine/coords';
import { Picture } from '../../engine/Picture';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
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
}

const PLUM = 0x7a3b69;
/** The dimming covers the tallest screen (ratio 2.4) and the width of the design screen, with margin. */
const DIM_HALF_WIDTH = 700;
const DIM_HALF_HEIGHT = 1400;
/** The pill pictures (420 × 140) drawn at 0.8: the buttons' hit areas. */
const BUTTON_PICTURE_SCALE = 0.8;
const BUTTON_WIDTH = 336;
const BUTTON_HEIGHT = 112;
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
    const dim = new Graphics({ label: 'Splash' })
      .rect(-DIM_HALF_WIDTH, -DIM_HALF_HEIGHT, DIM_HALF_WIDTH * 2, DIM_HALF_HEIGHT * 2)
      .fill({ color: 0x2a1f33, alpha: 0.6 });
    // The dimming takes every touch: nothing under the panel can be pressed while it shows.
    dim.eventMode = 'static';
    dim.hitArea = new Rectangle(-DIM_HALF_WIDTH, -DIM_HALF_HEIGHT, DIM_HALF_WIDTH * 2, DIM_HALF_HEIGHT * 2);
    node.addChild(dim);
    node.addChild(new Picture({ name: 'Img_Panel', source: 'ui/panel_network' }));
    const icon = new Picture({ name: 'Img_Network', source: 'ui/icon_network' });
    setPos(icon, 0, 170);
    node.addChild(icon);
    node.addChild(label('Label_Title', t.title, 46, 30, true));
    node.addChild(label('Label_Hint', t.hint, 38, -50, false));
    const press = (fn: () => void) => () => {
      opts.click();
      fn();
    };
    node.addChild(
      pillButton('btnPermission', 'ui/btn_pill_sky', t.permission, -BUTTON_X, press(opts.onPermission)),
      pillButton('btnRefresh', 'ui/btn_pill_mint', t.refresh, BUTTON_X, press(opts.onRefresh)),
    );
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

function label(name: string, text: string, fontSize: number, y: number, bold: boolean): Label {
  const l = new Label({
    name,
    text,
    fontSize,
    bold,
    color: PLUM,
    maxWidth: 700,
    overflow: 'shrink',
  });
  setPos(l, 0, y);
  return l;
}

function pillButton(name: string, path: string, caption: string, x: number, onClick: () => void): Button {
  const b = new Button({ name, width: BUTTON_WIDTH, height: BUTTON_HEIGHT, onClick });
  const face = new Picture({ name: `${name}_Face`, source: path });
  setScale(face, BUTTON_PICTURE_SCALE);
  b.face.addChild(face);
  b.face.addChild(
    new Label({
      name: 'Label_Caption',
      text: caption,
      fontSize: 44,
      bold: true,
      color: 0xffffff,
      outline: { color: PLUM, width: 6 },
      maxWidth: BUTTON_WIDTH - 40,
      overflow: 'shrink',
    }),
  );
  setPos(b, x, BUTTON_Y);
  return b;
}
