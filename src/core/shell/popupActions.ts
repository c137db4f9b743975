// What confirming the shared popup does, by popup code. Each feature registers the actions of the codes it owns
// (through its `Feature`); a code without an action only closes the popup.
import { GameManager } from '../GameManager.ts';
import type { PlainSceneName } from '../sceneTable.ts';
import type { ShellScene } from './shellScene.ts';

/** What a popup action may reach: the scene under the popup and the popup's own state. */
export interface PopupActionContext {
  /** The scene the popup belongs to. */
  readonly scene: ShellScene;
  /** Where popup 12 leads: 1 the hub, 2 the room; -1 at first. */
  readonly unSaveControState: number;
}

/** The action of one popup code. */
export interface PopupAction {
  /** The popup code (0 to 18). */
  readonly code: number;
  /** Runs when the player confirms the popup. */
  confirm(ctx: PopupActionContext): void;
  /** The panel-hook name the popup closes with ("popup" unless given). */
  readonly panelName?: string;
}

/** The popup actions by code. */
export class PopupActionTable {
  private readonly actions = new Map<number, PopupAction>();

  /** Adds the action of a code; a code given twice is a mistake and throws. */
  register(action: PopupAction): void {
    if (this.actions.has(action.code)) throw new Error(`popup code ${action.code} registered twice`);
    this.actions.set(action.code, action);
  }

  /** The action of `code`, if any. */
  get(code: number): PopupAction | undefined {
    return this.actions.get(code);
  }

  /** Forgets every action (tests). */
  clear(): void {
    this.actions.clear();
  }
}

/** The game's popup actions. */
export const popupActions = new PopupActionTable();

/** Where popup 12 leads. */
export const UnsavedTarget = { Hub: 1, Room: 2 } as const;

/** Reports the time played in the scene, then leaves for `name`. */
function leave(scene: ShellScene, name: PlainSceneName): void {
  scene.reportPlayTime?.();
  scene.changeScene(name);
}

/** The shell's own codes: the ways back and on, and sharing a recording. */
export const SHELL_POPUP_ACTIONS: readonly PopupAction[] = [
  { code: 0, confirm: ({ scene }) => leave(scene, 'MainScene') },
  { code: 1, confirm: () => GameManager.ShareVideo() },
  { code: 10, confirm: ({ scene }) => scene.changeScene('WishScene') },
  {
    code: 12,
    confirm: ({ scene, unSaveControState }) => {
      if (unSaveControState === UnsavedTarget.Hub) leave(scene, 'MainScene');
      else if (unSaveControState === UnsavedTarget.Room) leave(scene, 'RoomScene');
    },
  },
  { code: 17, confirm: ({ scene }) => scene.changeScene('HomeScene') },
];
