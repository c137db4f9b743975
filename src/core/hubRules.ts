// The hub's rules: whether the sign-in panel opens by itself, whether the task button shows, and the layout by
// screen ratio. Plain data in, plain answers out; `MainSceneContro` reads the store and applies them.

/** What the automatic sign-in rule reads. */
export interface SignInFacts {
  /** Today's weekday: Sunday 0 ... Saturday 6. */
  weekday: number;
  /** The sign-in panel was already opened today (`GetIsSignIn`). */
  signedInToday: boolean;
  /** The stored week of day states ("SignInDateAry"), or undefined when absent. */
  dateAry: readonly number[] | undefined;
  /** Days signed in so far ("SignDay"). */
  signDay: number;
  /** The three milestone states ("SignInReward"), or undefined when absent (nothing claimed). */
  signInReward: readonly number[] | undefined;
}

/** Day or milestone state: may be claimed now. */
const CLAIMABLE = 2;
/** Milestone state: claimed. */
const CLAIMED = 3;

/**
 * Whether the hub opens the sign-in panel by itself (the caller asks only on the first hub visit of a run). On
 * Monday only when the player has not signed in today; on other days also when the week is missing, a day may be
 * claimed, or a milestone reached is not yet claimed (2, 4 and 7 days).
 */
export function shouldOpenSignIn(f: SignInFacts): boolean {
  if (!f.signedInToday) return true;
  if (f.weekday === 1) return false;
  if (f.dateAry === undefined) return true;
  if (f.dateAry.includes(CLAIMABLE)) return true;
  const r = f.signInReward ?? [];
  const open = (k: number): boolean => r[k] !== CLAIMED;
  const n = f.signDay;
  if (n >= 7) return open(0) || open(1) || open(2);
  if (n >= 4) return open(0) || open(1);
  if (n >= 2) return open(0);
  return false;
}

/** What the task button rule reads. */
export interface TaskFacts {
  /** The player's activity points. */
  activeValue: number;
  /** Activity points of the last extra reward (240 in the shipped data). */
  lastRewardActiveValue: number;
  /** The stored extra-reward states ("taskExtralAry"), or undefined when absent. */
  extraAry: readonly number[] | undefined;
  /** The task states were reset today (`GetIsTask`). */
  resetToday: boolean;
  /** The stored task states ("taskStateAry"), or undefined when absent. */
  taskStateAry: readonly number[] | undefined;
}

/** What to do with "Btn_Task": show or hide it (and set `isTaskOpen` alike), or leave both as they are. */
export type TaskButton = 'show' | 'hide' | 'keep';

/**
 * Whether the hub shows the task button. Once every extra reward is claimed the daily tasks close for good,
 * except that a task already done that day can still be claimed.
 */
export function taskButtonRule(f: TaskFacts): TaskButton {
  if (f.activeValue < f.lastRewardActiveValue) return 'show';
  if (f.extraAry === undefined) return 'show';
  if (f.extraAry.some((s) => s === 1 || s === 2)) return 'show';
  if (!f.resetToday) return 'hide';
  if (f.taskStateAry === undefined) return 'keep';
  return f.taskStateAry.includes(CLAIMABLE) ? 'show' : 'hide';
}

/** The hub's layout at one screen ratio; undefined fields stay as built. Offsets are design units upwards. */
export interface HubLayout {
  /** Scale of the sign-in and task panels, and of their "Splash" child. */
  panelScale?: number;
  splashScale?: number;
  /** Top margin of "DropDownBox". */
  dropDownTop?: number;
  /** Scale of "Parent_Spine". */
  spineScale?: number;
  /** Upward offsets of the activity buttons by node name. */
  raise: Record<'Btn_SignIn' | 'Btn_Task' | 'Btn_Wish' | 'Btn_Store' | 'Btn_DressUp' | 'Btn_Pk', number>;
}

const raise = (signIn: number, task: number, wish: number, store: number, dressUp: number, pk: number) => ({
  Btn_SignIn: signIn,
  Btn_Task: task,
  Btn_Wish: wish,
  Btn_Store: store,
  Btn_DressUp: dressUp,
  Btn_Pk: pk,
});

/** The hub's layout for screen height / width `ratio` (thresholds 1.5, 1.7, 1.8, 2). */
export function hubLayout(ratio: number): HubLayout {
  if (ratio < 1.5) {
    return {
      panelScale: 0.8,
      splashScale: 1.25,
      dropDownTop: 20,
      spineScale: 0.8,
      raise: raise(200, 220, 260, 280, 350, 280),
    };
  }
  if (ratio < 1.7) {
    return {
      panelScale: 0.9,
      splashScale: 1 / 0.9,
      dropDownTop: 20,
      spineScale: 0.95,
      raise: raise(100, 180, 260, 280, 300, 280),
    };
  }
  if (ratio < 1.8) return { dropDownTop: 30, raise: raise(110, 140, 170, 150, 200, 150) };
  if (ratio < 2) return { dropDownTop: 30, raise: raise(0, 50, 100, 100, 200, 100) };
  return { raise: raise(0, 0, 0, 0, 0, 0) };
}
