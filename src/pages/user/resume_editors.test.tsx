import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { appNavigator } from '@/routers/application';
import { openRoute, RoutePath, type RoutePathValue } from '@/routers/paths';
import { getNet } from '@/service/service_method';
import { recordsOf } from '@/public/data/reply';
import { objectOf } from '@/public/data/json_fields';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { educationHandOver, jobIntentionHandOver, NEW_RECORD, workHandOver } from '@/public/data/record_hand_over';
import { EducationExperience, JobIntention, WorkExperience } from '@/service/resume';

/**
 * Created by `vi.hoisted` because the mock factory below is lifted above the imports and needs
 * this object by then.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// The other exports are kept from the original module: the editors still read `DateType.YMD` from
// it when they open the date picker.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

const standIn = useStandInHttp({ token: 'seed-token-engineer' });
// The route opens its page by a lazy import; loaded here once, so no test waits for it under load.
beforeAll(() =>
  Promise.all([
    import('./work_experience'),
    import('./project_experience'),
    import('./student_experience'),
    import('./add_profession_idea'),
  ]),
);
const APP = '/v2/mervoline-app';
const WORK = `${APP}/user/experience/work`;

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
  // An answer queued for a picker that was not opened would otherwise be handed out in a later
  // test.
  Object.values(picker).forEach((f) => f.mockReset());
});
afterEach(() => vi.restoreAllMocks());

/** Opens an editor by its route over a page below it, as the resume does; `closed` is the value it closes with. */
async function open(path: RoutePathValue, params: Record<string, string | undefined>) {
  const u = userEvent.setup();
  await openPages([<div key="resume">resume</div>], { token: 'seed-token-engineer' });
  let closed!: Promise<unknown>;
  // The promise is stored, not awaited: it settles when the editor closes, which the test brings
  // about later.
  await act(async () => {
    closed = openRoute(path, params);
  });
  await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  // The route is on the stack before its lazily loaded page has to be on screen, so the button is
  // awaited as well.
  await screen.findByText('保存');
  return { u, closed };
}

const page = () => within(topPage());
const input = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/** The date the picker hands back for the next tap on a date control. */
const nextDate = (text: string) =>
  picker.showDatePicker.mockImplementationOnce((o: { clickCallback: (t: string) => void }) => o.clickCallback(text));
/**
 * The local midnight that begins today. An end left at "至今" is sent as this time.
 */
const today = () => dayjs().startOf('day');
const firstRecord = async (api: 'getWorkExperience' | 'getEduExperience') => objectOf(recordsOf(await getNet(api))?.[0]);

describe('the work and project editors', () => {
  it('shows a record from the resume as stored and sends a change as typed, times as local midnights', async () => {
    const { u, closed } = await open(RoutePath.workExperiencePage, {
      data: workHandOver(WorkExperience.fromJson(await firstRecord('getWorkExperience'))),
      type: 'user',
    });
    // The company was stored with blanks around it; they stay, and nothing is added.
    expect(input('公司名称').value).toBe(' 苏州精工汽车零部件有限公司 ');
    expect(page().getByLabelText('工作描述')).toHaveValue('负责焊接工作站的安装调试, 以及 "ABB" 机器人的离线编程与现场维护。');
    await u.clear(input('职位名称'));
    await u.type(input('职位名称'), '高级调试, 工程师');
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts).toEqual(['修改成功']);
    // A record with an id is changed by PUT under that id; without one it would go out as POST.
    const [sent] = await standIn.received({ method: 'PUT', path: `${WORK}/401` });
    const stored = await firstRecord('getWorkExperience');
    // The order is checked apart from the values, since comparing objects ignores the order of
    // their keys.
    expect(sent.fieldOrder).toEqual(['name', 'position', 'description', 'start_time', 'end_time']);
    // A partial match: `description` and `end_time` are not compared here. Times are sent as
    // milliseconds in text form, at the start of the local day.
    expect(sent.fields).toMatchObject({
      name: ' 苏州精工汽车零部件有限公司 ',
      position: '高级调试, 工程师',
      start_time: String(dayjs(Number(stored.start_time)).startOf('day').valueOf()),
    });
  });

  it('adds a project only with its texts and a start before today, "至今" ending it today', async () => {
    const { u, closed } = await open(RoutePath.projectExperiencePage, { data: NEW_RECORD });
    // A new record has no id, so the editor shows no delete button.
    expect(page().queryByText('删除此项目经历')).toBeNull();
    expect(page().getByText('开始时间')).toBeInTheDocument();
    // First of three presses that are turned down: nothing is filled in yet.
    await u.click(page().getByText('保存'));
    await u.type(input('項目名称'), '焊装线改造');
    await u.type(page().getByLabelText('項目描述'), '第一行\n第二行');
    // The texts are there now, but no start was chosen, which gives the same message as missing
    // texts.
    await u.click(page().getByText('保存'));
    // A start of today is not before today, so the third press fails on the period and no longer
    // on missing fields.
    nextDate(today().format('YYYY-MM-DD'));
    await u.click(page().getByLabelText('在职时间开始'));
    await u.click(page().getByText('保存'));
    expect(toasts).toEqual(['请完善信息', '请完善信息', '请选择正确项目时间']);
    // A failed check returns before any request is made, and the editor stays open with its
    // values.
    expect(await standIn.received({ method: 'POST' })).toEqual([]);

    nextDate('2020-05-01');
    await u.click(page().getByLabelText('在职时间开始'));
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts.at(-1)).toBe('新增成功');
    const [sent] = await standIn.received({ method: 'POST', path: `${APP}/user/experience/project` });
    // An exact match, so no further field may be sent. Months count from 0 in `Date`, which makes
    // 4 May. The end was left at "至今" and goes out as today's midnight.
    expect(sent.fields).toEqual({
      name: '焊装线改造',
      // A multipart form writes a line break as CR LF, as every browser does.
      description: expect.stringMatching(/^第一行\r?\n第二行$/),
      start_time: String(new Date(2020, 4, 1).getTime()),
      end_time: String(today().valueOf()),
    });
  });

  it('stops the description at 300 characters', async () => {
    const { u } = await open(RoutePath.projectExperiencePage, { data: NEW_RECORD });
    const box = page().getByLabelText('項目描述');
    await u.click(box);
    // Pasting brings in 305 characters at once, so this shows that a longer text is cut to its
    // first 300 and not refused as a whole.
    await u.paste('字'.repeat(305));
    expect(box).toHaveValue('字'.repeat(300));
    expect(page().getByText('300/300')).toBeInTheDocument();
  });

  it('deletes at the first tap, with no question, once for a double tap, and closes with "success"', async () => {
    const { u, closed } = await open(RoutePath.workExperiencePage, {
      data: workHandOver(WorkExperience.fromJson(await firstRecord('getWorkExperience'))),
      type: 'user',
    });
    // The delay keeps the first DELETE running when the second click of the double tap arrives.
    // Without it the two clicks might not overlap with the request.
    await standIn.fault({ method: 'DELETE', path: `${WORK}/401`, delayMs: 300 });
    await u.dblClick(page().getByText('删除此工作经历'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(closed).resolves.toBe('success');
    expect(toasts).toEqual(['删除成功']);
    // One path in the list means one request: the second click met the shared guard and was
    // dropped.
    expect((await standIn.received({ method: 'DELETE' })).map((r) => r.path)).toEqual([`${WORK}/401`]);
    expect(recordsOf(await getNet('getWorkExperience'))?.map((r) => r.id)).toEqual([402]);
  });

  it('ignores presses while a save runs; a failed save keeps the input and the page', async () => {
    const { u } = await open(RoutePath.workExperiencePage, {
      data: workHandOver(WorkExperience.fromJson(await firstRecord('getWorkExperience'))),
      type: 'user',
    });
    // Typing goes on after the text already in the field, which gives "机器人调试工程师（主管）".
    await u.type(input('职位名称'), '（主管）');
    await standIn.fault({
      method: 'PUT',
      path: `${WORK}/401`,
      status: 500,
      body: { errors: { code: 10009, message: '服务器忙' } },
      delayMs: 300,
    });
    // The first press starts the PUT. The second press and the delete fall within its 300 ms and
    // are ignored, because save and delete run under the same busy key.
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('删除此工作经历'));
    // The toast is the server's own message. That it appears once also fits a single request.
    await waitFor(() => expect(toasts).toEqual(['服务器忙']));
    expect(await standIn.received({ method: 'DELETE' })).toEqual([]);
    expect(input('职位名称').value).toBe('机器人调试工程师（主管）');
    expect(appNavigator.routes).toHaveLength(2);
    // The guard is held on after an accepted request but released after a failed one, so this
    // press sends. The fault is spent and the normal answer closes the editor.
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // The failed PUT is not in the record of received requests, so one entry is left, with the
    // text that survived the failure.
    expect((await standIn.received({ method: 'PUT' })).map((r) => r.fields.position)).toEqual(['机器人调试工程师（主管）']);
  });
});

describe('the education editor', () => {
  /** The level picker as the user confirms it: the entry at `index` of what it offers. */
  const pickLevel = (index: number) =>
    picker.showStringPicker.mockImplementationOnce(
      (o: { data: string[]; normalIndex: number; clickCallBack: (i: number, t: string) => void }) => {
        // The picker opens at its first entry, not at the level the record has.
        expect(o.normalIndex).toBe(0);
        // A failed dictionary offers no entries. The mock then confirms nothing, as there is
        // nothing to choose.
        if (index < o.data.length) o.clickCallBack(index, o.data[index]);
      },
    );

  it.each([
    ['the resume', 'user', 'POST', `${APP}/user/experience/edu`],
    ['the student registration', 'cert', 'POST', `${APP}/school/cert/experience/edu`],
  ])('from %s adds a record through its own requests, the level from the dictionary', async (_who, type, method, path) => {
    // The text '[]' holds no record with an id, so the editor opens for a new one. `type` decides
    // which set of requests it uses.
    const { u, closed } = await open(RoutePath.studentExperiencePage, { data: '[]', type });
    // The levels must have been asked for before the picker is tapped, and asked for once.
    await waitFor(() => expect(standIn.received({ path: `${APP}/common/dict/education` })).resolves.toHaveLength(1));
    await u.type(input('学校名称'), '东南大学');
    await u.type(input('专业'), '控制工程');
    nextDate('2015-09-01');
    await u.click(page().getByLabelText('在校时间开始'));
    nextDate('2019-07-01');
    await u.click(page().getByLabelText('在校时间结束'));
    // Everything but the level is filled in, so the message shows that the level is required.
    await u.click(page().getByText('保存'));
    expect(toasts).toEqual(['请完善信息']);
    // Entry 4 is "本科". What is sent is the dictionary's id for it, '5', not the index.
    pickLevel(4);
    await u.click(page().getByText('学历'));
    expect(page().getByText('本科')).toBeInTheDocument();
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts.at(-1)).toBe('添加成功');
    // Filtered by method alone, so a POST to the other mode's path would show up in the next
    // check.
    const sent = await standIn.received({ method });
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(sent[0].fieldOrder).toEqual(['name', 'education', 'profession', 'start_time', 'end_time']);
    expect(sent[0].fields).toMatchObject({
      education: '5',
      start_time: String(new Date(2015, 8, 1).getTime()),
      end_time: String(new Date(2019, 6, 1).getTime()),
    });
  });

  it.each([
    ['user', `${APP}/user/experience/edu/601`],
    ['cert', `${APP}/school/cert/experience/edu/702`],
  ])('in mode %s changes and deletes through %s', async (type, path) => {
    // Each mode has its own list on the server: the first education of the resume is 601, that of
    // the student registration 702.
    const record = type === 'user' ? await firstRecord('getEduExperience') : recordsOf(await getNet('certEducation'))?.[0];
    const { u, closed } = await open(RoutePath.studentExperiencePage, {
      data: educationHandOver(EducationExperience.fromJson(record)),
      type,
    });
    await u.click(page().getByText('删除此教育经历'));
    await expect(closed).resolves.toBe('success');
    expect((await standIn.received({ method: 'DELETE' })).map((r) => r.path)).toEqual([path]);
  });

  it('keeps the level of a record when the dictionary failed, and a wrong period is refused', async () => {
    // Lets the dictionary fail, so the level shown has to come from the record itself.
    await standIn.fault({ method: 'GET', path: `${APP}/common/dict/education`, status: 200, body: { result: 0, data: null } });
    const { u } = await open(RoutePath.studentExperiencePage, {
      data: educationHandOver(EducationExperience.fromJson(await firstRecord('getEduExperience'))),
      type: 'user',
    });
    // Index 0 of an empty list: the picker opens and closes without a choice, and the level must
    // stay as it was.
    pickLevel(0);
    await u.click(page().getByText('学历'));
    expect(page().getByText('本科')).toBeInTheDocument();
    // The app's own picker offers no day after today, but the mock hands back whatever is queued.
    // That way the period check of the editor itself is reached.
    nextDate('2030-01-01');
    await u.click(page().getByLabelText('在校时间开始'));
    await u.click(page().getByText('保存'));
    expect(toasts).toEqual(['请选择正确在校时间']);
    nextDate('2010-09-01');
    await u.click(page().getByLabelText('在校时间开始'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(standIn.received({ method: 'PUT' })).resolves.toHaveLength(1));
    // The level still goes out as '5', the value handed over, although the dictionary never
    // loaded.
    expect((await standIn.received({ method: 'PUT' }))[0].fields).toMatchObject({ education: '5', name: '江南大学' });
  });
});

describe('the job intention editor', () => {
  it('adds an intention with the chosen city, the position trimmed and the pays as typed', async () => {
    const { u, closed } = await open(RoutePath.addProfessionIdeaPage, { data: NEW_RECORD });
    // Placeholder of the city, which has no value in a new record.
    expect(page().getByText('请选择')).toBeInTheDocument();
    expect(page().queryByText('删除此求职意向')).toBeNull();
    await u.type(input('期望职位'), '  现场调试工程师 ');
    // The letter is dropped while typing, so '9k000' ends up as 9000.
    await u.type(input('最低薪资'), '9k000');
    await u.type(input('最高薪资'), '8000');
    await u.click(page().getByText('保存'));
    // Position and pays are given, so the missing city is what the message is about.
    expect(toasts).toEqual(['请完善信息']);
    await u.click(page().getByText('工作城市'));
    await waitFor(() => expect(appNavigator.current?.name).toBe('/chooseCityPage'));
    // Stands for a choice on the city page, which closes with an object. Of its fields the request
    // carries just the city's id, 52; province and area are not sent.
    await act(async () =>
      appNavigator.pop({ provinceId: 2, provinceName: '北京市', cityId: 52, cityName: '北京市', areaId: 505, areaName: '海淀区' }),
    );
    expect(await page().findByText('北京市')).toBeInTheDocument();
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts.at(-1)).toBe('新增成功');
    const [sent] = await standIn.received({ method: 'POST', path: `${APP}/user/hope/position` });
    // A lowest pay above the highest is the user's choice.
    expect(sent.fields).toEqual({ name: '现场调试工程师', city: '52', min_pay: '9000', max_pay: '8000' });
  });

  it('changes an intention under its id with "編輯成功"', async () => {
    const [first] = recordsOf(await getNet('getHopePosition')) ?? [];
    const { u, closed } = await open(RoutePath.addProfessionIdeaPage, { data: jobIntentionHandOver(JobIntention.fromJson(first)) });
    // The number 12000 from the server appears in the input as plain text.
    expect([input('期望职位').value, input('最低薪资').value]).toEqual(['机器人调试工程师', '12000']);
    expect(page().getByText('苏州市')).toBeInTheDocument();
    await u.clear(input('最高薪资'));
    await u.type(input('最高薪资'), '20000');
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe('success');
    expect(toasts).toEqual(['編輯成功']);
    const [sent] = await standIn.received({ method: 'PUT', path: `${APP}/user/hope/position/301` });
    // The city was not touched and the page shows its name, yet the request needs the id: 61 comes
    // from the record handed over.
    expect(sent.fields).toEqual({ name: '机器人调试工程师', city: '61', min_pay: '12000', max_pay: '20000' });
  });
});
