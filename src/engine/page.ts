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
