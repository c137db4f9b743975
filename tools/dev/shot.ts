// Takes a screenshot of the running game: tsx tools/dev/shot.ts URL OUT.png [waitScene] [extra ms]
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/harness.ts';

/**
 * Arguments go by position, so setting the extra delay means giving the three before it.
 */
const [url = 'http://127.0.0.1:5173/', out = 'out/shot.png', scene = 'HomeScene', extra = '500'] =
  process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
// Both listeners are attached before the page loads, so start-up messages and errors are printed
// too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e));
await page.goto(url);
// The predicate runs inside the page and can't see `scene`, hence the argument; it throws after 20
// seconds.
await page.waitForFunction((n) => window.gameTest?.scene() === n, scene, { timeout: 20000 });
await page.evaluate(() => window.gameTest.idle());
await page.waitForTimeout(Number(extra));
await page.screenshot({ path: out });
console.log(await page.evaluate(() => JSON.stringify(window.gameTest.rect('Btn_PlayGame'))));
await browser.close();
