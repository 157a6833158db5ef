import { test, expect, boot, pref, TOKENS } from './fixtures';

test.describe('start-up', () => {
  test('without a token the first screen is the login page', async ({ page, standIn }) => {
    void standIn;
    await boot(page);
    await expect(page.getByTestId('stand-in-name').or(page.getByText('立即注册'))).toBeVisible();
    await expect(page.locator('[data-top="true"]')).toContainText('LoginPage');
  });

  test('with a stored token the first screen is the root page, and the start time is written', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer, prefs: { come_app_time: '2000-01-01 00:00:00.000' } });
    await expect(page.locator('[data-top="true"]')).toContainText('QorIndexPage');
    const t = await pref(page, 'come_app_time');
    expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(t).not.toBe('2000-01-01 00:00:00.000');
  });
});
