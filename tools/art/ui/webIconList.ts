// The web release's icon files (drawn by webIcons.ts, listed in the web app manifest by vite.config.ts).

/** One icon file of the web manifest. */
export interface WebIcon {
  /** Resource path with extension (under data/, served at the bundle's root). */
  path: string;
  /** Side in pixels. */
  size: number;
  /** "any" (a rounded tile) or "maskable" (full bleed, motif in the safe circle). */
  purpose: 'any' | 'maskable';
}

/** Every icon of the web release. */
export const WEB_ICONS: readonly WebIcon[] = [
  ...[48, 72, 96, 144, 192, 512].map((size) => ({
    path: `web/icon-${size}.png`,
    size,
    purpose: 'any' as const,
  })),
  ...[192, 512].map((size) => ({
    path: `web/icon-maskable-${size}.png`,
    size,
    purpose: 'maskable' as const,
  })),
  // Home-screen icon of iOS browsers: full bleed, the system rounds it.
  { path: 'web/apple-touch-icon.png', size: 180, purpose: 'maskable' },
];
