// A picture with Chinese lettering that has an English version: on English devices the picture is swapped for
// `languageImages[0]` when it starts; every other language keeps the Chinese picture.
import { Sprite } from 'pixi.js';
import { withPicture, type PictureSource } from '../../engine/ui/uiContext.ts';
import { GameManager } from '../GameManager.ts';

/** Anything that can show another picture (a Button, a Picture node). */
export interface PictureHolder {
  setPicture(source: PictureSource): void;
}

/** The language-picture component on a picture node. */
export class LanguageControl {
  /** The language versions: [0] the English picture. */
  readonly languageImages: readonly PictureSource[];

  /** Attaches to `target`; call start() when the node starts. */
  constructor(
    readonly target: Sprite | PictureHolder,
    languageImages: readonly PictureSource[],
    private readonly state: { language: string } = GameManager,
  ) {
    this.languageImages = languageImages;
  }

  /** Swaps in the English picture when the language is "en". */
  start(): void {
    if (this.state.language !== 'en') return;
    const english = this.languageImages[0];
    if (english === undefined) return;
    const target = this.target;
    if (!(target instanceof Sprite) || typeof (target as Partial<PictureHolder>).setPicture === 'function') {
      (target as PictureHolder).setPicture(english);
    } else {
      withPicture(
        english,
        (texture) => {
          target.texture = texture;
        },
        () => !target.destroyed,
      );
    }
  }
}
