// The page's entry: loads the game's code as a chunk of its own, so a code file that cannot load (or a start that
// throws before the first frame) shows the page's fallback instead of a blank page.
import { showStartFailure } from './startGuard.ts';

window.addEventListener('error', showStartFailure);
import('./main.ts').catch((err: unknown) => {
  console.error(err);
  showStartFailure();
});
