// The one back action of the game, reached from the app's back key (the host calls "onBackPressed"), Escape or
// Backspace and the browser's back: it closes the top popup or panel, else does what the scene's back button does
// (the hub asks popup 17, back to the title), and on the title screen answers that the app may close.
import type { Engine } from '../../engine/Engine.ts';
import { isActiveInHierarchy } from '../../engine/coords.ts';
import { debugLog } from '../../engine/Log.ts';
import { GameManager } from '../GameManager.ts';
import type { SceneContro } from '../SceneContro.ts';
import type { BackButtonScene } from '../sceneTable.ts';
import { topBackTarget } from './modalPanels.ts';

/** What a back press did: something in the game took it, nothing happened, or the app may close. */
export type BackOutcome = 'handled' | 'ignored' | 'exit';

/** The scene the back action serves, as far as it needs it. */
type BackScene = Pick<
  SceneContro,
  'root' | 'rules' | 'isLoadScene' | 'btnSystemContro' | 'popUpSystemContro'
>;

/** Runs the back action in the current scene and says what it did. */
export function pressBack(engine: Engine): BackOutcome {
  const scene = GameManager.curScene as BackScene | undefined;
  // Under a full-screen advertisement the advertisement has the key.
  if (engine.paused) return 'ignored';
  if (!scene?.root || scene.root.destroyed) return 'exit';
  const curtain = GameManager.loadingPanel;
  const settled = !engine.scenes.loading && !scene.isLoadScene && (curtain?.isOpen ?? true);
  // Boot (the curtain still covers the loading scene): there is nothing to go back to.
  if (!settled) return scene.rules.backExits === true && !engine.scenes.loading ? 'exit' : 'ignored';
  const top = topBackTarget([scene.root, engine.persistLayer]);
  if (top) {
    top.close?.();
    return 'handled';
  }
  if (scene.rules.backExits === true) return 'exit';
  const buttons = scene.btnSystemContro;
  // A scene whose back button is hidden for now (the contest running on the stage) keeps the key from leaving it.
  if (scene.rules.systemButtons === 'scene' && !(buttons && isActiveInHierarchy(buttons.btnBackHome))) {
    return 'ignored';
  }
  if (buttons) buttons.btnBackHomeClickEvent();
  else {
    const popups = scene.popUpSystemContro;
    const rule = scene.rules.back;
    if (!popups) return 'ignored';
    if (typeof rule === 'number') popups.popUpLabelChange(rule);
    else rule(scene as BackButtonScene, popups);
  }
  return 'handled';
}

/** Keys of a keyboard that act as the back key. */
const BACK_KEYS: readonly string[] = ['Escape', 'Backspace'];

/** The page's side of the back action: the keys, the browser's back. */
export interface BackKeyPage {
  addEventListener(type: 'keydown', fn: (e: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', fn: () => void): void;
  removeEventListener(type: 'keydown', fn: (e: KeyboardEvent) => void): void;
  removeEventListener(type: 'popstate', fn: () => void): void;
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
}

/** Marks the history entry the game pushes so the browser's back lands on the game first. */
const GUARD_STATE = { plumetteBack: true } as const;

/** The connected back keys. */
export interface BackKeys {
  /** Puts the game's history entry back if a press on the title screen let the page go back without leaving. */
  arm(): void;
  /** Stops listening. */
  remove(): void;
}

/**
 * Connects Escape, Backspace and the browser's back to `back`. The browser's back is caught with one extra history
 * entry, put back after each press the game takes; when the game answers that it may close (the title screen), the
 * page goes back for real.
 */
export function listenBackKeys(page: BackKeyPage, back: () => BackOutcome): BackKeys {
  const guarded = (): BackOutcome => {
    try {
      return back();
    } catch (err) {
      debugLog('back action failed', err);
      return 'ignored';
    }
  };
  const arm = (): void => {
    const state = page.history.state as { plumetteBack?: boolean } | null;
    if (state?.plumetteBack !== true) page.history.pushState(GUARD_STATE, '');
  };
  const onKey = (e: KeyboardEvent): void => {
    if (!BACK_KEYS.includes(e.key) || e.repeat || e.defaultPrevented) return;
    e.preventDefault();
    guarded();
  };
  const onPop = (): void => {
    if (guarded() === 'exit') page.history.back();
    else arm();
  };
  arm();
  page.addEventListener('keydown', onKey);
  page.addEventListener('popstate', onPop);
  return {
    arm,
    remove: () => {
      page.removeEventListener('keydown', onKey);
      page.removeEventListener('popstate', onPop);
    },
  };
}
