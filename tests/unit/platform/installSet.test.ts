/*
 * Checks which release files are installed along with the code and under which key a file is
 * cached. isInstallFile gets a path and the hub's set of picture names, while bundleCacheKey joins
 * an address with its revision. Both are called directly, with no service worker running.
 */
import { describe, expect, it } from 'vitest';
import { bundleCacheKey, isInstallFile } from '../../../src/platform/webRelease/installSet';

describe('what the service worker installs with the code', () => {
  const hub = new Set(['10031', '10031_1', '39999']);
  it.each([
    ['index.html', true],
    ['manifest.webmanifest', true],
    ['assets/main-B5YjHaf2.js', true],
    ['web/icon-192.png', true],
    ['Localization.json', true],
    ['manifest.json', true],
    ['fonts/PlumetteSans-Regular.woff2', true],
    ['audio/bgm.ogg', true],
    ['ui/bg_main.jpg', true],
    ['apkSpine/mengsha2.atlas', true],
    // The hub's first look, by picture name.
    ['PlumettePartDressUp/10031_1.png', true],
    ['PlumettePartDressUp/39999.png', true],
    // Everything else comes in the background.
    ['PlumettePartDressUp/10032.png', false],
    ['PlumettePartDressUp/10031_1x.png', false],
    ['PlumettePartDressUpIcon/10031.png', false],
    ['NailGame/PlumetteNailPart.json', false],
    ['PKGame/map/001.jpg', false],
    ['china_mainland_ip.txt', false],
  ])('%s: %s', (path, installed) => {
    // Within PlumettePartDressUp the file name without its extension has to equal a member of the
    // set: 10031_1.png matches 10031_1 and is installed, 10031_1x.png matches nothing and is not.
    expect(isInstallFile(path, hub)).toBe(installed);
  });

  it('keeps a copy per revision, and a file without one under its own address', () => {
    const url = 'https://example.org/game/PKGame/map/001.jpg';
    expect(bundleCacheKey(url, 'abc')).toBe(`${url}?__rev=abc`);
    expect(bundleCacheKey(url, null)).toBe(url);
  });
});
