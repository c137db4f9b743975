/*
 * Checks which login cover a build gets, how the cover reacts to touches and to the host's
 * answers, and on which builds the age button appears. The cover tests go through one helper that
 * wires a fresh test host, login state and recording view into the callbacks. Outcomes are then
 * read from three places: whether the view is shown, the login flag in the shared state object,
 * and the ordered names of the host methods called.
 */
import { describe, expect, it } from 'vitest';
import { ApkCallBack, loginCoverMode, type LoginState } from '../../../src/platform/title/ApkCallBack';
import { showsAgeButton } from '../../../src/platform/title/AgeTipsCtrl';
import { TestHost } from '../../../src/platform/TestHost';

const quiet = () => {};

describe('the login cover by build', () => {
  it.each([
    ['apk', 'outsea', 'hidden'],
    ['apk', 'mintegral', 'hidden'],
    ['apk', 'huawei', 'gameService'],
    ['apk', 'vivo', 'storeLogin'],
    ['apk', 'xiaomi', 'storeLogin'],
    ['ios', 'huawei', 'hidden'],
    ['wx', 'outsea', 'hidden'],
  ])('%s / %s: %s', (channel, subChannel, mode) => {
    expect(loginCoverMode(channel, subChannel)).toBe(mode);
  });

  /** Callbacks over a cover that records its state, on a build. */
  function cover(subChannel: string, isGameLogin = false) {
    const host = new TestHost({ endpoint: () => undefined, log: quiet });
    const state: LoginState = { channel: 'apk', subChannel, isGameLogin };
    const view = {
      shown: false,
      show() {
        this.shown = true;
      },
      hide() {
        this.shown = false;
      },
    };
    const cb = new ApkCallBack(state, host, view);
    const calls = () => host.calls.map((c) => c.method);
    return { host, state, view, cb, calls };
  }

  it('"huawei": shown while the game service is not ready; a touch asks again', () => {
    const c = cover('huawei');
    c.host.setAnswer('wasHWGameInitFinished', false);
    c.cb.start();
    // While the host still answers false, a touch repeats the question but changes neither the
    // cover nor the login flag.
    c.cb.coverTouched();
    expect([c.view.shown, c.state.isGameLogin]).toEqual([true, false]);
    // A new answer has no effect by itself; the next touch has to fetch it. The three recorded
    // calls are one from the start and one from each touch.
    c.host.setAnswer('wasHWGameInitFinished', true);
    c.cb.coverTouched();
    expect([c.view.shown, c.state.isGameLogin, c.calls()]).toEqual([
      false,
      true,
      ['wasHWGameInitFinished', 'wasHWGameInitFinished', 'wasHWGameInitFinished'],
    ]);
  });

  it('another store: a touch starts the login, the host hides the cover, and later title screens skip it', () => {
    const c = cover('vivo');
    c.cb.start();
    expect(c.view.shown).toBe(true);
    c.cb.coverTouched();
    // The test plays the host's part here by reporting the login as done. This sets the login
    // flag, so the touch that follows adds no second "GameLogin" to the calls.
    c.cb.LoginCheckHide();
    c.cb.coverTouched();
    expect([c.view.shown, c.state.isGameLogin, c.calls()]).toEqual([false, true, ['GameLogin']]);
    const again = cover('vivo', true);
    again.cb.start();
    again.cb.coverTouched();
    expect([again.view.shown, again.calls()]).toEqual([false, []]);
  });

  it('this build never shows it, and a logout ends the Android app', () => {
    const c = cover('outsea');
    c.cb.start();
    // With the cover hidden, a touch must not reach the host, which leaves "DoExit" from the
    // logout as the sole call.
    c.cb.coverTouched();
    c.cb.LoginOut();
    expect([c.view.shown, c.calls()]).toEqual([false, ['DoExit']]);
  });
});

describe('the age button', () => {
  // Both values count: "vivo" as the sub-channel is not enough when the channel is something other
  // than "apk".
  it.each([
    ['apk', 'vivo', true],
    ['apk', 'outsea', false],
    ['vivo', 'vivo', false],
    ['ios', 'vivo', false],
  ])('%s / %s: %s', (channel, subChannel, shown) => {
    expect(showsAgeButton(channel, subChannel)).toBe(shown);
  });
});
