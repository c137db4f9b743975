// What a browser page offers in place of the app's system pages: a photo saved as a PNG download, and store pages
// opened as links in a new tab.

/** The store page address for an app's package name unless the build names another (`{id}` stands for it). */
export const DEFAULT_STORE_PAGE = 'https://play.google.com/store/apps/details?id={id}';

/** This game's own package name (its store and rating page). */
export const OWN_PACKAGE = 'com.plumette.dressup';

/** Whether a text has the shape of an Android package name ("com.plumette.cakeshop"). */
export function isPackageName(id: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(id) && id.length <= 150;
}

/** The store page of a package, or undefined when the identifier is not a package name. */
export function storePageUrl(id: string, template: string = DEFAULT_STORE_PAGE): string | undefined {
  if (!isPackageName(id)) return undefined;
  return template.replace('{id}', encodeURIComponent(id));
}

/** Opens an address in a new tab without handing it this page (no opener, no referrer). */
export function openLink(doc: Document, url: string): void {
  const link = doc.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Saves a PNG data URL as a download named after the moment (the album of a browser). Anything but a PNG data URL
 * is refused: answers whether the download was started.
 */
export function downloadPng(doc: Document | undefined, dataUrl: string, now: number): boolean {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  if (match === null || doc === undefined) return false;
  const bytes = Uint8Array.from(atob(match[1] as string), (c) => c.charCodeAt(0));
  downloadBlob(doc, new Blob([bytes], { type: 'image/png' }), `plumette-${stamp(now)}.png`);
  return true;
}

/** Offers a file for download under `name`. */
export function downloadBlob(doc: Document, blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled; the address is freed a while later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A file-name-safe time stamp ("2027-01-04T11-30-00-000Z"). */
export function stamp(now: number): string {
  return new Date(now).toISOString().replace(/[:.]/g, '-');
}
