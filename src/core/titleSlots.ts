// The title screen's slots: the panels other features build into "HomeScene", and what they get of it.
import type { ApkCallBackEndpoint } from '../platform/hostToGame.ts';
import type { PartHost, ScenePart, Slot } from './sceneParts.ts';

/** What the title screen's parts get of it: the common host, and the login cover's callbacks the host reaches. */
export type TitleHost = PartHost & { apkCallBack: ApkCallBackEndpoint | undefined };

/** The title screen's slots, bottom to top. */
export interface TitleSlots {
  /** The host's more-games entries and the cross-promotion button ("Btn_MoreGame", "Btn_AddDesktop"). */
  moreGames: Slot<TitleHost, ScenePart>;
  /** The age-rating button and its panel ("ageTip"). */
  ageNotice: Slot<TitleHost, ScenePart>;
  /** The online reward (progression; its panel is a node kept across scenes, so the part may have no nodes). */
  onlineReward: Slot<TitleHost, ScenePart>;
  /** The login cover ("hwBlock"), above everything but the popups. */
  loginCover: Slot<TitleHost, ScenePart>;
}
