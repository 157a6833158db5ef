/*
 * Walks through the me tab, the resume opened from it and the editors behind that, and checks both
 * what the page shows and what the mock server received. A test starts from a token whose seeded
 * user decides the texts it expects. It then moves along the page stack, where top(page) is the
 * page in front and routes(page) lists the stack with the front page last. A save is checked in
 * the fields the server recorded and again in the page shown afterwards. The steps of a test build
 * on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, MOCK, TOKENS, pref, pull, shot, top, toast, routes, openMeTab } from './fixtures';

/**
 * name has to be the nick name shown for the token's user, since the avatar button is found by its
 * label. Waiting for the title makes sure that a later top(page) means the resume and not the tab
 * below it.
 */
async function openResume(page: Page, token: string, name: string) {
  await openMeTab(page, token);
  await page
    .locator('[data-tab="MyPage"]')
    .getByRole('button', { name: `头像 ${name}` })
    .click();
  await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
}

test.describe('the me tab', () => {
  test('shows the user card and opens the settings, the orders and the projects', async ({ page, standIn }) => {
    await openMeTab(page, TOKENS.engineer);
    const me = page.locator('[data-tab="MyPage"]');
    await expect(me.getByText('李工')).toBeVisible();
    await expect(me.getByRole('button', { name: /帖子$/ })).toHaveText('5帖子');
    await expect(me.getByRole('button', { name: /足迹$/ })).toHaveText('27足迹');
    await expect(me.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/files/avatar-2.png?x-oss-process=image/resize,w_120');
    // The stored name is 李明 while the card shows the nick name 李工. The poll allows for the
    // preference being written after the card is drawn.
    await expect.poll(() => pref(page, 'userName')).toBe('李明');
    await shot(page, 'me_tab');

    await me.getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByText('手机号绑定')).toBeVisible();
    expect((await routes(page)).at(-1)).toBe('/settingPage?phone=13800000002');
    await page.goBack();
    await me.getByText('我的发单').click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/myOrdersPage');
    await expect(top(page).getByText('暂无发单')).toBeVisible();
    await page.goBack();
    await me.getByText('我的接单').click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/myProjectPage');
    await expect(top(page).getByText('发那科搬运机器人年度保养')).toBeVisible();
    await page.goBack();
    expect(await routes(page)).toHaveLength(1);

    // A change made elsewhere shows only after a pull.
    await page.request.put(`${MOCK}/v2/mervoline-app/user/desc`, {
      headers: { token: TOKENS.engineer },
      multipart: { nick_name: '李工程师' },
    });
    // Leaving the tab and coming back must not fetch the card again. In the check that follows,
    // exact is needed: without it 李工 would also match inside 李工程师, and a card that had reloaded
    // would pass.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(me.getByText('李工', { exact: true })).toBeVisible();
    await pull(page, 180, 200, 460);
    await expect(me.getByText('李工程师')).toBeVisible();
    // One read comes from opening the tab and one from the pull. A third would mean that the tab
    // switch or a return from a subpage had read the card too.
    expect(await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/user/main' })).toHaveLength(2);
  });
});

test.describe('the resume', () => {
  test('shows all six sections of a full resume', async ({ page }) => {
    await openResume(page, TOKENS.engineer, '李工');
    const resume = top(page);
    await expect(resume.getByText(/^\d+岁 \| \d+年工作经验 \| 苏州市-吴中区$/)).toBeVisible();
    await expect(resume.getByText('liming@example.com')).toBeVisible();
    await expect(resume.getByText('在职-考虑机会')).toBeVisible();
    await expect(resume.getByText('江苏省苏州市 | 机器人调试工程师')).toBeVisible();
    await expect(resume.getByText('苏州精工汽车零部件有限公司')).toBeVisible();
    await expect(resume.getByText('汽车白车身焊装线改造')).toBeVisible();
    await expect(resume.getByText('本科 | 机械工程')).toBeVisible();
    for (const [box, tag] of [
      ['curriculum', '电气自动化'],
      ['software', 'RobotStudio'],
      ['skill', '离线编程'],
      ['apply', '焊接'],
      ['brand', 'ABB'],
    ]) {
      await expect(resume.getByTestId(`skill-${box}`).getByText(tag)).toBeVisible();
    }
    await shot(page, 'resume_full');
  });

  test('shows the empty states of an empty resume', async ({ page }) => {
    await openResume(page, TOKENS.engineer2, '墨沃林用户');
    const resume = top(page);
    await expect(resume.getByText('年龄 | 工作经验 | 住址')).toBeVisible();
    await expect(resume.getByText('邮箱', { exact: true })).toBeVisible();
    await expect(resume.getByText('离职-随时到岗')).toBeVisible();
    for (const id of ['resume-getWorkExperience', 'resume-getProjectExperience', 'resume-getEduExperience', 'skill-brand']) {
      // Given a list, toHaveText demands exactly as many buttons as it has entries, so a record
      // drawn next to the add button would fail here.
      await expect(resume.getByTestId(id).getByRole('button')).toHaveText(['添加']);
    }
    await shot(page, 'resume_empty');
  });

  test('hands a record with commas and quotes to its editor whole', async ({ page }) => {
    await openResume(page, TOKENS.engineer, '李工');
    await top(page).getByText('苏州精工汽车零部件有限公司').click();
    const editor = top(page);
    await expect(editor.getByText('工作经历', { exact: true })).toBeVisible();
    // The outer spaces belong to the stored value, and toHaveValue compares them as they are. The
    // getByText that opened the record found it without them because it trims whitespace.
    await expect(editor.getByLabel('公司名称')).toHaveValue(' 苏州精工汽车零部件有限公司 ');
    await expect(editor.getByLabel('工作描述')).toHaveValue('负责焊接工作站的安装调试, 以及 "ABB" 机器人的离线编程与现场维护。');
    expect((await routes(page)).at(-1)).toMatch(/^\/workExperiencePage\?data=.+&type=user$/);
  });
});

test.describe('the personal-information editor', () => {
  test('picks an avatar, crops it square, uploads it and saves it', async ({ page, standIn }) => {
    await openResume(page, TOKENS.engineer, '李工');
    await top(page).getByRole('button', { name: '编辑个人信息' }).click();
    const editor = top(page);
    await expect(editor.getByText('编辑个人信息', { exact: true })).toBeVisible();
    // The wait starts before the tap, because a file chooser event that fired earlier would be
    // missed. It is awaited when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: /头像/ }).click();
    // An 800 by 600 picture: the crop makes a square of it.
    await (await chooser).setFiles('mock-server/static/seed/seed-1.jpg');
    const crop = page.getByRole('dialog', { name: '裁剪头像' });
    await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
    await shot(page, 'avatar_crop');
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(crop).toHaveCount(0);
    const avatar = editor.getByRole('img', { name: '头像' });
    // The seeded avatar, /files/avatar-2.png, does not fit this pattern, so the retrying check
    // holds the test until the uploaded picture has taken its place.
    await expect(avatar).toHaveAttribute('src', /\/files\/u\d+-[\w]+\.jpg\?x-oss-process=image\/resize,w_90$/);
    // Without the resize query the address is that of the stored file, so its own size is measured
    // and not that of a resized version.
    const address = ((await avatar.getAttribute('src')) ?? '').split('?')[0];
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, address);
    expect(size[0]).toBe(size[1]);
    expect(size[0]).toBeGreaterThan(100);
    const [upload] = await standIn.requests({ method: 'POST', path: '/v2/mervoline-app/common/file/upload/img' });
    expect(upload.fields.file_name).toMatch(/^\d+\.jpg$/);
    expect(upload.files[0]).toMatchObject({ field: 'file', filename: upload.fields.file_name });

    await editor.getByText('保存').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [save] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/desc' });
    // Both addresses are resolved against the mock server and compared by path, so a full address,
    // a relative one and one with a resize query count as the same.
    expect(new URL(save.fields.head_img, MOCK).pathname).toBe(new URL(address, MOCK).pathname);
    await expect(top(page).getByTestId('resume-base').getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/files\/u\d+-/);
    await shot(page, 'avatar_saved');
  });

  test('a nick name with "," survives a save and a reload unchanged', async ({ page, standIn }) => {
    await openResume(page, TOKENS.engineer, '李工');
    await top(page).getByRole('button', { name: '编辑个人信息' }).click();
    const nick = top(page).getByLabel('昵称');
    await nick.fill('李工, "老李",高级');
    await top(page).getByText('保存').click();
    await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('resume-base').getByText('李工, "老李",高级')).toBeVisible();
    const [save] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/desc' });
    expect(save.fields.nick_name).toBe('李工, "老李",高级');

    // Opened again from the reloaded record, the editor shows the name as saved.
    await top(page).getByRole('button', { name: '编辑个人信息' }).click();
    await expect(top(page).getByLabel('昵称')).toHaveValue('李工, "老李",高级');
    await page.reload();
    // A reload gives the page a new window, so the test waits until the app has set __app again.
    // The name shown after this cannot come from the memory of the earlier page.
    await page.waitForFunction(() => !!window.__app);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-tab="MyPage"]').getByText('李工, "老李",高级')).toBeVisible();
  });
});
