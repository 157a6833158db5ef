import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, pressBack, shot, TOKENS } from './fixtures';

// A confirmation closed by the back key while its request is on its way: the request still finishes
// its work on the page (toast, closing), and nothing stays dead.

const top = (page: Page) => page.locator('[data-top="true"]');
const routes = (page: Page) => page.evaluate(() => (window.__app!.routes as () => Array<string | null>)());
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const dialog = (page: Page) => page.locator('[data-status]');

test.describe('a confirmation closed while its request runs', () => {
  test('a rejection sent from "/failCheckoutPage" still says "提交成功" and closes the page', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/failCheckoutPage?id=1006&reportId=505');
    await top(page).getByPlaceholder('请输入不通过的原因').fill('照片不清晰');
    await top(page).getByRole('button', { name: '确认不通过' }).tap();
    // The 1500 ms must outlast the 100 ms wait in `pressBack` and the two checks after it. With a
    // shorter delay the page could close first, and the stack check would already find `[null]`.
    await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/report/505/result', delayMs: 1500 });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    // Checked once, without polling: at this moment back has taken away the dialog only, and the
    // page under it still stands.
    expect(await routes(page)).toEqual([null, '/failCheckoutPage?id=1006&reportId=505']);

    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual([null]);
    await shot(page, 'confirm_closed_rejected');
  });

  test('a refused rejection leaves the page with a button that opens the dialog again', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    // An accepted report cannot be rejected.
    await navigateTo(page, '/failCheckoutPage?id=1003&reportId=503');
    await top(page).getByPlaceholder('请输入不通过的原因').fill('照片不清晰');
    await top(page).getByRole('button', { name: '确认不通过' }).tap();
    // The refusal is in the body (`result: 0`) while the HTTP status stays 200.
    await standIn.fault({
      method: 'PUT',
      path: '/v2/mervoline-app/service/order/1003/report/503/result',
      status: 200,
      body: { result: 0 },
      delayMs: 1000,
    });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await pressBack(page);
    // Together with the 100 ms in `pressBack` this makes 1400 ms, past the 1000 ms delay, so the
    // button is tapped after the refusal has arrived.
    await page.waitForTimeout(1300);
    await top(page).getByRole('button', { name: '确认不通过' }).tap();
    await expect(dialog(page).getByText('不通过当前报告单')).toBeVisible();
  });

  test('"删除报告单" sent from the viewer still closes the viewer of the deleted report', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/serviceReportPage?reportId=509&id=1007&type=project');
    await top(page).getByRole('button', { name: '删除报告单' }).tap();
    await standIn.fault({ method: 'DELETE', path: '/v2/mervoline-app/service/project/1007/report/509', delayMs: 1500 });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    // Polled, since the viewer goes only once the delayed answer is in.
    await expect.poll(() => routes(page)).toEqual([null]);
  });
});
