// Usage events of the mini-game channels: behaviour events and timed stretches (dress-up and room play time), sent
// to the analytics SDK of those platforms. This build (Android, and iOS, "h5" or a desktop browser alike) sends
// none of them: its events are the texts of `EventAnalytics`. The module still keeps the stretch clock so every
// scene calls it the same way on every channel.

import { debugLog } from '../engine/Log';
import type { DebugLog } from './HostBridge';

/** Behaviour event codes and the ending of their event names (the name begins with the channel). */
export const BEHAVIOR_EVENTS: Readonly<Record<number, string>> = {
  1: '_GameStart',
  2: '_SignIn_Video',
  3: '_Room_Video',
  4: '_Wish_Video',
  5: '_Shop_Video',
  6: '_Dress_Video',
};

/** Timed-stretch kinds and the ending of their event names. */
export const TIME_EVENTS: Readonly<Record<number, string>> = {
  1: '_Dress_Time',
  2: '_Room_Time',
};

/** Channels on which no SDK event is sent. */
export const SILENT_CHANNELS: readonly string[] = ['h5', 'apk', 'ios'];

/** The bucket text of a stretch of `seconds` whole seconds. */
export function durationBucket(seconds: number): string {
  if (seconds <= 30) return '1到30秒期间';
  if (seconds <= 60) return '31到60秒期间';
  if (seconds <= 120) return '61到120秒期间';
  return '120秒以上';
}

/** An analytics SDK of a mini-game platform: one named event with an optional parameter map. */
export interface AnalyticsSdk {
  event(name: string, params?: Record<string, string | number>): void;
}

/** What the plan needs. */
export interface ManagementPlanDeps {
  /** The build's channel. */
  channel: string;
  /** The platform's SDK; none in this build (and then nothing is sent on any channel). */
  sdk?: AnalyticsSdk;
  /** Milliseconds now (the game's clock). */
  now: () => number;
  /** Where diagnostics go. */
  log?: DebugLog;
}

/** The shared analytics object of the mini-game channels. */
export class ManagementPlan {
  /** The build's channel. */
  readonly channel: string;
  /** True on the vivo and oppo mini-game platforms. */
  readonly isQingGame: boolean;
  /** Start of the current timed stretch in milliseconds, or undefined. */
  gamePlayTime: number | undefined;

  private readonly sdk: AnalyticsSdk | undefined;
  private readonly now: () => number;
  private readonly log: DebugLog;

  /** A plan for the channel. */
  constructor(deps: ManagementPlanDeps) {
    this.channel = deps.channel;
    this.isQingGame = deps.channel === 'vivo' || deps.channel === 'oppo';
    this.sdk = deps.sdk;
    this.now = deps.now;
    this.log = deps.log ?? debugLog;
  }

  /** Whether events go anywhere: a mini-game channel with its SDK. */
  get active(): boolean {
    return this.sdk !== undefined && !SILENT_CHANNELS.includes(this.channel);
  }

  /** Called once at boot: the mini-game channels report entering the game. */
  initTalkingData(): void {
    this.send(`${this.channel}_EnterTheGame`);
  }

  /** Sends behaviour event `code`; `param` becomes a one-entry map with an empty value. Unknown codes send nothing. */
  behaviorTalkingData(code: number, param?: string | number): void {
    const ending = BEHAVIOR_EVENTS[code];
    if (ending === undefined) return;
    this.send(this.channel + ending, param === undefined ? undefined : { [String(param)]: '' });
  }

  /** Starts a timed stretch now (a scene loads or comes back to the foreground). */
  startStretch(): void {
    this.gamePlayTime = this.now();
  }

  /** Sends the stretch of `kind` (1 dress-up, 2 room): its bucket and whole seconds. Nothing without a start. */
  timeTalkingData(kind: number): void {
    const ending = TIME_EVENTS[kind];
    if (ending === undefined || this.gamePlayTime === undefined) return;
    const seconds = Math.round((this.now() - this.gamePlayTime) / 1000);
    this.send(this.channel + ending, { [durationBucket(seconds)]: seconds });
  }

  /** Sends the stretch of `kind` and clears the start (the game goes to the background). */
  endStretch(kind: number): void {
    this.timeTalkingData(kind);
    this.gamePlayTime = undefined;
  }

  private send(name: string, params?: Record<string, string | number>): void {
    if (!this.active) return;
    try {
      this.sdk?.event(name, params);
    } catch (err) {
      this.log('analytics event failed:', name, err);
    }
  }
}
