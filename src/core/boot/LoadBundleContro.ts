// The remote picture bundle loader ("LoadBundle"). Only the content-server mode uses a remote bundle; this build
// reads every picture from the resource bundle, so the loader reports the bundle as in at once.
import { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import { debugLog } from '../../engine/Log.ts';

/** Where the remote bundle lives, by build. */
export function bundleFolder(channel: string): string {
  return channel === 'apk' || channel === 'ios'
    ? 'APKBundle/remote/PlumetteBundle/'
    : 'Bundle/remote/PlumetteBundle/';
}

/** The bundle loader (`GameManager.loadBundle`). */
export class LoadBundleContro {
  /** The persistent node "LoadBundle". */
  readonly node = new Container({ label: 'LoadBundle' });

  constructor(
    engine: Engine,
    private readonly setLoaded: () => void,
  ) {
    engine.persist(this.node, 0);
  }

  /** Loads the remote bundle; with every picture in the resource bundle it is in at once. */
  loadServerBundle(channel: string, version: string): void {
    debugLog('picture bundle', bundleFolder(channel), version, 'served from the resource bundle');
    this.setLoaded();
  }
}
