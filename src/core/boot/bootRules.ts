// Boot rules over plain registry fields: the build's feature switches, the rating state restored at start, and
// which documents the title screen cannot open without.
import { storedWholeNumber } from '../helpers.ts';

/** The registry fields the feature switches read and write. */
export interface FeatureSwitchTarget {
  channel: string;
  subChannel: string;
  isHasAd: boolean;
  isSupportEvaluate: boolean;
  isSupportRealName: boolean;
  isSupportPush: boolean;
}

/** Sets rating, real-name and cross-promotion switches for the build. */
export function setFeatureSwitches(gm: FeatureSwitchTarget): void {
  const overseasApk = gm.channel === 'apk' && gm.subChannel === 'outsea';
  if (overseasApk && gm.isHasAd) {
    gm.isSupportEvaluate = true;
    gm.isSupportRealName = false;
  } else if (gm.channel === 'ios') {
    gm.isSupportEvaluate = true;
    gm.isSupportRealName = true;
  } else {
    gm.isSupportEvaluate = false;
    gm.isSupportRealName = false;
  }
  gm.isSupportPush = overseasApk || gm.channel === 'ios';
}

/** What the rating state needs: the stored "evaluate" and "evaluateDate", and the day arithmetic. */
export interface EvaluateSource {
  stored(key: 'evaluate' | 'evaluateDate'): string | undefined;
  /** Removes a damaged entry (it then reads as absent next time too). */
  remove?(key: 'evaluate' | 'evaluateDate'): void;
  today(): string;
  daysBetween(earlier: string, later: string): number;
}

/** The rating state restored at boot. */
export interface EvaluateState {
  evaluateFlag: number;
  evaluateDeltaDays: number;
  isGetReward: boolean;
}

/**
 * Reads the rating state: the stored flag (1 or 2; anything else is damaged and reads as never rated), days since
 * the panel was closed unrated (1 when never, or when the date is damaged or lies in the future), reward taken.
 * Damaged entries are removed.
 */
export function readEvaluateState(src: EvaluateSource): EvaluateState {
  const flagText = src.stored('evaluate');
  const flag = storedWholeNumber(flagText, 1, 2);
  if (flagText !== undefined && flag === undefined) src.remove?.('evaluate');
  const evaluateFlag = flag ?? -1;
  const date = src.stored('evaluateDate');
  const days = date ? src.daysBetween(date, src.today()) : NaN;
  const sound = Number.isSafeInteger(days) && days >= 0;
  if (date !== undefined && !sound) src.remove?.('evaluateDate');
  // A damaged date counts like no date: otherwise the rating offer would never come back.
  const evaluateDeltaDays = sound ? days : 1;
  return { evaluateFlag, evaluateDeltaDays, isGetReward: evaluateFlag === 1 || evaluateFlag === 2 };
}

/** The registry's document fields the title screen waits for. */
export interface BootDocuments {
  partDressUpJson: unknown;
  suitDressUpJson: unknown;
  configurationFileJson: unknown;
  makeWishJson: unknown;
  languageData: unknown;
}

/** Whether the five documents the title screen needs are in (the contest configuration is not waited for). */
export function requiredDocumentsLoaded(gm: BootDocuments): boolean {
  return (
    gm.partDressUpJson != null &&
    gm.suitDressUpJson != null &&
    gm.configurationFileJson != null &&
    gm.makeWishJson != null &&
    gm.languageData != null
  );
}
