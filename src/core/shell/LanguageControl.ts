// A picture with Chinese lettering that has an English version (`languageImages[0]`). The node is built without a
// picture and the component gives it the one of the shown language when it starts: English devices get the English
// picture, every other language keeps the Chinese one, and neither loads the other's picture first.
import { Sprite, type Container } from 'pixi.js';
import { debugLog } from '../../engine/Log.ts';
import { Picture } from '../../engine/Picture.ts';
import { uiResources, type PictureSource } from '../../engine/ui/uiContext.ts';
import { GameManager } from '../GameManager.ts';
import { languagePicture } from '../localization.ts';

/** Anything that can show another picture (a Button). */
export interface PictureHolder {
  setPicture(source: PictureSource): void;
}

/** What the component is placed with. */
export interface LanguageControlOptions {
  /** The authored picture, with the Chinese lettering. */
  picture: PictureSource;
  /** The language versions: [0] the English picture. */
  languageImages: readonly PictureSource[];
}

/** A node carrying its language-picture component. */
export type LanguageNode = Container & { languageControl?: LanguageControl };

/** The language-picture component on a picture node. */
export class LanguageControl {
  /** The authored (Chinese) picture. */
  readonly picture: PictureSource;
  /** The language versions: [0] the English picture. */
  readonly languageImages: readonly PictureSource[];

  /** Attaches to `target`; call start() when the node starts. */
  constructor(
    readonly target: Picture | Sprite | PictureHolder,
    opts: LanguageControlOptions,
    private readonly state: { language: string } = GameManager,
  ) {
    this.picture = opts.picture;
    this.languageImages = opts.languageImages;
  }

  /** Places the component on `node` (as `node.languageControl`) and starts it; resolves as `start()` does. */
  static attach(
    node: LanguageNode & (Picture | Sprite | PictureHolder),
    opts: LanguageControlOptions,
    state?: { language: string },
  ): Promise<boolean> {
    const control = new LanguageControl(node, opts, state);
    node.languageControl = control;
    return control.start();
  }

  /** The picture of the current language. */
  get shown(): PictureSource {
    return languagePicture(this.state.language, this.picture, this.languageImages);
  }

  /**
   * Shows the current language's picture on the node. Resolves true once it is on, false when the node was
   * destroyed, asked for another picture meanwhile, or the picture failed (logged).
   */
  start(): Promise<boolean> {
    const source = this.shown;
    const target = this.target;
    if (target instanceof Picture) return target.show(source);
    if (!(target instanceof Sprite) || typeof (target as Partial<PictureHolder>).setPicture === 'function') {
      (target as PictureHolder).setPicture(source);
      return Promise.resolve(true);
    }
    if (typeof source !== 'string') {
      target.texture = source;
      return Promise.resolve(true);
    }
    return uiResources()
      .loadTexture(source)
      .then(
        (texture) => {
          if (target.destroyed) return false;
          target.texture = texture;
          return true;
        },
        (error: unknown) => {
          debugLog('picture failed to load:', source, error);
          return false;
        },
      );
  }
}
