// Translatable labels and language pictures in every language the game tells apart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, Texture } from 'pixi.js';
import { Picture } from '../../../src/engine/Picture';
import { Resources } from '../../../src/engine/Resources';
import { setUiResources } from '../../../src/engine/ui/uiContext';
import {
  getLanguageIndex,
  languagePicture,
  letteredBadge,
  type LanguageState,
} from '../../../src/core/localization';
import { LanguageControl, type LanguageNode } from '../../../src/core/shell/LanguageControl';
import { TranslatableLabel } from '../../../src/core/shell/TranslatableLabel';
import { localization } from './shellFixture';

/**
 * Starts with an index of -1 and drops the return value of `getLanguageIndex`, so the index has to
 * arrive on `s` itself.
 */
function state(language: string): LanguageState {
  const s: LanguageState = { language, languageIndex: -1, languageData: localization };
  getLanguageIndex(s);
  return s;
}

describe('TranslatableLabel', () => {
  // With `en`, an authored text found in the table is swapped for its English. `zh`, `zh-f` and
  // `ja` keep the authored Chinese, and so does `en` when no key equals the whole text.
  it.each([
    ['en', '保存照片', 'Save the photo'],
    ['en', '观看一个视频获得2个部件', 'Watch an ad get two parts of this costume'],
    ['zh', '保存照片', '保存照片'],
    ['zh-f', '保存照片', '保存照片'],
    ['ja', '保存照片', '保存照片'],
    // One character short of the key "保存相册成功~".
    ['en', '保存相册成功', '保存相册成功'],
    ['en', '不是表里的字', '不是表里的字'],
  ])('in %s, %j reads %j', (language, authored, shown) => {
    const label = { string: authored };
    const component = new TranslatableLabel(label, state(language));
    expect(label.string).toBe(shown);
    // The label's own string has been overwritten by now, so the component must keep the Chinese
    // text itself.
    expect(component.authoredText).toBe(authored);
  });

  it('keeps the Chinese text while the table is not loaded', () => {
    const label = { string: '保存照片' };
    // Built by hand because `state` always supplies the table: here the index is usable but there
    // is nothing to look up.
    new TranslatableLabel(label, { language: 'en', languageIndex: 0, languageData: undefined });
    expect(label.string).toBe('保存照片');
  });
});

/** A loader that records what it is asked for and answers every picture with one texture. */
class AskedPictures extends Resources {
  readonly asked: string[] = [];
  /**
   * Nothing is ever reported as already loaded, so a picture can only come through `loadTexture`,
   * where it is recorded.
   */
  override getTexture(): Texture | undefined {
    return undefined;
  }
  override loadTexture(path: string): Promise<Texture> {
    this.asked.push(path);
    return Promise.resolve(Texture.WHITE);
  }
}

afterEach(() => setUiResources(null));

describe('LanguageControl', () => {
  // `picture` is the Chinese version and the first entry of `languageImages` the English one; `ja`
  // has no entry of its own and falls back to `picture`.
  const LOGO = { picture: 'ui/logo_zh', languageImages: ['ui/logo_en'] };

  it.each([
    ['en', 'ui/logo_en'],
    ['zh', 'ui/logo_zh'],
    ['zh-f', 'ui/logo_zh'],
    ['ja', 'ui/logo_zh'],
  ])('in %s a picture node asks for %s alone, before it has shown any other', async (language, shown) => {
    const loader = new AskedPictures();
    setUiResources(loader);
    const node = new Picture({ name: 'Img_Logo' });
    await expect(LanguageControl.attach(node, LOGO, { language })).resolves.toBe(true);
    // The whole list is compared, so asking for the Chinese logo first and replacing it afterwards
    // would fail in `en`.
    expect(loader.asked).toEqual([shown]);
    expect(node.path).toBe(shown);
    expect((node as LanguageNode).languageControl?.shown).toBe(shown);
  });

  it('sets a holder (a button) once, and puts the texture of the language on a plain sprite', () => {
    const holder = { setPicture: vi.fn() };
    // `start` is not awaited: the picture has to be set before its first asynchronous gap, or the
    // next line would see no call.
    void new LanguageControl(holder, LOGO, { language: 'en' }).start();
    expect(holder.setPicture.mock.calls).toEqual([['ui/logo_en']]);
    const chinese = new Texture();
    const english = new Texture();
    for (const [language, texture] of [
      ['en', english],
      ['zh', chinese],
    ] as const) {
      // Starts on `Texture.EMPTY`, which is neither candidate, so the identity check passes only
      // if the control assigned the texture.
      const sprite = new Sprite(Texture.EMPTY);
      void new LanguageControl(sprite, { picture: chinese, languageImages: [english] }, { language }).start();
      expect(sprite.texture).toBe(texture);
    }
  });

  it('keeps the Chinese picture in English when there is no English version', () => {
    // An empty list leaves no English entry to pick, so the authored path comes back unchanged.
    expect(languagePicture('en', 'ui/badge_new_zh', [])).toBe('ui/badge_new_zh');
    expect(letteredBadge('en', 'rare')).toBe('ui/badge_rare');
    expect(letteredBadge('zh-f', 'rare')).toBe('ui/badge_rare_zh');
  });
});
