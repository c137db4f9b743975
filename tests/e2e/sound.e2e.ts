// The shipped sounds as the browser decodes them: both formats decode, and the music's loop points join without a
// gap or jump (the MP3 decoder's lead-in silence lies before the loop start).
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGame } from './harness.ts';

afterAll(closeBrowser);

describe('sounds in the browser', () => {
  it('decodes every clip in both formats and loops the music seamlessly between its loop points', async () => {
    const { page, context } = await openGame({ scene: null });
    const result = await page.evaluate(async () => {
      const decode = async (url: string): Promise<AudioBuffer> => {
        const ctx = new OfflineAudioContext(1, 1, 22050);
        return ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
      };
      const loop = (await (await fetch('audio/bgm.loop.json')).json()) as { start: number; end: number };
      const out: Record<string, unknown> = { loop };
      for (const ext of ['ogg', 'mp3']) {
        for (const name of ['click', 'reward'])
          out[`${name}.${ext}`] = (await decode(`audio/${name}.${ext}`)).duration;
        const buf = await decode(`audio/bgm.${ext}`);
        const d = buf.getChannelData(0);
        const s = Math.round(loop.start * buf.sampleRate);
        const e = Math.round(loop.end * buf.sampleRate);
        // Playing on past the loop end sounds as the sound after the loop start does (lossy coding differs a little
        // sample by sample): compare the 2000 samples around each point with the sound's loudness there.
        let diff = 0;
        let level = 0;
        for (let i = -1000; i < 1000; i++) {
          diff += (d[e + i] - d[s + i]) ** 2;
          level += d[s + i] ** 2;
        }
        // The jump the loop makes (last sample before the end to the one at the start) is no bigger than the
        // bigger steps the music makes anyway: no click.
        const steps: number[] = [];
        for (let i = s; i < e - 1; i += 7) steps.push(Math.abs(d[i + 1] - d[i]));
        steps.sort((a, b) => a - b);
        const seam = Math.abs(d[s] - d[e - 1]) / steps[Math.floor(steps.length * 0.99)];
        // The decoded start of the file before the loop start may be silent lead-in; the loop start is not.
        let lead = 0;
        for (let i = 0; i < 200; i++) lead += Math.abs(d[s + i]);
        out[`bgm.${ext}`] = {
          rms: Math.sqrt(diff / 2000),
          level: Math.sqrt(level / 2000),
          seam,
          lead: lead / 200,
        };
      }
      return out;
    });
    for (const ext of ['ogg', 'mp3']) {
      expect(result[`click.${ext}`]).toBeGreaterThan(0.05);
      expect(result[`reward.${ext}`]).toBeGreaterThan(0.5);
      const bgm = result[`bgm.${ext}`] as { rms: number; level: number; seam: number; lead: number };
      expect(bgm.level, ext).toBeGreaterThan(0.02);
      expect(bgm.rms / bgm.level, ext).toBeLessThan(0.2);
      expect(bgm.seam, ext).toBeLessThanOrEqual(1);
      expect(bgm.lead, ext).toBeGreaterThan(0.001);
    }
    await context.close();
  });
});
