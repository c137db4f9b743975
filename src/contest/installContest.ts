// The registry members the contest provides: the result of the handed-in look and the voting feed's comments.
import { GameManager } from '../core/GameManager.ts';
import { RangeRandom } from '../core/helpers.ts';
import { nextPkTextIndex, pkResultOf, pkTextColumn } from './contestRules.ts';

/** The registry as far as the contest's members read and write it. */
export type ContestRegistry = typeof GameManager;

/** Installs `getPkResult` and `getPkTextRand` on the registry. */
export function installContest(gm: ContestRegistry = GameManager): void {
  gm.getPkResult = () => pkResultOf(gm.curPKData.you_dressAry);
  gm.getPkTextRand = () => {
    const rows = gm.pkConfig?.text ?? [];
    const i = nextPkTextIndex(gm, rows.length, RangeRandom);
    if (i < 0) return '';
    const row = rows[i];
    return row[pkTextColumn(gm.language)] ?? row.name_01 ?? '';
  };
}
