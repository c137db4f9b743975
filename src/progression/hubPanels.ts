// Fills the hub's sign-in and task panels: the hub builds the two panel nodes, opens them and decides the task
// button; the components here draw the panels and run their rules.
import type { Container } from 'pixi.js';
import type { SceneContro } from '../core/SceneContro';
import { SignInContro } from './SignInContro';
import { TaskContro } from './TaskContro';

/** What the panels need of the hub. */
export interface HubScene extends SceneContro {
  /** The sign-in panel node ("Panel_SignIn"). */
  readonly panel_SignIn: Container & { signInContro?: unknown };
  /** The task panel node ("Panel_Task"). */
  readonly panel_Task: Container & { taskContro?: unknown };
  /** The hub's sign-in button action. */
  btnSignInClickEvent(): void;
  /** The hub's store action. */
  btnStoreClickEvent(): void;
  /** The hub's wish action. */
  btnWishClickEvent(): void;
  /** The hub's dress-up action. */
  btnDressUpClickEvent(): void;
}

/** Builds the sign-in and task panels into the hub's panel nodes and hangs their components on them. */
export function fillHubPanels(hub: HubScene): { signIn: SignInContro; task: TaskContro } {
  const signIn = new SignInContro(hub, hub.panel_SignIn);
  const task = new TaskContro(hub, hub.panel_Task, {
    signIn: () => hub.btnSignInClickEvent(),
    store: () => hub.btnStoreClickEvent(),
    wish: () => hub.btnWishClickEvent(),
    dressUp: () => hub.btnDressUpClickEvent(),
  });
  return { signIn, task };
}
