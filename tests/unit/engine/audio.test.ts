/*
 * Checks the choice between Ogg and MP3 from the browser's own answer, and the validation of loop
 * points against a track's decoded length.
 */
import { describe, expect, it } from 'vitest';
import { playableAudioExtension, validLoopPoints } from '../../../src/engine/Audio.ts';

describe('sound formats and loop points', () => {
  it.each([
    ['a browser that plays Ogg Vorbis', 'probably', 'ogg'],
    ['one that may', 'maybe', 'ogg'],
    ['one that cannot (MP3 fallback)', '', 'mp3'],
  ] as const)('%s loads %s', (_name, answer, ext) => {
    // The stub says 'probably' to every other type, so only the answer for audio/ogg can change
    // the result.
    expect(playableAudioExtension((mime) => (mime.startsWith('audio/ogg') ? answer : 'probably'))).toBe(ext);
  });

  it.each([
    ['points inside the track', { start: 0.25, end: 17.39 }, { start: 0.25, end: 17.39 }],
    [
      'an end a hair past the decoded length is clamped',
      { start: 0.25, end: 18.0005 },
      { start: 0.25, end: 18 },
    ],
    ['an end past the track', { start: 0.25, end: 19 }, null],
    ['an empty span', { start: 2, end: 2 }, null],
    ['a negative start', { start: -1, end: 2 }, null],
    ['text instead of numbers', { start: '0.25', end: '17' }, null],
    ['no document', null, null],
  ])('%s', (_name, doc, expected) => {
    // The track lasts 18 seconds: an end at 18.0005 is pulled back to 18, while 19 is too far out
    // and rejects the whole loop.
    expect(validLoopPoints(doc, 18)).toEqual(expected);
  });
});
