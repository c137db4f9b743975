// The registry members that need the engine or a feature (avatars, capture, music, the contest's draws, the
// platform's entries): each starts as a safe no-op here and is installed by its subsystem, which assigns the real
// one on `GameManager`. `GameManager` spreads them in, so every one is a member of its own there.
import type { Container } from 'pixi.js';
import type { AvatarPrefab, AvatarSkeleton, PlatformSystemInfo, SkeletonAssets, SlotPicture } from './types';

/** The installable members as their no-op stand-ins. */
export function installedMembers() {
  return {
    /** Whether the player wins the contest (installed by the contest). */
    getPkResult: (): boolean => true,
    /** One comment line for the contest feed (installed by the contest). */
    getPkTextRand: (): string => '',
    /** Fetches the remote configuration (installed by the boot). */
    LoadConfigFile: (): void | Promise<void> => undefined,
    /** Creates one avatar for the current slot under `parent` (installed by the avatar). */
    initSpine: (prefab: AvatarPrefab | undefined, parent: Container, done?: () => void): void => {
      void prefab;
      void parent;
      void done;
    },
    /** Loads skeleton data by name and hands it to `done` (installed by the avatar). */
    nodeLoadSpine: (folder: string, name: string, done: (data: SkeletonAssets) => void): void => {
      void folder;
      void name;
      void done;
    },
    /** Loads a picture (bundle path when `isLocal`, else an address) onto a node (installed by the avatar). */
    LoadOneImage: (isLocal: boolean, path: string, node: Container): void => {
      void isLocal;
      void path;
      void node;
    },
    /** Loads folder + name onto a node and sets `doneFlag[0]` (installed by the avatar). */
    _loadImage: (name: string, folder: string, node: Container, doneFlag?: boolean[]): void => {
      void name;
      void folder;
      void node;
      void doneFlag;
    },
    /** Shows a picture in one slot of one skeleton (installed by the avatar). */
    changeSlot: (skeleton: AvatarSkeleton, slotName: string, picture: SlotPicture | null): void => {
      void skeleton;
      void slotName;
      void picture;
    },
    /** A picture of what `camera` renders, sized to `root` (installed by the photo feature). */
    ScreenShot: (
      camera: Container | null,
      root?: Container,
      flag?: boolean,
    ): HTMLCanvasElement | undefined => {
      void camera;
      void root;
      void flag;
      return undefined;
    },
    /** Writes `shotImage` to the device album, then runs `done` (installed by the photo feature). */
    SaveImageToPhoto: (done?: () => void): void => {
      void done;
    },
    /** Starts the background music, looping (installed by the sound system). */
    PlayMusic: (): void => undefined,
    /** Stops the background music (installed by the sound system). */
    StopMusic: (): void => undefined,
    /** Prepares the host's more-games entry (installed by the platform). */
    InitMoreGame: (): void => undefined,
    /** Shows the host's more-games entry (installed by the platform). */
    ShowMoreGame: (): void => undefined,
    /** Hides the host's more-games entry (installed by the platform). */
    HideMoreGame: (): void => undefined,
    /** Hook every panel calls when it opens over a scene (installed by the interface shell). */
    ShowPanelHandle: (name: string): void => {
      void name;
    },
    /** Hook every panel calls when it closes (installed by the interface shell). */
    HidePanelHandle: (name: string): void => {
      void name;
    },
    /** Reports a task as done (installed by the tasks). */
    updateTaskState: (taskIndex: number): void => {
      void taskIndex;
    },
    /** Sends one analytics text (installed by the platform). */
    EventAnalytics: (text: string): void => {
      void text;
    },
    /** Screen-recording set-up ("tt" only; installed there). */
    RecordInitHandle: (): void => undefined,
    /** Platform system information (mini-game channels only). */
    GetSystemInfo: (): PlatformSystemInfo | undefined => undefined,
    /** Whether the device is a phone (mini-game channels only). */
    GetIsPhone: (): boolean => true,
    /** Starts a screen recording (mini-game channels only). */
    RecordHandle: (onStart?: () => void, onFail?: () => void): void => {
      void onStart;
      void onFail;
    },
    /** Shares the recording (mini-game channels only). */
    ShareVideo: (button?: Container): void => {
      void button;
    },
  };
}
