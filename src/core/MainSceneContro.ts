// The hub ("MainScene"): a button for each activity.
import { GameManager } from './GameManager.ts';
import { SceneContro } from './SceneContro.ts';
import { backdrop, pillButton } from './sceneKit.ts';

/** The hub's activity buttons: node name, Chinese and English captions, and the way into the scene. */
const HUB_BUTTONS: readonly { name: string; zh: string; en: string; go: (hub: SceneContro) => boolean }[] = [
  {
    name: 'Btn_DressUp',
    zh: '换装',
    en: 'Dress Up',
    go: (hub) => hub.changeScene('GameScene', { gameState: 1 }),
  },
  { name: 'Btn_Store', zh: '商店', en: 'Store', go: (hub) => hub.changeScene('GameScene', { gameState: 2 }) },
  {
    name: 'Btn_Wish',
    zh: '许愿',
    en: 'Wish',
    go: (hub) => {
      GameManager.gameState = 1;
      return hub.changeScene('WishScene');
    },
  },
  { name: 'Btn_Room', zh: '房间', en: 'Room', go: (hub) => hub.changeScene('RoomScene') },
  { name: 'Btn_Pk', zh: '搭配大赛', en: 'Contest', go: (hub) => hub.changeScene('PKScene') },
];

/** Controller of "MainScene". */
export class MainSceneContro extends SceneContro {
  protected build(): void {
    backdrop(this.root, this.engine.resources, 'ui/bg_main', 0xf3e6ff);
    const en = GameManager.language === 'en';
    HUB_BUTTONS.forEach((b, i) =>
      pillButton(this.root, {
        name: b.name,
        text: en ? b.en : b.zh,
        x: 0,
        y: 360 - i * 190,
        color: [0xff8fb8, 0xb99cff, 0x7fd6c2, 0xffb27f, 0x8fc4ff][i],
        onClick: () => {
          if (this.isLoadScene) return;
          GameManager.audioManager?.PlaySound(0, 0);
          b.go(this);
        },
      }),
    );
  }
}
