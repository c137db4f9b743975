// A set of toggles of which one is on: turning one on turns the others off. Without `allowSwitchOff` the toggle
// that is on stays on when tapped again (exactly one on, once any is); with it, none may be on.
import { EventEmitter } from 'pixi.js';
import type { Toggle } from './Toggle';

/** Options of a ToggleGroup. */
export interface ToggleGroupOptions {
  /** Whether the toggle that is on may be turned off, leaving none on (default false). */
  allowSwitchOff?: boolean;
}

/** Events of a ToggleGroup. */
export interface ToggleGroupEvents {
  /** The toggle now on (null when the last one was switched off). */
  changed: [toggle: Toggle | null, group: ToggleGroup];
}

/** One-of-many toggles; emits 'changed' when the toggle that is on changes. */
export class ToggleGroup extends EventEmitter<ToggleGroupEvents> {
  /** Whether the toggle that is on may be turned off. */
  allowSwitchOff: boolean;
  private readonly members: Toggle[] = [];

  /** An empty group. */
  constructor(opts: ToggleGroupOptions = {}) {
    super();
    this.allowSwitchOff = opts.allowSwitchOff ?? false;
  }

  /** The toggles in the order they joined. */
  get toggles(): readonly Toggle[] {
    return this.members;
  }

  /** The toggle that is on, or null. */
  get checked(): Toggle | null {
    return this.members.find((t) => t.checked) ?? null;
  }

  /** The index of the toggle that is on, or -1. */
  get checkedIndex(): number {
    return this.members.findIndex((t) => t.checked);
  }

  /** Adds a toggle; if it is on, the others go off (silently: nothing was shown yet). */
  add(toggle: Toggle): void {
    if (this.members.includes(toggle)) return;
    toggle.group?.remove(toggle);
    this.members.push(toggle);
    toggle.attachGroup(this);
    if (toggle.checked) {
      for (const other of this.members) if (other !== toggle && other.checked) other.forceState(false);
    }
  }

  /** Takes a toggle out of the group (its state is kept). */
  remove(toggle: Toggle): void {
    const i = this.members.indexOf(toggle);
    if (i < 0) return;
    this.members.splice(i, 1);
    toggle.attachGroup(null);
  }

  /** Turns on the toggle at `index` (notifying as a tap would); out of range does nothing. */
  check(index: number, notify = true): void {
    this.members[index]?.setChecked(true, notify);
  }

  /** Whether `toggle` may change to `value`: turning off needs `allowSwitchOff` (the toggle asks first). */
  allows(_toggle: Toggle, value: boolean): boolean {
    return value || this.allowSwitchOff;
  }

  /**
   * `toggle` changed to `value` (the toggle calls this once its own state is set): turning on switches the
   * others off; with `notify`, the toggle announces itself, then each one switched off, then the group.
   */
  memberChanged(toggle: Toggle, value: boolean, notify: boolean): void {
    const switchedOff: Toggle[] = [];
    if (value) {
      for (const other of this.members) {
        if (other !== toggle && other.checked) {
          other.forceState(false);
          switchedOff.push(other);
        }
      }
    }
    if (!notify) return;
    toggle.notify();
    for (const other of switchedOff) other.notify();
    this.emit('changed', this.checked, this);
  }
}
