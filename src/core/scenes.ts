// The seven scenes by name.
import type { Engine } from '../engine/Engine.ts';
import { LoadingSceneContro } from './boot/LoadingSceneContro.ts';
import { HomeSceneContro } from './HomeSceneContro.ts';
import { MainSceneContro } from './MainSceneContro.ts';
import { ComingSoonSceneContro } from './ComingSoonSceneContro.ts';

/** Registers every scene of the game with the engine. */
export function registerScenes(engine: Engine): void {
  // Each scene is passed as an arrow function, so its controller is constructed only when that
  // function is called, and every call gives a new one.
  const s = engine.scenes;
  s.register('LoadingScene', () => new LoadingSceneContro());
  s.register('HomeScene', () => new HomeSceneContro());
  s.register('MainScene', () => new MainSceneContro());
  // This and the three registrations below share one controller class, so only the object passed
  // in tells these scenes apart.
  s.register(
    'GameScene',
    () => new ComingSoonSceneContro({ mtaSceneName: 'game', sceneIndex: 2, zh: '换装', en: 'Dress Up' }),
  );
  s.register(
    'WishScene',
    () => new ComingSoonSceneContro({ mtaSceneName: 'wish', sceneIndex: 3, zh: '许愿', en: 'Wish' }),
  );
  s.register(
    'RoomScene',
    () => new ComingSoonSceneContro({ mtaSceneName: 'room', sceneIndex: 4, zh: '房间', en: 'Room' }),
  );
  // The number follows the list in `SceneRules`, where 5 is "pk"; a repeated number would make two
  // scenes indistinguishable by index.
  s.register(
    'PKScene',
    () => new ComingSoonSceneContro({ mtaSceneName: 'pk', sceneIndex: 5, zh: '搭配大赛', en: 'Contest' }),
  );
}
