// The one way the game reaches the native host shell: synchronous static-method calls with text, whole-number and
// truth-value arguments, answered with a text, a number, a truth value or nothing.

import { debugLog } from '../engine/Log';
import type { WebRelease } from './webRelease/WebRelease';

/** An argument the host accepts. */
export type HostArg = string | number | boolean;

/** What a host method answers (nothing for the methods without a result). */
export type HostResult = string | number | boolean | undefined;

/**
 * Which implementation is answering: the Android WebView host, the web release's host, the in-page development
 * host, the test host.
 */
export type HostKind = 'android' | 'web' | 'dev' | 'test';

/** The host shell as the game sees it. */
export interface HostBridge {
  /** Which implementation this is (for logs and the test hook only; game rules never branch on it). */
  readonly kind: HostKind;
  /** Whether this host shows advertisements (absent: it does); false puts the game on its advertising-off path. */
  readonly advertising?: boolean;
  /** The web release's services (offline play, updates, save files): only the web host has them. */
  readonly webRelease?: WebRelease;
  /** Calls a host method by name and returns its answer at once, as a native static call does. */
  call(method: string, ...args: HostArg[]): HostResult;
}

/** Where bridge diagnostics go (the debug log; never shown to the player). */
export type DebugLog = (...args: unknown[]) => void;

/** The default debug log of the bridge: the engine's debug log. */
export const bridgeLog: DebugLog = (...args) => debugLog('[host]', ...args);
