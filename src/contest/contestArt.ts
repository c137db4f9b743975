// Small builders the contest's screens share: the picture folders, the game's plum outline colour, a head in its
// scalloped frame, and caption labels in the contest's white-on-plum style.
import { Container } from 'pixi.js';
import { setScale } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import { Label, type LabelOptions } from '../engine/ui/Label.ts';

/** Head pictures "PKGame/head/" + 1 … 15 and theme pictures "PKGame/map/" + `pic`. */
export const HEAD_FOLDER = 'PKGame/head/';
export const MAP_FOLDER = 'PKGame/map/';
/** The outline colour of the game's captions. */
export const PLUM = 0x7a3b69;
/** Size of a head inside its frame (the frame's ring covers its rim). */
const HEAD_SIZE = 140;

/** Options of a framed head. */
export interface HeadFrameOptions {
  /** Name of the frame node (the head's parent). */
  name: string;
  /** The frame picture. */
  frame: string;
  /** Name of the head picture. */
  headName: string;
  /** Scale of the whole frame. */
  scale?: number;
}

/** A head picture under its ring: the frame node and the head. */
export function headFrame(o: HeadFrameOptions): { node: Container; head: Picture } {
  const node = new Container({ label: o.name });
  const head = new Picture({ name: o.headName, sizeMode: 'fixed', width: HEAD_SIZE, height: HEAD_SIZE });
  const ring = new Picture({ name: 'Img_Frame', source: o.frame });
  node.addChild(head, ring);
  setScale(node, o.scale ?? 1);
  return { node, head };
}

/** Shows head `n` on a picture; resolves whether it was shown. */
export function showHead(picture: Picture, n: number): Promise<boolean> {
  return picture.show(HEAD_FOLDER + n);
}

/** A white caption with the plum outline. */
export function caption(name: string, text: string, fontSize: number, more: LabelOptions = {}): Label {
  return new Label({
    name,
    text,
    fontSize,
    color: 0xffffff,
    bold: true,
    outline: { color: PLUM, width: Math.max(4, Math.round(fontSize / 7)) },
    ...more,
  });
}

/** An avatar node as far as a reaction needs it: its `Player`'s skeleton. */
interface ReactingNode {
  player?: {
    node_Spine: {
      state: { setAnimation(track: number, name: string, loop: boolean): unknown };
      skeleton: { data: { findAnimation(name: string): unknown } };
    };
  };
}

/** Plays a reaction once on an avatar (her idle loop follows); nothing for a node without one or a missing name. */
export function playReaction(node: unknown, name: string): void {
  const spine = (node as ReactingNode | null | undefined)?.player?.node_Spine;
  if (!spine || !spine.skeleton.data.findAnimation(name)) return;
  spine.state.setAnimation(0, name, false);
}
