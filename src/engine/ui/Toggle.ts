// An on/off button: a tap (by the game's tap rule, as any button) flips it. It shows either a check mark over its
// background picture, or one of two faces (pictures or nodes) for on and off. In a ToggleGroup exactly one toggle
// is on (or at most one, when the group allows switching off).
import { Container, Sprite, Texture } from 'pixi.js';
import { Button, type ButtonOptions } from './Button';
import { emitWidgetEvent, withPicture, type PictureSource } from './uiContext';
import type { ToggleGroup } from './ToggleGroup';

/** What shows the state: a picture or a node of one's own. */
export type ToggleFace = PictureSource | Container;

/** Options of a Toggle; every field has a default. */
export interface ToggleOptions extends Omit<ButtonOptions, 'onClick'> {
  /** Starting state (default off). */
  checked?: boolean;
  /** Shown over the background while on (the "check mark"). */
  checkMark?: ToggleFace;
  /** Shown while on, instead of the background (pairs with `offFace`). */
  onFace?: ToggleFace;
  /** Shown while off. */
  offFace?: ToggleFace;
  /** The group this toggle joins. */
  group?: ToggleGroup;
  /** Called after every change of state, with the toggle. */
  onToggle?: (toggle: Toggle) => void;
}

function faceNode(face: ToggleFace, label: string, owner: Container): Container {
  if (face instanceof Container) {
    face.label ||= label;
    return face;
  }
  const sprite = new Sprite({ texture: Texture.EMPTY, anchor: 0.5, label });
  withPicture(
    face,
    (texture) => {
      if (sprite.destroyed) return;
      sprite.texture = texture;
      const button = owner as Button;
      if (!button.destroyed) button.refreshHitArea();
    },
    () => !sprite.destroyed,
  );
  return sprite;
}

/** An on/off button; emits 'toggle' (with the toggle) whenever its state changes, then calls onToggle. */
export class Toggle extends Button {
  /** The check mark (null without one). */
  readonly checkMarkNode: Container | null;
  /** The face shown while on (null without faces). */
  readonly onFaceNode: Container | null;
  /** The face shown while off (null without faces). */
  readonly offFaceNode: Container | null;
  /** Called after every change of state. */
  onToggle: ((toggle: Toggle) => void) | null;
  private isChecked: boolean;
  private groupRef: ToggleGroup | null = null;

  /** A toggle with the given look, state and group. */
  constructor(opts: ToggleOptions = {}) {
    super({ name: 'Toggle', ...opts });
    this.isChecked = opts.checked ?? false;
    this.onToggle = opts.onToggle ?? null;
    this.checkMarkNode = opts.checkMark !== undefined ? faceNode(opts.checkMark, 'Checkmark', this) : null;
    this.onFaceNode = opts.onFace !== undefined ? faceNode(opts.onFace, 'On', this) : null;
    this.offFaceNode = opts.offFace !== undefined ? faceNode(opts.offFace, 'Off', this) : null;
    // Faces sit under the label, the check mark above the background.
    const under = this.labelNode ? this.face.getChildIndex(this.labelNode) : this.face.children.length;
    const extra = [this.offFaceNode, this.onFaceNode, this.checkMarkNode].filter(
      (n): n is Container => n !== null,
    );
    extra.forEach((n, i) => this.face.addChildAt(n, under + i));
    this.refreshHitArea();
    this.refreshFace();
    opts.group?.add(this);
  }

  /** Whether the toggle is on; setting it changes the state and notifies (see setChecked). */
  get checked(): boolean {
    return this.isChecked;
  }

  set checked(value: boolean) {
    this.setChecked(value);
  }

  /** The group the toggle belongs to, or null. */
  get group(): ToggleGroup | null {
    return this.groupRef;
  }

  /**
   * Sets the state; a change emits 'toggle' unless `notify` is false. In a group, turning on turns the
   * others off, and turning the only one off is refused unless the group allows it.
   */
  setChecked(value: boolean, notify = true): void {
    if (value === this.isChecked) return;
    if (this.groupRef && !this.groupRef.allows(this, value)) return;
    this.isChecked = value;
    this.refreshFace();
    if (this.groupRef) this.groupRef.memberChanged(this, value, notify);
    else if (notify) this.notify();
  }

  /** Flips the state as a tap would. */
  toggle(): void {
    this.setChecked(!this.isChecked);
  }

  /** A tap flips the state, then the button's 'click' follows. */
  override click(): void {
    if (!this.interactable || this.destroyed) return;
    this.toggle();
    super.click();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.groupRef?.remove(this);
    this.onToggle = null;
    super.destroy(options);
  }

  /** The hit area covers every face, whichever is shown. */
  override refreshHitArea(): void {
    const faces = [this.checkMarkNode, this.onFaceNode, this.offFaceNode].filter(
      (n): n is Container => n != null && !n.destroyed,
    );
    const saved = faces.map((n) => n.visible);
    for (const n of faces) n.visible = true;
    super.refreshHitArea();
    faces.forEach((n, i) => (n.visible = saved[i]));
  }

  /** Joins or leaves a group (the group calls this). */
  attachGroup(group: ToggleGroup | null): void {
    this.groupRef = group;
  }

  /** Announces the current state (the group calls this for toggles it switched off). */
  notify(): void {
    emitWidgetEvent(this, 'toggle', this);
    this.onToggle?.(this);
  }

  /** Sets the state without asking the group (the group calls this). */
  forceState(value: boolean): void {
    this.isChecked = value;
    this.refreshFace();
  }

  private refreshFace(): void {
    const on = this.isChecked;
    if (this.checkMarkNode) this.checkMarkNode.visible = on;
    if (this.onFaceNode) this.onFaceNode.visible = on;
    if (this.offFaceNode) this.offFaceNode.visible = !on;
    // With both faces, the background picture gives way to them.
    if (this.sprite && this.onFaceNode && this.offFaceNode) this.sprite.visible = false;
  }
}
