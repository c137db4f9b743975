// Where the shell draws among a scene's nodes. A panel that opens over a scene (sign-in, tasks, rating, reward,
// store ...) is marked modal: its dimming covers everything beneath it, the scene's system buttons included, so
// the system buttons draw above the scene's content but beneath its first modal panel. The popup system (the
// yes/no popup and the reminder strip) draws above everything, panels included.
import type { Container } from 'pixi.js';

const modal = new WeakSet<Container>();
const backActions = new WeakMap<Container, () => void>();
const menus = new WeakSet<Container>();

/**
 * Marks a panel node as modal: the scene's system buttons draw beneath it. `close` is what the back key does while
 * it is the top panel (its close button's action); a modal panel without one keeps the back key from reaching the
 * scene beneath it.
 */
export function markModalPanel(node: Container, close?: () => void): void {
  modal.add(node);
  if (close) backActions.set(node, close);
}

/** What the back key does while `node` is shown and nothing above it takes the key (a popup, an open list). */
export function setBackAction(node: Container, close: () => void): void {
  backActions.set(node, close);
}

/**
 * The back key taps `button` while `node` is the top panel, as a finger would: only while the button is shown, with
 * its own guards and sound.
 */
export function backPresses(node: Container, button: Container & { click(): void }): void {
  setBackAction(node, () => {
    for (let n: Container | null = button; n; n = n.parent) if (!n.visible || n.destroyed) return;
    button.click();
  });
}

/**
 * The back-key target drawn on top among `roots` (in drawing order, shown nodes only): a node with a back action
 * or a modal panel. Undefined when none is shown; `close` is undefined for a modal panel that cannot be closed.
 */
export function topBackTarget(
  roots: readonly Container[],
): { node: Container; close?: () => void } | undefined {
  let top: { node: Container; close?: () => void } | undefined;
  const visit = (node: Container): void => {
    if (!node.visible || node.destroyed) return;
    const close = backActions.get(node);
    if (close || modal.has(node)) top = { node, close };
    const children = node.sortableChildren
      ? [...node.children].sort((a, b) => a.zIndex - b.zIndex)
      : node.children;
    for (const child of children) visit(child);
  };
  for (const root of roots) visit(root);
  return top;
}

/** Whether a node was marked modal. */
export function isModalPanel(node: Container): boolean {
  return modal.has(node);
}

/** Marks a node as part of a menu open over the scene (the slot menu's rows): it holds the screen like a panel. */
export function markOpenMenu(node: Container): void {
  menus.add(node);
}

/**
 * Whether something holds the screen under `root`: a modal panel or an open menu that is shown (active with all
 * its parents). Hidden branches are not searched.
 */
export function holdsScreen(root: Container): boolean {
  if (!root.visible || root.destroyed) return false;
  if (modal.has(root) || menus.has(root)) return true;
  return root.children.some((child) => holdsScreen(child));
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
