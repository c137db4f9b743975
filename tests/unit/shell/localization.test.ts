// Translatable labels and language pictures in every language the game tells apart.
import { describe, expect, it, vi } from 'vitest';
import { Sprite, Texture } from 'pixi.js';
import { getLanguageIndex, type LanguageState } from '../../../src/core/localization';
import { LanguageControl } from '../../../src/core/shell/LanguageControl';
import { TranslatableLabel } from '../../../src/core/shell/TranslatableLabel';
import { localization } from './shellFixture';

/**
 * languageIndex starts at -1 and getLanguageIndex fills it in on the same object, so that call has
 * to come before a label uses the state.
 */
function state(language: string): LanguageState {
  const s: LanguageState = { language, languageIndex: -1, languageData: localization };
  getLanguageIndex(s);
  return s;
}

describe('TranslatableLabel', () => {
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
    // A plain object with a string field is enough as a label: the constructor rewrites the field,
    // while authoredText keeps the original key.
    const label = { string: authored };
    const component = new TranslatableLabel(label, state(language));
    expect(label.string).toBe(shown);
    expect(component.authoredText).toBe(authored);
  });

  it('keeps the Chinese text while the table is not loaded', () => {
    const label = { string: '保存照片' };
    // English is asked for but there is no table to search, so the authored text must stay and
    // nothing may throw.
    new TranslatableLabel(label, { language: 'en', languageIndex: 0, languageData: undefined });
    expect(label.string).toBe('保存照片');
  });
});

describe('LanguageControl', () => {
  it.each([
    ['en', 1],
    ['zh', 0],
    ['zh-f', 0],
    ['ja', 0],
  ])('in %s swaps the picture %s times', (language, swaps) => {
    // Only English swaps the picture; Japanese keeps the original just as both Chinese settings
    // do.
    const holder = { setPicture: vi.fn() };
    new LanguageControl(holder, ['ui/logo_en'], { language }).start();
    expect(holder.setPicture).toHaveBeenCalledTimes(swaps);
    if (swaps) expect(holder.setPicture).toHaveBeenCalledWith('ui/logo_en');
  });

  it('puts the English texture on a plain sprite', () => {
    const sprite = new Sprite(Texture.EMPTY);
    // A separate object from Texture.EMPTY, so the identity check proves the swap. A plain sprite
    // has no setPicture, so its texture is set directly, from a list holding the texture itself
    // instead of a path.
    const english = new Texture();
    new LanguageControl(sprite, [english], { language: 'en' }).start();
    expect(sprite.texture).toBe(english);
  });
});
