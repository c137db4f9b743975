// A scene whose screen is still being built: its title and a way back to the hub. It follows the full scene
// pattern (registry, banner, shell, curtain), so navigation and advertising behave as they will.
import { setPos } from '../engine/coords.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from './GameManager.ts';
import { SceneContro } from './SceneContro.ts';
import { backdrop, pillButton } from './sceneKit.ts';

/** The title of one such scene (its rules come from the scene table). */
export interface ComingSoonScene {
  zh: string;
  en: string;
}

/** Controller of a scene under construction. */
export class ComingSoonSceneContro extends SceneContro {
  constructor(private readonly info: ComingSoonScene) {
    super();
  }

  protected build(): void {
    backdrop(this.root, this.engine.resources, 'ui/bg_main', 0xe8f6ff);
    const en = GameManager.language === 'en';
    const title = new Label({
      name: 'Label_Title',
      text: en ? this.info.en : this.info.zh,
      fontSize: 72,
      color: 0x7a3b69,
      bold: true,
    });
    this.root.addChild(title);
    setPos(title, 0, 200);
    pillButton(this.root, {
      name: 'Btn_Back',
      text: en ? 'Back' : '返回',
      x: 0,
      y: -200,
      onClick: () => {
        if (this.isLoadScene) return;
        GameManager.audioManager?.PlaySound(0, 0);
        this.changeScene('MainScene');
      },
    });
  }
}
