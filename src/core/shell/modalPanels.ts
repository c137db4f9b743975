// Where the shell draws among a scene's nodes. A panel that opens over a scene (sign-in, tasks, rating, reward,
// store ...) is marked modal: its dimming covers everything beneath it, the scene's system buttons included, so
// the system buttons draw above the scene's content but beneath its first modal panel. The popup system (the
// yes/no popup and the reminder strip) draws above everything, panels included.
import type { Container } from 'pixi.js';

const modal = new WeakSet<Container>();

/** Marks a panel node as modal: the scene's system buttons draw beneath it. */
export function markModalPanel(node: Container): void {
  modal.add(node);
}

/** Whether a node was marked modal. */
export function isModalPanel(node: Container): boolean {
  return modal.has(node);
}

/**
 * Orders the shell's holders among the scene root's children once the scene is built: the system buttons just
 * beneath the first modal panel (at the front when there is none), the popup system at the front.
 */
export function layerShell(root: Container, btnSystem: Container, popUpSystem: Container): void {
  root.removeChild(btnSystem);
  const firstModal = root.children.findIndex((child) => isModalPanel(child));
  if (firstModal < 0) root.addChild(btnSystem);
  else root.addChildAt(btnSystem, firstModal);
  root.addChild(popUpSystem);
}
