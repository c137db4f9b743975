// The test hook, present in every build: `window.GameManager` is the registry and `window.gameTest` lets browser
// tests (ours and outside acceptance tests) read what is on screen. Tests press nodes with real pointer input at
// the boxes it reports; nothing here drives the game.
import type { Container } from 'pixi.js';
import type { Engine } from './engine/Engine.ts';
import { findNode } from './engine/nodes.ts';
import { Button } from './engine/ui/Button.ts';
import { TouchArea, touchBoxOnStage } from './engine/ui/TouchArea.ts';
import type { HostBridge } from './platform/HostBridge.ts';
import type { HostCallRecord, VideoOutcome } from './platform/TestHost.ts';
import { GameManager } from './core/GameManager.ts';
import { setClock } from './core/gameTime.ts';

/** A node's on-screen box in CSS pixels of the page. */
export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What `window.gameTest` offers. */
export interface GameTestHook {
  /** The current scene's name. */
  scene(): string | null;
  /** Whether a node exists and is active in the hierarchy. */
  find(path: string): boolean;
  /** The node's on-screen box, or null. */
  rect(path: string): CssRect | null;
  /** The text a label node shows, or null. */
  text(path: string): string | null;
  /** Resolves once no scene change is under way and the curtain is open. */
  idle(): Promise<void>;
  /** Whether the game loop is stopped (the page is hidden, or the host paused it under a full-screen advertisement). */
  paused(): boolean;
  /** The sound's state: "running", "suspended" (held with the game loop, or not started yet), "none" without audio. */
  audioState(): string;
  /** How many picture loads are under way; 0 once every picture asked for has arrived or failed. */
  picturesLoading(): number;
  /**
   * Every control a player could press now (active, visible, on screen: buttons, the slot box and its rows, list
   * cells): its node path and its touch area on screen (what a finger can hit, at least 48 CSS pixels across).
   */
  buttons(): { path: string; rect: CssRect }[];
  /**
   * Sets the registry's clock to `ms` (milliseconds since the epoch); it runs on in real time from there. Present
   * only under the test host (`?host=test`).
   */
  setNow?(ms: number): void;
  /** The host's log of its latest calls (up to 500; empty under the Android host) and the test host's video outcome. */
  host: {
    calls: HostCallRecord[];
    setVideo(outcome: VideoOutcome): void;
    /** Sets what a host method answers from now on (test host only). */
    setAnswer(method: string, value: string | number | boolean | undefined): void;
  };
}

declare global {
  interface Window {
    gameTest: GameTestHook;
    GameManager: typeof GameManager;
  }
}

/** How often idle() looks again, in milliseconds of real time. */
const IDLE_POLL_MS = 30;

/** Resolves a path from the current scene's root, then among the nodes kept across scenes. */
function resolve(engine: Engine, path: string): Container | null {
  return findNode(engine.sceneLayer, path) ?? findNode(engine.persistLayer, path);
}

/** A control found on screen: its path, the node that takes the touch and its touch area. */
interface Control {
  path: string;
  node: Container;
  area: TouchArea;
}

/** The controls under `root` that are shown and take touches, with their label paths below `root`. */
function pressable(root: Container, prefix = ''): Control[] {
  const out: Control[] = [];
  for (const child of root.children) {
    if (!child.visible || child.destroyed || child.eventMode === 'none') continue;
    const path = prefix ? `${prefix}/${child.label}` : child.label;
    if (child instanceof Button) {
      out.push({ path, node: child.hitNode, area: child.touchArea });
      out.push(...pressable(child.face, `${path}/${child.face.label}`));
      continue;
    }
    if (child.hitArea instanceof TouchArea) out.push({ path, node: child, area: child.hitArea });
    out.push(...pressable(child, path));
  }
  return out;
}

/** The text a node shows: a rich label's plain text, a label's `string`, a Pixi text's `text`. */
function textOf(node: Container): string | null {
  const n = node as unknown as { plainText?: unknown; string?: unknown; text?: unknown };
  if (typeof n.plainText === 'string') return n.plainText;
  if (typeof n.string === 'string') return n.string;
  if (typeof n.text === 'string') return n.text;
  return null;
}

/** Installs `window.GameManager` and `window.gameTest`. */
export function installTestHook(engine: Engine, host: HostBridge): void {
  const testHost = host as Partial<{
    calls: HostCallRecord[];
    setVideo(o: VideoOutcome): void;
    setAnswer(method: string, value: string | number | boolean | undefined): void;
  }>;
  const isIdle = (): boolean => {
    const curtain = GameManager.loadingPanel;
    const scene = GameManager.curScene as { isLoadScene?: boolean } | undefined;
    return (
      !engine.scenes.loading &&
      engine.scenes.currentName !== 'LoadingScene' &&
      (curtain ? curtain.isOpen : true) &&
      !scene?.isLoadScene
    );
  };
  window.GameManager = GameManager;
  window.gameTest = {
    scene: () => engine.scenes.currentName,
    find: (path) => resolve(engine, path) !== null,
    rect: (path) => {
      const node = resolve(engine, path);
      return node ? engine.screen.cssRectOf(node) : null;
    },
    buttons: () => {
      const all = [...pressable(engine.sceneLayer), ...pressable(engine.persistLayer)];
      const out: { path: string; rect: CssRect }[] = [];
      const view = { width: window.innerWidth, height: window.innerHeight };
      const canvas = engine.canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
      for (const { path, node, area } of all) {
        const box = touchBoxOnStage(node, area);
        const r = { x: canvas.left + box.x, y: canvas.top + box.y, width: box.width, height: box.height };
        const onScreen = r.width > 0 && r.height > 0 && r.x + r.width > 0 && r.y + r.height > 0;
        if (onScreen && r.x < view.width && r.y < view.height) out.push({ path, rect: r });
      }
      return out;
    },
    text: (path) => {
      const node = resolve(engine, path);
      return node ? textOf(node) : null;
    },
    idle: () =>
      new Promise<void>((done) => {
        const look = (): void => {
          if (isIdle()) done();
          else setTimeout(look, IDLE_POLL_MS);
        };
        look();
      }),
    paused: () => engine.paused,
    audioState: () => engine.audio.state,
    picturesLoading: () => engine.resources.picturesLoading,
    setNow:
      host.kind === 'test'
        ? (ms) => {
            const base = Date.now();
            setClock({ now: () => ms + (Date.now() - base) });
          }
        : undefined,
    host: {
      calls: testHost.calls ?? [],
      setVideo: (outcome) => testHost.setVideo?.(outcome),
      setAnswer: (method, value) => testHost.setAnswer?.(method, value),
    },
  };
}
