// The title screen ("HomeScene"): the logo and the one button that leads to the hub.
import { Container, Sprite } from 'pixi.js';
import { setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { GameManager } from './GameManager.ts';
import { SceneContro, type SceneShellOptions } from './SceneContro.ts';
import { backdrop, pillButton } from './sceneKit.ts';
import { ShellSounds } from './shell/shellPictures.ts';

/** Controller of "HomeScene". */
export class HomeSceneContro extends SceneContro {
  override onLoad(): void {
    super.onLoad();
    // First start grants the starting diamonds and slot 1; later starts read the stored balance.
    GameManager.restoreProgress();
    // Restores the stored sound and music switches and starts the title music while music is on.
    GameManager.GetInitialData(ShellSounds.music);
  }

  protected override shellOptions(): SceneShellOptions {
    return { popups: true, systemButtons: false };
  }

  protected build(): void {
    const res = this.engine.resources;
    backdrop(this.root, res, 'ui/bg_home');
    const logo = new Container({ label: 'Img_Logo' });
    this.root.addChild(logo);
    setPos(logo, 0, 420);
    const logoPath = GameManager.language === 'en' ? 'ui/logo_en' : 'ui/logo_zh';
    res.loadTexture(logoPath).then(
      (tex) => {
        if (logo.destroyed) return;
        const s = new Sprite(tex);
        s.anchor.set(0.5);
        logo.addChild(s);
      },
      (err: unknown) => debugLog('logo missing', logoPath, err),
    );
    pillButton(this.root, {
      name: 'Btn_PlayGame',
      text: GameManager.language === 'en' ? 'Start' : '开始游戏',
      x: 0,
      y: -520,
      width: 520,
      height: 150,
      onClick: () => this.btnPlayGameClickEvent(),
    });
  }

  /** "Btn_PlayGame": to the hub. */
  btnPlayGameClickEvent(): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    this.changeScene('MainScene');
  }
}
