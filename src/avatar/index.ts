// The avatar feature: what other folders use of it. The rules of a look are plain modules; `Player` is the
// component on every avatar node (`node.player`); the feature installs the registry's avatar members.
import type { Feature } from '../core/features.ts';
import { installAvatar } from './installAvatar.ts';

export {
  clearLook,
  dressIdDealWith,
  dressIdDealWithAry,
  emptyDressArray,
  hasAnyPart,
  makeUpSynchronize,
  pickPart,
  takeOffCategory,
  DRESS_LENGTH,
  DressIndex,
  Way,
  type Look,
  type LookChange,
  type LookContext,
} from './dressRules.ts';
export {
  handleOldData,
  padOldDressArray,
  savePlayerData,
  storedSavedLooks,
  storedSlotLook,
  validSavedLooks,
} from './lookStore.ts';
export { getSlotName, isEmptyPicture, SLOT_TABLE } from './slotTable.ts';
export { drawnBoxes } from './slotAttachment.ts';
export { Player, PlayerType, createAvatarNode, type AvatarNode, type PlayerScene } from './Player.ts';
export { playerPrefab, type PlayerPrefab } from './installAvatar.ts';
export { pictureBank } from './pictureBank.ts';

/** Installs `nodeLoadSpine`, `initSpine`, `changeSlot`, `LoadOneImage` and `_loadImage` on the registry. */
export const avatarFeature: Feature = {
  name: 'avatar',
  install: ({ engine }) => {
    installAvatar({ engine });
  },
};
