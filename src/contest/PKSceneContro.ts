// "PKScene", the contest's matching: the player's head on the left, the rival's frame on the right cycling through
// the other heads for three seconds under a spinning light, then the rival's name, the drawn theme, and the
// dress-up scene in contest mode. The scene has no buttons; the matching runs on the frame clock.
import { Container } from 'pixi.js';
import { designProxy, setActive, setOpacity, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Label, TITLE_FONT_STACK } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { RangeRandom } from '../core/helpers.ts';
import { SceneContro, type SceneShellOptions } from '../core/SceneContro.ts';
import { backdrop } from '../core/sceneKit.ts';
import {
  HEAD_TOTAL,
  mapIdOf,
  MAP_TOTAL,
  MatchingRun,
  MATCH_DT,
  MATCH_TOTAL_TIME,
  nextPkState,
} from './contestRules.ts';
import { HEAD_FOLDER, headFrame, MAP_FOLDER, PLUM, showHead } from './contestArt.ts';

/** Seconds between the rival's reveal and the curtain. */
const REVEAL_SECONDS = 0.7;
/** Tries of the player's head picture before the scene opens without it, and the pause between tries. */
const HEAD_TRIES = 3;
const HEAD_RETRY_SECONDS = 0.5;
/** Where the two contestants stand (units from the screen centre). */
const HEAD_X = 270;
const HEAD_Y = 0;

/** Controller of "PKScene". */
export class PKSceneContro extends SceneContro {
  /** The scene root (the design's `canvas`). */
  canvas!: Container;
  /** The player's and the rival's head pictures, and the rival's name label. */
  playerHead!: Picture;
  npcHead!: Picture;
  npcName!: Label;
  /** Constants of the matching (set at start). */
  head_totalNum = HEAD_TOTAL;
  map_totalNum = MAP_TOTAL;
  MatchAniTotalTime = MATCH_TOTAL_TIME;
  MatchAniTotalDt = MATCH_DT;
  /** The matching animation runs. */
  isPlayMatchAni = false;
  /** The matching's clock and the heads' order (`headIdArr`, `curNpcHeadIndex`, `MatchAniCount`...). */
  matching: MatchingRun | null = null;

  private panelStart!: Container;
  private rays!: Picture;
  private status!: Label;
  private theme!: Label;
  private curtainOpened = false;

  /** Seconds run and gathered since the last head change. */
  get MatchAniCount(): number {
    return this.matching?.count ?? 0;
  }
  get MatchAniDtCount(): number {
    return this.matching?.dtCount ?? 0;
  }
  get headIdArr(): readonly number[] {
    return this.matching?.headIdArr ?? [];
  }
  get curNpcHeadIndex(): number {
    return this.matching?.index ?? 0;
  }

  protected override shellOptions(): SceneShellOptions {
    return { popups: true, systemButtons: false };
  }

  override onLoad(): void {
    super.onLoad();
    this.touch.reset();
    this.canvas = this.root;
    // A new contest: the contestants start from their defaults.
    const state = GameManager.curPKState;
    GameManager.resetPKData();
    GameManager.curPKState = state;
  }

  protected async build(): Promise<void> {
    const gm = GameManager;
    const en = gm.language === 'en';
    backdrop(this.root, this.engine.resources, 'ui/bg_pk', 0x6b2f5c);
    this.buildStart(en);
    setActive(this.panelStart, gm.curPKState === gm.PKState.pkStart);
    gm.curPKData.you_head_img = RangeRandom(1, HEAD_TOTAL, true);
    // Every head is small: all are loaded now, so each change of the matching shows at once.
    for (let h = 1; h <= HEAD_TOTAL; h++) {
      if (h !== gm.curPKData.you_head_img)
        void this.engine.resources.loadTexture(HEAD_FOLDER + h).catch(() => {});
    }
    await this.loadPlayerHead();
  }

  /** The player's head: tried again after 0.5 s; after three failures the scene opens with the frame empty. */
  private async loadPlayerHead(): Promise<void> {
    const head = GameManager.curPKData.you_head_img;
    for (let attempt = 1; attempt <= HEAD_TRIES; attempt++) {
      if (this.destroyed) return;
      if (await showHead(this.playerHead, head)) return;
      debugLog('contest: player head failed to load, try', attempt);
      if (attempt < HEAD_TRIES) await new Promise<void>((done) => this.timers.once(HEAD_RETRY_SECONDS, done));
    }
  }

  private buildStart(en: boolean): void {
    const panel = new Container({ label: 'panel_start' });
    this.panelStart = panel;
    this.root.addChild(panel);
    const title = new Label({
      name: 'Label_Title',
      text: en ? 'Style Contest' : '搭配大赛',
      fontSize: 110,
      fontFamily: TITLE_FONT_STACK,
      color: 0xffffff,
      outline: { color: PLUM, width: 12 },
      shadow: { color: 0x000000, alpha: 0.25, blur: 6, offsetY: -6 },
    });
    setPos(title, 0, HEAD_Y + 460);
    this.rays = new Picture({ name: 'Img_Rays', source: 'ui/fx_rays' });
    setPos(this.rays, HEAD_X, HEAD_Y);
    setScale(this.rays, 0.75);
    setOpacity(this.rays, 0);
    const you = headFrame({
      name: 'Node_You',
      frame: 'ui/pk_head_frame',
      headName: 'playerHead',
      scale: 1.6,
    });
    setPos(you.node, -HEAD_X, HEAD_Y);
    this.playerHead = you.head;
    const npc = headFrame({
      name: 'Node_Npc',
      frame: 'ui/pk_head_frame_rival',
      headName: 'npcHead',
      scale: 1.6,
    });
    setPos(npc.node, HEAD_X, HEAD_Y);
    this.npcHead = npc.head;
    const nameStyle = {
      fontSize: 56,
      color: 0xffffff,
      bold: true,
      outline: { color: PLUM, width: 8 },
    } as const;
    const youName = new Label({ name: 'Label_YouName', text: en ? 'You' : '你', ...nameStyle });
    setPos(youName, -HEAD_X, HEAD_Y - 200);
    this.npcName = new Label({ name: 'npcName', text: '? ? ?', ...nameStyle });
    setPos(this.npcName, HEAD_X, HEAD_Y - 200);
    const vs = new Picture({ name: 'Img_VS', source: 'ui/pk_vs' });
    setPos(vs, 0, HEAD_Y);
    this.status = new Label({
      name: 'Label_Match',
      text: en ? 'Finding a rival…' : '正在匹配对手…',
      fontSize: 60,
      color: 0xffffff,
      bold: true,
      outline: { color: PLUM, width: 8 },
    });
    setPos(this.status, 0, HEAD_Y - 360);
    this.theme = new Label({
      name: 'Label_Theme',
      fontSize: 64,
      color: 0xfff3a0,
      bold: true,
      outline: { color: PLUM, width: 9 },
    });
    setPos(this.theme, 0, HEAD_Y - 470);
    setActive(this.theme, false);
    panel.addChild(title, this.rays, you.node, npc.node, youName, this.npcName, vs, this.status, this.theme);
    // The VS burst beats while the scene is up.
    this.tweens.to(designProxy(vs), {
      scale: 1.12,
      duration: 0.45,
      yoyo: true,
      repeat: -1,
      ease: 'sine.inOut',
    });
  }

  /** The curtain opens once the popup panel and the player's head are in; then the matching starts. */
  protected override openCurtain(): void {
    if (this.curtainOpened) return;
    this.curtainOpened = true;
    const curtain = GameManager.loadingPanel;
    const go = (): void => {
      this.preloadNextScenes();
      this.startMatching();
    };
    if (curtain) curtain.loadingOpenContro(go);
    else go();
  }

  /** Matching animation start: the other fourteen heads in random order. */
  private startMatching(): void {
    if (this.destroyed || this.isPlayMatchAni) return;
    this.matching = new MatchingRun(GameManager.curPKData.you_head_img, RangeRandom);
    this.isPlayMatchAni = true;
    this.tweens.to(designProxy(this.rays), { opacity: 200, duration: 0.3 });
    this.tweens.to(designProxy(this.rays), { angle: -360, duration: 4, repeat: -1, ease: 'none' });
  }

  override update(dt: number): void {
    const run = this.matching;
    if (!this.isPlayMatchAni || !run) return;
    const frame = run.frame(dt);
    if (frame.head !== undefined) {
      void showHead(this.npcHead, frame.head);
      const frameNode = this.npcHead.parent;
      if (frameNode) {
        const proxy = designProxy(frameNode);
        proxy.scale = 1.08;
        this.tweens.to(proxy, { scale: 1, duration: 0.09, overwrite: true });
      }
    }
    if (frame.done) this.matched(run.lastShown);
  }

  /** The matching has run its three seconds: the rival, the theme, then the dress-up scene. */
  private matched(rivalHead: number): void {
    const gm = GameManager;
    const en = gm.language === 'en';
    this.isPlayMatchAni = false;
    this.npcName.string = 'player';
    gm.curPKMap = mapIdOf(RangeRandom(1, MAP_TOTAL, true));
    gm.curPKState = nextPkState(gm.curPKState, 'matched');
    gm.curPKData.npc_head_img = rivalHead;
    void showHead(this.npcHead, rivalHead);
    const pic = gm.getMapUrlByIndex();
    if (pic) void this.engine.resources.preloadTextures([MAP_FOLDER + pic]);
    this.status.string = en ? 'Rival found!' : '匹配成功！';
    const name = gm.getMapNameByIndex();
    if (name) {
      this.theme.string = en ? `Theme: ${name}` : `主题：${name}`;
      setActive(this.theme, true);
      const proxy = designProxy(this.theme);
      proxy.scale = 0.3;
      this.tweens.to(proxy, { scale: 1, duration: 0.35, ease: 'back.out(2)' });
    }
    this.tweens.to(designProxy(this.rays), { opacity: 255, scale: 1.1, duration: 0.3 });
    this.timers.once(REVEAL_SECONDS, () => this.changeScene('GameScene', { gameState: 1 }));
  }
}
