import { beforeAll, describe, expect, it } from 'vitest';
import { Container, Graphics } from 'pixi.js';
import { Toggle, type ToggleOptions } from './Toggle';
import { ToggleGroup } from './ToggleGroup';
import { FakeFinger, installNodeCanvas, manualTicker } from './testing/nodeCanvas';

beforeAll(installNodeCanvas);

function box(label: string): Graphics {
  return new Graphics({ label }).rect(-50, -50, 100, 100).fill(0xffffff);
}

/**
 * `opts` is spread last, so a test can override the 100 by 100 size, even with an explicit
 * undefined.
 */
function make(opts: ToggleOptions = {}) {
  const root = new Container();
  const toggle = new Toggle({ width: 100, height: 100, ticker: manualTicker(), ...opts });
  root.addChild(toggle);
  return { toggle, finger: new FakeFinger(toggle.hitNode) };
}

/**
 * Only T0 starts on. Toggles join inside their constructor, before the listeners are attached, and
 * joining emits nothing, so the log starts empty.
 */
function group(n: number, allowSwitchOff = false) {
  const g = new ToggleGroup({ allowSwitchOff });
  const log: string[] = [];
  const toggles = Array.from({ length: n }, (_, i) => {
    const { toggle, finger } = make({ group: g, checked: i === 0, name: `T${i}` });
    toggle.on('toggle', (t: Toggle) => log.push(`${t.label}:${t.checked ? 'on' : 'off'}`));
    return { toggle, finger };
  });
  g.on('changed', (t) => log.push(`group:${t ? t.label : 'none'}`));
  return { g, toggles, log };
}

describe('Toggle', () => {
  it('flips on a tap by the tap rule, not on a drag, and clicks after toggling', () => {
    const order: string[] = [];
    const { toggle, finger } = make();
    toggle.on('toggle', () => order.push(`toggle:${toggle.checked}`));
    toggle.on('click', () => order.push('click'));
    finger.down(0, 0).up(4, -4);
    expect(toggle.checked).toBe(true);
    // Straying by 8 units each way ends the tap, even though the finger lifts where it landed.
    finger.down(0, 0).move(8, 8).up(0, 0);
    expect(toggle.checked).toBe(true);
    expect(order).toEqual(['toggle:true', 'click']);
  });

  it('shows the check mark or the face of its state', () => {
    const mark = make({ checkMark: box('Mark') }).toggle;
    const faces = make({ onFace: box('OnFace'), offFace: box('OffFace') }).toggle;
    expect(mark.checkMarkNode?.visible).toBe(false);
    expect([faces.onFaceNode?.visible, faces.offFaceNode?.visible]).toEqual([false, true]);
    mark.checked = true;
    faces.checked = true;
    expect(mark.checkMarkNode?.visible).toBe(true);
    expect([faces.onFaceNode?.visible, faces.offFaceNode?.visible]).toEqual([true, false]);
  });

  it("takes the faces' size as its hit area whichever face shows", () => {
    // The undefined sizes replace the helper's 100, leaving the width to come from the faces.
    const { toggle } = make({ width: undefined, height: undefined, onFace: box('On'), offFace: box('Off') });
    expect(toggle.hitRect.width).toBe(100);
    toggle.checked = true;
    toggle.refreshHitArea();
    expect(toggle.hitRect.width).toBe(100);
  });

  it('changes silently with notify false and ignores taps when not interactable', () => {
    const { toggle, finger } = make();
    let events = 0;
    toggle.on('toggle', () => events++);
    // The state changes without an event; were the following tap to get through, it would flip the
    // toggle back off.
    toggle.setChecked(true, false);
    toggle.interactable = false;
    finger.down(0, 0).up(0, 0);
    expect(toggle.checked).toBe(true);
    expect(events).toBe(0);
  });
});

describe('ToggleGroup', () => {
  it('keeps exactly one on: tapping another switches, tapping the one on does nothing', () => {
    const { g, toggles, log } = group(3);
    toggles[2].finger.down(0, 0).up(0, 0);
    expect(g.checkedIndex).toBe(2);
    expect(toggles.map((t) => t.toggle.checked)).toEqual([false, false, true]);
    // T0 is already off when T2 announces itself; only the announcements are sequential.
    expect(log).toEqual(['T2:on', 'T0:off', 'group:T2']);
    log.length = 0;
    toggles[2].finger.down(0, 0).up(0, 0);
    expect(g.checkedIndex).toBe(2);
    expect(log).toEqual([]);
  });

  it('lets the one on go off when switching off is allowed', () => {
    const { g, toggles, log } = group(2, true);
    toggles[0].finger.down(0, 0).up(0, 0);
    expect(g.checked).toBeNull();
    expect(log).toEqual(['T0:off', 'group:none']);
  });

  it('a toggle joining on turns the others off; one leaving on destroy is forgotten', () => {
    const { g, toggles } = group(2);
    const late = make({ checked: true, name: 'Late' }).toggle;
    g.add(late);
    expect(g.checked).toBe(late);
    expect(toggles[0].toggle.checked).toBe(false);
    // Destroying a toggle takes it out of its group, so the members drop from 3 to 2 and none is
    // on until `check(1)`.
    late.destroy();
    expect(g.toggles).toHaveLength(2);
    g.check(1);
    expect(g.checkedIndex).toBe(1);
  });
});
