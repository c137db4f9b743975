// Writes every JSON document of the resource bundle from the content builders: `npx tsx tools/content/buildDocuments.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue } from './catalogue.ts';
import { buildConfiguration } from './configuration.ts';
import {
  buildMakeUpItems,
  buildMakeUpTabs,
  buildNailItems,
  buildNailTabs,
  buildPkConfig,
  buildPushList,
  buildRoomTabs,
  buildWardrobeTabs,
} from './lists.ts';
import { buildLocalization } from './localization.ts';
import { buildSuits } from './suits.ts';
import { buildWishPools } from './wish.ts';

/** Every document the builder produces: resource path (without ".json") and its content. */
export function buildDocuments(): { path: string; content: unknown }[] {
  return [
    { path: 'PlumettePartDressUp_0214', content: buildCatalogue() },
    { path: 'PlumetteSuitDressUp', content: buildSuits() },
    { path: 'Taskconfiguration', content: buildConfiguration() },
    { path: 'ClassMsg/ClassJson', content: buildWardrobeTabs() },
    { path: 'ClassMsg/RoomClassJson', content: buildRoomTabs() },
    { path: 'NailGame/ClassMsg/ClassJson', content: buildNailTabs() },
    { path: 'MakeUpGame/ClassMsg/ClassJson', content: buildMakeUpTabs() },
    { path: 'NailGame/PlumetteNailPart', content: buildNailItems() },
    { path: 'MakeUpGame/PlumetteMakeUpPart', content: buildMakeUpItems() },
    { path: 'pkConfig', content: buildPkConfig() },
    { path: 'push/outsea/PushMsgNew', content: buildPushList('android') },
    { path: 'push/outsea/PushMsgIos', content: buildPushList('ios') },
    { path: 'MakeWish', content: buildWishPools('zh') },
    { path: 'MakeWish_eng', content: buildWishPools('en') },
    { path: 'Localization', content: buildLocalization() },
  ];
}

/** Serialises a document readably: anything short enough sits on one line, longer lists and objects open up. */
export function formatDocument(content: unknown): string {
  return `${formatValue(content, '')}\n`;
}

function formatValue(value: unknown, indent: string, row = false): string {
  const flat = JSON.stringify(value);
  // A row of a list stays on one line even when long: one row per line reads (and diffs) best.
  const limit = row ? 400 : 118;
  if (value === null || typeof value !== 'object' || flat.length + indent.length <= limit) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => inner + formatValue(v, inner, true)).join(',\n')}\n${indent}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${formatValue(v, inner)}`).join(',\n')}\n${indent}}`;
}

function main(): void {
  const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');
  for (const doc of buildDocuments()) {
    const file = join(dataDir, `${doc.path}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, formatDocument(doc.content));
    console.log(`wrote data/${doc.path}.json`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
