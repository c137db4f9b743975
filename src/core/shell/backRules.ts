// Back-button rules scenes share through the scene table.
import { GameManager } from '../GameManager.ts';
import type { BackRule } from '../sceneTable.ts';
import { UnsavedTarget } from './popupActions.ts';

/** Popup codes the back button raises. */
export const BackPopup = { BackToHub: 0, LeaveUnsaved: 12, BackToTitle: 17 } as const;

/**
 * The dress-up scene's back button: popup 0 when the shown look is saved, else popup 12 leading to the hub; a
 * contest under way is reset either way.
 */
export const dressUpBack: BackRule = (scene, popups) => {
  if (scene.isSaveDress) {
    popups.popUpLabelChange(BackPopup.BackToHub);
  } else {
    popups.unSaveControState = UnsavedTarget.Hub;
    popups.popUpLabelChange(BackPopup.LeaveUnsaved);
  }
  const gm = GameManager;
  if (gm.curPKState !== gm.PKState.pkStart) gm.curPKState = gm.PKState.pkStart;
};
