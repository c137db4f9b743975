// "panel_PKAni", the VS intro between handing in the look and the voting: the screen splits into the player's pink
// half and the rival's blue half along a white seam, both heads fade in, and V and S spring in from the sides
// over a burst of light. `done` runs 1.4 s after the animations start.
import { Container, Graphics } from 'pixi.js';
import { designProxy, getX, setActive, setOpacity, setPos, setScale, setX } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import { TITLE_FONT_STACK } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { caption, headFrame, PLUM, showHead } from './contestArt.ts';
import type { ContestHost, ContestIntroPart } from '../wardrobe/index.ts';

/** Seconds between showing the panel and the start of its animations (and the curtain's opening). */
const START_DELAY = 0.5;
/** How far the seam between the halves leans: its x at the top of the screen (the bottom mirrors it). */
const SEAM_LEAN = 170;
/** Where the letters stop, and where the heads stand. */
const LETTER_X = 120;
const HEAD_POS = { x: 250, y: 430 };
/** The line background's full height. */
const LINE_BG_HEIGHT = 2400;

/** A numeric value snapped to whole numbers on every tween frame (opacities). */
const WHOLE = { opacity: 1 } as const;

/** Controller of the intro panel. */
export class PKAniControInGame implements ContestIntroPart {
  /** The panel node "panel_PKAni" (carries this as `pKAniControInGame`). */
  readonly node: Container & { pKAniControInGame?: PKAniControInGame };
  /** The part's nodes (the panel). */
  readonly nodes: readonly Container[];
  playerHead: Picture;
  npcHead: Picture;
  bgLeft: Graphics;
  bgRight: Graphics;
  node_v: Container;
  node_s: Container;
  node_line_vs: Container;
  node_line_bg: Container;
  /** Scene x of V and S when they have arrived, and where they start. */
  targetPos: [number, number] = [-LETTER_X, LETTER_X];
  beforePos: [number, number] = [0, 0];
  /** Set when the panel is destroyed: running animations stop writing and `done` no longer runs. */
  isTweenStopped = false;

  private readonly frames: Container[];
  private readonly lineBgBar: Graphics;

  constructor(private readonly host: ContestHost) {
    const en = GameManager.language === 'en';
    const screen = host.engine.screen;
    this.node = new Container({ label: 'panel_PKAni' });
    this.node.pKAniControInGame = this;
    this.nodes = [this.node];
    // Drawing coordinates are Pixi's (y down): the screen's top edge is at -top.
    const top = -screen.top - 20;
    const bottom = -screen.bottom + 20;
    // The halves meet along a leaning seam through the centre.
    this.bgLeft = new Graphics({ label: 'bgLeft' })
      .poly([-560, top, SEAM_LEAN, top, -SEAM_LEAN, bottom, -560, bottom])
      .fill(0xff86b4);
    this.bgRight = new Graphics({ label: 'bgRight' })
      .poly([SEAM_LEAN, top, 560, top, 560, bottom, -SEAM_LEAN, bottom])
      .fill(0x86c6ff);
    speedLines(this.bgLeft, -1, top, bottom);
    speedLines(this.bgRight, 1, top, bottom);
    this.node_line_bg = new Container({ label: 'node_line_bg' });
    this.lineBgBar = new Graphics().rect(-14, -0.5, 28, 1).fill(0xffffff);
    this.node_line_bg.addChild(this.lineBgBar);
    // The bar stands along the seam (Pixi's rotation is clockwise).
    this.node_line_bg.rotation = Math.atan2(2 * SEAM_LEAN, bottom - top);
    this.node_line_vs = new Container({ label: 'node_line_vs' });
    const burst = new Picture({ name: 'Img_Burst', source: 'ui/fx_rays' });
    setOpacity(burst, 230);
    this.node_line_vs.addChild(burst);

    const you = headFrame({
      name: 'Node_PlayerHead',
      frame: 'ui/pk_head_frame',
      headName: 'playerHead',
      scale: 2,
    });
    setPos(you.node, -HEAD_POS.x, HEAD_POS.y);
    you.node.addChild(nameTag('Label_You', en ? 'You' : '你'));
    this.playerHead = you.head;
    const npc = headFrame({
      name: 'Node_NpcHead',
      frame: 'ui/pk_head_frame_rival',
      headName: 'npcHead',
      scale: 2,
    });
    setPos(npc.node, HEAD_POS.x, -HEAD_POS.y);
    npc.node.addChild(nameTag('Label_Npc', 'player'));
    this.npcHead = npc.head;
    this.frames = [you.node, npc.node];

    this.node_v = letter('node_v', 'V', 0xffe14d);
    this.node_s = letter('node_s', 'S', 0xffe14d);
    setPos(this.node_v, -LETTER_X, 30);
    setPos(this.node_s, LETTER_X, -30);
    this.node.addChild(
      this.bgLeft,
      this.bgRight,
      this.node_line_bg,
      this.node_line_vs,
      you.node,
      npc.node,
      this.node_v,
      this.node_s,
    );
    // The panel swallows touches while it plays.
    this.node.eventMode = 'static';
    setActive(this.node, false);
    this.node.once('destroyed', () => (this.isTweenStopped = true));
  }

  /** Sets the intro up, shows it, opens the curtain after 0.5 s and runs `done` when it has played. */
  show(done: () => void): void {
    const gm = GameManager;
    const half = 1080 / 2;
    this.targetPos = [getX(this.node_v), getX(this.node_s)];
    this.beforePos = [this.targetPos[0] - half, this.targetPos[1] + half];
    void showHead(this.playerHead, gm.curPKData.you_head_img);
    void showHead(this.npcHead, gm.curPKData.npc_head_img);
    setX(this.node_v, this.beforePos[0]);
    setX(this.node_s, this.beforePos[1]);
    for (const n of [this.bgLeft, this.bgRight, ...this.frames]) setOpacity(n, 0);
    setScale(this.node_line_vs, 0);
    this.lineBgBar.scale.y = 0;
    setActive(this.node, true);
    this.host.timers.once(START_DELAY, () => {
      if (this.isTweenStopped) return;
      this.playAni(done);
      gm.loadingPanel?.loadingOpenContro();
    });
  }

  /** The intro's three animations: the fade (which ends in `done`), the letters' slide and the line. */
  playAni(done: () => void): void {
    const tw = this.host.tweens;
    const halves = [this.bgLeft, this.bgRight].map(designProxy);
    const frames = this.frames.map(designProxy);
    tw.timeline({ onComplete: () => !this.isTweenStopped && done() })
      .to(halves, { opacity: 255, duration: 0.5, ease: 'power1.inOut', snap: WHOLE })
      .to(frames, { opacity: 255, duration: 0.4, ease: 'circ.in', snap: WHOLE })
      .to({}, { duration: 0.5 });
    const [v, s] = [designProxy(this.node_v), designProxy(this.node_s)];
    tw.to(v, { x: this.targetPos[0], duration: 0.5, delay: 0.3, ease: 'elastic.out(1, 0.4)' });
    tw.to(s, { x: this.targetPos[1], duration: 0.5, delay: 0.3, ease: 'elastic.out(1, 0.4)' });
    const line = designProxy(this.node_line_vs);
    tw.timeline({ delay: 0.3 })
      .to(line, { scale: 2, duration: 0.5, ease: 'circ.out' })
      .to(this.lineBgBar.scale, { y: LINE_BG_HEIGHT, duration: 0.5, ease: 'circ.out' }, '<')
      .to(line, { scale: 1, duration: 0.3, ease: 'none' });
  }

  /** Hides the panel (the voting has taken over). */
  hide(): void {
    setActive(this.node, false);
  }
}

/** A big sliding letter of "VS". */
function letter(name: string, text: string, color: number): Container {
  const l = caption(name, text, 320, {
    color,
    fontFamily: TITLE_FONT_STACK,
    bold: false,
    outline: { color: PLUM, width: 18 },
    shadow: { color: 0x000000, alpha: 0.3, blur: 4, offsetX: 8, offsetY: -10 },
  });
  return l;
}

/** The name under a head in the intro. */
function nameTag(name: string, text: string): Container {
  const l = caption(name, text, 34);
  setPos(l, 0, -100);
  return l;
}

/** Light streaks over a half, leaning with the seam, for a sense of speed. */
function speedLines(g: Graphics, side: -1 | 1, top: number, bottom: number): void {
  const rows = 9;
  for (let k = 0; k < rows; k++) {
    const y = top + ((k + 0.5) * (bottom - top)) / rows;
    const len = 160 + ((k * 97) % 5) * 70;
    const x0 = side * (260 + ((k * 53) % 4) * 50) - len / 2;
    g.roundRect(x0, y - 6, len, 12, 6).fill({ color: 0xffffff, alpha: 0.28 });
  }
}
