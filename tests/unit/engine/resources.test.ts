// The resource loader's plain GET: a request that never answers is given up after its time limit.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resources } from '../../../src/engine/Resources';

// Runs after a failed test too, so later tests don't wait on a fake clock that no one advances.
afterEach(() => vi.useRealTimers());

describe('fetchText', () => {
  it('rejects a hanging request after its time limit and answers a prompt one', async () => {
    vi.useFakeTimers();
    const hanging = new Resources({ baseUrl: '/', fetch: () => new Promise<Response>(() => undefined) });
    const result = hanging.fetchText('/remote/config.json', { timeoutSeconds: 5 });
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes and the spy
    // shows whether it has happened yet.
    result.catch(settled);
    // 4900 ms is still inside the 5 s limit; the next 200 ms bring the clock to 5100.
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).rejects.toThrow(/no answer within 5 s/);
    const prompt = new Resources({ baseUrl: '/', fetch: async () => new Response('{}', { status: 200 }) });
    await expect(prompt.fetchText('/a', { timeoutSeconds: 5 })).resolves.toEqual({ status: 200, text: '{}' });
  });
});
