// The scripted host of the browser tests (`?host=test`): records every call, answers from a table the test sets,
// and ends each rewarded video the way the test asked, one macrotask later, through the game's own globals.

import type { HostArg, HostBridge, HostResult } from './HostBridge';
import { bridgeLog, type DebugLog } from './HostBridge';
import { windowEndpoint, type GameEndpoint } from './hostToGame';
import { NO_NETWORK } from './region/RealNameConfig';

/** How the next rewarded videos end: watched ("show"), not available ("fail"), closed early ("close"), or never ("none"). */
export type VideoOutcome = 'show' | 'fail' | 'close' | 'none';

/** One recorded host call. */
export interface HostCallRecord {
  method: string;
  args: HostArg[];
}

/** Height in dp of the banner the test and development hosts show (a phone banner's usual 50). */
export const HOST_BANNER_DP = 50;

/** How many of the latest calls a host's call log keeps: a long session must not grow it without end. */
export const CALL_LOG_LIMIT = 500;

/** Appends `entry` to `log`, dropping the oldest entries beyond `limit` (the same array stays in use). */
export function appendBounded<T>(log: T[], entry: T, limit = CALL_LOG_LIMIT): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/** The public address the test host reports: one outside the region list. */
const TEST_ADDRESS = '8.8.8.8';

/** Options of the test host. */
export interface TestHostOptions {
  /** Where the game's globals are (the window by default). */
  endpoint?: GameEndpoint;
  /** What "GetLanguage" answers until a test changes it. */
  language?: string;
  /** The device has no network ("returnNetworkState" answers so until a test changes it). */
  offline?: boolean;
  /** Where problems reaching the game go. */
  log?: DebugLog;
}

/** The host that tests drive. */
export class TestHost implements HostBridge {
  /** Always "test". */
  readonly kind = 'test' as const;
  /** The latest calls (up to `CALL_LOG_LIMIT`), oldest first. */
  readonly calls: HostCallRecord[] = [];
  /** Answers by method name; methods not listed answer undefined. */
  readonly answers: Record<string, HostResult>;
  private outcome: VideoOutcome = 'show';
  private bannerReported = false;
  private readonly endpoint: GameEndpoint;
  private readonly log: DebugLog;

  /** A host with the answers of a device of the overseas build. */
  constructor(opts: TestHostOptions = {}) {
    this.endpoint = opts.endpoint ?? windowEndpoint;
    this.log = opts.log ?? bridgeLog;
    this.answers = {
      GetLanguage: opts.language ?? 'en',
      GetConfigName: 'config-oversea051117.json',
      GetChannel: 'outsea',
      getIntAdFlag: 0,
      EvaluateHandle: true,
      wasHWGameInitFinished: true,
      SaveImageToPhoto: true,
      returnNetworkState: opts.offline === true ? NO_NETWORK : 'WIFI',
      getWANIPAddress: TEST_ADDRESS,
    };
  }

  /** Records the call and answers from the table; "ShowRewardVideo" also schedules the video's outcome. */
  call(method: string, ...args: HostArg[]): HostResult {
    appendBounded(this.calls, { method, args: [...args] });
    if (method === 'ShowRewardVideo') this.endVideo(this.outcome);
    if (method === 'IsBannerCanShow' && !this.bannerReported) {
      // Like the app, the host tells the game its banner's height once it has one.
      this.bannerReported = true;
      setTimeout(() => this.endpoint()?.setBannerHeight?.(HOST_BANNER_DP), 0);
    }
    return this.answers[method];
  }

  /** Sets how the following rewarded videos end (default "show"). */
  setVideo(outcome: VideoOutcome): void {
    this.outcome = outcome;
  }

  /** Sets what a method answers from now on. */
  setAnswer(method: string, value: HostResult): void {
    this.answers[method] = value;
  }

  /** The recorded calls of one method. */
  callsOf(method: string): HostCallRecord[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Forgets the recorded calls. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  private endVideo(outcome: VideoOutcome): void {
    if (outcome === 'none') return;
    setTimeout(() => {
      const reward = this.endpoint()?.APKReward;
      if (reward === undefined) {
        this.log('test host: no APKReward to report the video to');
        return;
      }
      if (outcome === 'show') {
        reward.VideoShowHandle();
        reward.VideoClose(1);
      } else if (outcome === 'close') {
        // Shown but closed before the end: no outcome, the early close alone.
        reward.VideoClose(2);
      } else reward.VideoFailHandle();
    }, 0);
  }
}
