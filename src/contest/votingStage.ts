// The voting stage's nodes, built once for "panel_pkIng": the heads row at the top edge, the two contestants'
// holders and their emoji areas, and the lower group at the bottom edge (comment feed, vote bar with its totals
// and light, gain tips, flying hearts, the heart button), plus the result badge. Short screens bring the stage
// up over the feed; tall ones stand the girls a little higher. The panel's controller drives them.
import { Container, Graphics, NineSliceSprite, type Texture } from 'pixi.js';
import { setOpacity, setPos, setScale, setX } from '../engine/coords.ts';
import { fillRoundRect } from '../engine/roundedFill.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import type { Label } from '../engine/ui/Label.ts';
import { RichLabel } from '../engine/ui/RichLabel.ts';
import type { Screen } from '../engine/Screen.ts';
import { START_TOTAL } from './contestRules.ts';
import { caption, headFrame, PLUM } from './contestArt.ts';

/** The vote bar: half its length. */
export const BAR_HALF = 470;
/** Comment rows of the feed and their spacing (units). */
const FEED_ROWS = 6;
export const FEED_SPACING = 84;
/** The feed's first row, under the vote bar. */
const FEED_TOP = -300;
/** The design screen's height, and how much of the missing height a short screen takes from the lower group. */
const DESIGN_HEIGHT = 1920;
const SQUEEZE = 0.6;
const RAISE = 0.3;
/** The heads in the top row. */
const HEAD_X = 400;
/** Contestants' x inside `parent_Spine` (before its 0.6 scale). */
const CONTESTANT_X = 450;
/** Where the badge shows over the winner. */
export const RESULT_X = 250;
const RESULT_Y = -90;
/** The emoji areas beside the girls (their emojis drift outwards). */
const EMOJI_X = 400;
/** The heart button's x. */
const HEART_X = 400;

/** One comment row of the feed: its node, its text and the pill behind it. */
export interface FeedRow {
  node: Container;
  text: RichLabel;
  pill: Graphics;
}

/** What the stage is built from. */
export interface VotingStageOptions {
  screen: Screen;
  /** English texts (else Chinese). */
  en: boolean;
  /** The theme's name for the heads row ('' for none). */
  themeName: string;
  /** The heart button's tap. */
  onHeart: () => void;
}

/** The stage's nodes the controller drives (named as its members are). */
export interface VotingStage {
  /** The groups in drawing order: contestants, lower group, heads row, badge. */
  groups: Container[];
  playerHead: Picture;
  npcHead: Picture;
  parent_Spine: Container;
  parent_emoji_Left: Container;
  parent_emoji_Right: Container;
  bar: Container;
  precess_left: Container;
  precess_right: Container;
  precess_light: Picture;
  labLeft: Label;
  labRight: Label;
  tip_left: Container;
  tip_right: Container;
  fly_left: Picture;
  fly_right: Picture;
  fly_mid: Picture;
  btn_heart: Button;
  img_heart: Picture;
  tip_btn: Label;
  ScrollView_text: Container;
  rows: FeedRow[];
  /** Where the feed's rows fade out at its top and in at its bottom. */
  feedTop: number;
  feedBottom: number;
  node_result: Container;
}

/** Builds the voting stage for a screen. */
export function buildVotingStage(o: VotingStageOptions): VotingStage {
  const { screen, en } = o;
  // The lower group follows the screen's bottom edge, the heads its top edge.
  const low = new Container({ label: 'Node_Low' });
  // Short screens bring the stage up over the feed, which then starts lower under the banner's edge.
  const squeeze = Math.max(0, DESIGN_HEIGHT - screen.visibleHeight) * SQUEEZE;
  const lowY = screen.bottom + DESIGN_HEIGHT / 2 - squeeze;
  setPos(low, 0, lowY);

  const heads = headsRow(en, o.themeName);
  setPos(heads.node, 0, screen.top - 170);

  // Contestants.
  const parent_Spine = new Container({ label: 'parent_Spine' });
  setPos(parent_Spine, 0, -150);
  const playerSpine = new Container({ label: 'Player_Spine' });
  setPos(playerSpine, -CONTESTANT_X, 0);
  const npcSpine = new Container({ label: 'Npc_Spine' });
  setPos(npcSpine, CONTESTANT_X, 0);
  parent_Spine.addChild(playerSpine, npcSpine);
  const parent_emoji_Left = new Container({ label: 'parent_emoji_Left' });
  setPos(parent_emoji_Left, -EMOJI_X, 180);
  const parent_emoji_Right = new Container({ label: 'parent_emoji_Right' });
  setPos(parent_emoji_Right, EMOJI_X, 180);

  // Vote bar.
  const bar = new Container({ label: 'Node_Bar' });
  setPos(bar, 0, -220);
  const trackBox = { x: -BAR_HALF - 12, y: -40, width: 2 * BAR_HALF + 24, height: 80, radius: 40 };
  const track = batched(
    fillRoundRect(new Graphics(), trackBox, { color: PLUM, alpha: 0.85 })
      .roundRect(trackBox.x, trackBox.y, trackBox.width, trackBox.height, trackBox.radius)
      .stroke({ color: 0xffffff, width: 6 }),
  );
  const precess_left = new Container({ label: 'precess_left' });
  const precess_right = new Container({ label: 'precess_right' });
  const labLeft = caption('lab', String(START_TOTAL), 40);
  setPos(labLeft, -BAR_HALF + 70, 0);
  const labRight = caption('lab', String(START_TOTAL), 40);
  setPos(labRight, BAR_HALF - 70, 0);
  const precess_light = new Picture({ name: 'precess_light', source: 'ui/pk_bar_light' });
  bar.addChild(track, precess_left, precess_right, precess_light);
  precess_left.addChild(labLeft);
  precess_right.addChild(labRight);
  const tip_left = new Container({ label: 'tip_left' });
  setPos(tip_left, -250, -120);
  const tip_right = new Container({ label: 'tip_right' });
  setPos(tip_right, 250, -120);

  // Flying hearts: from each girl down into her side of the bar, and from the heart button to the player's side.
  const flyLeftHolder = new Container({ label: 'Node_FlyLeft' });
  setPos(flyLeftHolder, -110, 380);
  const fly_left = heartSprite('fly_left');
  flyLeftHolder.addChild(fly_left);
  const flyRightHolder = new Container({ label: 'Node_FlyRight' });
  setPos(flyRightHolder, 110, 380);
  const fly_right = heartSprite('fly_right');
  flyRightHolder.addChild(fly_right);
  for (const f of [fly_left, fly_right]) setOpacity(f, 0);

  // Heart button.
  const heartHolder = new Container({ label: 'Node_Heart' });
  setPos(heartHolder, HEART_X, -500);
  const glow = new Picture({
    name: 'Img_Glow',
    source: 'ui/fx_glow',
    sizeMode: 'fixed',
    width: 230,
    height: 230,
  });
  const btn_heart = new Button({
    name: 'btn_heart',
    width: 200,
    height: 200,
    disabledTint: 0xffe0ec,
    onClick: o.onHeart,
  });
  const img_heart = new Picture({ name: 'img_heart', source: 'ui/icon_heart' });
  setScale(img_heart, 1.7);
  btn_heart.face.addChild(img_heart);
  const heartCaption = caption('Label_Heart', en ? 'Cheer!' : '点赞', 34);
  setPos(heartCaption, 0, -100);
  const fly_mid = heartSprite('fly_mid');
  heartHolder.addChild(glow, btn_heart, heartCaption, fly_mid);
  const tip_btn = caption('tip_btn', '+1', 60, { color: 0xff5c9a, outline: { color: 0xffffff, width: 8 } });
  setX(tip_btn, HEART_X);

  // Comment feed.
  const ScrollView_text = new Container({ label: 'ScrollView_text' });
  setPos(ScrollView_text, -250, 0);
  const rows: FeedRow[] = [];
  for (let k = 0; k < FEED_ROWS; k++) {
    const row = new Container({ label: `Row_${k}` });
    const pill = batched(new Graphics());
    const text = new RichLabel({ name: 'text', fontSize: 36, color: 0xffffff, anchorX: 0, wrapWidth: 620 });
    setPos(text, -250, 0);
    row.addChild(pill, text);
    setPos(row, 0, FEED_TOP - k * FEED_SPACING);
    ScrollView_text.addChild(row);
    rows.push({ node: row, text, pill });
  }

  const node_result = resultBadge(en);
  low.addChild(
    ScrollView_text,
    bar,
    tip_left,
    tip_right,
    flyLeftHolder,
    flyRightHolder,
    heartHolder,
    tip_btn,
  );
  const mid = new Container({ label: 'Node_Mid' });
  // On tall screens the girls stand a little higher, between the heads row and the bar.
  setPos(mid, 0, lowY + Math.max(0, screen.visibleHeight - DESIGN_HEIGHT) * RAISE);
  mid.addChild(parent_Spine, parent_emoji_Left, parent_emoji_Right);
  // The badge stands at the winner's feet, over the bar, where it hides nothing of her look.
  setPos(node_result, RESULT_X, lowY + RESULT_Y);

  return {
    groups: [mid, low, heads.node, node_result],
    playerHead: heads.playerHead,
    npcHead: heads.npcHead,
    parent_Spine,
    parent_emoji_Left,
    parent_emoji_Right,
    bar,
    precess_left,
    precess_right,
    precess_light,
    labLeft,
    labRight,
    tip_left,
    tip_right,
    fly_left,
    fly_right,
    fly_mid,
    btn_heart,
    img_heart,
    tip_btn,
    ScrollView_text,
    rows,
    feedTop: FEED_TOP + 20,
    feedBottom: FEED_TOP - (FEED_ROWS - 1) * FEED_SPACING - 40,
    node_result,
  };
}

/** The heads row: both heads in their rings, the names, VS and the theme. */
function headsRow(
  en: boolean,
  themeName: string,
): { node: Container; playerHead: Picture; npcHead: Picture } {
  const node = new Container({ label: 'Node_Heads' });
  const you = headFrame({
    name: 'Node_PlayerHead',
    frame: 'ui/pk_head_frame',
    headName: 'playerHead',
    scale: 1.05,
  });
  setPos(you.node, -HEAD_X, 0);
  const npc = headFrame({
    name: 'Node_NpcHead',
    frame: 'ui/pk_head_frame_rival',
    headName: 'npcHead',
    scale: 1.05,
  });
  setPos(npc.node, HEAD_X, 0);
  const youName = caption('Label_YouName', en ? 'You' : '你', 40);
  setPos(youName, -HEAD_X, -125);
  const npcName = caption('Label_NpcName', 'player', 40);
  setPos(npcName, HEAD_X, -125);
  const vs = new Picture({ name: 'Img_VS', source: 'ui/pk_vs' });
  setScale(vs, 0.75);
  setPos(vs, 0, 10);
  const theme = caption(
    'Label_Theme',
    themeName ? (en ? `Theme: ${themeName}` : `主题：${themeName}`) : '',
    38,
    {
      color: 0xfff3a0,
    },
  );
  setPos(theme, 0, -110);
  node.addChild(you.node, npc.node, youName, npcName, vs, theme);
  return { node, playerHead: you.head, npcHead: npc.head };
}

/** Draws a comment row's pill to fit its text. */
export function drawPill(row: FeedRow): void {
  const width = Math.min(680, row.text.width + 50);
  row.pill.clear();
  fillRoundRect(
    row.pill,
    { x: -275, y: -32, width, height: 64, radius: 32 },
    { color: 0x3a1838, alpha: 0.45 },
  );
}

/**
 * A drawing batched with the pictures around it: rounded shapes with an outline have too many points for Pixi's
 * automatic choice and would each cost a draw call of their own.
 */
function batched(g: Graphics): Graphics {
  g.context.batchMode = 'batch';
  return g;
}

/** A flying heart (hidden until it flies). */
function heartSprite(name: string): Picture {
  return new Picture({ name, source: 'ui/icon_heart' });
}

/** A bar fill: a 9-slice picture anchored at the join (`anchorX` 1 for the left fill, 0 for the right). */
export function fillSprite(
  texture: Texture,
  leftWidth: number,
  rightWidth: number,
  anchorX: number,
): NineSliceSprite {
  return new NineSliceSprite({
    texture,
    leftWidth,
    rightWidth,
    topHeight: 0,
    bottomHeight: 0,
    anchor: { x: anchorX, y: 0.5 },
  });
}

/** A gain tip: style 0 a rose pill, 1 a lilac one, 2 (gains above 100) a golden one with a star. */
export function gainTip(style: number, gain: number): Container {
  const tip = new Container({ label: `Tip_${style}` });
  const kuang = new Container({ label: 'kuang' });
  const colours = [0xff7eb0, 0xb48cff, 0xffc23d];
  const w = style === 2 ? 230 : 190;
  const box = { x: -w / 2, y: -40, width: w, height: 80, radius: 40 };
  const pill = batched(
    fillRoundRect(new Graphics(), box, colours[style] ?? colours[0])
      .roundRect(box.x, box.y, box.width, box.height, box.radius)
      .stroke({ color: 0xffffff, width: 5 }),
  );
  const lab = caption('lab', `+${gain}`, style === 2 ? 52 : 44);
  kuang.addChild(pill, lab);
  if (style === 2) {
    const star = new Picture({ name: 'Img_Star', source: 'ui/fx_sparkle' });
    setPos(star, w / 2 - 10, 30);
    setScale(star, 0.6);
    kuang.addChild(star);
  }
  tip.addChild(kuang);
  return tip;
}

/** The winner's badge: a ribbon with the word over turning light. */
function resultBadge(en: boolean): Container {
  const node = new Container({ label: 'node_result' });
  const rays = new Picture({ name: 'Img_Rays', source: 'ui/fx_rays' });
  setScale(rays, 0.7);
  setOpacity(rays, 220);
  const ribbon = new Picture({ name: 'Img_Ribbon', source: 'ui/ribbon' });
  setScale(ribbon, 0.7);
  const word = caption('Label_Result', en ? 'Winner!' : '获胜！', 64, { color: 0xfff3a0 });
  setPos(word, 0, 8);
  node.addChild(rays, ribbon, word);
  return node;
}

/** Comment texts are shown as they are, never as markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/</g, '‹').replace(/>/g, '›');
}
