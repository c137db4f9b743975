// The mini-game channels' analytics (`ManagementPlan`): behaviour events and timed stretches as named events with a
// one-entry parameter map, sent to the analytics service's client. The Android and iOS packages and the web build
// ("apk", "ios", "h5") send none. A web page has no analytics SDK: the client records what it would send.

/** Channels whose analytics go to the host as plain texts, or nowhere: no named events. */
const PLAIN_CHANNELS: readonly string[] = ['h5', 'apk', 'ios'];
/** Mini-game platforms that take the SDK's extra flag. */
const QING_CHANNELS: readonly string[] = ['vivo', 'oppo'];
/** Channels whose SDK is the mini-program variant (the other mini-game channels use the mini-game variant). */
const MINI_PROGRAM_CHANNELS: readonly string[] = ['tt'];

/** Version texts the SDK is started with. */
export const ANALYTICS_VERSION = { name: '1.0.0', code: '1' } as const;
/** The app-name text of the mini-program variant. */
const APP_NAME_TEXT = 'appName';
/** The fixed user text of the mini-program variant. */
const USER_TEXT = 'user';

/** The analytics app identifier: a 32-character upper-case hexadecimal setting. */
export function analyticsAppId(): string {
  const vars = (import.meta as { env?: Record<string, string | undefined> }).env;
  const id = vars?.VITE_ANALYTICS_APP_ID;
  return id !== undefined && /^[0-9A-F]{32}$/.test(id) ? id : '5C1A6B2E9D4F47A8B3E0C7D61F28A94E';
}

/** Behaviour codes and the name each event takes after the channel. Code 8 (screen recording) sends nothing. */
export const BEHAVIOUR_EVENTS: Readonly<Record<number, string>> = {
  1: '_GameStart',
  2: '_SignIn_Video',
  3: '_Room_Video',
  4: '_Wish_Video',
  5: '_Shop_Video',
  6: '_Dress_Video',
};

/**
 * The behaviour event a rewarded video's start sends, by placement code: a part unlock in the dress-up scene (6)
 * or the room (3), the five-fold wish (4), a store suit page (5).
 */
export const VIDEO_START_BEHAVIOUR: Readonly<Record<number, number>> = { 0: 6, 4: 3, 6: 4, 1: 5 };

/** Timed stretches: kind 1 the dress-up scene, kind 2 the room; -1 none. */
export const StretchKind = { None: -1, Dress: 1, Room: 2 } as const;
const STRETCH_EVENTS: Readonly<Record<number, string>> = { 1: '_Dress_Time', 2: '_Room_Time' };

/** The stretch a scene times, by its analytics name ("game" the dress-up scene, "room"). */
export function stretchKindOf(mtaSceneName: string): number {
  if (mtaSceneName === 'game') return StretchKind.Dress;
  if (mtaSceneName === 'room') return StretchKind.Room;
  return StretchKind.None;
}

/** The duration bucket of a stretch of whole seconds. */
export function durationBucket(seconds: number): string {
  if (seconds <= 30) return '1到30秒期间';
  if (seconds <= 60) return '31到60秒期间';
  if (seconds <= 120) return '61到120秒期间';
  return '120秒以上';
}

/** How the SDK is started: the mini-game variant or the mini-program variant, with their settings. */
export type AnalyticsInit =
  | {
      variant: 'miniGame';
      appId: string;
      versionName: string;
      versionCode: string;
      channel: string;
      qing: boolean;
    }
  | {
      variant: 'miniProgram';
      appId: string;
      appName: string;
      user: string;
      versionName: string;
      versionCode: string;
      channel: string;
    };

/** One named event with its parameter map. */
export interface AnalyticsEvent {
  name: string;
  params?: Record<string, string | number>;
}

/** The analytics service's client. */
export interface AnalyticsClient {
  init(settings: AnalyticsInit): void;
  event(event: AnalyticsEvent): void;
}

/** A client that keeps what it was given: a web page has no SDK, and tests read the record. */
export class RecordingClient implements AnalyticsClient {
  /** The start settings, once started. */
  started: AnalyticsInit | undefined;
  /** Every event, oldest first. */
  readonly sent: AnalyticsEvent[] = [];

  init(settings: AnalyticsInit): void {
    this.started = settings;
  }

  event(event: AnalyticsEvent): void {
    this.sent.push(event);
  }
}

/** What the plan needs. */
export interface ManagementPlanDeps {
  /** The analytics client (a recorder by default). */
  client?: AnalyticsClient;
  /** Milliseconds now. */
  now?: () => number;
  /** The app identifier. */
  appId?: string;
}

/** The mini-game channels' analytics (one shared object, `managementPlan`). */
export class ManagementPlan {
  /** The build's channel, copied from the registry at boot. */
  channel = '';
  /** True on the vivo and oppo mini-game platforms. */
  isQingGame = false;
  /** Start of the current timed stretch in milliseconds, or undefined. */
  gamePlayTime: number | undefined;
  /** The client events go to. */
  readonly client: AnalyticsClient;
  private readonly now: () => number;
  private readonly appId: string;

  /** A plan over a client (a recorder by default). */
  constructor(deps: ManagementPlanDeps = {}) {
    this.client = deps.client ?? new RecordingClient();
    this.now = deps.now ?? (() => Date.now());
    this.appId = deps.appId ?? analyticsAppId();
  }

  /** Whether this channel sends named events. */
  get active(): boolean {
    return this.channel !== '' && !PLAIN_CHANNELS.includes(this.channel);
  }

  /** Boot: takes the channel and, on a mini-game channel, starts the SDK and sends channel + "_EnterTheGame". */
  initTalkingData(channel: string): void {
    this.channel = channel;
    this.isQingGame = QING_CHANNELS.includes(channel);
    if (!this.active) return;
    const version = { versionName: ANALYTICS_VERSION.name, versionCode: ANALYTICS_VERSION.code, channel };
    this.client.init(
      MINI_PROGRAM_CHANNELS.includes(channel)
        ? { variant: 'miniProgram', appId: this.appId, appName: APP_NAME_TEXT, user: USER_TEXT, ...version }
        : { variant: 'miniGame', appId: this.appId, ...version, qing: this.isQingGame },
    );
    this.client.event({ name: `${channel}_EnterTheGame` });
  }

  /** A behaviour event by code, with its parameter (a map of one entry: the parameter's text, empty value). */
  behaviorTalkingData(code: number, param?: string | number): void {
    const suffix = BEHAVIOUR_EVENTS[code];
    if (!this.active || suffix === undefined) return;
    const name = this.channel + suffix;
    this.client.event(param === undefined ? { name } : { name, params: { [String(param)]: '' } });
  }

  /** A rewarded video starts for a placement: its behaviour event, with the PartType or SuitId it is about. */
  videoStarted(placement: number, detail?: string | number): void {
    const code = VIDEO_START_BEHAVIOUR[placement];
    if (code !== undefined) this.behaviorTalkingData(code, detail);
  }

  /** A timed stretch starts now (scene loaded, or back in the foreground). */
  startStretch(kind: number): void {
    if (kind !== StretchKind.None) this.gamePlayTime = this.now();
  }

  /**
   * Ends the timed stretch of `kind`: sends its seconds (rounded) under their duration bucket and clears the start.
   * Nothing without a start, for kind -1 or on the channels without named events.
   */
  timeTalkingData(kind: number): void {
    const start = this.gamePlayTime;
    const suffix = STRETCH_EVENTS[kind];
    if (start === undefined || suffix === undefined) return;
    this.gamePlayTime = undefined;
    if (!this.active) return;
    const seconds = Math.round((this.now() - start) / 1000);
    this.client.event({ name: this.channel + suffix, params: { [durationBucket(seconds)]: seconds } });
  }
}

/** The one analytics plan of the run. */
export const managementPlan = new ManagementPlan();
