// The panels progression builds into other features' scenes: the sign-in and task panels of the hub, the store
// and the rating (with its reward panel) of the dress-up scene, and the online reward started on the title screen.
import { Container } from 'pixi.js';
import { definePart, type AnyPartEntry } from '../core/sceneParts';
import type { HubHost } from '../core/hubSlots';
import { GameManager } from '../core/GameManager';
import { EvaluateContro } from './EvaluateContro';
import { signInClaimable, tasksClaimable } from './hubReminders';
import { todayOf } from './progressStore';
import { OnLineJs } from './OnLineJs';
import { RewardContro } from './RewardContro';
import { SignInContro } from './SignInContro';
import { StoreSystemContro } from './StoreSystemContro';
import { TaskContro } from './TaskContro';

/** A hub panel's node, hidden, with the "Splash" holder the hub scales by the screen's ratio. */
function hubPanelNode(name: string): Container {
  const node = new Container({ label: name, visible: false });
  node.addChild(new Container({ label: 'Splash' }));
  return node;
}

/** The task panel's ways to the activities it names: the hub's own buttons. */
function taskDestinations(hub: HubHost) {
  return {
    signIn: () => hub.btnSignInClickEvent(),
    store: () => hub.btnStoreClickEvent(),
    wish: () => hub.btnWishClickEvent(),
    dressUp: () => hub.btnDressUpClickEvent(),
  };
}

/** Every slot progression fills. */
export const PROGRESSION_PARTS: readonly AnyPartEntry[] = [
  definePart({
    scene: 'MainScene',
    slot: 'signIn',
    create: (hub) => {
      const signIn = new SignInContro(hub, hubPanelNode('Panel_SignIn'));
      return {
        nodes: [signIn.node],
        open: (byHub) => {
          signIn.node.visible = true;
          signIn.signInContro(byHub);
        },
        claimable: () => signInClaimable(GameManager, todayOf()),
      };
    },
  }),
  definePart({
    scene: 'MainScene',
    slot: 'tasks',
    create: (hub) => {
      const task = new TaskContro(hub, hubPanelNode('Panel_Task'), taskDestinations(hub));
      return {
        nodes: [task.node],
        open: () => {
          task.node.visible = true;
          task.initTaskPanel();
        },
        claimable: () => {
          const config = GameManager.configurationFileJson;
          return (
            GameManager.isTaskOpen && config !== undefined && tasksClaimable(GameManager, config, todayOf())
          );
        },
      };
    },
  }),
  definePart({ scene: 'GameScene', slot: 'store', create: (host) => new StoreSystemContro(host) }),
  definePart({
    scene: 'GameScene',
    slot: 'rating',
    create: (host) => {
      const rating = new EvaluateContro(host);
      const reward = new RewardContro(host);
      return {
        nodes: [rating.node, reward.node],
        offerRating: () => rating.offerRating(),
        onAppShow: () => rating.showRatingReward(reward.node),
      };
    },
  }),
  definePart({
    scene: 'HomeScene',
    slot: 'onlineReward',
    create: (title) => {
      // The panel is a node kept across scenes, first made here.
      OnLineJs.start(title.engine);
      return { nodes: [] };
    },
  }),
];
