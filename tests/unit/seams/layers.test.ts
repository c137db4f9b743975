// The layer rules lint enforces, checked on small files placed where a mistake would happen.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint looks up the project's own configuration, so the rows below test the
 * rules that are really in force. One instance serves all rows.
 */
const eslint = new ESLint();

async function restricted(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, which need not exist; the path decides which
  // layer's rules apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules also report here, for instance on the unused import, so messages are narrowed to
  // the import rule.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The first lint loads the TypeScript parser: seconds on a busy machine.
describe('import layers', { timeout: 120_000 }, () => {
  // Type imports are refused just like value imports, and a feature's inner file is refused even
  // where its index is open.
  it.each([
    ['src/engine/Probe.ts', "import { GameManager } from '../core/GameManager.ts';"],
    ['src/engine/ui/Probe.ts', "import { debugLog } from '../../platform/HostBridge.ts';"],
    ['src/engine/Probe.ts', "import '../testHook.ts';"],
    ['src/room/Probe.ts', "import { Player } from '../avatar/Player.ts';"],
    ['src/main.ts', "import { Thing } from './wardrobe/Thing.ts';"],
    ['src/platform/Probe.ts', "import { GameManager } from '../core/GameManager.ts';"],
    ['src/core/Probe.ts', "import { wardrobeFeature } from '../wardrobe/index.ts';"],
    ['src/core/shell/Probe.ts', "import type { Player } from '../../avatar/Player.ts';"],
    ['src/core/Probe.ts', "import { dressIdDealWith } from '../avatar/dressRules.ts';"],
    ['src/wardrobe/Probe.ts', "import { contestParts } from '../contest/index.ts';"],
    ['src/wardrobe/Probe.ts', "import type { StoreSystemContro } from '../progression/index.ts';"],
    ['src/wardrobe/Probe.ts', "import { NailGameContro } from '../minigames/index.ts';"],
    ['src/wardrobe/Probe.ts', "import { Thing } from '../room/index.ts';"],
    ['src/wardrobe/Probe.ts', "import { Player } from '../avatar/Player.ts';"],
  ])('%s may not: %s', async (file, code) => {
    expect(await restricted(file, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    ['src/engine/ui/Probe.ts', "import { Scene } from '../Scene.ts';"],
    ['src/room/Probe.ts', "import { avatarFeature } from '../avatar/index.ts';"],
    ['src/room/Probe.ts', "import { GameManager } from '../core/GameManager.ts';"],
    ['src/main.ts', "import { wardrobeFeature } from './wardrobe/index.ts';"],
    ['src/platform/Probe.ts', "import type { AdsRegistry } from './adsRegistry.ts';"],
    ['src/core/Probe.ts', "import { getSlotName } from '../avatar/slotTable.ts';"],
    ['src/core/shell/Probe.ts', "import { handleOldData } from '../../avatar/lookStore';"],
    ['src/wardrobe/Probe.ts', "import { avatarFeature } from '../avatar/index.ts';"],
    ['src/contest/Probe.ts', "import type { ContestHost } from '../wardrobe/index.ts';"],
  ])('%s may: %s', async (file, code) => {
    expect(await restricted(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});
