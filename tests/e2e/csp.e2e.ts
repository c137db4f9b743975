// The game under the strict Content-Security-Policy a host should serve it with: no script but its own files, no
// eval, no workers from blob addresses. Booting and changing scenes cause no violation.
import { afterAll, describe, expect, inject, it } from 'vitest';
import { browser, closeBrowser, skipFirstSignIn, tap, waitScene } from './harness.ts';

afterAll(closeBrowser);

/** The policy (docs/bridge.md): the page's own origin for code, data and fonts; inline styles for the page's own. */
export const STRICT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

describe('strict Content-Security-Policy', () => {
  it('boots and changes scenes without a violation', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    await skipFirstSignIn(context);
    const page = await context.newPage();
    const base = inject('baseUrl');
    await page.route(
      (url) => url.pathname === '/' || url.pathname.endsWith('.html'),
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'content-security-policy': STRICT_POLICY },
        });
      },
    );
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await page.goto(base);
    await waitScene(page, 'HomeScene');
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    // The development server's own client opens a reload socket; a built game has none.
    expect(violations.filter((v) => !v.startsWith('connect-src ws:'))).toEqual([]);
    await context.close();
  });
});
