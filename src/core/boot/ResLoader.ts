// Loads files from the content server (content-server mode only): documents by HTTP GET, pictures through the
// engine's loader. A failed load is started again at once, without limit.
import type { Resources } from '../../engine/Resources.ts';
import type { Scheduler } from '../../engine/Scheduler.ts';
import { debugLog } from '../../engine/Log.ts';

/** The one shared remote loader (`ResLoader`), created on first use. */
export class ResLoader {
  private static shared: ResLoader | undefined;
  /** The build's channel (decides how documents are fetched on mini-game channels). */
  channel = '';

  private constructor(
    private readonly resources: Resources,
    private readonly timers: Scheduler,
  ) {}

  /** The shared loader; the first call supplies the engine's loader and clock. */
  static get(resources?: Resources, timers?: Scheduler): ResLoader {
    if (!ResLoader.shared) {
      if (!resources || !timers) throw new Error('ResLoader needs the engine on first use');
      ResLoader.shared = new ResLoader(resources, timers);
    }
    return ResLoader.shared;
  }

  /** Loads one remote file and calls `done` with it; on any error logs and loads it again. */
  resLoad(path: string, done: (result: unknown) => void): void {
    const attempt = (): void => {
      this.fetch(path).then(done, (err: unknown) => {
        debugLog('remote load failed, again', path, err);
        attempt();
      });
    };
    attempt();
  }

  /** Loads every path and calls `done` once with the results in path order (checked once per frame). */
  resArrLoad(paths: string | readonly string[], done: (results: unknown[] | unknown) => void): void {
    if (typeof paths === 'string') {
      this.resLoad(paths, done);
      return;
    }
    const results: unknown[] = new Array(paths.length);
    const arrived: boolean[] = paths.map(() => false);
    paths.forEach((p, i) =>
      this.resLoad(p, (r) => {
        results[i] = r;
        arrived[i] = true;
      }),
    );
    const check = this.timers.everyFrame(() => {
      if (!arrived.every(Boolean)) return;
      check.cancel();
      done(results);
    });
  }

  private async fetch(path: string): Promise<unknown> {
    if (path.endsWith('.json') || path.endsWith('.txt')) {
      const res = await this.resources.fetchText(path);
      if (res.status < 200 || res.status > 399) throw new Error(`status ${res.status}`);
      return path.endsWith('.json') ? (JSON.parse(res.text) as unknown) : res.text;
    }
    return this.resources.loadTextureUrl(path);
  }
}
