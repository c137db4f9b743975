// Avatar pictures shared by every avatar on screen: one texture per picture name, counted by the avatars that hold
// it, released (GPU memory freed) as soon as none shows it any more. Browsing suits therefore keeps only what is
// worn in memory.
import type { Texture } from 'pixi.js';
import type { Resources } from '../engine/Resources';
import { PICTURE_FOLDER } from './slotTable';

export { PICTURE_FOLDER };

/** Reference-counted pictures over the resource loader. */
export class PictureBank {
  private readonly holds = new Map<string, number>();

  constructor(private readonly resources: Resources) {}

  /** Loads a picture by resource path and holds it until `release`; the hold counts even while loading. */
  acquire(path: string): Promise<Texture> {
    this.holds.set(path, (this.holds.get(path) ?? 0) + 1);
    return this.resources.loadTexture(path);
  }

  /** Gives one hold back; the last one releases the picture (a load still under way is released on arrival). */
  release(path: string): void {
    const n = (this.holds.get(path) ?? 0) - 1;
    if (n > 0) {
      this.holds.set(path, n);
      return;
    }
    this.holds.delete(path);
    if (this.resources.hasTexture(path)) this.resources.releaseTexture(path);
    else {
      // Still loading: release once it lands, unless someone took it up again meanwhile.
      this.resources.loadTexture(path).then(
        () => {
          if (!this.holds.has(path)) this.resources.releaseTexture(path);
        },
        () => undefined,
      );
    }
  }

  /** How many holds a picture has (tests and the bench). */
  holdsOf(path: string): number {
    return this.holds.get(path) ?? 0;
  }

  /** Every picture held now (tests and the bench). */
  held(): string[] {
    return [...this.holds.keys()];
  }
}

const banks = new WeakMap<Resources, PictureBank>();

/** The one bank of a resource loader. */
export function pictureBank(resources: Resources): PictureBank {
  let bank = banks.get(resources);
  if (!bank) {
    bank = new PictureBank(resources);
    banks.set(resources, bank);
  }
  return bank;
}
