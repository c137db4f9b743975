// The game configuration: starting diamonds, wish price, sign-in and task rewards, bare-slot pictures, poses.
import { RANDOM_ACTIONS, SLOT_TABLE, emptyPicture, ownPicture } from './slots.ts';

/** One daily task row. */
export interface TaskRow {
  id: string;
  title: string;
  message: string;
  diamond: number;
  active: number;
}

/** One activity reward: diamonds or a suit at an activity threshold. */
export type ActivityReward =
  { diamond: number; activeValue: number } | { suitId: string; activeValue: number };

/** The whole configuration document. */
export interface Configuration {
  defaultgold: number;
  wishgold: number;
  CurPrize: string;
  evaluateSetId: string;
  defaultAction: string;
  defaultSkin: string;
  bundleVersion: string;
  apkbundleVersion: string;
  HWbundleVersion: string;
  signinList: { reward: number }[];
  signinAdd: { reward: number | string }[];
  userTask: { list: TaskRow[]; reward: ActivityReward[] };
  initDress: { itemCount: string[] }[];
  randomAction: string[];
}

/** What each category's slots show when nothing of it is worn: the initial hair and face, else empty pictures. */
export function buildInitDress(): { itemCount: string[] }[] {
  const rows: { itemCount: string[] }[] = [];
  for (let type = 1; type <= 15; type++) {
    const slots = SLOT_TABLE[type];
    if (type === 1 || type === 2) {
      const id = type * 10000 + 31;
      rows.push({ itemCount: slots.map((_, k) => ownPicture(id, k)) });
    } else if (type === 9) {
      rows.push({ itemCount: slots.map((_, k) => (k === 1 ? emptyPicture(9, 1) : emptyPicture(9, 0))) });
    } else {
      rows.push({ itemCount: slots.map((_, k) => emptyPicture(type, k)) });
    }
  }
  return rows;
}

/** Builds the configuration document with its shipped values. */
export function buildConfiguration(): Configuration {
  return {
    defaultgold: 500,
    wishgold: 200,
    CurPrize: 'prize1',
    evaluateSetId: 'H01',
    defaultAction: 'stl',
    defaultSkin: 'original',
    bundleVersion: '36ee4',
    apkbundleVersion: 'bbfbd',
    HWbundleVersion: '489d4',
    signinList: [200, 200, 200, 250, 300, 400, 500].map((reward) => ({ reward })),
    signinAdd: [{ reward: 700 }, { reward: 1000 }, { reward: 'G01' }],
    userTask: {
      list: [
        { id: 'signIn', title: '每日签到', message: '完成一次签到', diamond: 50, active: 10 },
        { id: 'video', title: '获得套装', message: '在商店获得一套套装', diamond: 150, active: 20 },
        { id: 'MakeWishs', title: '五连许愿', message: '进行一次五连许愿', diamond: 150, active: 20 },
        { id: 'MakeWish', title: '单次许愿', message: '使用钻石许愿一次', diamond: 100, active: 15 },
        { id: 'saveDress', title: '保存搭配', message: '在自由换装中保存一次搭配', diamond: 100, active: 15 },
      ],
      reward: [
        { diamond: 100, activeValue: 30 },
        { diamond: 200, activeValue: 80 },
        { diamond: 500, activeValue: 180 },
        { suitId: 'E01', activeValue: 240 },
      ],
    },
    initDress: buildInitDress(),
    randomAction: [...RANDOM_ACTIONS],
  };
}
