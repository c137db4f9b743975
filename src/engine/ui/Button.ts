// A pressable node: an optional picture and label on a "face" that zooms while held, a hit area, and a click on
// a tap by the game's tap rule. The button itself stays passive to Pixi's event system (its own 'click' event is
// ours, never Pixi's mouse click); an invisible hit node child takes the pointer.
import {
  Container,
  Rectangle,
  Sprite,
  type ColorSource,
  type FederatedPointerEvent,
  type Ticker,
} from 'pixi.js';
import { globalToDesign } from '../coords';
import { TapTracker } from '../Touch';
import { Label, type LabelOptions } from './Label';
import { TouchArea } from './TouchArea';
import { approach, emitWidgetEvent, uiTicker, withPicture, type PictureSource } from './uiContext';

/** How a button shows a press. */
export type ButtonTransition = 'zoom' | 'none';

/** Options of a Button; every field has a default. */
export interface ButtonOptions {
  /** Node name (default "Btn"). */
  name?: string;
  /** Picture of the button. */
  picture?: PictureSource;
  /** Text on the button: a string or full label options. */
  text?: string | LabelOptions;
  /** Hit area size in units, centred on the node (default: the face's bounds). */
  width?: number;
  height?: number;
  /** Press feedback (default "zoom"). */
  transition?: ButtonTransition;
  /** Face scale while held (default 0.9). */
  zoomScale?: number;
  /** Seconds the zoom takes (default 0.1). */
  zoomDuration?: number;
  /** Whether taps click (default true); a non-interactable button is greyed. */
  interactable?: boolean;
  /** Tint of a non-interactable button (default grey 0x9a9a9a). */
  disabledTint?: ColorSource;
  /** Called on every click, after the 'click' event. */
  onClick?: (button: Button) => void;
  /** Ticker for the zoom (default: the widgets' ticker). */
  ticker?: Ticker;
}

const pressedButtons = new Set<Button>();

/**
 * Cancels the presses of every button below `root` (a scroll view that starts dragging calls this so the
 * drag does not end as a click on the cell under the finger).
 */
export function cancelPressesWithin(root: Container): void {
  for (const button of [...pressedButtons]) {
    for (let n: Container | null = button; n; n = n.parent) {
      if (n === root) {
        button.cancelPress();
        break;
      }
    }
  }
}

/** A pressable node; emits 'click' (with the button) on a tap. */
export class Button extends Container {
  /** Holds the picture and label; scaled by the press feedback. */
  readonly face = new Container({ label: 'Face' });
  /** The invisible node receiving the pointer. */
  readonly hitNode = new Container({ label: 'Hit' });
  /** The picture, when the button has one. */
  readonly sprite: Sprite | null;
  /** The text, when the button has one. */
  readonly labelNode: Label | null;
  /** Press feedback. */
  transition: ButtonTransition;
  /** Called on every click. */
  onClick: ((button: Button) => void) | null;
  private readonly tap = new TapTracker();
  private pointerId: number | null = null;
  private over = false;
  private isInteractable: boolean;
  private readonly disabledTint: ColorSource;
  private readonly zoomScale: number;
  private readonly zoomDuration: number;
  private readonly ticker: Ticker;
  private explicitSize: { width: number; height: number } | null;
  private pictureToken = 0;

  /** A button with the given picture, text and behaviour. */
  constructor(opts: ButtonOptions = {}) {
    super({ label: opts.name ?? 'Btn' });
    this.transition = opts.transition ?? 'zoom';
    this.zoomScale = opts.zoomScale ?? 0.9;
    this.zoomDuration = opts.zoomDuration ?? 0.1;
    this.disabledTint = opts.disabledTint ?? 0x9a9a9a;
    this.onClick = opts.onClick ?? null;
    this.ticker = opts.ticker ?? uiTicker();
    this.explicitSize =
      opts.width !== undefined || opts.height !== undefined
        ? { width: opts.width ?? opts.height ?? 0, height: opts.height ?? opts.width ?? 0 }
        : null;
    this.eventMode = 'passive';
    this.addChild(this.face);
    this.sprite = opts.picture !== undefined ? new Sprite({ anchor: 0.5, label: 'Img' }) : null;
    if (this.sprite) this.face.addChild(this.sprite);
    const text = typeof opts.text === 'string' ? { text: opts.text } : opts.text;
    this.labelNode = text ? new Label({ name: 'Label', ...text }) : null;
    if (this.labelNode) this.face.addChild(this.labelNode);
    this.hitNode.eventMode = 'static';
    this.hitNode.cursor = 'pointer';
    this.addChild(this.hitNode);
    this.hitNode.on('pointerdown', this.onDown);
    this.hitNode.on('pointerup', this.onUp);
    this.hitNode.on('pointerupoutside', this.onUpOutside);
    this.hitNode.on('pointercancel', this.onCancel);
    this.ticker.add(this.onTick);
    this.isInteractable = true;
    this.interactable = opts.interactable ?? true;
    // The hit area is set at once, not only when the picture arrives: a button whose picture is still loading
    // (a slow device, a busy page) takes taps on its explicit size, or on the face it has so far.
    this.refreshHitArea();
    if (opts.picture !== undefined) this.setPicture(opts.picture);
  }

  /** Whether taps click; a non-interactable button is greyed with the disabled tint. */
  get interactable(): boolean {
    return this.isInteractable;
  }

  set interactable(value: boolean) {
    this.isInteractable = value;
    this.face.tint = value ? 0xffffff : this.disabledTint;
    this.hitNode.cursor = value ? 'pointer' : 'default';
    if (!value) this.cancelPress();
  }

  /** Whether a finger is holding the button down. */
  get pressed(): boolean {
    return this.pointerId !== null;
  }

  /** The text of the label ('' without one). */
  get string(): string {
    return this.labelNode?.string ?? '';
  }

  set string(value: string) {
    if (this.labelNode) this.labelNode.string = value;
    if (!this.explicitSize) this.refreshHitArea();
  }

  /** Changes the picture (a later call wins over a load still under way). */
  setPicture(source: PictureSource): void {
    if (!this.sprite) return;
    const token = ++this.pictureToken;
    withPicture(
      source,
      (texture) => {
        if (!this.sprite || this.sprite.destroyed) return;
        this.sprite.texture = texture;
        this.refreshHitArea();
      },
      () => !this.destroyed && token === this.pictureToken,
    );
  }

  /** Sets the hit area to an explicit size in units (centred), or back to the face's bounds with null. */
  setHitSize(width: number | null, height: number | null = width): void {
    this.explicitSize = width === null ? null : { width, height: height ?? width };
    this.refreshHitArea();
  }

  /** The button's own box (its explicit size or its face) in its own space. */
  get hitRect(): Rectangle {
    return this.touchArea.rect;
  }

  /** What a finger can hit: the box, grown to at least 48 CSS pixels on screen. */
  get touchArea(): TouchArea {
    return this.hitNode.hitArea as TouchArea;
  }

  /** Recomputes the default hit area from the face (call after changing what the face holds). */
  refreshHitArea(): void {
    if (this.explicitSize) {
      const { width, height } = this.explicitSize;
      this.hitNode.hitArea = new TouchArea(
        new Rectangle(-width / 2, -height / 2, width, height),
        this.hitNode,
      );
      return;
    }
    const saved = this.face.scale.x;
    this.face.scale.set(1);
    const b = this.face.getLocalBounds();
    this.face.scale.set(saved);
    this.hitNode.hitArea = new TouchArea(new Rectangle(b.x, b.y, b.width, b.height), this.hitNode);
  }

  /** Forgets the current press: no click follows, the face springs back. */
  cancelPress(): void {
    this.tap.cancel();
    this.endPress();
  }

  /** Clicks the button as a tap would (ignored when not interactable). */
  click(): void {
    if (!this.isInteractable || this.destroyed) return;
    emitWidgetEvent(this, 'click', this);
    this.onClick?.(this);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.endPress();
    this.ticker.remove(this.onTick);
    this.hitNode.off('pointerdown', this.onDown);
    this.hitNode.off('pointerup', this.onUp);
    this.hitNode.off('pointerupoutside', this.onUpOutside);
    this.hitNode.off('pointercancel', this.onCancel);
    this.onClick = null;
    super.destroy(options);
  }

  private point(e: FederatedPointerEvent): { x: number; y: number } {
    // Measured in the parent's space so the face's zoom does not change the distances.
    return globalToDesign(e.global, this.parent ?? this);
  }

  private readonly onDown = (e: FederatedPointerEvent): void => {
    if (!this.isInteractable || this.pointerId !== null) return;
    this.pointerId = e.pointerId;
    this.over = true;
    const p = this.point(e);
    this.tap.begin(p.x, p.y);
    pressedButtons.add(this);
    this.hitNode.on('globalpointermove', this.onMove);
  };

  private readonly onMove = (e: FederatedPointerEvent): void => {
    if (e.pointerId !== this.pointerId) return;
    const p = this.point(e);
    this.tap.move(p.x, p.y);
    const local = this.hitNode.toLocal(e.global);
    this.over = this.touchArea.contains(local.x, local.y);
  };

  private finish(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pointerId) return;
    const p = this.point(e);
    const wasTap = this.tap.end(p.x, p.y);
    this.endPress();
    if (wasTap) this.click();
  }

  private readonly onUp = (e: FederatedPointerEvent): void => this.finish(e);

  private readonly onUpOutside = (e: FederatedPointerEvent): void => this.finish(e);

  private readonly onCancel = (e: FederatedPointerEvent): void => {
    if (e.pointerId === this.pointerId) this.cancelPress();
  };

  private endPress(): void {
    this.pointerId = null;
    this.over = false;
    pressedButtons.delete(this);
    if (!this.hitNode.destroyed) this.hitNode.off('globalpointermove', this.onMove);
  }

  private readonly onTick = (ticker: Ticker): void => {
    const held = this.pointerId !== null && this.over && this.transition === 'zoom';
    const target = held ? this.zoomScale : 1;
    const current = this.face.scale.x;
    if (current === target) return;
    const step =
      this.zoomDuration > 0 ? ((1 - this.zoomScale) * ticker.deltaMS) / 1000 / this.zoomDuration : 1;
    this.face.scale.set(approach(current, target, Math.abs(step) || 1));
  };
}
