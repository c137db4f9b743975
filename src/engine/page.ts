// The page around the game: a long press, a right click or a drag must not select text, open a menu or drag a
// picture out of the page (CSS in index.html covers selection, callouts, the tap highlight and overscroll).

/** The events of a page the game keeps to itself. */
export interface StillPage {
  addEventListener(type: 'contextmenu' | 'dragstart' | 'selectstart', fn: (e: Event) => void): void;
}

/** Keeps the browser's own menus, drags and selection off the game's page. */
export function keepPageStill(page: StillPage): void {
  const refuse = (e: Event): void => e.preventDefault();
  for (const type of ['contextmenu', 'dragstart', 'selectstart'] as const)
    page.addEventListener(type, refuse);
}

/** Top and bottom insets in CSS pixels. */
export interface EdgeInsets {
  top: number;
  bottom: number;
}

/**
 * Reads the page's safe-area insets (CSS `env(safe-area-inset-*)`: a notch, the status bar of an edge-to-edge
 * WebView, a gesture bar) and reports them now and whenever they change. Returns the remover.
 */
export function watchSafeArea(doc: Document, report: (insets: EdgeInsets) => void): () => void {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.appendChild(probe);
  let last = '';
  const read = (): void => {
    const style = doc.defaultView?.getComputedStyle(probe);
    const insets = {
      top: parseFloat(style?.paddingTop ?? '0') || 0,
      bottom: parseFloat(style?.paddingBottom ?? '0') || 0,
    };
    const key = `${insets.top}/${insets.bottom}`;
    if (key === last) return;
    last = key;
    report(insets);
  };
  read();
  // The probe's height is its two insets: it changes size exactly when they change.
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
  observer?.observe(probe, { box: 'border-box' });
  doc.defaultView?.addEventListener('resize', read);
  return () => {
    observer?.disconnect();
    doc.defaultView?.removeEventListener('resize', read);
    probe.remove();
  };
}

/** The "turn your phone" hint beside the game's column on a landscape touch screen. */
export class TurnHint {
  private readonly el: HTMLElement;

  constructor(private readonly doc: Document) {
    this.el = doc.createElement('div');
    this.el.id = 'turn-hint';
    this.el.setAttribute('role', 'status');
    // Beside the column, on the left, centred in height.
    this.el.style.cssText =
      'position:fixed;left:12px;top:50%;transform:translateY(-50%);box-sizing:border-box;text-align:center;' +
      'z-index:20;padding:10px 14px;border-radius:18px;background:rgba(255,255,255,.12);color:#fff;' +
      'font:600 15px/1.35 PlumetteSans,system-ui,sans-serif;pointer-events:none;display:none';
    doc.body.appendChild(this.el);
  }

  /** Whether the screen is a touch screen (a phone or tablet rather than a desktop with a mouse). */
  get touchScreen(): boolean {
    const view = this.doc.defaultView;
    return (
      (view?.matchMedia?.('(pointer: coarse)').matches ?? false) || (view?.navigator.maxTouchPoints ?? 0) > 0
    );
  }

  /** Shows `text` while `landscape` on a touch screen, in the `side` CSS pixels left of the column, else hides it. */
  update(landscape: boolean, text: string, side: number): void {
    const shown = landscape && this.touchScreen && side >= 96;
    this.el.textContent = text;
    this.el.style.width = `${Math.max(0, side - 24)}px`;
    this.el.style.display = shown ? 'block' : 'none';
  }
}
