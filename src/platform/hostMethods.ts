// Every host method the game calls, with its argument kinds and result type. The Android transport converts the
// Java interface's answers by this table; the development and test hosts answer by it too.

import type { HostArg, HostResult } from './HostBridge';

/** The kind of one argument or result: a text, a whole number, a truth value; `void` for no result. */
export type HostValueKind = 'string' | 'int' | 'bool';

/** A method's signature: argument kinds in order, and the result kind. */
export interface HostMethodSpec {
  readonly args: readonly HostValueKind[];
  readonly result: HostValueKind | 'void';
}

/** The host methods of the game, by name: the Android activity's, then the iOS app controller's. */
export const HOST_METHODS = {
  removeSplashImage: { args: [], result: 'void' },
  GetLanguage: { args: [], result: 'string' },
  GetConfigName: { args: [], result: 'string' },
  GetChannel: { args: [], result: 'string' },
  getIntAdFlag: { args: [], result: 'int' },
  ShowRewardVideo: { args: ['int'], result: 'void' },
  ShowInterstitial: { args: ['string'], result: 'void' },
  IsBannerCanShow: { args: ['bool'], result: 'void' },
  HideBanner: { args: [], result: 'void' },
  HideNativeBanner: { args: [], result: 'void' },
  SetAdParams: { args: ['int', 'int', 'int'], result: 'void' },
  SetIsCountVideoCloseTime: { args: ['bool'], result: 'void' },
  EventAnalytics: { args: ['string'], result: 'void' },
  EvaluateHandle: { args: [], result: 'bool' },
  GoPrivacy: { args: [], result: 'void' },
  SuperFun: { args: [], result: 'void' },
  wasHWGameInitFinished: { args: [], result: 'bool' },
  GameLogin: { args: [], result: 'void' },
  DoExit: { args: [], result: 'void' },
  JumpToStore: { args: ['string', 'string'], result: 'void' },
  SaveImageToPhoto: { args: ['string'], result: 'bool' },
  // The iOS app controller's methods, called only in an "ios" build (selector names, colon included).
  returnNetworkState: { args: [], result: 'string' },
  getWANIPAddress: { args: [], result: 'string' },
  goToSetPanel: { args: [], result: 'void' },
  TapInit: { args: [], result: 'void' },
  'eventAnalytics:': { args: ['string'], result: 'void' },
  'GoToAppStore:': { args: ['string'], result: 'void' },
} as const satisfies Record<string, HostMethodSpec>;

/** A host method name the game knows. */
export type HostMethod = keyof typeof HOST_METHODS;

/** Whether `name` is a host method of the table. */
export function isHostMethod(name: string): name is HostMethod {
  return Object.prototype.hasOwnProperty.call(HOST_METHODS, name);
}

/** Whether one argument has the kind the table asks for (whole numbers must be safe integers). */
export function argMatches(kind: HostValueKind, value: HostArg): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** Checks a call's arguments against the table; answers the problem as a text, or undefined when they fit. */
export function checkArgs(method: HostMethod, args: readonly HostArg[]): string | undefined {
  const kinds = HOST_METHODS[method].args;
  if (args.length !== kinds.length) return `${method} takes ${kinds.length} argument(s), got ${args.length}`;
  for (let i = 0; i < kinds.length; i++) {
    const kind = kinds[i] as HostValueKind;
    if (!argMatches(kind, args[i] as HostArg)) return `${method} argument ${i + 1} must be ${kind}`;
  }
  return undefined;
}

/**
 * Converts a raw answer of the Java interface to the method's result kind. Java hands back texts ("true", "42"),
 * or native booleans and numbers when the Java method is declared so; null and unreadable answers become undefined.
 */
export function convertHostResult(method: HostMethod, raw: unknown): HostResult {
  const kind = HOST_METHODS[method].result;
  if (kind === 'void' || raw === null || raw === undefined) return undefined;
  switch (kind) {
    case 'string':
      return typeof raw === 'string'
        ? raw
        : typeof raw === 'number' || typeof raw === 'boolean'
          ? String(raw)
          : undefined;
    case 'bool': {
      if (typeof raw === 'boolean') return raw;
      if (typeof raw === 'number') return raw !== 0;
      if (typeof raw !== 'string') return undefined;
      const text = raw.trim().toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0' || text === '') return false;
      return undefined;
    }
    case 'int': {
      const n =
        typeof raw === 'number'
          ? raw
          : typeof raw === 'string' && raw.trim() !== ''
            ? Number(raw.trim())
            : NaN;
      return Number.isFinite(n) ? Math.trunc(n) : undefined;
    }
  }
}
