/*
 * Tests the list of promoted apps from its JSON text to the panel and the buttons on screen. The
 * first groups call the pure rules directly: reading a document, filtering it for one app,
 * ordering it and choosing a layout. The later groups drive a PushControl built by promotion(),
 * where a bundled document comes first and scripted server answers follow. Time passes only
 * through a Scheduler that the tests advance, and promises settle between those steps. What the
 * player would see is recorded by view(), and what reaches the device by TestHost.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Scheduler } from '../../../src/engine/Scheduler';
import { LoadJsonFlag, MAX_LOAD_ATTEMPTS, PUSH_APPS } from '../../../src/platform/promotion/PushConfig';
import { PushControl, retryDelay } from '../../../src/platform/promotion/PushControl';
import type { PushResponse, PushView } from '../../../src/platform/promotion/PushNode';
import {
  listForApp,
  panelLayout,
  panelPicture,
  randomOrder,
  readPushDocument,
  titleMenuParams,
  type PlacedButton,
  type PushDocument,
  type PushEntry,
} from '../../../src/platform/promotion/pushRules';
import { TestHost } from '../../../src/platform/TestHost';

const quiet = () => {};
/**
 * The icon is the ID without its non-word characters, so 'com.plumette.other' gives
 * 'complumetteother'. The extra fields are spread last and therefore win over these defaults.
 */
const entry = (ID: string, extra: Partial<PushEntry> = {}): PushEntry => ({
  ID,
  name: `App ${ID}`,
  icon: ID.replace(/\W/g, ''),
  isServer: false,
  ...extra,
});
const doc = (list: PushEntry[], type = 'dress'): PushDocument => ({
  showMoreGameFlag: 1,
  body: { [type]: list },
});

describe('the list for this app', () => {
  it('drops this app itself and the entries whose IDS leave it out', () => {
    const list = [
      entry('me'),
      entry('a'),
      entry('b', { IDS: ['other'] }),
      entry('c', { IDS: ['other', 'me'] }),
      entry('d', { IDS: [] }),
    ];
    // An absent IDS means the entry is for every app, while an empty one names no app and so drops
    // the entry. Of the five entries, 'me' is the app itself, 'b' names only another app and 'd'
    // names none, which leaves 'a' and 'c'.
    expect(listForApp(doc(list), 'dress', 'me')?.map((e) => e.ID)).toEqual(['a', 'c']);
    // A type the document lacks gives undefined and not an empty list, so a caller can tell "no
    // list" from "nothing to promote".
    expect(listForApp(doc(list), 'nail', 'me')).toBeUndefined();
  });

  it('the shipped lists promote the other apps of each store', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const read = (name: string) => readPushDocument(readFileSync(`data/push/outsea/${name}.json`, 'utf8'));
    const android = read(PUSH_APPS.android.configName);
    const ios = read(PUSH_APPS.ios.configName);
    // If the file did not read, the left side would be undefined and the comparison with 5 would
    // fail, so this line checks the reading as well.
    expect(android && listForApp(android, 'dress', PUSH_APPS.android.appId)?.length).toBe(5);
    expect(ios && listForApp(ios, 'dress', PUSH_APPS.ios.appId)?.length).toBe(5);
    // An ID that belongs to neither store gets one entry fewer than the real app, so at least one
    // shipped entry is limited by its IDS.
    expect(android && listForApp(android, 'dress', 'com.plumette.other')?.length).toBe(4);
  });

  it.each([
    ['a stray first character', '\ufeff{"body":{"dress":[]}}', true],
    ['any first character', 'x{"body":{"dress":[]}}', true],
    ['no JSON', '<html>gateway</html>', false],
    ['no body', '{"dress":[]}', false],
    ['a list that is no list', '{"body":{"dress":{"ID":"a"}}}', false],
    ['a number for an ID', '{"body":{"dress":[{"ID":7,"name":"a","icon":"a","isServer":false}]}}', false],
    ['a text for isServer', '{"body":{"dress":[{"ID":"a","name":"a","icon":"a","isServer":"no"}]}}', false],
    [
      'IDS not a list',
      '{"body":{"dress":[{"ID":"a","name":"a","icon":"a","isServer":false,"IDS":"me"}]}}',
      false,
    ],
    [
      'a picture name with a path',
      '{"body":{"dress":[{"ID":"a","name":"a","icon":"../ui/x","isServer":true}]}}',
      false,
    ],
    ['null', 'null', false],
  ])('a document with %s reads: %s', (_, text, reads) => {
    // Refusal is signalled by undefined, never by a thrown error, even for text that is no JSON.
    // One bad entry refuses the whole document. A path in a picture name is refused because
    // panelPicture puts that name straight into an address or a bundle path.
    expect(readPushDocument(text) !== undefined).toBe(reads);
  });

  it('pictures come from the server or the bundle', () => {
    expect(panelPicture(entry('a', { isServer: true }), 'https://cdn/push/')).toEqual({
      url: 'https://cdn/push/panel/a.png',
    });
    expect(panelPicture(entry('a'), 'https://cdn/push/')).toEqual({ path: 'push/outsea/panel/a' });
  });
});

describe('the random order', () => {
  /** A seeded random source (a small linear congruential generator) in RangeRandom's form. */
  const seeded = (seed: number) => (min: number, max: number) => {
    // The seed is kept in the closure, so each call moves the sequence on and a repeat needs a new
    // seeded(n). Starting from 42 the first step gives 1250496027.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    // The result lies from min up to but not including max. With the range 1 to 65536, the value
    // 1250496027 gives 1 + 22692 = 22693.
    return min + (seed % (max - min));
  };
  const list = ['a', 'b', 'c', 'd', 'e'];

  it('sorts by a key from 1 to 65535 for each entry, smallest first, equal keys keeping their order', () => {
    // Entries 'a' and 'c' share the key 700 to show that the sort is stable. In rising order the
    // keys 1, 5, 700, 700, 65535 belong to d, b, a, c, e.
    const keys = [700, 5, 700, 1, 65535];
    let i = 0;
    const asked: [number, number][] = [];
    const order = randomOrder(list, true, (min, max) => (asked.push([min, max]), keys[i++]!));
    expect(order).toEqual(['d', 'b', 'a', 'c', 'e']);
    // The upper bound is exclusive, so asking for 1 to 65536 yields keys up to 65535. Exactly one
    // key is drawn per entry; drawing inside the comparison would ask a different number of times.
    expect(asked).toEqual(Array(5).fill([1, 65536]));
  });

  it('the same seed gives the same order, and every entry stays once', () => {
    const a = randomOrder(list, true, seeded(42));
    expect(a).toEqual(randomOrder(list, true, seeded(42)));
    expect([...a].sort()).toEqual(list);
    // The input must come back untouched, because the same array is shared by the tests of this
    // group.
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('without isRandom the list stays as it is', () => {
    expect(randomOrder(list, false, seeded(1))).toEqual(list);
  });
});

/** A view that records what the logic asks of it. */
function view(ratio = 16 / 9): PushView & {
  pictures: string[];
  opened: number;
  listChanges: number;
  buttons: PlacedButton[];
  panel?: { scale: number; y: number };
} {
  // The methods write through "this", so they have to be called on the object itself; a method
  // passed around on its own would lose the record.
  return {
    panelOpen: false,
    listed: [],
    pictures: [],
    opened: 0,
    listChanges: 0,
    buttons: [],
    screenRatio: ratio,
    placeButtons(buttons) {
      this.buttons = [...buttons];
    },
    hideButtons() {
      this.buttons = [];
    },
    placePanel(layout) {
      this.panel = layout;
    },
    openPanel() {
      this.opened++;
      // The flag has to change here as the real panel's would, since the controller looks at the
      // view to decide whether a new list must refresh an open panel. The cast makes the member
      // writable.
      (this as { panelOpen: boolean }).panelOpen = true;
    },
    fillList(entries) {
      // A copy is stored, so a later change to the controller's own array cannot alter what was
      // recorded.
      (this as { listed: readonly PushEntry[] }).listed = [...entries];
    },
    showPicture(source) {
      this.pictures.push('url' in source ? source.url : source.path);
    },
    listChanged() {
      this.listChanges++;
    },
  };
}

/** A controller whose server answers from a script (one answer per request, the last one repeating). */
function promotion(server: (PushResponse | Error)[], bundled: PushDocument = doc([entry('a'), entry('b')])) {
  const timers = new Scheduler();
  const host = new TestHost({ endpoint: () => undefined, log: quiet });
  // Bundle paths and server addresses share this one array, which lets a test check their order as
  // well as their number.
  const asked: string[] = [];
  let channel = 'apk';
  const ctl = new PushControl({
    host,
    channel: () => channel,
    timers,
    loadDocument: (path) => (asked.push(path), Promise.resolve(bundled)),
    fetchText: (url) => {
      asked.push(url);
      // Answers are taken off the front of the caller's array until one is left, and that one then
      // serves every further request. A single Error therefore means a server that stays offline.
      const answer = server.length > 1 ? server.shift()! : server[0]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    // Every sort key is the same smallest value, and equal keys keep their order, so "random"
    // lists in these tests stay in document order.
    rangeRandom: (min) => min,
    serverPath: 'https://cdn/push/',
    log: quiet,
  });
  // A real zero timeout fires after the pending promise callbacks have run, which is enough for
  // the immediately resolved loads used here.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Lets each attempt finish and its wait pass, until loading stops (or after `limit` attempts). */
  const runAttempts = async (limit = 100) => {
    for (let t = 0; t < limit && ctl.loading; t++) {
      await settle();
      // Sixty seconds is the longest wait retryDelay gives, so one step is enough to reach the
      // next attempt whatever its number. The settling before it matters: the retry timer must
      // exist before time moves.
      timers.advance(60);
    }
    await settle();
  };
  return { ctl, cfg: ctl.config, host, asked, timers, runAttempts, setChannel: (c: string) => (channel = c) };
}

const ok = (body: unknown): PushResponse => ({ status: 200, text: JSON.stringify(body) });

describe('loading the list', () => {
  it('takes the bundled list at once, then the server list replaces it and loading stops', async () => {
    // The server list also contains the app itself, so the expected single 'x' shows that server
    // lists pass through the same filter as the bundled one.
    const p = promotion([ok(doc([entry('x'), entry(PUSH_APPS.android.appId)]))]);
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    await p.runAttempts();
    expect(p.asked).toEqual(['push/outsea/PushMsgNew', 'https://cdn/push/outsea/PushMsgNew.json']);
    expect([p.cfg.loadJsonFlag, p.cfg.pushMsg?.map((e) => e.ID), p.ctl.loading]).toEqual([
      LoadJsonFlag.FromServer,
      ['x'],
      false,
    ]);
  });

  it.each([
    ['answers a failure status', { status: 404, text: 'missing' }],
    ['cannot be reached', new Error('offline')],
    ['answers a broken list', { status: 200, text: '{"body":{"dress":[{"ID":1}]}}' }],
    ['answers no list for this app', ok({ body: { nail: [] } })],
  ])('a server that %s keeps the bundled list and is asked 19 times in all', async (_, answer) => {
    const p = promotion([answer]);
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    await p.runAttempts();
    const requests = p.asked.filter((a) => a.startsWith('https://'));
    // The counter stands one above the number of failures: 19 failed requests bring it to 20,
    // where loading stops. The bundled load does not show up as a request here.
    expect([requests.length, p.cfg.retryNum, p.ctl.loading]).toEqual([
      MAX_LOAD_ATTEMPTS - 1,
      MAX_LOAD_ATTEMPTS,
      false,
    ]);
    expect([p.cfg.loadJsonFlag, p.cfg.pushMsg?.map((e) => e.ID)]).toEqual([
      LoadJsonFlag.ServerFailed,
      ['a', 'b'],
    ]);
  });

  it('waits longer between later attempts, up to a minute', () => {
    // The wait doubles from one second, 2 to the power of (attempt - 1), and is capped at 60.
    // Attempt 6 waits 32, while attempt 7 would wait 64 and gets 60.
    expect([1, 2, 3, 4, 6, 7, 19].map(retryDelay)).toEqual([1, 2, 4, 8, 32, 60, 60]);
  });

  it('a server that answers on a later attempt still replaces the list', async () => {
    const p = promotion([new Error('offline'), { status: 500, text: '' }, ok(doc([entry('late')]))]);
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    await p.runAttempts();
    // Two failures and then a success leave the counter at 3, as the success itself does not raise
    // it.
    expect([p.cfg.retryNum, p.cfg.pushMsg?.map((e) => e.ID)]).toEqual([3, ['late']]);
  });

  it('only the "outsea" lists exist, and a second start does nothing', async () => {
    const p = promotion([ok(doc([entry('x')]))]);
    // The refused start must not count as the first one, or the "outsea" start after it would be
    // ignored.
    p.ctl.Init('wx', 'wx123', 3);
    expect(p.ctl.loading).toBe(false);
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    await p.runAttempts();
    // One bundled load and one server request; a second start that took effect would add to them.
    expect(p.asked).toHaveLength(2);
  });
});

describe('the panel', () => {
  it('opens filled in random order with the first picture, and a server list refreshes it while open', async () => {
    const p = promotion([
      new Error('offline'),
      ok(doc([entry('x'), entry('y'), entry('z', { isServer: true })])),
    ]);
    const v = view();
    p.ctl.pushNode.view = v;
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    // Lets the bundled list arrive and the first request fail, without moving the scheduler, so
    // the panel opens on 'a' and 'b' while the retry is still waiting.
    await new Promise((r) => setTimeout(r, 0));
    p.ctl.pushNode.MoreGameClick();
    expect([v.listed.map((e) => e.ID), v.pictures]).toEqual([['a', 'b'], ['push/outsea/panel/a']]);
    p.ctl.pushNode.MoreGameClick();
    expect(v.pictures).toHaveLength(1);
    await p.runAttempts();
    // Two clicks and the refresh by the server list make three openings. The second click added no
    // picture, whereas the new list starts again at its first entry.
    expect([v.opened, v.listed.map((e) => e.ID), v.pictures.at(-1)]).toEqual([
      3,
      ['x', 'y', 'z'],
      'push/outsea/panel/x',
    ]);
    p.ctl.pushNode.LoadImage(2);
    expect(v.pictures.at(-1)).toBe('https://cdn/push/panel/z.png');
  });

  it('the download button asks the host for the store page of the shown entry', async () => {
    const p = promotion([new Error('offline')]);
    const v = view();
    p.ctl.pushNode.view = v;
    p.ctl.Init('outsea', PUSH_APPS.android.appId, 0);
    await new Promise((r) => setTimeout(r, 0));
    p.ctl.pushNode.MoreGameClick();
    p.ctl.pushNode.JumpToStoreClick(1);
    p.setChannel('ios');
    // The channel is read at the moment of the click, so the same controller now uses the other
    // host method, which gets only the ID.
    p.ctl.pushNode.JumpToStoreClick(0);
    // The list has two entries, so index 7 matches none and has to be ignored without a host call.
    p.ctl.pushNode.JumpToStoreClick(7);
    expect(p.host.calls).toEqual([
      { method: 'JumpToStore', args: ['b', 'App b'] },
      { method: 'GoToAppStore:', args: ['a'] },
    ]);
  });
});

describe('the layout', () => {
  it.each([
    [1.33, 0.7, 0.5],
    [1.5, 0.85, 0.5],
    [1.69, 0.85, 0.5],
    [1.7, 0.95, 0.7],
    [1.99, 0.95, 0.7],
    [2.17, 1, 0.7],
  ])('a screen of ratio %f: panel at %f, floating button at %f', (ratio, panelScale, buttonScale) => {
    // Both sizes go up in steps. Between 1.69 and 1.7 the panel goes from 0.85 to 0.95 and the
    // floating button from 0.5 to 0.7.
    expect(panelLayout(ratio, true)).toEqual({ scale: panelScale, y: 0 });
    expect(titleMenuParams(ratio).singleBtnsMsg).toEqual([
      { x: 280, y: -350, scale: buttonScale, imageType: 0 },
    ]);
  });

  it('without the banner at the bottom the panel sits 20 higher on tall screens', () => {
    expect([panelLayout(1.6, false).y, panelLayout(1.8, false).y]).toEqual([0, 20]);
  });

  it('the title asks for its button; the hub hides it; defaults fill what a request leaves out', () => {
    const p = promotion([new Error('offline')]);
    const v = view(1.6);
    p.ctl.pushNode.view = v;
    // The second request names only y, so its x, zIndex, scale and imageType come from the
    // defaults, and its index from its place in the array.
    p.ctl.ShowMainMenu({ singleBtnsMsg: [titleMenuParams(1.6).singleBtnsMsg[0]!, { y: 10 }] });
    expect(v.buttons).toEqual([
      { index: 0, x: 280, y: -350, zIndex: 0, scale: 0.5, imageType: 0 },
      { index: 1, x: 0, y: 10, zIndex: 0, scale: 1, imageType: 0 },
    ]);
    expect(v.panel).toEqual({ scale: 0.85, y: 0 });
    p.ctl.HideMainMenu();
    expect(v.buttons).toEqual([]);
  });
});
