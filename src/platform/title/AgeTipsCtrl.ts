// The age-rating notice (`AgeTipsCtrl`, `GameManager.ageTipsCtrl`): a panel kept across scenes with the game's
// three-point notice, opened from the title screen's "ageTip" button on the "vivo" sub-channel.
import { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { Picture } from '../../engine/Picture';
import { caption, dimBackdrop, pictureButton, pillButton, ribbon, type PlatformShell } from '../platformView';

/** Drawing order among the nodes kept across scenes: above the online-reward panel, under the reminders. */
export const AGE_PANEL_Z = 2.5;

/** Whether the title screen shows the age button: the Android package of the "vivo" store only. */
export function showsAgeButton(channel: string, subChannel: string): boolean {
  return channel === 'apk' && subChannel === 'vivo';
}

/** The notice in the authored Chinese and in English. */
export const AGE_NOTICE = {
  zh: {
    title: '适龄提示',
    points: [
      '1.本游戏是一款休闲换装游戏，适用于年满8周岁及以上的用户，未成年人应在家长监护下使用。',
      '2.本游戏的情节和场景均为虚构，内容围绕自由换装展开。',
      '3.根据国家相关规定，本游戏实行实名认证制度，未实名认证的用户不可进入游戏；经认证为未成年人的用户，仅可在周五、周六、周日和法定节假日的20:00至21:00进行游戏。',
    ],
    ok: '我知道了',
  },
  en: {
    title: 'Age Rating',
    points: [
      '1. This is a casual dress-up game suited to users aged 8 and above. Minors should play under the guidance of their parents.',
      '2. The plots and scenes of the game are fictional and are all about dressing up freely.',
      '3. By national rules a real-name system applies: users who are not verified may not enter the game, and users verified as minors may play only from 20:00 to 21:00 on Fridays, Saturdays, Sundays and public holidays.',
    ],
    ok: 'OK',
  },
} as const;

/** The panel's picture size and the places on it. */
const PANEL = { width: 920, height: 1080 } as const;
const TEXT_WIDTH = 780;
const TEXT_HEIGHT = 700;

/** The age-rating notice panel. */
export class AgeTipsCtrl {
  /** The panel's root node ("ageTipsPanel"), hidden until opened. */
  readonly ageTipsPanel = new Container({ label: 'ageTipsPanel' });
  private readonly shell: PlatformShell;

  /** Builds the panel, hidden, on the engine's layer of persistent nodes. */
  constructor(engine: Engine, shell: PlatformShell) {
    this.shell = shell;
    const t = shell.english() ? AGE_NOTICE.en : AGE_NOTICE.zh;
    const node = this.ageTipsPanel;
    node.visible = false;
    dimBackdrop(node);
    node.addChild(new Picture({ name: 'Img_Panel', source: 'ui/panel_age' }));
    const top = PANEL.height / 2;
    ribbon(node, t.title, top, 0.95);
    pictureButton(node, {
      name: 'Btn_CloseAge',
      path: 'ui/btn_close',
      x: PANEL.width / 2 - 40,
      y: top - 20,
      width: 130,
      height: 130,
      onClick: () => this.close(),
    });
    caption(node, {
      name: 'Label_Notice',
      text: t.points.join('\n\n'),
      fontSize: 40,
      lineHeight: 58,
      wrapWidth: TEXT_WIDTH,
      align: 'left',
      maxWidth: TEXT_WIDTH,
      maxHeight: TEXT_HEIGHT,
      y: 60,
    });
    pillButton(node, {
      name: 'Btn_AgeOk',
      path: 'ui/btn_pill_sky',
      text: t.ok,
      x: 0,
      y: -top + 130,
      scale: 0.85,
      onClick: () => this.close(),
    });
    shell.markModal(node, () => this.close());
    engine.persist(node, AGE_PANEL_Z);
  }

  /** Shows the notice. */
  ShowPanel(): void {
    if (this.ageTipsPanel.visible) return;
    this.ageTipsPanel.visible = true;
    this.shell.panelOpened('age');
  }

  /** Hides the notice. */
  HidePanel(): void {
    if (!this.ageTipsPanel.visible) return;
    this.ageTipsPanel.visible = false;
    this.shell.panelClosed('age_back');
  }

  private close(): void {
    this.shell.click();
    this.HidePanel();
  }
}
