// The sound effects of a scene: numbered clips (0 the click of every button, 1 the reward) played on numbered
// channels, each channel created on first use. Nothing plays while the player has turned sound off.
import { GameManager } from '../GameManager.ts';
import { ShellSounds } from './shellPictures.ts';

/** Where the sounds go (the engine's audio channels). */
export interface SoundOutput {
  /** Starts `clip` (a resource path) on `channel`, replacing what played there. */
  play(channel: number, clip: string, loop?: boolean): unknown;
  /** Stops the channel. */
  stop(channel: number): void;
}

/** The registry switch the manager obeys. */
export interface SoundSwitch {
  /** Sound effects on. */
  audioOn: boolean;
}

/** What one channel holds. */
interface ChannelSource {
  clip: number;
  loop: boolean;
  playing: boolean;
}

/** The scene's sound effects (`GameManager.audioManager`). */
export class AudioManager {
  /** The clips by number (resource paths). */
  readonly audioClips: readonly string[];
  private readonly sources = new Map<number, ChannelSource>();

  /** Plays through `output`, obeying `state.audioOn` (the registry by default). */
  constructor(
    private readonly output: SoundOutput,
    audioClips: readonly string[] = ShellSounds.clips,
    private readonly state: SoundSwitch = GameManager,
  ) {
    this.audioClips = audioClips;
  }

  /**
   * Plays `clip` on `channel`. Nothing while sound is off, for a negative argument or an unknown clip. A looping
   * request for the clip the channel is already looping leaves it running; anything else restarts the channel.
   */
  PlaySound(channel: number, clip: number, loop = false): void {
    if (!this.state.audioOn || channel < 0 || clip < 0) return;
    const path = this.audioClips[clip];
    if (path === undefined) return;
    let source = this.sources.get(channel);
    if (!source) {
      source = { clip, loop, playing: false };
      this.sources.set(channel, source);
    }
    if (loop && source.playing && source.loop && source.clip === clip) return;
    this.output.stop(channel);
    source.clip = clip;
    source.loop = loop;
    source.playing = true;
    this.output.play(channel, path, loop);
  }

  /** Stops `channel` if it holds `clip` (only while sound is on). */
  StopSound(channel: number, clip: number): void {
    if (!this.state.audioOn) return;
    const source = this.sources.get(channel);
    if (!source || source.clip !== clip) return;
    this.output.stop(channel);
    source.playing = false;
  }

  /** Stops every channel (only while sound is on). */
  StopAudioSound(): void {
    if (!this.state.audioOn) return;
    for (const [channel, source] of this.sources) {
      this.output.stop(channel);
      source.playing = false;
    }
  }
}
