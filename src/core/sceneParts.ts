// Scene parts: the panels one feature builds into another feature's scene. A host scene declares its named slots in
// `SceneSlots` (the host interface each slot's part receives and the part interface the scene calls); a feature
// fills slots through the `parts` of its `Feature`. The scene fills every slot it declares while it builds, skips
// the empty ones, waits for each part's readiness before the curtain opens and tears the parts down with itself.
import { Container } from 'pixi.js';
import { debugLog } from '../engine/Log.ts';
import type { SceneContro } from './SceneContro.ts';
import type { HubSlots } from './hubSlots.ts';
import type { TitleSlots } from './titleSlots.ts';

/** What every part gets of its scene: the scene itself, seen narrowly. */
export type PartHost = Pick<
  SceneContro,
  | 'engine'
  | 'root'
  | 'timers'
  | 'tweens'
  | 'touch'
  | 'isLoadScene'
  | 'destroyed'
  | 'listen'
  | 'listenTouch'
  | 'addCleanup'
  | 'changeScene'
  | 'parentBtnSystem'
  | 'popUpSystemContro'
>;

/** A panel one feature builds into another feature's scene. */
export interface ScenePart {
  /** The part's nodes, added to the scene in this order at its slot's place (design names, components on them). */
  readonly nodes: readonly Container[];
  /** Resolves when the part may be seen (its documents and first pictures); the curtain waits for it. */
  readonly ready?: Promise<unknown>;
  /** Runs when the scene is torn down, before its nodes are destroyed with it. */
  destroy?(): void;
}

/** One slot of a host scene: the host interface its part receives and the part interface the scene calls. */
export interface Slot<Host, Part extends ScenePart = ScenePart> {
  /** What the part is handed (phantom: only its type is used). */
  readonly host: Host;
  /** What the scene asks of the part (phantom). */
  readonly part: Part;
}

/**
 * The slots of each host scene, by scene and slot name. A feature whose scene hosts parts augments this interface:
 * `declare module '../core/sceneParts.ts' { interface SceneSlots { GameScene: DressUpSlots } }`.
 */
export interface SceneSlots {
  HomeScene: TitleSlots;
  MainScene: HubSlots;
}

/** A scene that declares slots. */
export type SlotScene = keyof SceneSlots & string;
/** A slot of scene `S`. */
export type SlotName<S extends SlotScene> = keyof SceneSlots[S] & string;
/** What the part of slot `N` of scene `S` is handed. */
export type SlotHost<S extends SlotScene, N extends SlotName<S>> =
  SceneSlots[S][N] extends Slot<infer H, ScenePart> ? H : never;
/** What scene `S` asks of the part in its slot `N`. */
export type SlotPart<S extends SlotScene, N extends SlotName<S>> =
  SceneSlots[S][N] extends Slot<unknown, infer P> ? P : never;

/** How a feature fills one slot. */
export interface PartEntry<S extends SlotScene, N extends SlotName<S>> {
  /** The host scene ("GameScene"). */
  readonly scene: S;
  /** The slot ("store"). */
  readonly slot: N;
  /** Builds the part for one visit of the scene (or resolves with it once what it needs has loaded). */
  create(host: SlotHost<S, N>): SlotPart<S, N> | Promise<SlotPart<S, N>>;
}

/** Any slot's entry (what a `Feature` lists). */
export type AnyPartEntry = {
  [S in SlotScene]: { [N in SlotName<S>]: PartEntry<S, N> }[SlotName<S>];
}[SlotScene];

/** Types one entry by its scene and slot, so `create` receives that slot's host. */
export function definePart<const S extends SlotScene, const N extends SlotName<S>>(entry: {
  readonly scene: S;
  readonly slot: N;
  create(host: SlotHost<NoInfer<S>, NoInfer<N>>): SlotPart<S, N> | Promise<SlotPart<S, N>>;
}): PartEntry<S, N> {
  return entry;
}

/** Which feature fills which slot. */
export class PartTable {
  private readonly entries = new Map<string, AnyPartEntry>();

  /** Adds an entry; a slot claimed twice is a mistake and throws. */
  register(entry: AnyPartEntry): void {
    const key = `${entry.scene}.${entry.slot}`;
    if (this.entries.has(key)) throw new Error(`slot ${key} claimed twice`);
    this.entries.set(key, entry);
  }

  /** The entry filling `slot` of `scene`, if any. */
  get<S extends SlotScene, N extends SlotName<S>>(scene: S, slot: N): PartEntry<S, N> | undefined {
    return this.entries.get(`${scene}.${slot}`) as PartEntry<S, N> | undefined;
  }

  /** Forgets every entry (tests). */
  clear(): void {
    this.entries.clear();
  }
}

/** The game's slot fillers. */
export const sceneParts = new PartTable();

/** What the filled slots need of their scene. */
export interface SlotOwner {
  /** The scene's root ("Canvas"): parts' nodes are its children. */
  readonly root: Container;
  /** Whether the scene has been torn down (a part arriving late is then dropped). */
  readonly destroyed: boolean;
  /** Runs `fn` when the scene is torn down. */
  addCleanup(fn: () => void): () => void;
}

/** The filled slots of one visit of scene `S`. */
export class FilledSlots<S extends SlotScene> {
  private readonly parts = new Map<string, ScenePart>();
  private readonly waits: Promise<unknown>[] = [];

  constructor(
    private readonly scene: S,
    private readonly owner: SlotOwner,
    private readonly table: PartTable = sceneParts,
  ) {
    owner.addCleanup(() => {
      for (const part of [...this.parts.values()].reverse()) {
        try {
          part.destroy?.();
        } catch (err) {
          debugLog('part teardown failed', err);
        }
      }
      this.parts.clear();
    });
  }

  /**
   * Builds the part filling `slot` with `host` and adds its nodes to the scene root, at the end (where the scene
   * would have built the panel itself). Returns the part, or undefined for an empty slot or one whose part comes
   * later (its nodes then take this place when it arrives).
   */
  fill<N extends SlotName<S>>(slot: N, host: SlotHost<S, N>): SlotPart<S, N> | undefined {
    const entry = this.table.get(this.scene, slot);
    if (!entry) return undefined;
    let made: SlotPart<S, N> | Promise<SlotPart<S, N>>;
    try {
      made = entry.create(host);
    } catch (err) {
      debugLog(`part ${this.scene}.${slot} failed`, err);
      return undefined;
    }
    if (!(made instanceof Promise)) {
      this.mount(slot, made, null);
      return made;
    }
    // Keeps the slot's place in the drawing order until the part arrives.
    const place = new Container({ label: `Slot_${slot}`, visible: false });
    this.owner.root.addChild(place);
    this.waits.push(
      made.then(
        (part) => {
          if (this.owner.destroyed || place.destroyed) {
            for (const n of part.nodes) n.destroy({ children: true });
            return;
          }
          this.mount(slot, part, place);
        },
        (err: unknown) => {
          debugLog(`part ${this.scene}.${slot} failed`, err);
          if (!place.destroyed) place.destroy();
        },
      ),
    );
    return undefined;
  }

  /** Whether a feature fills `slot` (its part may still be on its way). */
  isFilled(slot: SlotName<S>): boolean {
    return this.table.get(this.scene, slot) !== undefined;
  }

  /** The part in `slot`, once it is in. */
  get<N extends SlotName<S>>(slot: N): SlotPart<S, N> | undefined {
    return this.parts.get(slot) as SlotPart<S, N> | undefined;
  }

  /** Resolves when every part filled so far has arrived and is ready (a part that fails is logged, not waited for). */
  async ready(): Promise<void> {
    let seen = 0;
    // A part arriving may add readiness of its own: wait until the list stops growing.
    while (seen < this.waits.length) {
      const batch = this.waits.slice(seen);
      seen = this.waits.length;
      await Promise.all(batch);
    }
  }

  private mount<N extends SlotName<S>>(slot: N, part: SlotPart<S, N>, place: Container | null): void {
    const root = this.owner.root;
    let index = place ? root.getChildIndex(place) : root.children.length;
    for (const node of part.nodes) root.addChildAt(node, index++);
    place?.destroy();
    this.parts.set(slot, part);
    if (part.ready) {
      this.waits.push(
        part.ready.then(
          () => undefined,
          (err: unknown) => debugLog(`part ${this.scene}.${slot} not ready`, err),
        ),
      );
    }
  }
}
