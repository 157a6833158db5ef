import { test, expect, boot, navigateTo, pref, pressBack, analyticsEvents, TOKENS, type StandIn, shot, top, routes } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The match is exact because one placeholder contains another: "输入手机号" is also part of "请输入手机号",
 * so a loose match could not tell the registration or reset form from the login form.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true });

/** The root page's first tab (a stand-in names itself until the root page is in). */
const rootPage = (page: Page) =>
  top(page)
    .getByText(/^(QorIndexPage|首页)$/)
    .first();

/**
 * Asks for a code on the page, waits for "60S" and then reads the code held for this phone. The
 * form's phone field must already hold the same number. The six-digit pattern also fails on a
 * missing code, which is what makes the non-null assertion at the return hold.
 */
async function askCode(page: Page, standIn: StandIn, phone: string): Promise<string> {
  await top(page).getByText('获取验证码').click();
  await expect(top(page).getByText('60S')).toBeVisible();
  const code = await standIn.smsCode(phone);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test.describe('account', () => {
  test('registers with an SMS code and lands signed in on the root page', async ({ page, standIn }) => {
    await boot(page);
    await shot(page, 'login');
    await top(page).getByText('立即注册').click();
    await field(page, '输入手机号').fill('13900000009');
    const code = await askCode(page, standIn, '13900000009');
    await field(page, '输入验证码').fill(code);
    await field(page, '请输入密码').fill('pw1234');
    await field(page, '输入邀请码（选填）').fill('1001');
    await shot(page, 'register');
    await top(page).getByText('注册', { exact: true }).click();

    await expect(rootPage(page)).toBeVisible();
    const token = await pref(page, 'token');
    expect(token).toBeTruthy();
    const [register] = await standIn.requests({ method: 'POST', path: '/v2/mervoline-main/user/register' });
    // Code and phone travel as headers, not as form fields. The strict equality on the fields
    // below also shows that the invite code is no part of this request.
    expect(register.headers).toMatchObject({ code, send: '13900000009' });
    expect(register.fields).toEqual({ username: '13900000009', password: 'pw1234', origin: 'app' });
    // the invite goes out with the new account's session
    const [invite] = await standIn.requests({ method: 'POST', path: '/v2/mervoline-app/login/invite' });
    expect(invite.headers.token).toBe(token);
    const kinds = (await analyticsEvents(page)).map((e) => e.kind);
    expect(kinds).toEqual(expect.arrayContaining(['register', 'login']));

    // Back must not uncover the forms just left. The register text is therefore counted in the
    // whole document, not only in the top page, and the stack must hold a single route.
    await pressBack(page);
    await expect(rootPage(page)).toBeVisible();
    await expect(page.getByText('立即注册')).toHaveCount(0);
    expect((await routes(page)).length).toBe(1);
  });

  test('a wrong password shows "用户名或密码错误" and stays on the login page', async ({ page, standIn }) => {
    await boot(page);
    await field(page, '请输入手机号').fill('13800000001');
    await field(page, '请输入密码').fill('wrong-pw');
    await top(page).getByText('登录', { exact: true }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    expect(await pref(page, 'token')).toBeNull();
    // One login request means that the password did reach the server and that the refusal led to
    // no automatic retry.
    expect(await standIn.requests({ path: '/v2/mervoline-main/user/login' })).toHaveLength(1);
  });

  test('resets the password by SMS code and logs in with the new one', async ({ page, standIn }) => {
    await boot(page);
    await top(page).getByText('忘记密码').click();
    await expect(field(page, '确认新密码')).toBeVisible();
    await field(page, '输入手机号').fill('13800000002');
    await shot(page, 'forget_checks');
    const code = await askCode(page, standIn, '13800000002');
    await field(page, '输入验证码').fill(code);
    await field(page, '输入新密码').fill('newpw1');
    await field(page, '确认新密码').fill('newpw1');
    await top(page).getByText('确认', { exact: true }).click();
    await expect(page.getByText('找回成功')).toBeVisible();
    // The longer placeholder belongs to the login form, so seeing it tells that the reset form has
    // closed.
    await expect(field(page, '请输入手机号')).toBeVisible();

    await field(page, '请输入手机号').fill('13800000002');
    await field(page, '请输入密码').fill('newpw1');
    await top(page).getByText('登录', { exact: true }).click();
    await expect(rootPage(page)).toBeVisible();
  });

  test('settings measure the temporary directory, clear it after asking and measure it again', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    // The function runs inside the browser and cannot see this file's variables, so path and data
    // are declared within it. Three files of 512 one-byte characters make 1536 bytes, and 1536 /
    // 1024 gives the 1.50KB expected below. Two of them lie in subfolders: a measurement that
    // skipped those would read 0.50KB.
    await page.evaluate(async () => {
      const fsModule = '/node_modules/@capacitor/filesystem/dist/esm/index.js';
      const { Filesystem, Directory, Encoding } = await import(/* @vite-ignore */ fsModule);
      const data = 'x'.repeat(512);
      for (const path of ['a.txt', 'img/b.txt', 'img/deep/c.txt'])
        await Filesystem.writeFile({ path, data, directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true });
    });
    await navigateTo(page, '/settingPage?phone=13800000001');
    await expect(top(page).getByText('13800000001')).toBeVisible();
    await shot(page, 'settings');
    await top(page).getByText('清除缓存').click();
    await expect(page.getByText('缓存大小：1.50KB')).toBeVisible();
    await shot(page, 'cache_dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清除缓存成功')).toBeVisible();
    // The dialog is opened a second time because the size has to be measured anew; a remembered
    // value would still read 1.50KB.
    await top(page).getByText('清除缓存').click();
    await expect(page.getByText('缓存大小：0.00B')).toBeVisible();
  });

  test('logout leaves the login page alone, with no token stored and none sent afterwards', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/settingPage?phone=13800000001');
    await top(page).getByText('退出登录').click();
    await expect(page.getByText('确认退出登录吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('立即注册')).toBeVisible();
    // Logout replaces the whole stack, so neither the settings nor the root page is left under the
    // login page.
    expect(await routes(page)).toEqual(['/loginPage?router=']);
    expect(await pref(page, 'token')).toBeNull();
    const events = await analyticsEvents(page);
    expect(events).toContainEqual(
      expect.objectContaining({ kind: 'count', id: 'general_3', extras: { 在线时长: expect.stringMatching(/^\d+$/) } }),
    );

    // The count marks where the signed-out traffic starts, since earlier requests belong to the
    // session. Without the length check further down, the loop over `later` would pass on an empty
    // list.
    const before = (await standIn.requests()).length;
    await field(page, '请输入手机号').fill('13800000001');
    await field(page, '请输入密码').fill('wrong');
    await top(page).getByText('登录', { exact: true }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    const later = (await standIn.requests()).slice(before);
    expect(later.length).toBeGreaterThan(0);
    for (const r of later) expect(r.headers.token).toBeUndefined();

    // the back key asks before leaving the app, and "取消" keeps the login page
    await pressBack(page);
    await expect(page.getByText('确定退出墨沃林吗？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByText('立即注册')).toBeVisible();
  });

  test('the information pages open from the settings', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/settingPage?phone=13800000001');
    // Each pair is a settings row and a text that its page must show. An empty text means that the
    // page is recognised by its first image instead.
    const pages: Array<[string, string]> = [
      ['关于我们', '电话：'],
      ['意见反馈', '复制邮箱'],
      ['隐私政策', ''],
      ['用户协议', ''],
      ['版本更新', '最新版本：V1.2.0'],
      ['修改密码', '确认修改'],
      ['手机号绑定', '获取验证码'],
    ];
    for (const [row, text] of pages) {
      await top(page).getByText(row, { exact: true }).click();
      if (text) await expect(top(page).getByText(text)).toBeVisible();
      else await expect(top(page).getByRole('img').first()).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'info_${row}');
      await pressBack(page);
      // The next round taps a row of this same page, so back must have returned to the settings
      // first.
      await expect(top(page).getByText('清除缓存')).toBeVisible();
    }
  });
});
