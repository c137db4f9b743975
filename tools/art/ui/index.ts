import type { Generator, GenContext } from '../../lib/genContext.ts';
import { hashSeed, makeRng } from '../style.ts';
import { UI_PICTURES } from './catalogue.ts';
import { Emitter, canvas, registerFonts } from './draw.ts';
import { SAMPLE_RATE, clickSound, musicLoop, rewardSound } from './sounds.ts';
import { SOUND_FORMATS, encodeAll, wrapLoop } from './soundFiles.ts';
import { TAB_SIZE, drawTab, tabPictures } from './tabs.ts';
import { drawWebIcon } from './webIcons.ts';
import { WEB_ICONS } from './webIconList.ts';

/** A stable number for a text (seeds each picture by its own path, so adding a picture changes no other). */
export function textSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

async function generate(ctx: GenContext): Promise<void> {
  registerFonts();
  const out = new Emitter(ctx);
  for (const pic of UI_PICTURES) {
    const { cv, g } = canvas(pic.w, pic.h);
    pic.draw(g, makeRng(hashSeed(ctx.seed, textSeed(pic.path))));
    out.emit(`${pic.path}.${pic.ext}`, cv);
  }
  for (const tab of tabPictures(ctx.dataDir)) {
    const { cv, g } = canvas(TAB_SIZE, TAB_SIZE);
    drawTab(g, tab);
    out.emit(`${tab.path}.png`, cv);
  }
  for (const icon of WEB_ICONS) {
    const { cv, g } = canvas(icon.size, icon.size);
    drawWebIcon(g, icon.size, icon.purpose);
    out.emit(icon.path, cv);
  }
  const sound = async (path: string, samples: Float32Array): Promise<void> => {
    const files = await encodeAll(samples, SAMPLE_RATE);
    for (const format of SOUND_FORMATS) out.raw(`${path}.${format}`, files[format]);
  };
  await sound('audio/click', clickSound(makeRng(hashSeed(ctx.seed, textSeed('audio/click')))));
  await sound('audio/reward', rewardSound(makeRng(hashSeed(ctx.seed, textSeed('audio/reward')))));
  // The music is played between its loop points (see soundFiles.ts), written beside it.
  const music = wrapLoop(musicLoop(), SAMPLE_RATE);
  await sound('audio/bgm', music.samples);
  out.raw('audio/bgm.loop.json', Buffer.from(JSON.stringify(music.loop)));
  await out.done();
}

/** Interface pictures, tab pictures, the web release's icons and sounds. */
export const uiGenerators: Generator[] = [{ name: 'ui', generate }];
