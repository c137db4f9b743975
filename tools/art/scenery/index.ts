import type { Generator } from '../../lib/genContext.ts';
import { Emitter } from '../ui/draw.ts';
import { generateBackgrounds } from './backgrounds.ts';
import { avatarHeads, generateBodyIcons } from './bodyIcons.ts';
import { paintAppIcon, paintPromo, paintRewardCard, paintWishCard } from './cards.ts';
import { loadBundlePicture, partsOfType, readDoc, rngFor } from './common.ts';
import { generateContest } from './contest.ts';
import { generateLetters } from './letters.ts';
import { generateStickers } from './stickers.ts';

interface PromoRow {
  icon?: string;
  name?: string;
  isServer?: boolean;
}
interface PromoDoc {
  body?: { dress?: PromoRow[] };
}

const CARD_SALT = 41;

/** The suit whose picture the wish card shows: the pool's first rare group, else its first group. */
function featuredSuit(pool: { list?: { itemType?: string; isRare?: boolean }[] } | undefined): string | null {
  const list = pool?.list ?? [];
  return (list.find((r) => r.isRare && r.itemType) ?? list.find((r) => r.itemType))?.itemType ?? null;
}

const scenery: Generator = {
  name: 'scenery',
  async generate(ctx) {
    const out = new Emitter(ctx);
    const { dataDir, seed } = ctx;
    await generateBackgrounds(partsOfType(dataDir, 17), seed, out);
    await generateStickers(partsOfType(dataDir, 16), seed, out);
    await generateLetters(partsOfType(dataDir, 18), seed, out);
    // Skin icons show the avatar's own head when the avatar family drew it earlier in the run.
    const heads = await avatarHeads(dataDir);
    await generateBodyIcons(partsOfType(dataDir, 19), partsOfType(dataDir, 20), heads, out);
    await out.done();

    const pk = readDoc<{ map?: { pic: string }[] }>(dataDir, 'pkConfig');
    await generateContest(
      (pk.map ?? []).map((r) => r.pic),
      seed,
      out,
    );
    await out.done();

    // Cards show the suit showcases the avatar shots drew earlier in the run, when they are there.
    const pools = readDoc<Record<string, { list?: { itemType?: string; isRare?: boolean }[] }>>(
      dataDir,
      'MakeWish',
    );
    for (const [name, pool] of Object.entries(pools)) {
      const suit = featuredSuit(pool);
      const pic = suit ? await loadBundlePicture(dataDir, `PlumetteSuitDressUp/${suit}_2`) : null;
      out.emit(`Wish/${name}.png`, paintWishCard(pic, rngFor(seed, CARD_SALT, name.length)));
    }
    const config = readDoc<{ evaluateSetId?: string }>(dataDir, 'Taskconfiguration');
    if (config.evaluateSetId) {
      const id = config.evaluateSetId;
      const pic = await loadBundlePicture(dataDir, `PlumetteSuitDressUp/${id}_2`);
      out.emit(`reward/${id}.png`, paintRewardCard(pic, rngFor(seed, CARD_SALT, 100)));
    }
    const apps = new Map<string, string>();
    for (const doc of ['push/outsea/PushMsgNew', 'push/outsea/PushMsgIos']) {
      for (const r of readDoc<PromoDoc>(dataDir, doc).body?.dress ?? []) {
        if (r.icon && !r.isServer && !apps.has(r.icon)) apps.set(r.icon, r.name ?? r.icon);
      }
    }
    let i = 0;
    for (const [icon, name] of apps) {
      out.emit(`push/outsea/icons/${icon}.png`, paintAppIcon(icon));
      out.emit(`push/outsea/panel/${icon}.png`, paintPromo(icon, name, rngFor(seed, CARD_SALT, 200 + i++)));
    }
    await out.done();
  },
};

/** Backgrounds, stickers, letters, their icons, skin and action icons, contest stages and heads, wish and reward cards, promotion icons. */
export const sceneryGenerators: Generator[] = [scenery];
