// Shell pictures swap in for their drawn stand-ins without covering what was added above them.
import { afterEach, describe, expect, it } from 'vitest';
import { Container, Sprite, Texture } from 'pixi.js';
import { Resources } from '../../../src/engine/Resources';
import { setUiResources } from '../../../src/engine/ui/uiContext';
import { pictureOrStandIn } from '../../../src/core/shell/shellArt';

/** A loader whose pictures arrive when `arrive()` is called. */
class LatePictures extends Resources {
  /**
   * One entry per requested picture, each resolving its own promise. Nothing settles until
   * arrive() runs them.
   */
  private readonly waiting: (() => void)[] = [];
  override getTexture(): Texture | undefined {
    return undefined;
  }
  override loadTexture(): Promise<Texture> {
    return new Promise((done) => this.waiting.push(() => done(Texture.WHITE)));
  }
  async arrive(): Promise<void> {
    // splice(0) empties the list while handing it over, so a second arrive() would not run the
    // same entries again.
    for (const go of this.waiting.splice(0)) go();
    // Resolving a promise only queues its callbacks. This await gives them one turn to run, so the
    // swap is done before the test looks at the node.
    await Promise.resolve();
  }
}

afterEach(() => setUiResources(null));

describe('picture stand-ins', () => {
  it('a late picture takes the stand-in place, under the texts and buttons added since', async () => {
    const loader = new LatePictures();
    setUiResources(loader);
    // Texture.WHITE is square, so fitting it into 880 x 620 gives min(880, 620) = 620 on both
    // sides. Stretching it would give a width of 880.
    const panel = pictureOrStandIn('Bottom', 'ui/popup_panel', { width: 880, height: 620 }, (g) =>
      g.rect(-440, -310, 880, 620).fill(0xffffff),
    );
    const text = new Container({ label: 'Label_PopUp' });
    panel.addChild(text);
    await loader.arrive();
    expect(panel.children).toHaveLength(2);
    expect(panel.children[0]).toBeInstanceOf(Sprite);
    expect(panel.children[1]).toBe(text);
    // Scaled to fit the size asked for.
    expect(panel.children[0].width).toBeCloseTo(620);
  });

  it('a picture arriving after its node is gone does nothing', async () => {
    const loader = new LatePictures();
    setUiResources(loader);
    const panel = pictureOrStandIn('Bottom', 'ui/popup_panel', { width: 100, height: 100 }, () => undefined);
    panel.destroy({ children: true });
    await expect(loader.arrive()).resolves.toBeUndefined();
  });
});
