// The bundle's manifest ("manifest.json", written by `npm run assets`): every file of the resource bundle with its
// format, size and, for pictures, pixel size (and the offset of a trimmed picture in its frame). The loader asks
// for each picture once, in the format listed, instead of trying formats in turn.

/** One file of the bundle. */
export interface ManifestEntry {
  /** The file's format: its extension ("png", "jpg", "json", "ogg", "mp3", "atlas", "woff2"...). */
  format: string;
  /** Size in bytes. */
  bytes: number;
  /** Pixel width of a picture. */
  width?: number;
  /** Pixel height of a picture. */
  height?: number;
  /** A trimmed picture: where its box sits in its untrimmed frame, in pixels from the frame's top-left. */
  offset?: { x: number; y: number };
  /** A trimmed picture: the pixel size of the untrimmed frame it was cut from. */
  frame?: { width: number; height: number };
  /**
   * A picture drawn on rectangles: flat [x0, y0, x1, y1, ...] in pixels from its top-left, holding every visible
   * pixel and the pixel around it (everything outside them is transparent).
   */
  rects?: number[];
}

/** The manifest: bundle files by path (relative to the bundle root, with extension). */
export interface AssetManifest {
  version: 1;
  files: Record<string, ManifestEntry>;
}

/** The formats the loader treats as pictures. */
export const PICTURE_FORMATS: readonly string[] = ['png', 'jpg', 'jpeg', 'webp'];

/** Looks pictures up by their resource path (without extension). */
export class ManifestIndex {
  private readonly pictures = new Map<string, string>();

  constructor(readonly manifest: AssetManifest) {
    for (const [file, entry] of Object.entries(manifest.files)) {
      if (!PICTURE_FORMATS.includes(entry.format)) continue;
      const path = file.slice(0, file.length - entry.format.length - 1);
      // Two formats of one picture: the first listed wins (the manifest lists each path once in practice).
      if (!this.pictures.has(path)) this.pictures.set(path, file);
    }
  }

  /** The file of the picture at `path` ("ui/bg_main" → "ui/bg_main.jpg"), or undefined when the bundle has none. */
  pictureFile(path: string): string | undefined {
    return this.pictures.get(path);
  }

  /** The entry of a file (with extension). */
  entry(file: string): ManifestEntry | undefined {
    return this.manifest.files[file];
  }
}

/** Whether a parsed JSON value is a manifest this loader reads. */
export function isAssetManifest(value: unknown): value is AssetManifest {
  const m = value as Partial<AssetManifest> | null;
  return (
    m !== null && typeof m === 'object' && m.version === 1 && typeof m.files === 'object' && m.files !== null
  );
}
