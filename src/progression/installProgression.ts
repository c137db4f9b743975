// Installs the progression members on the registry at start: the daily-task report every feature calls.
import type { GameManager } from '../core/GameManager';
import { recordTask } from './dailyTasks';
import { todayOf } from './progressStore';

/** Installs `updateTaskState` (records a done task for today from the registry's clock). */
export function installProgression(gm: GameManager): void {
  gm.updateTaskState = (taskIndex: number): void => {
    recordTask(gm, todayOf(gm.GetNowTime()), taskIndex, gm.isTaskOpen);
  };
}
