// The remote loader tries a missing file again after growing delays, then reports it once and stops asking.
import { describe, expect, it, vi } from 'vitest';
import { ResLoader } from '../../../src/core/boot/ResLoader';
import { Resources } from '../../../src/engine/Resources';
import { Scheduler } from '../../../src/engine/Scheduler';

/** A loader whose GETs answer `statuses` in turn (then the last one again), with the times they were made. */
function loader(statuses: number[]) {
  const timers = new Scheduler();
  let clock = 0;
  const asked: number[] = [];
  const resources = new Resources({
    baseUrl: '/',
    fetch: async () => {
      asked.push(clock);
      const status = statuses[Math.min(asked.length - 1, statuses.length - 1)];
      return new Response('{"ok":true}', { status });
    },
  });
  const failed = vi.fn();
  const res = new ResLoader(resources, timers, failed);
  /** Steps game time in small pieces, letting the fetches settle in between. */
  const run = async (seconds: number) => {
    for (let t = 0; t < seconds; t += 0.1) {
      await new Promise((r) => setTimeout(r, 0));
      clock = Math.round((clock + 0.1) * 10) / 10;
      timers.advance(0.1);
    }
  };
  return { res, asked, failed, run };
}

describe('ResLoader', () => {
  it('retries a 404 after 0.5, 1, 2 and 4 s, then reports it once and asks no more', async () => {
    const { res, asked, failed, run } = loader([404]);
    const done = vi.fn();
    res.resLoad('/remote/MakeWish.json', done);
    await run(30);
    expect(asked).toEqual([0, 0.5, 1.5, 3.5, 7.5]);
    expect(failed).toHaveBeenCalledOnce();
    expect(failed.mock.calls[0][0]).toBe('/remote/MakeWish.json');
    expect(done).not.toHaveBeenCalled();
  });

  it('delivers a file that arrives on a retry, and a list once every file is in', async () => {
    const { res, failed, run } = loader([500, 500, 200]);
    const one = vi.fn();
    res.resLoad('/remote/a.json', one);
    const all = vi.fn();
    res.resArrLoad(['/remote/b.json', '/remote/c.json'], all);
    await run(5);
    expect(one).toHaveBeenCalledWith({ ok: true });
    expect(all).toHaveBeenCalledWith([{ ok: true }, { ok: true }]);
    expect(failed).not.toHaveBeenCalled();
  });
});
