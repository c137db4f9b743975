// The resource loader's plain GET: a request that never answers is given up after its time limit.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resources } from '../../../src/engine/Resources';

// Fake timers replace the global ones, so the real ones are restored after each test.
afterEach(() => vi.useRealTimers());

describe('fetchText', () => {
  it('rejects a hanging request after its time limit and answers a prompt one', async () => {
    // Must come before the request, since its time limit has to be set on the fake clock.
    vi.useFakeTimers();
    const hanging = new Resources({ baseUrl: '/', fetch: () => new Promise<Response>(() => undefined) });
    const result = hanging.fetchText('/remote/config.json', { timeoutSeconds: 5 });
    const settled = vi.fn();
    // A handler is attached before time moves on. Without one the rejection would count as
    // unhandled when the limit passes; it also records the moment of settling.
    result.catch(settled);
    // 4,900 ms lie just inside the limit of 5 s, and the next 200 ms bring the clock to 5,100,
    // just past it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).rejects.toThrow(/no answer within 5 s/);
    const prompt = new Resources({ baseUrl: '/', fetch: async () => new Response('{}', { status: 200 }) });
    await expect(prompt.fetchText('/a', { timeoutSeconds: 5 })).resolves.toEqual({ status: 200, text: '{}' });
  });
});

describe('loads that fail', () => {
  /** A bundle answering each request as `answer` says: 'down' (a network error) or an HTTP status. */
  function bundle(answer: (request: number) => 'down' | number): {
    resources: Resources;
    asked: () => number;
    pauses: number[];
  } {
    let asked = 0;
    const pauses: number[] = [];
    const resources = new Resources({
      baseUrl: '/',
      // The answer is chosen by the number of the request, counted from 0. Throwing a TypeError is
      // how fetch itself reports a network failure, whereas an HTTP error status arrives as a
      // normal response.
      fetch: async () => {
        const a = answer(asked++);
        if (a === 'down') throw new TypeError('Failed to fetch');
        return new Response(a === 200 ? '{"ok":true}' : 'no', { status: a });
      },
      // Records the pause and resolves at once, so the retries run without real waiting and their
      // lengths can be checked.
      wait: async (seconds) => {
        pauses.push(seconds);
      },
    });
    return { resources, asked: () => asked, pauses };
  }
  // Past the end of the list the last answer repeats, so [404] means a 404 for each request.
  const script =
    (answers: readonly ('down' | number)[]) =>
    (n: number): 'down' | number =>
      answers[Math.min(n, answers.length - 1)]!;

  it.each<{ name: string; answers: ('down' | number)[]; tries: number }>([
    { name: 'a short drop is bridged by the retries', answers: ['down', 'down', 200], tries: 3 },
    { name: "a server's 5xx is tried again", answers: [503, 200], tries: 2 },
  ])('$name', async ({ answers, tries }) => {
    const { resources, asked } = bundle(script(answers));
    await expect(resources.loadJson('doc')).resolves.toEqual({ ok: true });
    // The count includes the first attempt: two drops and a success make 3.
    expect(asked()).toBe(tries);
    expect(resources.stalled).toBe(false);
  });

  it('a missing file or a broken document fails at once, without retries', async () => {
    // A 404 and unreadable JSON would not get better by asking again, so they reject straight
    // away; one request is proof that no retry was made.
    const missing = bundle(script([404]));
    await expect(missing.resources.loadJson('doc')).rejects.toThrow(/404/);
    expect(missing.asked()).toBe(1);
    const broken = new Resources({ baseUrl: '/', fetch: async () => new Response('{', { status: 200 }) });
    await expect(broken.loadJson('doc')).rejects.toThrow(SyntaxError);
  });

  it('after the last retry loads stall, announce it once, and go on when told to', async () => {
    let up = false;
    const { resources, pauses } = bundle(() => (up ? 200 : 'down'));
    const stalls = vi.fn();
    resources.on('stalled', stalls);
    const a = resources.loadJson('a');
    const b = resources.loadText('b');
    // Each of the two loads pauses 0.5, 1, 2 and 4 seconds before its four retries, which gives 8
    // entries. The loads run side by side, so the list is sorted before it is compared.
    await vi.waitFor(() => expect(pauses).toHaveLength(8));
    await vi.waitFor(() => expect(resources.stalled).toBe(true));
    // Both loads stall, but listeners hear of it once, so a player would be asked once and not per
    // file.
    expect(stalls).toHaveBeenCalledTimes(1);
    expect([...pauses].sort()).toEqual([0.5, 0.5, 1, 1, 2, 2, 4, 4]);
    // The network must be up before the stalled loads are released, or they would run into the
    // same failure again.
    up = true;
    resources.retryStalled();
    await expect(a).resolves.toEqual({ ok: true });
    await expect(b).resolves.toBe('{"ok":true}');
    expect(resources.stalled).toBe(false);
  });

  it('without anyone to ask, a stalled load keeps trying on its own', async () => {
    let n = 0;
    // Seven failures are more than the first attempt and its four retries use up, so the load does
    // reach the stalled stage. With no listener for "stalled" it must continue without
    // retryStalled.
    const { resources } = bundle(() => (n++ < 7 ? 'down' : 200));
    await expect(resources.loadJson('doc')).resolves.toEqual({ ok: true });
  });
});
