// The game's sounds, synthesised: a soft click pop, a bright reward chime and a gentle music-box loop, as mono
// samples at 22.05 kHz (soundFiles.ts compresses them for the bundle).

/** Sample rate of every sound. */
export const SAMPLE_RATE = 22050;

/** Scales samples so the loudest one reaches `peak`. */
function normalise(s: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of s) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < s.length; i++) s[i] *= peak / max;
  return s;
}

/** Frequency of a MIDI note number. */
function hz(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** Clip 0: a short soft pop (a sine that drops in pitch, with a tiny breathy attack). */
export function clickSound(rnd: () => number): Float32Array {
  const n = Math.round(SAMPLE_RATE * 0.08);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const f = 520 + 700 * Math.exp(-t * 60);
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    const env = Math.min(1, t / 0.002) * Math.exp(-t * 45);
    const breath = (rnd() * 2 - 1) * Math.exp(-t * 400) * 0.25;
    out[i] = (Math.sin(phase) + 0.2 * Math.sin(phase * 2)) * env + breath;
  }
  return normalise(out, 0.6);
}

/** Adds a bell-like note (a few inharmonic partials with their own decays) into `out` at `start` seconds. */
function bell(
  out: Float32Array,
  start: number,
  freq: number,
  gain: number,
  decay: number,
  wrap = false,
): void {
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2.0, 0.35, 1.8],
    [3.0, 0.12, 2.5],
    [4.07, 0.08, 3.2],
  ];
  const len = Math.round(SAMPLE_RATE * decay * 5);
  const s0 = Math.round(start * SAMPLE_RATE);
  for (let i = 0; i < len; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.004);
    let v = 0;
    for (const [ratio, amp, speed] of partials) {
      v += amp * Math.sin(2 * Math.PI * freq * ratio * t) * Math.exp((-t * speed) / decay);
    }
    let j = s0 + i;
    if (j >= out.length) {
      if (!wrap) break;
      j %= out.length;
    }
    out[j] += v * attack * gain;
  }
}

/** Clip 1: a bright sparkle chime (a rising major arpeggio of bells with a shimmer on top). */
export function rewardSound(rnd: () => number): Float32Array {
  const out = new Float32Array(Math.round(SAMPLE_RATE * 1.1));
  const notes = [84, 88, 91, 96]; // C6 E6 G6 C7
  notes.forEach((n, i) => bell(out, i * 0.07, hz(n), 1 - i * 0.1, 0.35));
  for (let i = 0; i < 10; i++) bell(out, 0.25 + rnd() * 0.45, hz(100 + Math.floor(rnd() * 8)), 0.12, 0.08);
  // Fade the very end so the chime never clicks off.
  const fade = Math.round(SAMPLE_RATE * 0.1);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return normalise(out, 0.75);
}

/** Beats per minute and length of the music loop. */
export const BGM_BPM = 112;
export const BGM_BARS = 8;

/**
 * The background music: a gentle music-box tune over soft broken chords, 8 bars of 4/4. Note tails that run past
 * the end are wrapped to the start, so the loop joins without a seam.
 */
export function musicLoop(): Float32Array {
  const beat = 60 / BGM_BPM;
  const total = beat * 4 * BGM_BARS;
  const out = new Float32Array(Math.round(total * SAMPLE_RATE));
  // Chords per bar (root position triads, MIDI numbers): F C Dm Bb | F C Bb C.
  const chords = [
    [53, 57, 60],
    [48, 52, 55],
    [50, 53, 57],
    [46, 50, 53],
    [53, 57, 60],
    [48, 52, 55],
    [46, 50, 53],
    [48, 52, 55],
  ];
  // Melody: [bar, beat offset, MIDI note, length in beats]; F major, in the music box's high register.
  const melody: [number, number, number][] = [
    [0, 0, 81],
    [0, 1, 79],
    [0, 2, 77],
    [0, 3, 79],
    [1, 0, 76],
    [1, 1.5, 77],
    [1, 2, 79],
    [2, 0, 77],
    [2, 1, 81],
    [2, 2, 84],
    [2, 3, 81],
    [3, 0, 82],
    [3, 2, 81],
    [3, 3, 79],
    [4, 0, 81],
    [4, 1, 79],
    [4, 2, 77],
    [4, 3, 81],
    [5, 0, 84],
    [5, 1.5, 82],
    [5, 2, 81],
    [5, 3, 79],
    [6, 0, 77],
    [6, 1, 79],
    [6, 2, 81],
    [6, 3, 82],
    [7, 0, 79],
    [7, 2, 76],
    [7, 3, 79],
  ];
  for (const [bar, at, note] of melody) bell(out, (bar * 4 + at) * beat, hz(note), 0.55, 0.5, true);
  chords.forEach((chord, bar) => {
    const pattern = [0, 1, 2, 1, 0, 1, 2, 1];
    pattern.forEach((k, i) => bell(out, (bar * 4 + i * 0.5) * beat, hz(chord[k] + 12), 0.22, 0.4, true));
    bell(out, bar * 4 * beat, hz(chord[0]), 0.3, 0.8, true);
  });
  return normalise(out, 0.55);
}
