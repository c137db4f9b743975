// The popup codes whose confirmation the wardrobe answers: 13 bares the dress-up scene's avatar, 14 and 15 delete
// or revise the saved look whose card asked.
import { GameManager } from '../core/GameManager.ts';
import type { PopupAction } from '../core/shell/popupActions.ts';

/** Popup codes 13, 14 and 15. */
export const WARDROBE_POPUP_ACTIONS: readonly PopupAction[] = [
  {
    code: 13,
    panelName: 'clear_people',
    confirm: ({ scene }) => scene.curSpine?.player?.deletePlayerData?.(),
  },
  { code: 14, confirm: () => GameManager.curRevisePrefab?.deleteImage?.() },
  { code: 15, confirm: () => GameManager.curRevisePrefab?.reviseEvent?.() },
];
