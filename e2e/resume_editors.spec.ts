/*
 * Changes a resume through its editors and checks that the change is back in the resume and was
 * sent once and whole. Apart from the last test, they open the resume, enter an editor from a
 * section and then look at the same section again. Locators kept from the start still work then,
 * because Playwright looks them up anew at each use. standIn.fault delays or refuses chosen
 * requests and has to be set before the step that sends them. pickDate moves the page's clock and
 * leaves it there, so later steps run on the last day picked.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, boot, navigateTo, TOKENS, shot, top, toast, sheet, routes, tapBackArrow, type StandIn } from './fixtures';

async function openResume(page: Page, token: string) {
  await boot(page, { token });
  await navigateTo(page, '/userInfoPage');
  await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
}

/** Taps an entry of the open list picker, which turns the wheel to it, and confirms. */
async function pickEntry(page: Page, entry: string) {
  await sheet(page).getByText(entry, { exact: true }).tap();
  // The wheel needs a moment to turn, and 确定 takes the entry that is active then, so confirming
  // too early could pick the previous one. As a single text is expected, this fits a picker of one
  // column; several active entries would fail the check.
  await expect(sheet(page).locator('.adm-picker-view-column-item-active')).toHaveText(entry);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-popup-body:visible')).toHaveCount(0);
}

/** Picks a date: the wheels open on today, so the clock is set to the day wanted and "确定" pressed. */
async function pickDate(page: Page, control: Locator, day: string) {
  // 10:00 at +08:00 is 02:00 UTC on the same day, so the day holds for a browser in either zone.
  // The time stays fixed after the helper returns: after a start and an end date, the page's today
  // is the end date.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+08:00`));
  await control.click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(control).toHaveText(day);
}

/** Taps a delete button twice in quick succession while its answer is slow: one request, no question. */
async function doubleTapDelete(page: Page, standIn: StandIn, button: string, path: string) {
  await standIn.fault({ method: 'DELETE', path, delayMs: 800 });
  const control = top(page).getByText(button);
  await control.tap();
  await control.tap();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The recorded deletes are read without a path filter, so this fits a test that has deleted
  // nothing before. The single entry shows that the second tap sent nothing.
  expect((await standIn.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([path]);
}

test.describe('the job intentions and the job status', () => {
  test('adds, edits and deletes a job intention and changes the job status, all back in the resume', async ({ page, standIn }) => {
    await openResume(page, TOKENS.engineer);
    const idea = top(page).getByTestId('resume-idea');
    await expect(idea.getByText('在职-考虑机会')).toBeVisible();
    await idea.getByRole('button', { name: '编辑求职意向' }).click();
    const list = top(page);
    await expect(list.getByText('苏州市 | 12000 - 18000')).toBeVisible();

    await list.getByText('求职状态').click();
    await pickEntry(page, '离职-月内到岗');
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(list.getByText('离职-月内到岗')).toBeVisible();
    // Comparing the whole set of fields shows that the status is sent by itself, as '4' for
    // 离职-月内到岗, without the user's other details.
    expect((await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/desc' }))[0].fields).toEqual({ job_status: '4' });

    await list.getByText('新增').click();
    const editor = top(page);
    await expect(editor.getByText('编辑求职意向')).toBeVisible();
    await editor.getByLabel('期望职位').fill('焊接工艺, 工程师');
    await editor.getByText('工作城市').click();
    await top(page).getByRole('listbox', { name: '城市' }).getByRole('option', { name: '北京市' }).click();
    await top(page).getByRole('option', { name: '海淀区' }).click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(editor.getByText('北京市')).toBeVisible();
    await editor.getByLabel('最低薪资').fill('9000');
    await editor.getByLabel('最高薪资').fill('13000');
    await shot(page, 'intention_editor');
    await editor.getByText('保存').click();
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(top(page).getByText('北京市 | 9000 - 13000')).toBeVisible();

    await top(page).getByRole('button', { name: '编辑焊接工艺, 工程师' }).click();
    await expect(top(page).getByLabel('期望职位')).toHaveValue('焊接工艺, 工程师');
    await top(page).getByLabel('最高薪资').fill('15000');
    await top(page).getByText('保存').click();
    // This toast is written in traditional characters, unlike 修改成功 for the status above, and is
    // matched as the page writes it.
    await expect(toast(page, '編輯成功')).toBeVisible();
    await expect(top(page).getByText('北京市 | 9000 - 15000')).toBeVisible();

    await top(page).getByRole('button', { name: '编辑售后服务工程师' }).click();
    await doubleTapDelete(page, standIn, '删除此求职意向', '/v2/mervoline-app/user/hope/position/302');
    await expect(top(page).getByText('售后服务工程师')).toHaveCount(0);
    await shot(page, 'intentions');

    await page.goBack();
    await expect(idea.getByText('离职-月内到岗')).toBeVisible();
    // The resume puts the province before the city, and here both have the same name, hence 北京市
    // twice. The list page above shows the city without its province.
    await expect(idea.getByText('北京市北京市 | 焊接工艺, 工程师')).toBeVisible();
    await expect(idea.getByText(/售后服务工程师/)).toHaveCount(0);
  });
});

// The three experience editors, each from its section of the resume of the empty user.
const EXPERIENCES = [
  {
    kind: 'work',
    section: 'resume-getWorkExperience',
    add: '添加工作经历',
    texts: { 公司名称: '苏州精工, 汽车部件', 职位名称: '调试工程师' },
    description: ['工作描述', '负责焊接站调试\n以及 "ABB" 维护'],
    period: ['在职时间', '2019-03-05', '2021-06-30'],
    shown: '调试工程师',
    change: ['职位名称', '高级调试工程师'],
    remove: '删除此工作经历',
  },
  {
    kind: 'project',
    section: 'resume-getProjectExperience',
    add: '添加项目经历',
    texts: { 項目名称: '白车身焊装线改造' },
    description: ['項目描述', '六台机器人的轨迹优化, 节拍缩短 12%。'],
    period: ['在职时间', '2020-01-10', '2020-09-01'],
    shown: '六台机器人的轨迹优化, 节拍缩短 12%。',
    change: ['項目名称', '白车身焊装线二期'],
    remove: '删除此项目经历',
  },
  {
    kind: 'education',
    section: 'resume-getEduExperience',
    add: '添加教育经历',
    texts: { 学校名称: '东南大学', 专业: '控制工程' },
    level: '硕士',
    period: ['在校时间', '2014-09-01', '2017-07-01'],
    shown: '硕士 | 控制工程',
    change: ['专业', '控制科学与工程'],
    remove: '删除此教育经历',
  },
] as const;

test.describe('the experience editors', () => {
  // Makes one test per entry, starting from the user without any experience. The parts that not
  // every entry has, description and level, are told apart with "in", which also narrows the type
  // because EXPERIENCES is declared as const.
  for (const x of EXPERIENCES) {
    test(`adds, edits and deletes a ${x.kind} record, each back in the resume`, async ({ page, standIn }) => {
      await openResume(page, TOKENS.engineer2);
      const section = top(page).getByTestId(x.section);
      await section.getByRole('button', { name: x.add }).click();
      const editor = top(page);
      await expect(editor.getByText('保存')).toBeVisible();
      for (const [label, text] of Object.entries(x.texts)) await editor.getByLabel(label).fill(text);
      if ('description' in x) await editor.getByLabel(x.description[0]).fill(x.description[1]);
      if ('level' in x) {
        await editor.getByText('学历').click();
        await pickEntry(page, x.level);
      }
      const [label, start, end] = x.period;
      await pickDate(page, editor.getByRole('button', { name: `${label}开始` }), start);
      await pickDate(page, editor.getByRole('button', { name: `${label}结束` }), end);
      await shot(page, `${x.kind}_editor`);
      await editor.getByText('保存').click();

      // Finds the record by the first of its texts, for work 苏州精工, 汽车部件. The text becomes a
      // pattern without escaping, so a new entry must keep regular expression signs out of it. The
      // edit below changes that very text for the project, so entry is not used after it.
      const entry = section.getByRole('button', { name: new RegExp(Object.values(x.texts)[0]) });
      await expect(entry).toContainText(`${start} —— ${end}`);
      await expect(entry).toContainText(x.shown);

      await entry.click();
      // Looks up the text typed before for the field about to change. For work, the label 职位名称 is
      // at index 1 of the keys, which gives 调试工程师. The label in change has to be one of texts, or
      // indexOf gives -1 and the expected value is undefined.
      await expect(top(page).getByLabel(x.change[0])).toHaveValue(Object.values(x.texts)[Object.keys(x.texts).indexOf(x.change[0])]);
      await top(page).getByLabel(x.change[0]).fill(x.change[1]);
      await top(page).getByText('保存').click();
      await expect(toast(page, '修改成功')).toBeVisible();
      await expect(section.getByText(x.change[1], { exact: false })).toBeVisible();

      // Button 0 is the one for adding and button 1 the sole record, which holds because the
      // section was empty when the test began.
      await section.getByRole('button').nth(1).click();
      await top(page).getByText(x.remove).tap();
      await expect(toast(page, '删除成功')).toBeVisible();
      expect(await standIn.requests({ method: 'DELETE' })).toHaveLength(1);
      await expect(section.getByRole('button')).toHaveText(['添加']);
    });
  }
});

test.describe('an editor left while "保存" is on its way', () => {
  test('the record is stored, "添加成功" shows and the section below shows it, so it is not added twice', async ({ page, standIn }) => {
    await openResume(page, TOKENS.engineer2);
    const section = top(page).getByTestId('resume-getWorkExperience');
    await section.getByRole('button', { name: '添加工作经历' }).tap();
    const editor = top(page);
    await editor.getByLabel('公司名称').fill('苏州精工');
    await editor.getByLabel('职位名称').fill('调试工程师');
    await editor.getByLabel('工作描述').fill('负责焊接站调试');
    await pickDate(page, editor.getByRole('button', { name: '在职时间开始' }), '2019-03-05');
    await pickDate(page, editor.getByRole('button', { name: '在职时间结束' }), '2021-06-30');
    await standIn.fault({ method: 'POST', path: '/v2/mervoline-app/user/experience/work', delayMs: 2000 });
    await expect(page.locator('.adm-popup-body:visible')).toHaveCount(0);
    await editor.getByText('保存').tap();
    // Leaves while the POST is still held back for 2000 ms. The toast and the record in the
    // section therefore have to come from an answer that arrives after the editor has gone, and
    // the timeout of 4000 ms below allows for it.
    await tapBackArrow(page);
    expect(await routes(page)).toEqual([null, '/userInfoPage']);
    await expect(toast(page, '添加成功')).toBeVisible({ timeout: 4000 });
    await expect(section.getByRole('button', { name: /苏州精工/ })).toContainText('2019-03-05 —— 2021-06-30');
    expect(await standIn.requests({ method: 'POST', path: '/v2/mervoline-app/user/experience/work' })).toHaveLength(1);
    await shot(page, 'work_editor_left_while_saving');
  });
});

test.describe('the skill tags', () => {
  test('tags chosen in two groups are both kept', async ({ page, standIn }) => {
    await openResume(page, TOKENS.engineer2);
    const software = top(page).getByTestId('skill-software');
    const brand = top(page).getByTestId('skill-brand');
    await software.getByRole('button', { name: '添加专业软件' }).click();
    await top(page).getByRole('button', { name: 'ROBOGUIDE' }).click();
    await top(page).getByRole('button', { name: 'AutoCAD' }).click();
    await expect(top(page).getByRole('button', { name: 'AutoCAD' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'skill_editor');
    await top(page).getByText('保存').click();
    await expect(software.getByText('ROBOGUIDE')).toBeVisible();

    await brand.getByRole('button', { name: '添加擅长品牌' }).click();
    await top(page).getByRole('button', { name: '库卡' }).click();
    await top(page).getByText('保存').click();
    await expect(brand.getByText('库卡')).toBeVisible();
    await expect(software.getByText('ROBOGUIDE')).toBeVisible();
    await expect(software.getByText('AutoCAD')).toBeVisible();
    const saves = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/tag' });
    // A save sends the whole tag list and not just the group edited. The first has the two
    // software tags, 42 and 44; the second adds 98 for the brand and repeats both. With 98 alone
    // it would leave the software tags out.
    expect(saves.map((s) => s.fields.tag)).toEqual(['42, 44', '98, 42, 44']);
    await shot(page, 'skills_kept');
  });
});

test.describe('a resume section that could not load', () => {
  test("the skill tags answered 500 once: the section says so, a tap asks again, and a pick keeps the user's tags", async ({
    page,
    standIn,
  }) => {
    // Both faults are set before the resume opens, because its sections load with it. Each fails
    // one request, so a tap on the retry text gets the real answer.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/tag', status: 500, body: 'error' });
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/experience/work', status: 500, body: 'error' });
    await openResume(page, TOKENS.engineer);
    const skills = top(page).getByTestId('resume-skills');
    const work = top(page).getByTestId('resume-getWorkExperience');
    await expect(work.getByText('加载失败，点击重试')).toBeVisible();
    await skills.getByText('加载失败，点击重试').scrollIntoViewIfNeeded();
    // While the tags are unknown, no group may offer its add button: a save sends the whole list,
    // and an editor started from nothing could drop the tags the user has.
    await expect(skills.getByRole('button', { name: /^添加/ })).toHaveCount(0);
    await shot(page, 'resume_skills_failed');

    await skills.getByText('加载失败，点击重试').tap();
    const skill = top(page).getByTestId('skill-skill');
    await expect(skill.getByText('示教编程')).toBeVisible();
    await work.getByText('加载失败，点击重试').tap();
    await expect(work.getByText('苏州精工汽车零部件有限公司')).toBeVisible();

    await skill.getByRole('button', { name: '添加熟练技能' }).tap();
    await expect(top(page).getByRole('button', { name: '示教编程' })).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: 'PLC 编程' }).tap();
    await top(page).getByText('保存').tap();
    await expect(skill.getByText('PLC 编程')).toBeVisible();
    await expect(skill.getByText('离线编程')).toBeVisible();
    const saves = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/tag' });
    // Compared as one string, so the order of the eleven ids and the ", " between them count too.
    expect(saves.map((s) => s.fields.tag)).toEqual(['51, 52, 53, 32, 34, 41, 43, 21, 22, 99, 101']);
  });

  test('the job status refused: the intentions show under the first status label, and going back reads the status again', async ({
    page,
    standIn,
  }) => {
    // The refusal is a 200 with result 0 and not an HTTP error. With count 2 the first two reads
    // are refused, so the status that shows after going back comes from the third read or a later
    // one.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/info', count: 2, status: 200, body: { result: 0 } });
    await openResume(page, TOKENS.engineer);
    const idea = top(page).getByTestId('resume-idea');
    await expect(idea.getByText('江苏省苏州市 | 机器人调试工程师')).toBeVisible();
    // This is the label the page falls back to; the user's own status is 在职-考虑机会. The intentions
    // did load, so the section shows them and no retry text.
    await expect(idea.getByText('离职-随时到岗')).toBeVisible();
    await expect(idea.getByText('加载失败，点击重试')).toHaveCount(0);
    await shot(page, 'resume_status_refused');

    await idea.getByRole('button', { name: '编辑求职意向' }).tap();
    await expect(top(page).getByText('苏州市 | 12000 - 18000')).toBeVisible();
    await page.goBack();
    await expect(idea.getByText('在职-考虑机会')).toBeVisible();
    await expect(idea.getByText('江苏省苏州市 | 机器人调试工程师')).toBeVisible();
  });

  test("the editor opened with an empty box starts from the user's own tags", async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    // data=[] hands over no tags, so those found pressed cannot have come from the address: the
    // editor has to read the user's own.
    await navigateTo(page, '/prefessionalSkillPage?data=[]&type=skill');
    await expect(top(page).getByRole('button', { name: '离线编程' })).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByRole('button', { name: '示教编程' })).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: 'PLC 编程' }).tap();
    // Nothing on screen is awaited after this tap, so the request is polled for. The list expected
    // is the same as when the editor is opened from the resume.
    await top(page).getByText('保存').tap();
    await expect
      .poll(async () => (await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/user/tag' })).map((s) => s.fields.tag))
      .toEqual(['51, 52, 53, 32, 34, 41, 43, 21, 22, 99, 101']);
  });
});
