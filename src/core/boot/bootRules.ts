// Boot rules over plain registry fields: the build's feature switches, the rating state restored at start, and
// which documents the title screen cannot open without.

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
  today(): string;
  daysBetween(earlier: string, later: string): number;
}

/** The rating state restored at boot. */
export interface EvaluateState {
  evaluateFlag: number;
  evaluateDeltaDays: number;
  isGetReward: boolean;
}

/** Reads the rating state: the stored flag, days since the panel was closed unrated (1 when never), reward taken. */
export function readEvaluateState(src: EvaluateSource): EvaluateState {
  const flagText = src.stored('evaluate');
  const parsed = flagText === undefined ? NaN : Number(flagText);
  const evaluateFlag = Number.isFinite(parsed) ? parsed : -1;
  const date = src.stored('evaluateDate');
  // A damaged date counts like no date: otherwise the rating offer would never come back.
  const days = date ? src.daysBetween(date, src.today()) : NaN;
  const evaluateDeltaDays = Number.isFinite(days) ? days : 1;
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
