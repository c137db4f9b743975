// Small builders and helpers the two mini-game panels share.
import {
  Container,
  Graphics,
  Rectangle,
  Sprite,
  Texture,
  UPDATE_PRIORITY,
  type PointData,
  type Ticker,
} from 'pixi.js';
import { Cover } from '../engine/Cover';
import type { Engine } from '../engine/Engine';
import { StaticLayer } from '../engine/StaticLayer';
import { clipToView } from '../engine/ClipAboveLine';
import { setActive, setPos } from '../engine/coords';
import { Button } from '../engine/ui/Button';
import { uiResources, withPicture } from '../engine/ui/uiContext';
import { GameManager } from '../core/GameManager';
import { markModalPanel } from '../core/shell/modalPanels';
import type { Screen } from '../engine/Screen';
import { MiniGameItemList } from './MiniGameItemList';
import { MiniGameTabs, type MiniGameTabSpec } from './MiniGameTabs';

/** Click sound: clip 0 on channel 0; rewards: clip 1. */
const CLICK_CHANNEL = 0;
const CLICK_CLIP = 0;
const REWARD_CLIP = 1;

/** Plays the click every button plays first. */
export function playClick(): void {
  GameManager.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP);
}

/** Plays the reward sound. */
export function playReward(): void {
  GameManager.audioManager?.PlaySound(CLICK_CHANNEL, REWARD_CLIP);
}

/** A sprite named `name` showing the picture at `path` once loaded, placed at (x, y) under `parent`. */
export function pictureNode(
  parent: Container,
  name: string,
  path: string,
  at: { x?: number; y?: number; anchor?: number | PointData } = {},
): Sprite {
  const sprite = new Sprite({ texture: Texture.EMPTY, anchor: at.anchor ?? 0.5, label: name });
  setPos(sprite, at.x ?? 0, at.y ?? 0);
  parent.addChild(sprite);
  withPicture(
    path,
    (t) => {
      sprite.texture = t;
    },
    () => !sprite.destroyed,
  );
  return sprite;
}

/**
 * A mini-game panel's node `name` under `parent`, hidden, over its full-screen backdrop `backdrop` (a picture
 * node `backdropName`); it takes every touch inside it, so nothing under it reacts, and it is modal (the scene's
 * system buttons draw beneath it). The backdrop is opaque and covers the tallest screen: while the panel shows
 * with its backdrop in, what it covers of `parent` is not drawn (`ticker` checks it before each frame).
 */
export function panelNode(
  parent: Container,
  name: string,
  backdropName: string,
  backdrop: string,
  ticker: Ticker,
): Container {
  const node = new Container({ label: name });
  parent.addChild(node);
  setActive(node, false);
  node.eventMode = 'static';
  node.hitArea = new Rectangle(-540, -1400, 1080, 2800);
  const bg = pictureNode(node, backdropName, backdrop);
  // Opaque: drawn without blending, the cheapest a full screen can be.
  bg.blendMode = 'none';
  markModalPanel(node);
  const cover = new Cover({ ticker, view: node, root: parent, covers: () => bg.texture !== Texture.EMPTY });
  node.once('destroyed', () => cover.destroy());
  return node;
}

/** A picture button at (x, y) that plays the click and runs `onClick`. */
export function imageButton(
  parent: Container,
  name: string,
  picture: string,
  at: { x: number; y: number },
  onClick: () => void,
): Button {
  const button = new Button({
    name,
    picture,
    width: 130,
    height: 130,
    onClick: () => {
      playClick();
      onClick();
    },
  });
  setPos(button, at.x, at.y);
  parent.addChild(button);
  return button;
}

/** Loads a picture by resource path; resolves null (and logs) when it cannot be loaded. */
export async function loadPicture(
  path: string,
  id: number,
  log: (...a: unknown[]) => void,
): Promise<Texture | null> {
  try {
    return await uiResources().loadTexture(path);
  } catch (err) {
    log('mini-game picture failed to load', id, path, err);
    return null;
  }
}

/** Shows or hides a node when it exists. */
export function show(node: Container | null | undefined, active: boolean): void {
  if (node && !node.destroyed) setActive(node, active);
}

/**
 * The backing of a panel's bottom block: a soft card from below the screen's bottom edge up to the tab row, so the
 * picture above never shows between the cells. `bottom` and `top` are y (up) in the block's space.
 */
export function listBacking(parent: Container, bottom: number, top: number): Graphics {
  const g = new Graphics({ label: 'Img_ListBg' })
    .roundRect(-530, -top, 1060, top - bottom, 48)
    .fill(0xfff3f8)
    .stroke({ color: 0xe7b6cf, width: 4 });
  parent.addChildAt(g, 0);
  return g;
}

/** The bottom block both panels share (units): cells per line, list size, list centre above the screen's bottom
 * edge, and the tab row above the list centre. */
export const BOTTOM_BLOCK = {
  cellsPerLine: 6,
  listWidth: 1040,
  /** Two lines of cells show; the rest scrolls. */
  listHeight: 350,
  bottomMargin: 200,
  tabAboveList: 265,
} as const;

/** A panel's bottom block: the item list, the tab row with its bar picture, and the card behind both. */
export interface BottomBlock<C> {
  /** The block's node (placed by the panel's layout). */
  node: Container;
  list: MiniGameItemList<C>;
  tabs: MiniGameTabs;
  /** The card behind the list and the tab bar (they change only with the layout). */
  card: Graphics;
  bar: Sprite;
}

/** Builds a panel's bottom block under `parent`: `names` are the block's, the list's and the tab row's node names. */
export function bottomBlock<C>(
  parent: Container,
  opts: {
    names: { block: string; list: string; tabs: string };
    classList: readonly MiniGameTabSpec[];
    /** Folder of the tab pictures ("MakeUpGame/ClassMsg/"). */
    folder: string;
    onTab: (type: number, tab: { node: Button; type: number }) => void;
    /** A tap on the open tab picks it again (the make-up tabs). */
    reselect?: boolean;
  },
): BottomBlock<C> {
  const b = BOTTOM_BLOCK;
  const node = new Container({ label: opts.names.block });
  parent.addChild(node);
  const list = new MiniGameItemList<C>(opts.names.list, b.listWidth, b.listHeight, b.cellsPerLine);
  node.addChild(list);
  clipToView(list);
  const bar = pictureNode(node, 'Img_TabBar', 'ui/tab_bar', { y: b.tabAboveList });
  const card = listBacking(node, -b.bottomMargin - 400, b.tabAboveList);
  const tabs = new MiniGameTabs(opts.names.tabs, opts.classList, opts.folder, b.listWidth, opts.onTab, {
    reselect: opts.reselect ?? false,
  });
  setPos(tabs, 0, b.tabAboveList);
  node.addChild(tabs);
  return { node, list, tabs, card, bar };
}

/**
 * Units the bottom block keeps free at the screen's bottom: a mini-game opens over the dress-up scene, which has no
 * banner, so with advertising on the banner shows while it is open; the system's bottom area is kept either way.
 */
export function bottomRoom(screen: Pick<Screen, 'bannerLift' | 'systemBottomLift'>): number {
  return GameManager.isHasAd ? screen.bannerLift : screen.systemBottomLift;
}

/** Frames a panel's still picture steps aside once it keeps being drawn again (its nodes are moving). */
const MOVING_FRAMES = 30;
/** It keeps being drawn again: on two of the last four frames (a stroke's stamps may skip a frame). */
const MOVING_WINDOW = 4;
const MOVING_REDRAWS = 2;

/**
 * A panel's still picture: `nodes`, its full-screen backdrop first (then what is drawn over it and stays still: the
 * close-up, the hand, the bottom block's card), drawn as one opaque picture, unblended, at the bottom of the panel,
 * redrawn only when one of them changes. While they keep changing (a zoom, a stroke, a drag) the picture steps
 * aside for a moment and they are drawn live, as they would be without it, rather than into the picture and again to
 * the screen every frame. Nodes drawn live between them (the item list) must lie where no node drawn after them in
 * the panel does. None without a renderer.
 */
export function panelStillLayer(engine: Engine, panel: Container, nodes: Container[]): StaticLayer | null {
  const renderer = engine.renderer;
  if (!renderer) return null;
  const ticker = engine.clock.ticker;
  const layer = new StaticLayer({
    renderer,
    ticker,
    stage: engine.stage,
    parent: panel,
    index: 0,
    opaque: true,
  });
  layer.add(...nodes);
  let drawn = layer.redraws;
  /** One bit per recent frame, newest lowest: whether the picture was drawn on it. */
  let recent = 0;
  let asideFor = 0;
  // Before the layer's own check (LOW + 1).
  const watch = (): void => {
    const redrawn = layer.redraws !== drawn;
    drawn = layer.redraws;
    // A hidden panel's picture is not seen: its nodes stay as they are.
    if (!panel.visible) {
      if (asideFor > 0) layer.aside = false;
      asideFor = 0;
      recent = 0;
      return;
    }
    if (asideFor > 0) {
      asideFor--;
      if (asideFor === 0) layer.aside = false;
      return;
    }
    recent = ((recent << 1) | (redrawn ? 1 : 0)) & ((1 << MOVING_WINDOW) - 1);
    if (bitCount(recent) >= MOVING_REDRAWS && !layer.aside) {
      layer.aside = true;
      asideFor = MOVING_FRAMES;
      recent = 0;
    }
  };
  ticker.add(watch, undefined, UPDATE_PRIORITY.LOW + 2);
  panel.once('destroyed', () => {
    ticker.remove(watch);
    layer.destroy();
  });
  return layer;
}

/** Number of set bits of a small number. */
function bitCount(n: number): number {
  let count = 0;
  for (let v = n; v > 0; v >>= 1) count += v & 1;
  return count;
}
