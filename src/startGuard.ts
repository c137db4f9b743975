// The page's plain fallback ("the game could not start", with a retry link, in index.html) is shown when the
// game's script cannot load or fails before its first frame. Without any script at all, index.html shows it by
// itself after a while.

const root = (): HTMLElement => document.documentElement;

/** Shows the fallback, unless the game has already drawn its first frame. */
export function showStartFailure(): void {
  if (!root().classList.contains('game-started')) root().classList.add('game-failed');
}

/** The game is up: the fallback never shows from now on. */
export function markGameStarted(): void {
  root().classList.add('game-started');
}
