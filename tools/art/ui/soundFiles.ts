// Compressed sound files: Ogg Vorbis for browsers that play it and MP3 for the rest, encoded in WebAssembly (no
// system tool). A looping track is written with a stretch of its own end before it and of its start after it, so
// whatever silence a decoder adds at the front (MP3 decoders add up to about 1100 samples), the span between its loop
// points is the seamless loop.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

/** The formats every sound ships in, in the order the game prefers them. */
export const SOUND_FORMATS = ['ogg', 'mp3'] as const;

/** One shipped format. */
export type SoundFormat = (typeof SOUND_FORMATS)[number];

/** Seconds of wrap-around on each side of a looping track (well above any decoder's lead-in). */
export const LOOP_PAD_SECONDS = 0.25;

/** Where a looping track's loop lies in its file, in seconds of decoded sound. */
export interface LoopPoints {
  start: number;
  end: number;
}

/** Vorbis quality (-1..10) and LAME VBR quality (0 best..9.999): transparent for soft synthesised sounds. */
const OGG_QUALITY = 3;
const MP3_QUALITY = 4;

type Encoder = Awaited<ReturnType<typeof createOggEncoder>>;

function run(encoder: Encoder, samples: Float32Array): Buffer {
  const parts: Buffer[] = [];
  // The returned arrays belong to the encoder: copy each before the next call.
  parts.push(Buffer.from(encoder.encode([samples])));
  parts.push(Buffer.from(encoder.finalize()));
  return Buffer.concat(parts);
}

/** Mono samples in -1..1 as an Ogg Vorbis file. */
export async function encodeOgg(samples: Float32Array, rate: number): Promise<Buffer> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate: rate, vbrQuality: OGG_QUALITY, oggSerialNo: 1 });
  return run(encoder, samples);
}

/** Mono samples in -1..1 as an MP3 file. */
export async function encodeMp3(samples: Float32Array, rate: number): Promise<Buffer> {
  const encoder = (await createMp3Encoder()) as unknown as Encoder;
  (encoder as unknown as { configure(o: object): void }).configure({
    channels: 1,
    sampleRate: rate,
    vbrQuality: MP3_QUALITY,
  });
  return run(encoder, samples);
}

/** A loop with its last `pad` samples before it and its first `pad` after it: any span of its length inside loops. */
export function wrapLoop(loop: Float32Array, rate: number): { samples: Float32Array; loop: LoopPoints } {
  const pad = Math.min(loop.length, Math.round(LOOP_PAD_SECONDS * rate));
  const out = new Float32Array(loop.length + 2 * pad);
  out.set(loop.subarray(loop.length - pad), 0);
  out.set(loop, pad);
  out.set(loop.subarray(0, pad), pad + loop.length);
  return { samples: out, loop: { start: pad / rate, end: (pad + loop.length) / rate } };
}

/** One sound in every shipped format. */
export async function encodeAll(samples: Float32Array, rate: number): Promise<Record<SoundFormat, Buffer>> {
  return { ogg: await encodeOgg(samples, rate), mp3: await encodeMp3(samples, rate) };
}
