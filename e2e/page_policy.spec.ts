import { test, expect, boot, policyViolations, TOKENS } from './fixtures';

// Every test fails on a violation of the page's content security policy (fixtures.ts). These make sure
// the policy is in place at all, so that a page without one would not pass them all unseen.
test.describe('the page content security policy', () => {
  test('refuses a script, a style element and a frame that are not the app\'s own, and reports them', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { color: rgb(255, 0, 0) }';
      document.head.append(style);
      const frame = document.createElement('iframe');
      frame.src = 'https://elsewhere.example.com/';
      document.body.append(frame);
    });
    await expect.poll(async () => (await policyViolations(page)).map((v) => v.directive).sort()).toEqual(['frame-src', 'script-src-elem', 'style-src-elem']);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    expect(await page.evaluate(() => getComputedStyle(document.body).color)).not.toBe('rgb(255, 0, 0)');
    await policyViolations(page, true);
  });
});
