// Sound on numbered channels plus one music track, over WebAudio. Silent (never throwing) where audio is
// unavailable: Node, a headless browser without output, or before the first touch unlocks it. Clips come as Ogg
// Vorbis, or MP3 where the browser cannot play Ogg; the music loops between loop points written beside it, so the
// silence an MP3 decoder adds at the front never plays.
import type { AudioClip, Resources } from './Resources';
import { debugLog } from './Log';

/** A clip given directly or by resource path (loaded through the resources). */
export type ClipRef = AudioClip | string;

/** Where a music track's loop lies in its decoded sound, in seconds ("<path>.loop.json" beside the track). */
export interface LoopPoints {
  start: number;
  end: number;
}

/** What the browser can play: "ogg" when it decodes Ogg Vorbis, else "mp3" (`canPlay` answers a MIME type). */
export function playableAudioExtension(
  canPlay: ((mime: string) => string) | null = browserCanPlay(),
): 'ogg' | 'mp3' {
  if (!canPlay) return 'ogg';
  return canPlay('audio/ogg; codecs="vorbis"') !== '' ? 'ogg' : 'mp3';
}

function browserCanPlay(): ((mime: string) => string) | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('audio');
  return typeof probe.canPlayType === 'function' ? (mime) => probe.canPlayType(mime) : null;
}

/** Loop points read from a document, or null when they are unusable for a buffer of `duration` seconds. */
export function validLoopPoints(value: unknown, duration: number): LoopPoints | null {
  const v = value as Partial<LoopPoints> | null;
  if (!v || typeof v.start !== 'number' || typeof v.end !== 'number') return null;
  if (!(v.start >= 0 && v.end > v.start && v.end <= duration + 1e-3)) return null;
  return { start: v.start, end: Math.min(v.end, duration) };
}

interface Playing {
  clip: AudioClip;
  source: AudioBufferSourceNode;
  loop: boolean;
  ended: boolean;
}

type AudioContextCtor = new () => AudioContext;

function audioContextClass(): AudioContextCtor | null {
  const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

// Events that count as a user gesture for starting audio.
const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/** Audio channels: one sound per channel at a time, and a music track. */
export class AudioChannels {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly channels = new Map<number, Playing>();
  private music: Playing | null = null;
  private musicClip: AudioClip | null = null;
  private readonly decoded = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private readonly loops = new Map<string, Promise<unknown>>();
  /** The file format clips are loaded in. */
  readonly extension = playableAudioExtension();
  private isMuted = false;
  private suspendedByGame = false;
  private readonly unlock = (): void => this.tryUnlock();

  /** Channels loading clips by path through `resources`. */
  constructor(private readonly resources?: Resources) {
    const Ctor = audioContextClass();
    if (!Ctor) return;
    try {
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
    } catch (e) {
      debugLog('audio unavailable:', e);
      this.ctx = null;
      return;
    }
    if (this.ctx.state !== 'running' && typeof window !== 'undefined') {
      for (const ev of UNLOCK_EVENTS) window.addEventListener(ev, this.unlock, { capture: true });
    }
  }

  /** Whether audio can play at all on this device. */
  get available(): boolean {
    return this.ctx !== null;
  }

  /** The audio context's state ("running", "suspended", "closed"), or "none" without audio. */
  get state(): string {
    return this.ctx?.state ?? 'none';
  }

  /** Whether everything is muted. */
  get muted(): boolean {
    return this.isMuted;
  }

  /** Mutes or unmutes everything; the music track resumes on unmute. */
  setMuted(muted: boolean): void {
    if (this.isMuted === muted) return;
    this.isMuted = muted;
    if (muted) {
      this.stopAll();
      this.stopMusicSource();
    } else if (this.musicClip) {
      void this.startMusic(this.musicClip);
    }
  }

  /** Plays a clip on a channel, replacing what played there. Resolves when started (or skipped). */
  async play(channel: number, clip: ClipRef, loop = false): Promise<void> {
    if (!this.ctx || this.isMuted) return;
    const resolved = await this.resolve(clip);
    if (!resolved || this.isMuted) return;
    const playing = await this.start(resolved, loop);
    if (!playing) return;
    this.stopChannel(channel);
    this.channels.set(channel, playing);
    playing.source.onended = () => {
      playing.ended = true;
      if (this.channels.get(channel) === playing) this.channels.delete(channel);
    };
  }

  /** Stops the channel's sound. */
  stop(channel: number): void {
    this.stopChannel(channel);
  }

  /** Stops every channel (not the music). */
  stopAll(): void {
    for (const channel of [...this.channels.keys()]) this.stopChannel(channel);
  }

  /** Whether the channel is playing (the given clip, when given: same object or same path). */
  isPlaying(channel: number, clip?: ClipRef): boolean {
    const p = this.channels.get(channel);
    if (!p || p.ended) return false;
    if (clip === undefined) return true;
    return typeof clip === 'string' ? p.clip.path === clip : p.clip === clip;
  }

  /** Plays the music track in a loop (kept and restarted on unmute while muted). */
  async playMusic(clip: ClipRef): Promise<void> {
    const resolved = await this.resolve(clip);
    if (!resolved) return;
    if (this.musicClip === resolved && this.music && !this.music.ended) return;
    this.musicClip = resolved;
    if (!this.isMuted) await this.startMusic(resolved);
  }

  /** Stops and forgets the music track. */
  stopMusic(): void {
    this.musicClip = null;
    this.stopMusicSource();
  }

  /** Whether music is playing. */
  get musicPlaying(): boolean {
    return this.music !== null && !this.music.ended;
  }

  /** Holds all sound still (the game is paused); resume() continues it. */
  suspend(): void {
    if (!this.ctx) return;
    this.suspendedByGame = true;
    void this.ctx.suspend().catch((e: unknown) => debugLog('audio suspend failed:', e));
  }

  /** Continues sound after suspend(). */
  resume(): void {
    if (!this.ctx || !this.suspendedByGame) return;
    this.suspendedByGame = false;
    void this.ctx.resume().catch((e: unknown) => debugLog('audio resume failed:', e));
  }

  /** Stops everything and closes the audio context. */
  destroy(): void {
    this.stopAll();
    this.stopMusic();
    this.removeUnlock();
    void this.ctx?.close().catch(() => undefined);
    this.ctx = null;
  }

  private tryUnlock(): void {
    const ctx = this.ctx;
    if (!ctx || this.suspendedByGame) return;
    if (ctx.state === 'running') {
      this.removeUnlock();
      return;
    }
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.removeUnlock();
      },
      (e: unknown) => debugLog('audio start refused:', e),
    );
  }

  private removeUnlock(): void {
    if (typeof window === 'undefined') return;
    for (const ev of UNLOCK_EVENTS) window.removeEventListener(ev, this.unlock, { capture: true });
  }

  private async resolve(clip: ClipRef): Promise<AudioClip | null> {
    if (typeof clip !== 'string') return clip;
    if (!this.resources) return null;
    try {
      return await this.resources.loadAudio(clip, this.extension);
    } catch (e) {
      debugLog('audio clip failed to load:', clip, e);
      return null;
    }
  }

  private decode(clip: AudioClip): Promise<AudioBuffer | null> {
    let promise = this.decoded.get(clip);
    if (!promise) {
      const ctx = this.ctx;
      // decodeAudioData takes ownership of its buffer: hand it a copy so the clip stays usable.
      promise = ctx
        ? ctx.decodeAudioData(clip.data.slice(0)).catch((e: unknown) => {
            debugLog('audio clip failed to decode:', clip.path, e);
            return null;
          })
        : Promise.resolve(null);
      this.decoded.set(clip, promise);
    }
    return promise;
  }

  /** The loop points written beside a music track (none for a clip given as bytes, or when there are none). */
  private loopDocument(clip: AudioClip): Promise<unknown> {
    if (!this.resources) return Promise.resolve(null);
    let promise = this.loops.get(clip.path);
    if (!promise) {
      promise = this.resources.loadJson(`${clip.path}.loop.json`).catch((e: unknown) => {
        debugLog('music plays without loop points:', clip.path, e);
        return null;
      });
      this.loops.set(clip.path, promise);
    }
    return promise;
  }

  private async start(clip: AudioClip, loop: boolean, music = false): Promise<Playing | null> {
    const [buffer, points] = await Promise.all([
      this.decode(clip),
      music ? this.loopDocument(clip) : Promise.resolve(null),
    ]);
    const ctx = this.ctx;
    if (!buffer || !ctx || !this.master || this.isMuted) return null;
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      const span = validLoopPoints(points, buffer.duration);
      if (span) {
        source.loopStart = span.start;
        source.loopEnd = span.end;
      }
      source.connect(this.master);
      source.start(0, span?.start ?? 0);
      return { clip, source, loop, ended: false };
    } catch (e) {
      debugLog('audio play failed:', clip.path, e);
      return null;
    }
  }

  private async startMusic(clip: AudioClip): Promise<void> {
    const playing = await this.start(clip, true, true);
    if (!playing) return;
    if (this.musicClip !== clip || this.isMuted) {
      this.halt(playing);
      return;
    }
    this.stopMusicSource();
    this.music = playing;
    playing.source.onended = () => {
      playing.ended = true;
    };
  }

  private stopChannel(channel: number): void {
    const p = this.channels.get(channel);
    if (!p) return;
    this.channels.delete(channel);
    this.halt(p);
  }

  private stopMusicSource(): void {
    if (this.music) this.halt(this.music);
    this.music = null;
  }

  private halt(p: Playing): void {
    p.ended = true;
    try {
      p.source.onended = null;
      p.source.stop();
      p.source.disconnect();
    } catch {
      // already stopped
    }
  }
}
