import { test, expect, boot, navigateTo, policyViolations, shot, top, TOKENS, type StandIn } from './fixtures';
import type { Frame, Page } from '@playwright/test';

// Every test fails on a violation of the page's content security policy (fixtures.ts). These make sure
// the policy is in place at all, so that a page without one would not pass them all unseen.
test.describe('the page content security policy', () => {
  test("refuses a script, a style element, an http frame, plugin content, a base address and a form submission that are not the app's own, and reports them", async ({
    page,
  }) => {
    await boot(page, { token: TOKENS.engineer });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { color: rgb(255, 0, 0) }';
      document.head.append(style);
      const frame = document.createElement('iframe');
      frame.src = 'http://elsewhere.example.com/';
      document.body.append(frame);
      const object = document.createElement('object');
      object.type = 'image/svg+xml';
      object.data = '/favicon.svg';
      document.body.append(object);
      const base = document.createElement('base');
      base.href = 'https://elsewhere.example.com/';
      document.head.append(base);
      const form = document.createElement('form');
      form.action = '/?submitted';
      document.body.append(form);
      form.submit();
    });
    await expect
      .poll(async () => (await policyViolations(page)).map((v) => v.directive).sort())
      .toEqual(['base-uri', 'form-action', 'frame-src', 'object-src', 'script-src-elem', 'style-src-elem']);
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
    expect(await page.evaluate(() => getComputedStyle(document.body).color)).not.toBe('rgb(255, 0, 0)');
    expect(new URL(page.url()).search).toBe('');
    await policyViolations(page, true);
  });
});

test.describe('links inside a web view', () => {
  /** The online-course page's web view, with the stand-in's course site in it. */
  async function courseSite(page: Page): Promise<Frame> {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/onlineCoursePage');
    await expect(top(page).frameLocator('iframe[data-web-view]').getByText('墨沃林学院')).toBeVisible();
    const frame = await (await top(page).locator('iframe[data-web-view]').elementHandle())!.contentFrame();
    return frame!;
  }

  /** A link the site itself has, followed with a tap. */
  async function follow(frame: Frame, href: string) {
    await frame.locator('body').evaluate((body, href) => {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = '站外链接';
      body.prepend(a);
    }, href);
    await frame.getByText('站外链接').click();
  }

  test('lead to a page of another https site, which the web view shows', async ({ page, context }) => {
    // The other site, answered by the browser itself: no request leaves the machine.
    await context.route('https://partner.example.net/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>合作伙伴</title><p>合作伙伴的培训课程</p>' }),
    );
    const frame = await courseSite(page);
    await follow(frame, 'https://partner.example.net/training/');
    const site = top(page).frameLocator('iframe[data-web-view]');
    await expect(site.getByText('合作伙伴的培训课程')).toBeVisible();
    await expect(top(page).getByText('在线课程')).toBeVisible();
    await shot(page, 'online_course_other_site');
  });

  test("that lead to the app's own address get a page that starts nothing: nothing drawn, nothing asked", async ({ page, standIn }) => {
    const frame = await courseSite(page);
    const asked = async (s: StandIn) => (await s.requests()).length;
    const before = await asked(standIn);
    const framedRequests: string[] = [];
    page.on('request', (r) => {
      if (r.frame() !== page.mainFrame()) framedRequests.push(new URL(r.url()).pathname);
    });
    await follow(frame, '/');
    await expect.poll(() => frame.url()).toMatch(/\/$/);
    await frame.waitForLoadState('load');
    await page.waitForTimeout(1000);
    expect(
      await frame.evaluate(() => ({
        root: document.getElementById('root') !== null,
        app: (window as { __app?: unknown }).__app !== undefined,
        text: document.body?.innerText ?? '',
      })),
    ).toEqual({ root: false, app: false, text: '' });
    expect(await asked(standIn)).toBe(before);
    // The page itself, and the dev server's client, which the dev server puts before the page's own
    // scripts (a build has none): nothing of the app.
    expect(framedRequests.filter((p) => p !== '/' && !p.startsWith('/@') && !p.startsWith('/node_modules/vite/'))).toEqual([]);
    // The app itself goes on as before.
    await expect(top(page).getByText('在线课程')).toBeVisible();
    await shot(page, 'online_course_app_address');
    await expect
      .poll(() => page.evaluate(() => (window.__app!.routes as () => Array<string | null>)()))
      .toEqual([null, '/onlineCoursePage']);
  });
});
