// The Android transport: the app injects a Java object into the WebView (addJavascriptInterface, or an equivalent
// message channel restricted to the game's origin) and the game calls its methods by the same names and arguments.
// Answers come back as Java texts and are converted by the method table. The host's calls into the game arrive
// through the global functions of hostToGame.ts.

import { bridgeLog, type DebugLog, type HostArg, type HostBridge, type HostResult } from './HostBridge';
import { checkArgs, convertHostResult, isHostMethod } from './hostMethods';

/** The global name of the injected interface object unless the build sets another. */
export const ANDROID_INTERFACE_NAME = 'PlumetteHost';

/** The injected Java object as the page sees it: methods by name. */
export type AndroidInterface = Record<string, unknown>;

/** Finds the injected interface object on `scope` (the window), or undefined when the page is not in the app. */
export function findAndroidInterface(
  scope: object | undefined,
  name: string = ANDROID_INTERFACE_NAME,
): AndroidInterface | undefined {
  if (scope === undefined) return undefined;
  const candidate: unknown = (scope as Record<string, unknown>)[name];
  return candidate !== null && typeof candidate === 'object' ? (candidate as AndroidInterface) : undefined;
}

/** The host bridge over the Android app's injected interface object. */
export class AndroidHost implements HostBridge {
  /** Always "android". */
  readonly kind = 'android' as const;

  /** Wraps the injected object; problems go to `log`. */
  constructor(
    private readonly iface: AndroidInterface,
    private readonly log: DebugLog = bridgeLog,
  ) {}

  /**
   * Calls the method of the injected object. Unknown methods and arguments of the wrong kind are refused before they
   * reach Java; a missing method or a Java exception is logged and answers undefined, so an older app build cannot
   * stop the game.
   */
  call(method: string, ...args: HostArg[]): HostResult {
    if (!isHostMethod(method)) {
      this.log('unknown host method refused:', method);
      return undefined;
    }
    const problem = checkArgs(method, args);
    if (problem !== undefined) {
      this.log('host call refused:', problem);
      return undefined;
    }
    const fn = this.iface[method];
    if (typeof fn !== 'function') {
      this.log('host has no method', method);
      return undefined;
    }
    try {
      return convertHostResult(method, Reflect.apply(fn, this.iface, args));
    } catch (err) {
      this.log('host method failed:', method, err);
      return undefined;
    }
  }
}
