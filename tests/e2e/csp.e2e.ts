// The game under the strict Content-Security-Policy a host should serve it with: no script but its own files, no
// eval, workers only from the blob addresses Pixi decodes pictures in. Booting (documents, fonts, pictures,
// sounds, the curtain) causes no violation.
import { afterAll, describe, expect, inject, it } from 'vitest';
import { browser, closeBrowser, skipFirstSignIn, skipGuide, waitScene } from './harness.ts';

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
  'worker-src blob:',
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

describe('strict Content-Security-Policy', () => {
  it('boots to the title without a violation', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    await skipFirstSignIn(context);
    await skipGuide(context);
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
    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    // The development server's own client opens a reload socket; a built game has none.
    expect(violations.filter((v) => !v.startsWith('connect-src ws:'))).toEqual([]);
    await context.close();
  });
});
