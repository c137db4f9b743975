// The title screen ("HomeScene"): restores the player's progress, starts the music and the advertising, and offers
// the one button that leads to the hub. Other features' panels (online reward, more games, the login cover, the
// age notice) fill its slots.
import { setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from './GameManager.ts';
import { SceneContro, type SceneShellOptions } from './SceneContro.ts';
import { backdrop } from './sceneKit.ts';
import { LanguageControl } from './shell/LanguageControl.ts';
import { ShellSounds } from './shell/shellPictures.ts';
import type { ApkCallBackEndpoint } from '../platform/hostToGame.ts';
import { managementPlan } from '../platform/analytics/ManagementPlan.ts';
import { WebTitleContro } from './WebTitleContro.ts';

/** Where the logo and the play button stand on screens of ratio 1.5 and more (design units, y up). */
const LOGO_Y = 430;
const PLAY_Y = -560;
/** Screens flatter than this lift the button and lower the logo. */
const FLAT_RATIO = 1.5;
const FLAT_PLAY_RAISE = 150;
const FLAT_LOGO_DROP = 170;
/** The title's own pictures. */
const BACKDROP = 'ui/bg_home';
const PLAY_PICTURE = 'ui/btn_play';
/** The logo, lettered in Chinese, and its English version. */
const LOGO = { picture: 'ui/logo_zh', languageImages: ['ui/logo_en'] } as const;
/** The longest the curtain waits for them (seconds of game time). */
const TITLE_PICTURES_WAIT_SECONDS = 3;
/** The play pill's caption sits right of its pictogram. */
const PLAY_CAPTION_X = 54;

/** Whether the advertising entry points were prepared in this run (the first title screen does it). */
let moreGamesReady = false;

/** Controller of "HomeScene". */
export class HomeSceneContro extends SceneContro {
  /** The panels other features build into the title screen. */
  private readonly slots = this.slotsOf('HomeScene');
  /** The login cover's callbacks (`ApkCallBack`), set by the cover's part on the builds that show one. */
  apkCallBack: ApkCallBackEndpoint | undefined = undefined;
  private logo: Picture | undefined;
  private play: Button | undefined;

  override onLoad(): void {
    super.onLoad();
    // Restores the stored sound and music switches and starts the title music while music is on.
    GameManager.GetInitialData(ShellSounds.music);
  }

  protected override shellOptions(): SceneShellOptions {
    return { popups: true, systemButtons: false };
  }

  protected async build(): Promise<void> {
    const gm = GameManager;
    this.startAdvertising();
    gm.ShowMoreGame();
    this._gameDateInit();
    const res = this.engine.resources;
    backdrop(this.root, res, BACKDROP);
    const logo = new Picture({ name: 'Img_Logo' });
    this.logo = logo;
    this.root.addChild(logo);
    const logoShown = LanguageControl.attach(logo, LOGO);
    const play = new Button({
      name: 'Btn_PlayGame',
      picture: PLAY_PICTURE,
      width: 560,
      height: 180,
      onClick: () => this.btnPlayGameClickEvent(),
    });
    const caption = new Label({
      name: 'Label_Play',
      text: gm.language === 'en' ? 'Play' : '开始游戏',
      fontSize: 64,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x9c3b6e, width: 8 },
    });
    setPos(caption, PLAY_CAPTION_X, 0);
    play.face.addChild(caption);
    this.play = play;
    this.root.addChild(play);
    // The web release's caching mark, settings and update offer; the notice when progress cannot be kept.
    new WebTitleContro(this, gm.host.webRelease);
    for (const slot of ['moreGames', 'ageNotice', 'onlineReward', 'loginCover'] as const)
      this.slots.fill(slot, this);
    this.sizeFit();
    this.listen(this.engine.screen, 'resize', () => this.sizeFit());
    // The curtain opens on a finished title: on a busy device the button or the logo would otherwise pop in after
    // it. A picture that fails is logged where it is applied, and one that hangs is waited for only so long.
    await new Promise<void>((done) => {
      this.timers.once(TITLE_PICTURES_WAIT_SECONDS, done);
      const pictures = [BACKDROP, PLAY_PICTURE].map((p) => res.loadTexture(p).catch(() => undefined));
      void Promise.all([...pictures, logoShown]).then(() => done());
    });
  }

  /** Restores diamonds, activity points and the character slot (the first start grants the starting ones). */
  _gameDateInit(): void {
    GameManager.restoreProgress();
  }

  /** The first title screen prepares the host's more-games entry; later ones ask for the scene's banner. */
  private startAdvertising(): void {
    const gm = GameManager;
    if (!gm.isHasAd) return;
    try {
      if (!moreGamesReady) {
        moreGamesReady = true;
        gm.InitMoreGame();
      } else gm.adsManager?.BannerHandle(gm.isShowBannerLoadScene ? 2 : 1);
    } catch (error) {
      debugLog('advertising start failed', error);
    }
  }

  /** Places the logo and the button for the screen's ratio. */
  sizeFit(): void {
    const flat = this.engine.screen.ratio < FLAT_RATIO;
    if (this.logo) setPos(this.logo, 0, LOGO_Y - (flat ? FLAT_LOGO_DROP : 0));
    // The play button keeps clear of the banner and the system's bottom area.
    const lift = this.engine.screen.bottomLift;
    if (this.play) setPos(this.play, 0, PLAY_Y + (flat ? FLAT_PLAY_RAISE : 0) + lift);
  }

  /** "Btn_PlayGame": to the hub. */
  btnPlayGameClickEvent(): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    this.changeScene('MainScene');
    // Behaviour event 1 (game start): only the mini-game channels' analytics send it.
    managementPlan.behaviorTalkingData(1);
  }
}
