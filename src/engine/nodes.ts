// Node lookup and creation. A Pixi Container is the node; its label is the node name.
import { Container } from 'pixi.js';
import { isActiveInHierarchy } from './coords';

function* descendants(root: Container): Generator<Container> {
  // Depth-first, pre-order, children in drawing order.
  const stack: Container[] = [];
  for (let i = root.children.length - 1; i >= 0; i--) stack.push(root.children[i]);
  while (stack.length > 0) {
    const node = stack.pop() as Container;
    yield node;
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
}

function steps(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function search(
  root: Container,
  names: string[],
  from: number,
  accept: (node: Container) => boolean,
): Container | null {
  for (const node of descendants(root)) {
    if (node.label !== names[from]) continue;
    if (from === names.length - 1) {
      if (accept(node)) return node;
    } else {
      const found = search(node, names, from + 1, accept);
      if (found) return found;
    }
  }
  return null;
}

/**
 * Finds a node below `root` by name or path. Each "/"-separated name is searched depth-first below the previous
 * match; the result is the first match shown on screen (every node between `root` and it visible), so hidden
 * twins never shadow the one in use. Null when none.
 */
export function findNode(root: Container, path: string): Container | null {
  const names = steps(path);
  if (names.length === 0) return null;
  return search(root, names, 0, (node) => isActiveInHierarchy(node, root));
}

/** Like findNode but ignoring visibility: the first match in depth-first order. */
export function findNodeAny(root: Container, path: string): Container | null {
  const names = steps(path);
  if (names.length === 0) return null;
  return search(root, names, 0, () => true);
}

/** Every node below `root` with the given name, depth-first, shown or not. */
export function findAllNodes(root: Container, name: string): Container[] {
  const out: Container[] = [];
  for (const node of descendants(root)) if (node.label === name) out.push(node);
  return out;
}

/** Like findNode but throws when the node is missing (for nodes a view cannot work without). */
export function requireNode<T extends Container = Container>(root: Container, path: string): T {
  const node = findNodeAny(root, path);
  if (!node) throw new Error(`node "${path}" not found under "${root.label}"`);
  return node as T;
}

/** The direct child with the given name, or null. */
export function child(node: Container, name: string): Container | null {
  for (const c of node.children) if (c.label === name) return c;
  return null;
}

/** A new empty node with the given name, added to `parent` when given. */
export function createNode(name: string, parent?: Container): Container {
  const node = new Container({ label: name });
  parent?.addChild(node);
  return node;
}

/** Detaches and destroys a node and its subtree (shared textures are kept). */
export function destroyNode(node: Container | null | undefined): void {
  if (!node || node.destroyed) return;
  node.removeFromParent();
  node.destroy({ children: true });
}

/** Destroys every child of the node, keeping the node. */
export function destroyChildren(node: Container): void {
  for (const c of node.removeChildren()) c.destroy({ children: true });
}

/** The names from `root` (exclusive) down to the node, joined by "/", for diagnostics. */
export function nodePath(node: Container, root?: Container): string {
  const names: string[] = [];
  for (let n: Container | null = node; n && n !== root; n = n.parent) names.unshift(n.label || '?');
  return names.join('/');
}
