import { test, expect, boot, pref, TOKENS, type StandIn, shot, top } from './fixtures';
import type { Page } from '@playwright/test';

// The first screen is read by what the top page shows: a stand-in page shows its name, the real login
// page its "立即注册" and "登录", the real root page its five tabs.
const LOGIN = /LoginPage|立即注册/;
const ROOT = /QorIndexPage|首页\s*报修\s*接单\s*求职\s*我的/;

/** "come_app_time" read back in the page's own time zone, in epoch milliseconds. */
async function startTime(page: Page): Promise<number> {
  let text: string | null = null;
  await expect.poll(async () => (text = await pref(page, 'come_app_time'))).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  return page.evaluate((t) => {
    const [, y, mo, d, h, mi, s, ms] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\.(\d{3})/.exec(t)!.map(Number);
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  }, text!);
}

async function startsWritingTheTime(page: Page, standIn: StandIn, token: string | null, screen: RegExp, other: RegExp) {
  void standIn;
  const OLD = '2000-01-01 00:00:00.000';
  const before = Date.now();
  await boot(page, { token, prefs: { come_app_time: OLD } });
  await expect(top(page)).toContainText(screen);
  await expect(top(page)).not.toContainText(other);
  const first = await startTime(page);
  expect(first).toBeGreaterThanOrEqual(before - 1000);
  expect(first).toBeLessThanOrEqual(Date.now() + 1000);

  // A second start (the stored preferences kept) writes it again.
  await page.reload();
  await page.waitForFunction(() => !!window.__app);
  await expect(top(page)).toContainText(screen);
  await expect.poll(() => startTime(page)).toBeGreaterThan(first);
}

test.describe('start-up', () => {
  test('without a token the first screen is the login page, and the start time is written', async ({ page, standIn }) => {
    await startsWritingTheTime(page, standIn, null, LOGIN, ROOT);
    if (await page.getByTestId('stand-in-params').count()) {
      await expect(page.getByTestId('stand-in-params')).toHaveText('{"router":""}');
    } else {
      await expect(top(page).getByText('登录', { exact: true })).toBeVisible();
    }
    await shot(page, 'start_login');
  });

  test('with a stored token the first screen is the root page, and the start time is written', async ({ page, standIn }) => {
    await startsWritingTheTime(page, standIn, TOKENS.customer, ROOT, LOGIN);
    await shot(page, 'start_root');
  });

  test('an empty stored token counts as a session', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { prefs: { token: '' } });
    await expect(top(page)).toContainText(ROOT);
  });
});
