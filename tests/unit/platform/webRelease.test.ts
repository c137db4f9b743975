/*
 * Checks that starting the web release asks the browser for lasting storage just when it is not
 * already granted, and that a refusal is logged instead of thrown. Storage is a small fake passed
 * to the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebRelease } from '../../../src/platform/webRelease/WebRelease';

describe('WebRelease', () => {
  it.each([
    ['not yet lasting', false, 1],
    ['already lasting', true, 0],
  ])('asks for lasting storage once per start when %s', async (_name, persisted, asks) => {
    const storage = { persisted: vi.fn(async () => persisted), persist: vi.fn(async () => true) };
    const release = new WebRelease({ storage: storage as unknown as StorageManager, log: () => {} });
    release.start();
    release.start();
    // The storage questions are answered through promises that the test cannot await directly, so
    // a zero timeout lets them settle before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).toHaveBeenCalledTimes(asks);
  });

  it('carries on when the browser refuses lasting storage', async () => {
    const log = vi.fn();
    const storage = {
      persisted: async () => false,
      persist: async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
    };
    new WebRelease({ storage: storage as unknown as StorageManager, log }).start();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('web release: persistent storage not granted', expect.any(DOMException));
  });
});
