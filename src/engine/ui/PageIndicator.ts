// A row (or column) of marks, one per page of a page view, the current one highlighted: drawn dots by default,
// or pictures for the normal and the current mark. Follows the view's 'page-changed' and 'pages-changed'.
import { Container, Graphics, Sprite, Texture, type ColorSource } from 'pixi.js';
import type { PageView } from './PageView';
import { withPicture, type PictureSource } from './uiContext';

/** Options of a PageIndicator; every field has a default. */
export interface PageIndicatorOptions {
  /** Node name (default "PageIndicator"). */
  name?: string;
  /** Marks side by side ("horizontal", default) or one above the other, first on top. */
  direction?: 'horizontal' | 'vertical';
  /** Distance between mark centres in units (default 40). */
  spacing?: number;
  /** Radius of drawn dots in units (default 10). */
  radius?: number;
  /** Colours of drawn dots (defaults: pale plum, pink). */
  color?: ColorSource;
  currentColor?: ColorSource;
  /** Pictures instead of drawn dots. */
  picture?: PictureSource;
  currentPicture?: PictureSource;
}

/** Page marks for a page view; `count` and `current` may also be set by hand. */
export class PageIndicator extends Container {
  private readonly opts: PageIndicatorOptions;
  private marks: Container[] = [];
  private countValue = 0;
  private currentValue = 0;
  private view: PageView | null = null;

  /** An empty indicator; bind it to a view or set count and current. */
  constructor(opts: PageIndicatorOptions = {}) {
    super({ label: opts.name ?? 'PageIndicator' });
    this.opts = opts;
  }

  /** The number of marks. */
  get count(): number {
    return this.countValue;
  }

  set count(value: number) {
    this.countValue = Math.max(0, Math.floor(value));
    this.rebuild();
  }

  /** The highlighted mark's index. */
  get current(): number {
    return this.currentValue;
  }

  set current(value: number) {
    this.currentValue = value;
    this.refresh();
  }

  /** The mark nodes, in page order. */
  get markNodes(): readonly Container[] {
    return this.marks;
  }

  /** Follows `view` (null to stop). */
  bind(view: PageView | null): void {
    this.view?.off('page-changed', this.follow).off('pages-changed', this.follow);
    this.view = view;
    view?.on('page-changed', this.follow).on('pages-changed', this.follow);
    this.follow();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.bind(null);
    super.destroy(options);
  }

  private readonly follow = (): void => {
    if (!this.view || this.view.destroyed) return;
    if (this.view.pages.length !== this.countValue) {
      this.countValue = this.view.pages.length;
      this.currentValue = this.view.currentPage;
      this.rebuild();
    } else {
      this.current = this.view.currentPage;
    }
  };

  private makeMark(current: boolean): Container {
    const o = this.opts;
    const picture = current ? o.currentPicture : o.picture;
    if (picture !== undefined) {
      const sprite = new Sprite({ texture: Texture.EMPTY, anchor: 0.5 });
      withPicture(
        picture,
        (t) => {
          if (!sprite.destroyed) sprite.texture = t;
        },
        () => !sprite.destroyed,
      );
      return sprite;
    }
    const color = current ? (o.currentColor ?? 0xff6699) : (o.color ?? 0xd8c4d0);
    return new Graphics().circle(0, 0, o.radius ?? 10).fill(color);
  }

  private rebuild(): void {
    for (const mark of this.marks) mark.destroy({ children: true });
    this.marks = [];
    const spacing = this.opts.spacing ?? 40;
    const vertical = this.opts.direction === 'vertical';
    for (let i = 0; i < this.countValue; i++) {
      const mark = new Container({ label: `Mark${i}` });
      const normal = this.makeMark(false);
      normal.label = 'Normal';
      const current = this.makeMark(true);
      current.label = 'Current';
      mark.addChild(normal, current);
      const offset = (i - (this.countValue - 1) / 2) * spacing;
      if (vertical) mark.position.set(0, offset);
      else mark.position.set(offset, 0);
      this.addChild(mark);
      this.marks.push(mark);
    }
    this.refresh();
  }

  private refresh(): void {
    this.marks.forEach((mark, i) => {
      const on = i === this.currentValue;
      mark.children[0].visible = !on;
      mark.children[1].visible = on;
    });
  }
}
