// The nail and make-up panels in the dress-up scene: each part loads its item list and tab list, then builds its
// panel; the scene's curtain waits until the panel's hand or face is in.
import {
  DocumentPath,
  loadDocument,
  type MakeUpTab,
  type MiniGameItemRow,
  type NailTab,
  type TabList,
} from '../core/documents';
import { GameManager } from '../core/GameManager';
import { definePart, type AnyPartEntry } from '../core/sceneParts';
import type { DressUpHost, MiniGamePart } from '../wardrobe/index';
import { MakeUpGameContro } from './MakeUpGameContro';
import type { MiniGameHost } from './MiniGameHost';
import { NailGameContro } from './NailGameContro';

/** The registry fields holding the two item lists. */
type ItemListKey = 'nailPartJson' | 'makeUpPartJson';

/** Loads an item list into the registry once per run (later visits use the loaded one). */
async function loadItemList(path: string, key: ItemListKey): Promise<void> {
  if (GameManager[key]) return;
  GameManager[key] = await loadDocument<MiniGameItemRow[]>(path);
}

/** What a mini-game panel needs of the dress-up scene. */
function miniGameHost(host: DressUpHost): MiniGameHost {
  return {
    engine: host.engine,
    touch: host.touch,
    tweens: host.tweens,
    timers: host.timers,
    panelParent: host.root,
    showDressing: (shown) => host.showDressing(shown),
  };
}

/** A built panel as the scene's part: opening it tells the panel hook its name. */
function asPart(game: NailGameContro | MakeUpGameContro, panelName: string): MiniGamePart {
  return {
    nodes: [game.node],
    ready: game.ready,
    open: () => {
      game.open();
      GameManager.ShowPanelHandle(panelName);
    },
  };
}

/** A scene left while its panel's lists loaded gets no panel. */
function stillThere(host: DressUpHost): void {
  if (host.destroyed) throw new Error('the scene was left before its mini-game lists came in');
}

/** The nail and make-up slots of the dress-up scene. */
export const MINI_GAME_PARTS: readonly AnyPartEntry[] = [
  definePart({
    scene: 'GameScene',
    slot: 'nail',
    create: async (host) => {
      const [, tabs] = await Promise.all([
        loadItemList(DocumentPath.nailPart, 'nailPartJson'),
        loadDocument<TabList<NailTab>>(DocumentPath.nailClassJson),
      ]);
      stillThere(host);
      return asPart(new NailGameContro({ host: miniGameHost(host), classList: tabs.typeList }), 'nail');
    },
  }),
  definePart({
    scene: 'GameScene',
    slot: 'makeUp',
    create: async (host) => {
      const [, tabs] = await Promise.all([
        loadItemList(DocumentPath.makeUpPart, 'makeUpPartJson'),
        loadDocument<TabList<MakeUpTab>>(DocumentPath.makeUpClassJson),
      ]);
      stillThere(host);
      return asPart(new MakeUpGameContro({ host: miniGameHost(host), classList: tabs.typeList }), 'makeup');
    },
  }),
];
