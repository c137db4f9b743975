// Development page: the whole game with a stand-in room built on the saved-look cards and the placed characters,
// so they can be used (and browser-tested) before the room itself exists. The hub's "Btn_Room" opens it: a row of
// cards ("Cell_0" is the add card), a stage the cards place characters on, and the delete area a dragged character
// is dropped on. ?host=test selects the test host, as on the game's own page.
import { Container } from 'pixi.js';
import { Engine } from '../src/engine/Engine.ts';
import { Resources } from '../src/engine/Resources.ts';
import { setActive, setPos } from '../src/engine/coords.ts';
import { debugLog } from '../src/engine/Log.ts';
import { Picture } from '../src/engine/Picture.ts';
import { ScrollView } from '../src/engine/ui/ScrollView.ts';
import { setUiResources, setUiTicker } from '../src/engine/ui/uiContext.ts';
import { loadGameFonts } from '../src/engine/fontLoader.ts';
import { GameManager } from '../src/core/GameManager.ts';
import { SceneContro } from '../src/core/SceneContro.ts';
import { coreFeature } from '../src/core/coreFeature.ts';
import { setJsonLoader } from '../src/core/documents.ts';
import { installFeatures, type Feature } from '../src/core/features.ts';
import { pageVisibilitySource, setVisibilitySource } from '../src/core/helpers.ts';
import { likelyPictureExtension } from '../src/core/pictureFormats.ts';
import { contestPlaceholder } from '../src/core/placeholderScenes.ts';
import { GetLocalStorages, SaveKeys } from '../src/core/saveStore.ts';
import { setEngine } from '../src/core/services.ts';
import { BackPopup } from '../src/core/shell/backRules.ts';
import { installPlatform } from '../src/platform/installPlatform.ts';
import { selectHost } from '../src/platform/selectHost.ts';
import { GAME_REWARD_KINDS } from '../src/platform/rewardDispatch.ts';
import { avatarFeature, type Player } from '../src/avatar/index.ts';
import { progressionFeature } from '../src/progression/index.ts';
import { CARD_SIZE, Prefab_PlayerShow, wardrobeFeature, type RoomStage } from '../src/wardrobe/index.ts';
import { installTestHook } from '../src/testHook.ts';

/** Space between cards and at the ends of the row. */
const CARD_GAP = 20;
/** Height of the card row's panel, and how far it slides away while a character is dragged. */
const PANEL_HEIGHT = 520;
/** The delete area sits this far above the screen's bottom edge. */
const DELETE_AREA_UP = 150;

/** The stand-in room: the card row at the bottom, the stage above it. */
class RoomStandInScene extends SceneContro implements RoomStage {
  img_BasBg!: Container;
  readonly img_Bg = new Picture({ name: 'img_Bg' });
  readonly parent_Spine = new Container({ label: 'Parent_Spine' });
  readonly parent_Move = new Container({ label: 'Parent_Move' });
  readonly area_Delete = new Container({ label: 'Area_Delete' });
  readonly img_Delete: readonly [Container, Container] = [
    new Picture({ name: 'img_Delete0', source: 'ui/trash_closed' }),
    new Picture({ name: 'img_Delete1', source: 'ui/trash_open' }),
  ];
  readonly parent_ScrollView = new Container({ label: 'Parent_ScrollView' });
  scrollView_Player!: ScrollView;
  curPlayer: Player | null = null;
  /** The cards, one per list entry (the room's own list recycles six). */
  readonly cards: Prefab_PlayerShow[] = [];
  private panelY = 0;

  override onLoad(): void {
    super.onLoad();
    const gm = GameManager;
    this.touch.reset();
    gm.isShowVideo = false;
    gm.localSaveDressIndex = -1;
  }

  protected build(): void {
    const screen = this.engine.screen;
    this.img_BasBg = new Picture({ name: 'img_BasBg', source: 'ui/bg_room' });
    this.img_BasBg.scale.set(Math.max(1, screen.visibleHeight / 2340));
    this.img_Bg.visible = false;
    this.root.addChild(this.img_BasBg, this.img_Bg, this.parent_Spine);
    const area = new Container({ label: 'area' });
    this.area_Delete.addChild(area, ...this.img_Delete);
    setPos(this.area_Delete, 0, screen.bottom + DELETE_AREA_UP);
    setActive(this.area_Delete, false);
    this.panelY = screen.bottom + PANEL_HEIGHT / 2;
    setPos(this.parent_ScrollView, 0, this.panelY);
    this.scrollView_Player = new ScrollView({
      name: 'ScrollView_Player',
      width: 1040,
      height: CARD_SIZE.height + 40,
      direction: 'horizontal',
      background: 0xfff6fa,
    });
    this.parent_ScrollView.addChild(this.scrollView_Player);
    this.root.addChild(this.parent_ScrollView, this.area_Delete, this.parent_Move);
    this.updateRoomItemInit();
  }

  /** Reads the saved looks from the store and fills the card row. */
  updateRoomItemInit(): void {
    const gm = GameManager;
    const stored = GetLocalStorages<number[][]>(SaveKeys.saveDressAry);
    gm.saveAllDressAry = Array.isArray(stored) ? stored : (gm.saveAllDressAry ?? []);
    this.refillSavedLooks();
  }

  refillSavedLooks(): void {
    const looks = GameManager.saveAllDressAry ?? [];
    const entries = looks.length + 1;
    const content = this.scrollView_Player.content;
    for (let k = 0; k < Math.max(entries, this.cards.length); k++) {
      let card = this.cards[k];
      if (k >= entries) {
        if (card) setActive(card.node, false);
        continue;
      }
      if (!card) {
        card = new Prefab_PlayerShow(this);
        this.cards.push(card);
        content.addChild(card.node);
      }
      card.node.label = `Cell_${k}`;
      setActive(card.node, true);
      setPos(card.node, CARD_SIZE.width / 2 + CARD_GAP + k * (CARD_SIZE.width + CARD_GAP), 0);
      card.initPlayerPrefabData(k, k === 0 ? undefined : looks[k - 1]);
    }
    this.scrollView_Player.setContentSize(
      (CARD_SIZE.width + CARD_GAP) * entries + CARD_GAP,
      CARD_SIZE.height,
    );
    this.scrollView_Player.scrollToLeft();
  }

  scrollViewPanelShowOrHide(mode: number): void {
    const y = mode === 1 ? this.panelY - PANEL_HEIGHT : this.panelY;
    this.tweens.to(this.parent_ScrollView, { y: -y, duration: 0.2 });
  }

  popUpLabelChange(code: number): void {
    this.popUpSystemContro?.popUpLabelChange(code);
  }

  reportPlayTime(): void {
    debugLog('room stand-in: play time');
  }
}

/** The stand-in room in place of the room's placeholder. */
const roomStandIn: Feature = {
  name: 'room stand-in',
  scenes: [
    {
      name: 'RoomScene',
      mtaSceneName: 'room',
      sceneIndex: 4,
      banner: false,
      interstitial: true,
      systemButtons: 'scene',
      back: BackPopup.BackToHub,
      create: () => new RoomStandInScene(),
    },
  ],
};

async function main(): Promise<void> {
  const host = selectHost();
  const parent = document.getElementById('game') ?? document.body;
  // The bundle is served at the site root, one folder up from this page.
  const engine = await Engine.create(parent, {
    background: 0x2a1f33,
    resources: new Resources({ baseUrl: new URL('../', location.href).href }),
  });
  engine.resources.pictureExtension = likelyPictureExtension;
  void engine.resources.loadManifest();
  // Documents come from the bundle at the site root, as on the game's own page.
  setJsonLoader((path) => engine.resources.loadJson(path));
  setUiTicker(engine.clock.ticker);
  setUiResources(engine.resources);
  setEngine(engine);
  GameManager.host = host;
  installPlatform({
    registry: GameManager,
    host,
    target: window,
    loop: () => ({ pause: () => engine.pause(), resume: () => engine.resume(), timers: engine.clock.timers }),
  });
  setVisibilitySource(pageVisibilitySource(document));
  await loadGameFonts((path) => engine.resources.url(path));
  installFeatures(engine, [
    coreFeature,
    avatarFeature,
    { name: 'rewarded video', rewards: GAME_REWARD_KINDS },
    wardrobeFeature,
    roomStandIn,
    contestPlaceholder,
    progressionFeature,
  ]);
  installTestHook(engine, host);
  await engine.scenes.load('LoadingScene');
}

main().catch((err: unknown) => {
  debugLog('room page failed', err);
  console.error(err);
});
