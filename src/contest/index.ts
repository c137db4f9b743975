// The contest feature as the rest of the game reaches it: the panels it builds into the dress-up scene.
import type { AnyPartEntry } from '../core/sceneParts.ts';
import { definePart } from '../core/sceneParts.ts';
import { ThemePanel } from './ThemePanel.ts';

/** The contest's parts of the dress-up scene. */
export const contestParts: readonly AnyPartEntry[] = [
  definePart({ scene: 'GameScene', slot: 'pkTheme', create: (host) => new ThemePanel(host) }),
];
