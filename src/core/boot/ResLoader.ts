// Loads files from the content server (content-server mode only): documents by HTTP GET, pictures through the
// engine's loader. A failed load is tried again after growing delays, a bounded number of times; then the failure
// is reported (popup 3, "check the network") and the caller's `done` is not called.
import type { Resources } from '../../engine/Resources.ts';
import type { Scheduler } from '../../engine/Scheduler.ts';
import { debugLog } from '../../engine/Log.ts';

/** Attempts per file, and the delay before the first retry in seconds (doubled before each further retry). */
export const RES_LOAD_ATTEMPTS = 5;
export const RES_LOAD_FIRST_RETRY_SECONDS = 0.5;

/** Where a file that could not be loaded is reported (the player sees popup 3 by default). */
export type ResLoadFailure = (path: string, error: unknown) => void;

/** The one shared remote loader (`ResLoader`), created on first use. */
export class ResLoader {
  private static shared: ResLoader | undefined;
  /** The build's channel (decides how documents are fetched on mini-game channels). */
  channel = '';

  constructor(
    private readonly resources: Resources,
    private readonly timers: Scheduler,
    /** Called once per file given up on. */
    public reportFailure: ResLoadFailure = (path, err) => debugLog('remote load given up', path, err),
  ) {}

  /** The shared loader; the first call supplies the engine's loader and clock. */
  static get(resources?: Resources, timers?: Scheduler): ResLoader {
    if (!ResLoader.shared) {
      if (!resources || !timers) throw new Error('ResLoader needs the engine on first use');
      ResLoader.shared = new ResLoader(resources, timers);
    }
    return ResLoader.shared;
  }

  /**
   * Loads one remote file and calls `done` with it. A failure is tried again after 0.5, 1, 2 and 4 seconds; after
   * the fifth failed attempt it is reported and `failed` (when given) is called instead of `done`.
   */
  resLoad(path: string, done: (result: unknown) => void, failed?: (error: unknown) => void): void {
    let attempts = 0;
    const attempt = (): void => {
      attempts++;
      this.fetch(path).then(done, (err: unknown) => {
        if (attempts >= RES_LOAD_ATTEMPTS) {
          this.reportFailure(path, err);
          failed?.(err);
          return;
        }
        const delay = RES_LOAD_FIRST_RETRY_SECONDS * 2 ** (attempts - 1);
        debugLog(`remote load failed, again in ${delay} s`, path, err);
        this.timers.once(delay, attempt);
      });
    };
    attempt();
  }

  /**
   * Loads every path and calls `done` once with the results in path order (checked once per frame). When one of
   * them is given up, `done` is never called.
   */
  resArrLoad(paths: string | readonly string[], done: (results: unknown[] | unknown) => void): void {
    if (typeof paths === 'string') {
      this.resLoad(paths, done);
      return;
    }
    const results: unknown[] = new Array(paths.length);
    const arrived: boolean[] = paths.map(() => false);
    const check = this.timers.everyFrame(() => {
      if (!arrived.every(Boolean)) return;
      check.cancel();
      done(results);
    });
    paths.forEach((p, i) =>
      this.resLoad(
        p,
        (r) => {
          results[i] = r;
          arrived[i] = true;
        },
        () => check.cancel(),
      ),
    );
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
