// A Node fixture for avatars: the generated skeleton loaded straight from data/, and a picture loader whose loads
// the test finishes one by one, in any order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { BufferImageSource, Texture } from 'pixi.js';
import {
  AtlasAttachmentLoader,
  SkeletonJson,
  Spine,
  SpineTexture,
  TextureAtlas,
  type SkeletonData,
} from '@esotericsoftware/spine-pixi-v8';
import type { Resources } from '../../../src/engine/Resources';
import { setUiResources } from '../../../src/engine/ui/uiContext';
import { createAvatarNode, type AvatarNode } from '../../../src/avatar/Player';
import { GameManager } from '../../../src/core/GameManager';
import type { GameConfiguration, PartRow, SuitRow } from '../../../src/core/documents';

const DATA = join(import.meta.dirname, '../../../data');
const readJson = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, `${name}.json`), 'utf8')) as T;

let skeletonData: SkeletonData | undefined;

/** The shipped skeleton's data (loaded once; shared by every avatar like the game's cached data). */
export function avatarSkeletonData(): SkeletonData {
  if (skeletonData) return skeletonData;
  const atlas = new TextureAtlas(readFileSync(join(DATA, 'apkSpine/mengsha2.atlas'), 'utf8'));
  const png = PNG.sync.read(readFileSync(join(DATA, 'apkSpine/mengsha2.png')));
  const source = new BufferImageSource({
    resource: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.length),
    width: png.width,
    height: png.height,
    format: 'rgba8unorm',
  });
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(source));
  skeletonData = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    readFileSync(join(DATA, 'apkSpine/mengsha2.json'), 'utf8'),
  );
  return skeletonData;
}

/** A picture loader whose loads wait until the test finishes them. */
export class ManualPictures {
  /** Every path asked for, in order. */
  readonly asked: string[] = [];
  /** Paths released. */
  readonly released: string[] = [];
  private readonly loaded = new Map<string, Texture>();
  private readonly pending = new Map<
    string,
    { promise: Promise<Texture>; finish: () => void; fail: () => void }
  >();

  /** Finishes the load of `path` (or of every path under way). */
  finish(path?: string): void {
    for (const [p, entry] of [...this.pending]) if (path === undefined || p === path) entry.finish();
  }

  /** Fails the load of `path`. */
  fail(path: string): void {
    this.pending.get(path)?.fail();
  }

  /** Lets the completions run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  /** The loader as the game sees it. */
  asResources(): Resources {
    return this.loader();
  }

  private loader(): Resources {
    const loaded = this.loaded;
    const pending = this.pending;
    const asked = this.asked;
    const released = this.released;
    return {
      loadTexture(path: string): Promise<Texture> {
        asked.push(path);
        const ready = loaded.get(path);
        if (ready) return Promise.resolve(ready);
        const under = pending.get(path);
        if (under) return under.promise;
        let finish!: () => void;
        let fail!: () => void;
        const promise = new Promise<Texture>((resolve, reject) => {
          finish = () => {
            const texture = new Texture({
              source: new BufferImageSource({ resource: new Uint8Array(16), width: 2, height: 2 }),
            });
            loaded.set(path, texture);
            pending.delete(path);
            resolve(texture);
          };
          fail = () => {
            pending.delete(path);
            reject(new Error(`no ${path}`));
          };
        });
        pending.set(path, { promise, finish, fail });
        return promise;
      },
      hasTexture: (path: string) => loaded.has(path),
      getTexture: (path: string) => loaded.get(path),
      releaseTexture(path: string) {
        released.push(path);
        loaded.delete(path);
      },
    } as unknown as Resources;
  }
}

/** Loads the documents into the registry and sets the scene the avatars are made in. */
export function useDocuments(sceneName: string): void {
  GameManager.partDressUpJson = readJson<PartRow[]>('PlumettePartDressUp_0214');
  GameManager.suitDressUpJson = readJson<SuitRow[]>('PlumetteSuitDressUp');
  GameManager.configurationFileJson = readJson<GameConfiguration>('Taskconfiguration');
  GameManager.curScene = { mtaSceneName: sceneName } as unknown as typeof GameManager.curScene;
}

/** A fake ticker: the test runs its callbacks. */
export function manualTicker(): { add(fn: () => void): void; remove(fn: () => void): void; tick(): void } {
  const fns = new Set<() => void>();
  return {
    add: (fn) => void fns.add(fn),
    remove: (fn) => void fns.delete(fn),
    tick: () => fns.forEach((f) => f()),
  };
}

/** A new avatar node over the shared skeleton data. */
export function makeAvatar(pictures: ManualPictures, ticker?: ReturnType<typeof manualTicker>): AvatarNode {
  const resources = pictures.asResources();
  setUiResources(resources);
  const spine = new Spine({ skeletonData: avatarSkeletonData(), autoUpdate: false });
  return createAvatarNode({ spine, resources, ticker: ticker as never });
}
