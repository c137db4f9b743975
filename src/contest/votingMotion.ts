// The voting stage's small animations, each a tween or timeline in the stage's tween scope: the rising emojis, the
// heart's wiggle, hearts flying into the bar, the "+1" over the heart button and a gain tip popping up.
import type { Container } from 'pixi.js';
import { designProxy, setActive, setAngle, setOpacity, setPos, setScale, setY } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import type { TweenScope } from '../engine/TweenScope.ts';
import type { Label } from '../engine/ui/Label.ts';
import { RangeRandom } from '../core/helpers.ts';
import { tipStyleOf } from './contestRules.ts';
import { gainTip } from './votingStage.ts';

/** One endless emoji loop. */
export interface EmojiLoop {
  tl: gsap.core.Timeline;
  sprite: Picture;
}

/**
 * An endless loop of one emoji rising in `area` on a side (-1 left, 1 right) with a picture drawn from `pictures`;
 * `stopped()` ends its showing once the stage is gone.
 */
export function emojiLoop(
  tweens: TweenScope,
  area: Container,
  side: -1 | 1,
  pictures: readonly string[],
  stopped: () => boolean,
): EmojiLoop {
  const sprite = new Picture({ name: 'upEmoji' });
  const p = designProxy(sprite);
  const tl = tweens.timeline({ repeat: -1 });
  tl.to({}, { duration: 0.2 })
    .call(() => {
      if (stopped()) return;
      area.addChild(sprite);
      setPos(sprite, side * 20 * RangeRandom(0, 5), 0);
      setScale(sprite, 0.8);
      setOpacity(sprite, 255);
      void sprite.show(pictures[RangeRandom(0, pictures.length)]!);
    })
    .to(p, { y: 300, duration: 1, ease: 'circ.out' })
    .to(p, { y: 350, opacity: 0, scale: 1.2, duration: 0.3, ease: 'circ.in', snap: { opacity: 1 } })
    .call(() => sprite.removeFromParent());
  return { tl, sprite };
}

/** The heart's endless wiggle (1.2 s a cycle). */
export function heartWiggle(tweens: TweenScope, heart: Container): gsap.core.Timeline {
  const p = designProxy(heart);
  const tl = tweens.timeline({ repeat: -1 });
  tl.to({}, { duration: 0.3 }).to(p, { angle: 25, duration: 0.075, ease: 'none' });
  for (const angle of [-25, 25, -25, 25, -25]) tl.to(p, { angle, duration: 0.15, ease: 'none' });
  tl.to(p, { angle: 0, duration: 0.075, ease: 'none' });
  return tl;
}

/** A heart from a contestant (side -1 left, 1 right) into her side of the bar. */
export function flyFromPerson(tweens: TweenScope, fly: Picture, side: -1 | 1): void {
  const p = designProxy(fly);
  setPos(fly, 0, 0);
  setScale(fly, 0);
  setOpacity(fly, 255);
  setAngle(fly, side * 15);
  tweens
    .timeline()
    .to(p, { x: side * 163, y: -600, scale: 1, duration: 0.3, ease: 'circ.out' })
    .to(p, { y: -650, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.in', snap: { opacity: 1 } });
}

/** A heart from the heart button to the player's side. */
export function flyFromButton(tweens: TweenScope, fly: Picture): void {
  const p = designProxy(fly);
  setActive(fly, true);
  setPos(fly, 0, 0);
  setScale(fly, 0);
  setOpacity(fly, 255);
  tweens
    .timeline()
    .to(p, { x: -750, y: 280, scale: 1, duration: 0.3, ease: 'circ.out', overwrite: true })
    .to(p, { x: -800, y: 350, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.out', snap: { opacity: 1 } })
    .call(() => setActive(fly, false));
}

/** The "+1" over the heart button. */
export function tipOverButton(tweens: TweenScope, tip: Label): void {
  const p = designProxy(tip);
  setActive(tip, true);
  setY(tip, -500);
  setScale(tip, 0);
  setOpacity(tip, 255);
  tweens
    .timeline()
    .to(p, { y: -370, scale: 1, duration: 0.2, ease: 'circ.out', overwrite: true })
    .to({}, { duration: 0.2 })
    .to(p, { y: -320, scale: 0, opacity: 0, duration: 0.1, ease: 'circ.in', snap: { opacity: 1 } })
    .call(() => setActive(tip, false));
}

/** A gain tip popping up in `parent` after `delay` seconds, then fading and going. */
export function popGainTip(tweens: TweenScope, parent: Container, gain: number, delay: number): void {
  const tip = gainTip(tipStyleOf(gain), gain);
  parent.addChild(tip);
  setScale(tip, 0);
  const p = designProxy(tip);
  tweens
    .timeline({ delay })
    .to(p, { scale: 1, duration: 0.2, ease: 'power1.inOut' })
    .to({}, { duration: 0.5 })
    .to(p, { opacity: 0, duration: 0.2, ease: 'circ.in', snap: { opacity: 1 } })
    .call(() => tip.destroy({ children: true }));
}
