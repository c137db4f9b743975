/*
 * Checks how nodes are found by name or path in a scene tree where the same name occurs several
 * times. One fixture holds a twin under a hidden panel, a visible one deep inside another panel
 * and one at the top level, so each lookup shows its order and its visibility rule by which twin
 * it returns. Removal is checked on the same tree.
 */
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import {
  child,
  createNode,
  destroyNode,
  findAllNodes,
  findNode,
  findNodeAny,
  nodePath,
} from '../../../src/engine';

// root
//   Panel_A (hidden)
//     Btn_Ok        <- hidden twin
//   Panel_B
//     Node_List
//       Btn_Ok      <- the one on screen
//     Label_Title
//   Btn_Ok (top level, after Panel_B in order)
function tree(): Record<string, Container> {
  // Creation order is sibling order, and the searches rely on it: Panel_A comes before Panel_B,
  // and the top-level button comes last.
  const root = createNode('root');
  const a = createNode('Panel_A', root);
  const hiddenOk = createNode('Btn_Ok', a);
  // Only the panel is hidden; the button inside keeps its own visible flag, so a search must take
  // hidden ancestors into account.
  a.visible = false;
  const b = createNode('Panel_B', root);
  const list = createNode('Node_List', b);
  const shownOk = createNode('Btn_Ok', list);
  const title = createNode('Label_Title', b);
  const topOk = createNode('Btn_Ok', root);
  return { root, a, hiddenOk, b, list, shownOk, title, topOk };
}

describe('findNode', () => {
  it('searches depth-first and skips hidden twins', () => {
    const t = tree();
    expect(findNode(t.root, 'Btn_Ok')).toBe(t.shownOk);
    expect(findNodeAny(t.root, 'Btn_Ok')).toBe(t.hiddenOk);
    expect(findAllNodes(t.root, 'Btn_Ok')).toEqual([t.hiddenOk, t.shownOk, t.topOk]);
  });

  it('resolves each path step below the previous match, backtracking over hidden ones', () => {
    const t = tree();
    // A path step matches at any depth below the previous one, so Node_List may be left out.
    // Label_Title is beside Node_List rather than below it, which makes that path fail.
    expect(findNode(t.root, 'Panel_B/Btn_Ok')).toBe(t.shownOk);
    expect(findNode(t.root, 'Panel_A/Btn_Ok')).toBeNull();
    expect(findNodeAny(t.root, 'Panel_A/Btn_Ok')).toBe(t.hiddenOk);
    expect(findNode(t.root, 'Panel_B/Node_List/Btn_Ok')).toBe(t.shownOk);
    expect(findNode(t.root, 'Node_List/Label_Title')).toBeNull();
    expect(findNode(t.root, '')).toBeNull();
  });

  it('judges visibility below the search root only', () => {
    const t = tree();
    t.root.visible = false;
    expect(findNode(t.root, 'Label_Title')).toBe(t.title);
    t.b.visible = false;
    expect(findNode(t.root, 'Btn_Ok')).toBe(t.topOk);
    // Panel_B is hidden but is now the search root, so its own flag no longer counts.
    expect(findNode(t.b, 'Btn_Ok')).toBe(t.shownOk);
  });

  it('child, nodePath and destroyNode', () => {
    const t = tree();
    // Looks at direct children only, so it returns the top-level button where findNode would
    // return the nested one.
    expect(child(t.root, 'Btn_Ok')).toBe(t.topOk);
    expect(child(t.root, 'Node_List')).toBeNull();
    expect(nodePath(t.shownOk, t.root)).toBe('Panel_B/Node_List/Btn_Ok');
    // Destroying the panel takes its descendants along, so the next search falls through to the
    // top-level button.
    destroyNode(t.b);
    expect(t.b.destroyed).toBe(true);
    expect(t.shownOk.destroyed).toBe(true);
    expect(findNode(t.root, 'Btn_Ok')).toBe(t.topOk);
    destroyNode(t.b); // twice is harmless
  });
});
