/*
 * Starts the app in its phone mode and checks two things that lean on the device: pages shown in a
 * web view, and the permission for notifications. The first test follows links inside the frames;
 * the second puts its own `Notification` class into the page before the app starts and reads back
 * what was asked of it.
 */
import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, debugLog, shot, TOKENS } from './fixtures';

// The app as the Android shell starts it today: plugin packages answer, the plugins of our own do not.

const top = (page: Page) => page.locator('[data-top="true"]');

// The jobs tab on such a phone is tried beside the browser's, in home.spec.ts.
test.describe('on a phone without a native web view', () => {
  test('the online courses and the PDF viewer show their pages in the sandboxed frame', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer, phone: true });
    await navigateTo(page, '/onlineCoursePage');
    const course = top(page).frameLocator('iframe[data-web-view]');
    await expect(course.getByText('墨沃林学院')).toBeVisible();
    await course.getByText('ABB 机器人基础操作').click();
    await expect(course.getByText('第 1 课 安全与开机')).toBeVisible();
    await shot(page, 'phone_online_course');

    // Opened over the course page without going back. Looking for the frame inside the top page
    // keeps the two pages' frames apart.
    await navigateTo(page, '/coursePage');
    await top(page).getByRole('tab', { name: '库卡' }).click();
    await top(page).getByRole('button', { name: '控制器' }).click();
    await top(page).getByTestId('document-row').first().click();
    await top(page).getByText('下载并查看').click();
    const viewer = top(page).frameLocator('iframe[data-web-view]');
    await expect(viewer.getByText('共 1 页')).toBeVisible();
    // The text layer holds the document's words as elements over the drawn page, so this shows
    // that the PDF was really read, not just that a viewer opened.
    await expect(viewer.locator('.textLayer')).toContainText('Robot controller: service guide');
    await shot(page, 'phone_pdf_viewer');
  });
});

test.describe('the notification prompt on a phone', () => {
  test.use({ permissions: [] });

  test('is shown while notifications are off, and "立即开启" asks the system', async ({ page }) => {
    // Runs before the page's own scripts, so it has to be registered before `boot`; afterwards the
    // app would already have seen the browser's class.
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as { notificationAsks?: string[] }).notificationAsks = asked;
      class PhoneNotification {
        /**
         * 'default' means the user has not decided yet, neither granted nor denied.
         */
        static permission = 'default';
        static async requestPermission() {
          asked.push('asked');
          // Later reads of `permission` must agree with the answer given, as they do in a browser.
          PhoneNotification.permission = 'granted';
          return 'granted';
        }
      }
      Object.defineProperty(window, 'Notification', { value: PhoneNotification, configurable: true });
    });
    await boot(page, { token: TOKENS.engineer, phone: true });
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('开启通知', { exact: true })).toBeVisible();
    await shot(page, 'phone_notification');
    await dialog.getByText('立即开启').click();
    await expect(dialog).toHaveCount(0);
    // One entry means one request to the system; a second would make the list longer and fail.
    await expect.poll(() => page.evaluate(() => (window as { notificationAsks?: string[] }).notificationAsks)).toEqual(['asked']);
    expect((await debugLog(page)).join('\n')).not.toContain('start-up check failed');
  });
});
