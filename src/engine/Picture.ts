// A sprite node showing a picture by resource path. Loads finish in any order, so a picture that arrives late is
// applied only while the node still wants it (the same path or key was the last one asked for); a forced picture
// (taking a category off) skips that test but never covers a picture asked for later that is already shown.
import { Sprite, Texture, type PointData } from 'pixi.js';
import { debugLog } from './Log';
import { uiResources, type PictureSource } from './ui/uiContext';

/** How a picture is sized when it arrives. */
export type PictureSizeMode = 'natural' | 'fixed';

/** Options of a Picture; every field has a default. */
export interface PictureOptions {
  /** Node name (default "Img"). */
  name?: string;
  /** Picture shown from the start. */
  source?: PictureSource;
  /** Anchor 0..1 from the left / top (default centred). */
  anchor?: number | PointData;
  /**
   * "natural" (default): the node takes each picture's own size; "fixed": every picture is stretched to
   * width x height units.
   */
  sizeMode?: PictureSizeMode;
  /** Size in units for the "fixed" mode. */
  width?: number;
  height?: number;
}

/** Options of one request. */
export interface ShowPictureOptions {
  /** Apply on arrival even if the node has been asked for something else since. */
  force?: boolean;
  /** What the node wants while this request is under way (default: the path); e.g. the worn PartId. */
  key?: string | number;
}

/** A sprite showing a picture by resource path, safe against late loads. */
export class Picture extends Sprite {
  /** How pictures are sized. */
  sizeMode: PictureSizeMode;
  private wantedKey: string | number | null = null;
  private wantedPath: string | null = null;
  private requested = 0;
  private shownRequest = 0;
  private fixedWidth: number;
  private fixedHeight: number;

  /** A node showing `opts.source` (or nothing). */
  constructor(opts: PictureOptions = {}) {
    super({ texture: Texture.EMPTY, anchor: opts.anchor ?? 0.5, label: opts.name ?? 'Img' });
    this.sizeMode = opts.sizeMode ?? 'natural';
    this.fixedWidth = opts.width ?? 0;
    this.fixedHeight = opts.height ?? 0;
    if (opts.source !== undefined) void this.show(opts.source);
  }

  /** The key the node wants now (the last path or key asked for), or null. */
  get wanted(): string | number | null {
    return this.wantedKey;
  }

  /** The resource path asked for last, or null (a texture or clear()). */
  get path(): string | null {
    return this.wantedPath;
  }

  /** Whether the node still wants `key` (a path or the key given to show). */
  wants(key: string | number): boolean {
    return !this.destroyed && this.wantedKey === key;
  }

  /**
   * Shows a picture: a texture or a loaded path at once, else when its load ends if the node still wants it
   * (or `force`). Resolves true when it was applied, false when dropped or failed (a failure goes to the
   * debug log).
   */
  show(source: PictureSource, opts: ShowPictureOptions = {}): Promise<boolean> {
    const request = ++this.requested;
    const isPath = typeof source === 'string';
    this.wantedPath = isPath ? source : null;
    this.wantedKey = opts.key ?? (isPath ? source : null);
    if (!isPath) {
      this.apply(source, request);
      return Promise.resolve(true);
    }
    const loader = uiResources();
    const ready = loader.getTexture(source);
    if (ready) {
      this.apply(ready, request);
      return Promise.resolve(true);
    }
    const key = this.wantedKey;
    return loader.loadTexture(source).then(
      (texture) => {
        if (this.destroyed) return false;
        const stillWanted = request === this.requested || (key !== null && this.wantedKey === key);
        // Forced: applied unless something asked for later is already on show.
        const forcedOk = opts.force === true && this.shownRequest < request;
        if (!stillWanted && !forcedOk) return false;
        this.apply(texture, request);
        return true;
      },
      (error: unknown) => {
        debugLog('picture failed to load:', source, error);
        return false;
      },
    );
  }

  /** Shows nothing and drops every load under way (unless forced). */
  clear(): void {
    this.requested++;
    this.wantedKey = null;
    this.wantedPath = null;
    this.apply(Texture.EMPTY, this.requested);
  }

  /** Stretches every picture to width x height units from now on ("fixed" mode). */
  setFixedSize(width: number, height: number): void {
    this.sizeMode = 'fixed';
    this.fixedWidth = width;
    this.fixedHeight = height;
    this.fit();
  }

  /** Back to each picture's own size (scale 1). */
  setNaturalSize(): void {
    this.sizeMode = 'natural';
    this.scale.set(1);
  }

  private apply(texture: Texture, request: number): void {
    if (this.destroyed) return;
    this.shownRequest = Math.max(this.shownRequest, request);
    this.texture = texture;
    this.fit();
  }

  private fit(): void {
    // The natural mode leaves the scale to whoever owns the node; the fixed mode owns it.
    if (this.sizeMode === 'fixed' && this.texture !== Texture.EMPTY) {
      this.setSize(this.fixedWidth, this.fixedHeight);
    }
  }
}
