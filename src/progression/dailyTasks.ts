// The daily-task rules: the five task states of one calendar day, the reports other features make, claiming a
// task for diamonds and activity points, the four activity rewards and the hub's rule for the task button. A task
// or reward is paid only from its claimable state, so nothing is paid twice.
import type { GameConfiguration, SuitRow } from '../core/documents';
import { findSuit } from '../core/documents';
import { SaveKeys } from '../core/saveStore';
import {
  grantSuit,
  readStateList,
  storedDayHolds,
  type PayingRegistry,
  type ProgressStore,
  type Today,
} from './progressStore';

/** A task: 1 not done, 2 done and claimable, 3 claimed. */
export type TaskState = 1 | 2 | 3;
/** An activity reward: 1 threshold not met, 2 claimable, 3 claimed. */
export type ExtraState = 1 | 2 | 3;

/** The rows reporters use. */
export const TaskRow = { signIn: 0, video: 1, MakeWishs: 2, MakeWish: 3, saveDress: 4 } as const;

/** Tasks in the panel. */
export const TASK_COUNT = 5;
/** Activity rewards in the panel. */
export const EXTRA_COUNT = 4;

const fresh = <T extends number>(n: number): T[] => Array<T>(n).fill(1 as T);

/** The task date store: the registry's raw "taskDate" text. */
export interface TaskDateStore extends ProgressStore {
  /** The stored "taskDate" text, or undefined. */
  GetTaskDate(): string | undefined;
  /** Stores today as "taskDate". */
  SetTaskDate(): void;
}

/** The stored task states, or undefined when absent or damaged. */
export function readTaskStates(store: ProgressStore): TaskState[] | undefined {
  return readStateList<TaskState>(store, SaveKeys.taskStateAry, TASK_COUNT, [1, 2, 3]);
}

/** The stored activity-reward states, or undefined when absent or damaged. */
export function readExtraStates(store: ProgressStore): ExtraState[] | undefined {
  return readStateList<ExtraState>(store, SaveKeys.taskExtralAry, EXTRA_COUNT, [1, 2, 3]);
}

/**
 * Records that task `row` is done today (`updateTaskState`): nothing while the task system is closed; on the first
 * report of a new day the rows restart with only this one done; a claimed row stays claimed. A day earlier than
 * "taskDate" (the clock set back) is no new day: the stored rows stay the current ones, so nothing pays twice.
 */
export function recordTask(
  store: TaskDateStore,
  today: Pick<Today, 'date'>,
  row: number,
  isTaskOpen: boolean,
): void {
  if (!isTaskOpen || !Number.isInteger(row) || row < 0 || row >= TASK_COUNT) return;
  const states = storedDayHolds(store.GetTaskDate(), today.date)
    ? (readTaskStates(store) ?? fresh<TaskState>(TASK_COUNT))
    : undefined;
  if (!states) {
    const next = fresh<TaskState>(TASK_COUNT);
    next[row] = 2;
    store.SetLocalStorages(SaveKeys.taskStateAry, next);
    store.SetTaskDate();
    return;
  }
  if (states[row] === 3) return;
  states[row] = 2;
  store.SetLocalStorages(SaveKeys.taskStateAry, states);
}

/**
 * The task states for the panel (`initTaskPanel`): a new day restarts them (stored with today's date); a day
 * earlier than "taskDate" keeps the stored ones.
 */
export function openTaskStates(store: TaskDateStore, today: Pick<Today, 'date'>): TaskState[] {
  if (!storedDayHolds(store.GetTaskDate(), today.date)) {
    const states = fresh<TaskState>(TASK_COUNT);
    store.SetLocalStorages(SaveKeys.taskStateAry, states);
    store.SetTaskDate();
    return states;
  }
  return readTaskStates(store) ?? fresh<TaskState>(TASK_COUNT);
}

/** What a task claim needs. */
export interface TaskClaim {
  /** The registry. */
  registry: PayingRegistry & TaskDateStore;
  /** The game configuration (`userTask`). */
  config: Pick<GameConfiguration, 'userTask'>;
  /** Today. */
  today: Pick<Today, 'date'>;
  /** The task's row 0 to 4. */
  row: number;
}

/**
 * Claims a done task: its diamonds and activity points, stored as claimed. Answers what was paid, or undefined when
 * the task was not claimable today (so a second claim pays nothing).
 */
export function claimTask({
  registry,
  config,
  today,
  row,
}: TaskClaim): { diamond: number; active: number } | undefined {
  if (!storedDayHolds(registry.GetTaskDate(), today.date)) return undefined;
  const states = readTaskStates(registry);
  if (!states || states[row] !== 2) return undefined;
  states[row] = 3;
  registry.SetLocalStorages(SaveKeys.taskStateAry, states);
  const task = config.userTask.list[row];
  const diamond = finite(task?.diamond);
  const active = finite(task?.active);
  registry.updateCoin(diamond);
  registry.updateActiveValue(active);
  return { diamond, active };
}

function finite(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? v : 0;
}

/** The activity rewards after a refresh (`refreshExtralReward`), and the progress bar's value. */
export interface ExtraView {
  /** Each reward's state (stored). */
  states: ExtraState[];
  /** 0, 0.25, 0.5, 0.75 or 1: the highest threshold reached. */
  progress: number;
}

/** Refreshes the activity rewards against `activeValue` and stores them; claimed ones stay claimed. */
export function refreshExtras(
  store: ProgressStore,
  config: Pick<GameConfiguration, 'userTask'>,
  activeValue: number,
): ExtraView {
  const rewards = config.userTask.reward;
  const stored = readExtraStates(store) ?? fresh<ExtraState>(EXTRA_COUNT);
  let reached = 0;
  const states = stored.map((s, i): ExtraState => {
    const met = activeValue >= finite(rewards[i]?.activeValue);
    if (met) reached = i + 1;
    if (s === 3) return 3;
    return met ? 2 : 1;
  });
  store.SetLocalStorages(SaveKeys.taskExtralAry, states);
  return { states, progress: reached / EXTRA_COUNT };
}

/** What an activity-reward claim granted. */
export type ExtraGrant = { diamonds: number } | { suitId: string };

/** What an activity-reward claim needs. */
export interface ExtraClaim {
  /** The registry. */
  registry: PayingRegistry;
  /** The game configuration (`userTask`). */
  config: Pick<GameConfiguration, 'userTask'>;
  /** The suits catalogue. */
  suits: readonly SuitRow[] | undefined;
  /** The activity points now. */
  activeValue: number;
  /** The reward's position 0 to 3. */
  index: number;
}

/**
 * Claims a claimable activity reward: a suit (stored with every part) or diamonds, then stored as claimed.
 * Undefined when the reward was not claimable.
 */
export function claimExtra({
  registry,
  config,
  suits,
  activeValue,
  index,
}: ExtraClaim): ExtraGrant | undefined {
  const view = refreshExtras(registry, config, activeValue);
  if (view.states[index] !== 2) return undefined;
  view.states[index] = 3;
  registry.SetLocalStorages(SaveKeys.taskExtralAry, view.states);
  const reward = config.userTask.reward[index];
  if (reward?.suitId) {
    grantSuit(registry, reward.suitId, findSuit(suits, reward.suitId)?.suitComposition ?? []);
    return { suitId: reward.suitId };
  }
  const diamonds = finite(reward?.diamond);
  registry.updateCoin(diamonds);
  return { diamonds };
}
