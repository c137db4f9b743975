// Development page: the avatar in the real Spine runtime wearing a suit (?suit=A01) or some parts (?parts=10001,50002),
// a body skin (?skin=tan) and an animation (?action=pose; default the idle "stl"). window.avatarViewer switches them
// for tests and the console. ?frames=whole pads every trimmed picture back to its whole frame before wearing it (the
// reference the trimmed placement is compared with).
import 'pixi.js/unsafe-eval';
import { Application, Texture } from 'pixi.js';
import { RegionAttachment, Skin, Spine } from '@esotericsoftware/spine-pixi-v8';
import {
  pictureAttachment,
  type PictureAttachmentKind,
  type PictureTrim,
} from '../src/avatar/slotAttachment.ts';
import { slotPictureTrim } from '../src/avatar/slotTable.ts';
import { Resources } from '../src/engine/Resources.ts';
import type { GameConfiguration, PartRow, SuitRow } from '../src/core/documents.ts';
import { SLOT_TABLE } from '../src/avatar/slotTable.ts';

/** Name of every part slot's setup attachment in the skeleton. */
const PLACEHOLDER = 'placeholder';
const SKELETON = 'apkSpine/mengsha2';

/** Whether a picture name is a category's empty picture ("T9999", "T9999_k"): the slot shows nothing. */
const isEmptyPicture = (name: string): boolean => /^(?:[1-9]|1[0-5])9999(?:_\d+)?$/.test(name);

/**
 * The picture of every part slot for a whole look (a suit's PartIds or a DressArray): for each category 1-15 the
 * last listed part the catalogue holds, else the category's `initDress` pictures. Empty pictures map to "".
 */
export function slotPictures(
  ids: readonly number[],
  parts: ReadonlyMap<number, PartRow>,
  initDress: readonly { itemCount: string[] }[],
): Map<string, string> {
  const worn = new Map<number, PartRow>();
  for (const id of ids) {
    const row = parts.get(id);
    const t = Math.floor(id / 10000);
    if (row && t >= 1 && t <= 15) worn.set(t, row);
  }
  const out = new Map<string, string>();
  for (let t = 1; t <= 15; t++) {
    const names = worn.get(t)?.itemCount ?? initDress[t - 1]?.itemCount ?? [];
    SLOT_TABLE[t].forEach((slot, k) => {
      // Jewelry lists may leave a slot blank: it is worn as the empty picture.
      const name = names[k] ?? '';
      out.set(slot, name === '' || isEmptyPicture(name) ? '' : name);
    });
  }
  return out;
}

/**
 * Dresses one Spine instance. Worn pictures live in a combined skin of this avatar alone (default skin + body skin
 * + worn attachments), so they survive setup poses and animations and never show on another avatar.
 */
export class AvatarDresser {
  /** Pictures that failed to load (name). */
  readonly failed = new Set<string>();
  private readonly worn = new Map<string, PictureAttachmentKind>();
  private wanted = new Map<string, string>();
  private bodySkin: string;

  constructor(
    readonly spine: Spine,
    private readonly resources: Resources,
    bodySkin: string,
    private readonly trimOf: (picture: string) => PictureTrim | undefined = () => undefined,
    private readonly wholeFrames = false,
  ) {
    this.bodySkin = bodySkin;
    this.rebuild();
  }

  /** The body skin worn. */
  get skin(): string {
    return this.bodySkin;
  }

  /** Shows the given pictures (slot → name, "" for nothing); answers once every picture is loaded or failed. */
  async wear(pictures: ReadonlyMap<string, string>): Promise<void> {
    this.wanted = new Map(pictures);
    const data = this.spine.skeleton.data;
    await Promise.all(
      [...pictures].map(async ([slot, name]) => {
        if (name === '') {
          this.worn.delete(slot);
          return;
        }
        const slotIndex = data.findSlot(slot)?.index;
        const setup =
          slotIndex === undefined ? null : data.defaultSkin?.getAttachment(slotIndex, PLACEHOLDER);
        if (!(setup instanceof RegionAttachment)) return;
        try {
          const texture = await this.resources.loadTexture(`PlumettePartDressUp/${name}`);
          const trim = this.trimOf(name);
          // A later look may have replaced this picture while it loaded.
          if (this.wanted.get(slot) !== name) return;
          if (this.wholeFrames && trim)
            this.worn.set(slot, pictureAttachment(name, wholeFrame(texture, trim), setup));
          else this.worn.set(slot, pictureAttachment(name, texture, setup, trim));
        } catch {
          this.failed.add(name);
        }
      }),
    );
    this.rebuild();
  }

  /** Switches the body skin, keeping the worn pictures. */
  setBodySkin(name: string): void {
    this.bodySkin = name;
    this.rebuild();
  }

  /** The picture each part slot shows now ("" for nothing). */
  shown(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [slot, name] of this.wanted) out[slot] = this.worn.get(slot)?.name ?? (name === '' ? '' : '?');
    return out;
  }

  private rebuild(): void {
    const skeleton = this.spine.skeleton;
    const data = skeleton.data;
    const skin = new Skin('worn');
    if (data.defaultSkin) skin.addSkin(data.defaultSkin);
    const body = data.findSkin(this.bodySkin);
    if (body) skin.addSkin(body);
    for (const [slot, att] of this.worn) {
      const index = data.findSlot(slot)?.index;
      if (index !== undefined) skin.setAttachment(index, PLACEHOLDER, att);
    }
    skeleton.setSkin(skin);
    skeleton.setupPoseSlots();
  }
}

/** A trimmed picture padded back to its whole frame, as it was drawn before trimming. */
function wholeFrame(texture: Texture, trim: PictureTrim): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = trim.width;
  canvas.height = trim.height;
  const image = texture.source.resource as CanvasImageSource;
  canvas.getContext('2d')!.drawImage(image, trim.x, trim.y);
  return Texture.from(canvas);
}

/** What the page offers to tests and the console. */
export interface AvatarViewerApi {
  suits: string[];
  skins: string[];
  actions: string[];
  wearSuit(suitId: string): Promise<void>;
  /** Wears a list of PartIds as a whole look (categories not listed show their `initDress` pictures). */
  wearParts(ids: number[]): Promise<void>;
  setSkin(name: string): void;
  play(name: string): void;
  /** Holds the current animation still at `seconds` into it (the same frame on every page). */
  still(seconds: number): void;
  state(): { suit: string; skin: string; action: string; slots: Record<string, string>; failed: string[] };
}

declare global {
  interface Window {
    avatarViewer?: AvatarViewerApi;
  }
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const resources = new Resources({ baseUrl: new URL('../', location.href).href });
  const [partRows, suits, config] = await Promise.all([
    resources.loadJson<PartRow[]>('PlumettePartDressUp_0214'),
    resources.loadJson<SuitRow[]>('PlumetteSuitDressUp'),
    resources.loadJson<GameConfiguration>('Taskconfiguration'),
  ]);
  const parts = new Map(partRows.map((r) => [r.id, r]));

  const host = document.getElementById('stage') as HTMLElement;
  const app = new Application();
  await app.init({ resizeTo: host, background: 0xf3ecf6, antialias: true, preference: 'webgl' });
  host.appendChild(app.canvas);
  const spine = await resources.createSpine(SKELETON, { ticker: app.ticker, autoUpdate: true });
  app.stage.addChild(spine);
  const layout = (): void => {
    // The girl stands about 1450 units tall with her headwear; the origin is between her feet.
    const scale = Math.min(app.screen.height / 1560, app.screen.width / 900);
    spine.scale.set(scale);
    spine.position.set(app.screen.width / 2, app.screen.height - 40 * scale);
  };
  layout();
  app.renderer.on('resize', layout);

  const data = spine.skeleton.data;
  await resources.loadManifest();
  const dresser = new AvatarDresser(
    spine,
    resources,
    config.defaultSkin,
    (name) => slotPictureTrim(resources.manifest, name),
    params.get('frames') === 'whole',
  );
  const skins = data.skins.map((s) => s.name).filter((n) => n !== 'default');
  const actions = data.animations.map((a) => a.name);
  let suit = '';
  let action = '';

  const status = document.getElementById('status') as HTMLElement;
  const api: AvatarViewerApi = {
    suits: suits.map((s) => s.suitId),
    skins,
    actions,
    async wearSuit(suitId) {
      const row = suits.find((s) => s.suitId === suitId);
      if (!row) throw new Error(`no suit ${suitId}`);
      suit = suitId;
      await dresser.wear(slotPictures(row.suitComposition, parts, config.initDress));
      status.textContent = `${row.suitId} ${row.suitName}`;
    },
    async wearParts(ids) {
      suit = '';
      await dresser.wear(slotPictures(ids, parts, config.initDress));
      status.textContent = ids.join(', ');
    },
    setSkin(name) {
      if (!data.findSkin(name)) throw new Error(`no skin ${name}`);
      dresser.setBodySkin(name);
    },
    play(name) {
      if (!data.findAnimation(name)) throw new Error(`no animation ${name}`);
      action = name;
      spine.state.setAnimation(0, name, true);
    },
    still(seconds) {
      const entry = spine.state.getTrack(0);
      if (entry) entry.trackTime = seconds;
      spine.state.timeScale = 0;
      spine.update(0);
    },
    state: () => ({ suit, skin: dresser.skin, action, slots: dresser.shown(), failed: [...dresser.failed] }),
  };

  const choose = (id: string, options: string[], value: string, pick: (v: string) => unknown): void => {
    const select = document.getElementById(id) as HTMLSelectElement;
    for (const o of options) select.add(new Option(o, o, o === value, o === value));
    select.addEventListener('change', () => void pick(select.value));
  };
  const firstSuit = params.get('suit') ?? 'A01';
  const firstSkin = params.get('skin') ?? config.defaultSkin;
  const firstAction = params.get('action') ?? config.defaultAction;
  choose('suit', api.suits, firstSuit, (v) => api.wearSuit(v));
  choose('skin', skins, firstSkin, (v) => api.setSkin(v));
  choose('action', actions, firstAction, (v) => api.play(v));

  api.setSkin(firstSkin);
  api.play(firstAction);
  // ?parts=10001,50002 wears those parts instead of a suit (to look at single pieces).
  const partList = (params.get('parts') ?? '').split(',').filter(Boolean).map(Number);
  if (partList.length) await api.wearParts(partList);
  else await api.wearSuit(firstSuit);
  window.avatarViewer = api;
}

start().catch((e: unknown) => {
  console.error('avatar viewer:', e);
  const status = document.getElementById('status');
  if (status) status.textContent = `failed: ${String(e)}`;
});
