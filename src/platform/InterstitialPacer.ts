// When the development host lets an interstitial through: the game asks at every scene change and the host decides,
// as the device's host does, from the intervals the remote configuration passed with "SetAdParams".

/** Seconds between interstitials until "SetAdParams" says otherwise. */
export const DEFAULT_INTERSTITIAL_SECONDS = 30;

/** Interval settings of the pacer, in seconds. */
export interface PacerSettings {
  /** Least time between two interstitials, and from launch to the first one. */
  interval: number;
  /** Least time from the close of a rewarded video to the next interstitial. */
  afterVideo: number;
}

/** Decides whether an interstitial is due. Times are milliseconds of the host's own clock. */
export class InterstitialPacer {
  private last: number;
  private lastVideoClose = Number.NEGATIVE_INFINITY;
  private settings: PacerSettings = { interval: DEFAULT_INTERSTITIAL_SECONDS, afterVideo: 0 };

  /**
   * A pacer started at `launchedAt`. `fixedInterval` (the page's `?adInterval=`) replaces the interval the remote
   * configuration sends, so a developer can see an interstitial at every scene change (0) or never (a large value).
   */
  constructor(
    launchedAt: number,
    private readonly fixedInterval?: number,
  ) {
    this.last = launchedAt;
    if (fixedInterval !== undefined) this.settings.interval = fixedInterval;
  }

  /** Takes the intervals of "SetAdParams" (negative or unreadable values count as 0). */
  configure(interval: number, afterVideo: number): void {
    const secs = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);
    this.settings = { interval: this.fixedInterval ?? secs(interval), afterVideo: secs(afterVideo) };
  }

  /** The intervals in force. */
  get current(): Readonly<PacerSettings> {
    return this.settings;
  }

  /** Notes that a rewarded video closed at `now`. */
  videoClosed(now: number): void {
    this.lastVideoClose = now;
  }

  /** Whether an interstitial may show at `now`; when it may, it counts as shown. */
  take(now: number): boolean {
    const { interval, afterVideo } = this.settings;
    if (now - this.last < interval * 1000) return false;
    if (now - this.lastVideoClose < afterVideo * 1000) return false;
    this.last = now;
    return true;
  }
}

/** Reads a whole number of seconds (0 to 3600) from a query value, else undefined. */
export function secondsParam(raw: string | null): number | undefined {
  if (raw === null || !/^\d{1,4}$/.test(raw.trim())) return undefined;
  const n = Number(raw.trim());
  return n <= 3600 ? n : undefined;
}
