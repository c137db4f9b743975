// The dress-up scene's and the room's visits as the mini-game channels' analytics time them: started when the scene
// loads and when the app comes back, sent when it goes to the background or the player leaves through a popup.
import { afterEach, describe, expect, it } from 'vitest';
import { GameManager } from '../../../src/core/GameManager';
import { setVisibilitySource } from '../../../src/core/helpers';
import { managementPlan, RecordingClient } from '../../../src/platform/analytics/ManagementPlan';
import { DRESS_UP_RULES, gameRules, headlessEngine, loadProbe, useShellFixture } from './shellFixture';

const fx = useShellFixture();

afterEach(() => {
  setVisibilitySource(undefined);
  managementPlan.initTalkingData('apk');
});

/** The app's foreground and background, as the page reports them. */
function appVisibility() {
  const page = { show: () => {}, hide: () => {} };
  setVisibilitySource({
    subscribe: (show, hide) => {
      page.show = show;
      page.hide = hide;
      return () => undefined;
    },
  });
  return page;
}

const sent = () => (managementPlan.client as RecordingClient).sent.map((e) => e.name);

describe('timed visits', () => {
  it.each([
    ['the dress-up scene', DRESS_UP_RULES, 'qq_Dress_Time'],
    ['the room', gameRules('RoomScene'), 'qq_Room_Time'],
  ])(
    '%s: one stretch per stay in the foreground, one more when leaving through the popup',
    async (_, rules, name) => {
      managementPlan.initTalkingData('qq');
      (managementPlan.client as RecordingClient).sent.length = 0;
      const page = appVisibility();
      const scene = await loadProbe(headlessEngine(fx.engines), (s) => (s.probeRules = rules));
      page.hide();
      page.hide();
      page.show();
      scene.popUpSystemContro?.popUpLabelChange(0);
      scene.popUpSystemContro?.btnPopUpSureEvent();
      expect(sent()).toEqual([name, name]);
    },
  );

  it('the hub times nothing, and this build sends nothing anywhere', async () => {
    managementPlan.initTalkingData('qq');
    (managementPlan.client as RecordingClient).sent.length = 0;
    const page = appVisibility();
    await loadProbe(headlessEngine(fx.engines), (s) => (s.probeRules = gameRules('MainScene')));
    page.hide();
    managementPlan.initTalkingData(GameManager.channel);
    await loadProbe(headlessEngine(fx.engines));
    page.hide();
    expect(sent()).toEqual([]);
  });
});
