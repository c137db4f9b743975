// The hub ("MainScene"): a button for each activity.
import { GameManager } from './GameManager.ts';
import { SceneContro } from './SceneContro.ts';
import { backdrop, pillButton } from './sceneKit.ts';

/** The hub's activity buttons: node name, Chinese and English captions, target scene, `gameState` to set. */
const HUB_BUTTONS = [
  { name: 'Btn_DressUp', zh: '换装', en: 'Dress Up', scene: 'GameScene', gameState: 1 },
  { name: 'Btn_Store', zh: '商店', en: 'Store', scene: 'GameScene', gameState: 2 },
  { name: 'Btn_Wish', zh: '许愿', en: 'Wish', scene: 'WishScene', gameState: 1 },
  { name: 'Btn_Room', zh: '房间', en: 'Room', scene: 'RoomScene', gameState: undefined },
  { name: 'Btn_Pk', zh: '搭配大赛', en: 'Contest', scene: 'PKScene', gameState: undefined },
] as const;

/** Controller of "MainScene". */
export class MainSceneContro extends SceneContro {
  readonly mtaSceneName = 'main';
  readonly sceneIndex = 1;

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
        onClick: () => this.go(b.scene, b.gameState),
      }),
    );
  }

  private go(scene: string, gameState: number | undefined): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    if (gameState !== undefined) GameManager.gameState = gameState;
    this.changeScene(scene);
  }
}
