// The hub's reminder dots: whether the sign-in or the task panel has something to claim today. They ask the very
// rules the panels run, on a preview of the store that keeps every write to itself, so a dot never disagrees with
// what its panel offers and looking never changes the save.
import type { GameConfiguration } from '../core/documents';
import type { SaveKey, SaveScalar } from '../core/saveStore';
import { openTaskStates, refreshExtras, type TaskDateStore } from './dailyTasks';
import type { ProgressStore, Today } from './progressStore';
import { cumulativeMarks, dayMark, refreshWeek, type SignInDateStore } from './signInWeek';

/** The registry members the dots read (the registry fits as it is). */
export interface ReminderStore extends SignInDateStore, TaskDateStore {
  /** Activity points now. */
  readonly activeValue: number;
  /** Advertising on (earlier days are then claimable only by video). */
  readonly isHasAd: boolean;
}

/** A store that reads through to `base` and keeps its own writes (the date setters store `today`). */
function preview(base: ReminderStore, today: Pick<Today, 'date'>): SignInDateStore & TaskDateStore {
  const written = new Map<SaveKey, string>();
  let signInDate: string | undefined;
  let taskDate: string | undefined;
  const store: ProgressStore = {
    GetLocalStorage: (key: SaveKey) => (written.has(key) ? written.get(key) : base.GetLocalStorage(key)),
    SetLocalStorage: (key: SaveKey, value: SaveScalar) => void written.set(key, String(value)),
    GetLocalStorages: <T>(key: SaveKey) =>
      written.has(key) ? (JSON.parse(written.get(key) as string) as T) : base.GetLocalStorages<T>(key),
    SetLocalStorages: (key: SaveKey, value: unknown) => void written.set(key, JSON.stringify(value)),
  };
  return {
    ...store,
    GetSignInDate: () => signInDate ?? base.GetSignInDate(),
    SetSignInDate: () => void (signInDate = today.date),
    GetTaskDate: () => taskDate ?? base.GetTaskDate(),
    SetTaskDate: () => void (taskDate = today.date),
  };
}

/** Whether the sign-in panel offers a claim today: today's day, or a reached cumulative reward. */
export function signInClaimable(store: ReminderStore, today: Today): boolean {
  const view = preview(store, today);
  const row = refreshWeek(view, today);
  if (dayMark(row[today.slot], today.slot, today.slot, store.isHasAd) === 'receive') return true;
  return cumulativeMarks(view).includes('receive');
}

/** Whether the task panel offers a claim today: a done task or a reached activity reward. */
export function tasksClaimable(
  store: ReminderStore,
  config: Pick<GameConfiguration, 'userTask'>,
  today: Pick<Today, 'date'>,
): boolean {
  const view = preview(store, today);
  if (openTaskStates(view, today).includes(2)) return true;
  return refreshExtras(view, config, store.activeValue).states.includes(2);
}
