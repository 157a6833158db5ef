import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/routers/application';
import { splitRoute } from '@/routers/route_matcher';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { decodeRecord } from '@/public/data/record_hand_over';
import { UserInfoPage } from './user_info_page';

const standIn = useStandInHttp();
const APP = '/v2/mervoline-app';

// Vitest runs a function returned from beforeEach as a cleanup; void drops whatever collectToasts
// returns.
beforeEach(() => void collectToasts());
afterEach(() => vi.restoreAllMocks());

/**
 * The token picks the seeded user, and with it which records the sections receive. The resume lies
 * on top of a plain page in the stack.
 */
async function open(token: string) {
  const u = userEvent.setup();
  await openPages([<div key="me">me</div>, <UserInfoPage key="resume" />], { token });
  return u;
}
/**
 * Queries limited to one section, since texts such as the retry line can appear in several. It
 * throws while the test id is not on the page, so a box that appears after loading has to be
 * awaited first.
 */
const section = (id: string) => within(screen.getByTestId(id));
/**
 * Counts the requests recorded so far for one path. A faulted request is not recorded, so it does
 * not add to the number.
 */
const sent = async (path: string) => (await standIn.received({ path: `${APP}${path}` })).length;
/** The editor the resume opened: its path and the query it was handed, as the router decodes it. */
function openedEditor() {
  // Throws when the top route has no name, which is why the first look after a click is wrapped in
  // waitFor.
  const name = appNavigator.current!.name!;
  const { path, params } = splitRoute(name);
  return { path, data: params.data?.[0], type: params.type?.[0] };
}
/**
 * Popping settles the push the section is waiting on, and its reload then changes state, so act
 * has to surround it. The value is what that push yields: "success" or nothing.
 */
async function closeEditor(value?: string) {
  await act(async () => appNavigator.pop(value));
}

describe('the resume of a full user', () => {
  it('shows all six sections with the seeded records', async () => {
    await open('seed-token-engineer');
    const base = section('resume-base');
    expect(await base.findByText('李工')).toBeInTheDocument();
    // Age and years of work depend on the day the test runs, so the pattern fixes their form and
    // not their numbers.
    expect(base.getByText(/^\d+岁 \| \d+年工作经验 \| 苏州市-吴中区$/)).toBeInTheDocument();
    expect(base.getByText('13800000002')).toBeInTheDocument();
    expect(base.getByAltText('头像').getAttribute('src')).toBe('/files/avatar-2.png?x-oss-process=image/resize,w_120');
    const idea = section('resume-idea');
    expect(await idea.findByText('在职-考虑机会')).toBeInTheDocument();
    expect(idea.getByText('江苏省苏州市 | 机器人调试工程师')).toBeInTheDocument();
    const work = section('resume-getWorkExperience');
    // The seeded company has blanks around it; the entry shows it without them.
    expect(await work.findByText('苏州精工汽车零部件有限公司')).toBeInTheDocument();
    expect(work.getByText('售后服务工程师')).toBeInTheDocument();
    expect(await section('resume-getProjectExperience').findByText('汽车白车身焊装线改造')).toBeInTheDocument();
    expect(await section('resume-getEduExperience').findByText('本科 | 机械工程')).toBeInTheDocument();
    expect(await section('skill-brand').findByText('发那科')).toBeInTheDocument();
    expect(section('skill-curriculum').getByText('电气自动化')).toBeInTheDocument();
  });

  it('hands a work record to its editor whole, and reloads only after "success"', async () => {
    const u = await open('seed-token-engineer');
    const work = section('resume-getWorkExperience');
    await u.click(await work.findByText('苏州精工汽车零部件有限公司'));
    await waitFor(() => expect(openedEditor().path).toBe('/workExperiencePage'));
    const { data, type } = openedEditor();
    expect(type).toBe('user');
    // The editor gets the name with its blanks although the entry shows it trimmed, and the comma
    // and quotes of the description survive the trip through the route's query.
    expect(decodeRecord(data)).toMatchObject({
      id: 401,
      name: ' 苏州精工汽车零部件有限公司 ',
      description: '负责焊接工作站的安装调试, 以及 "ABB" 机器人的离线编程与现场维护。',
    });
    await closeEditor();
    await u.click(work.getByRole('button', { name: '添加工作经历' }));
    // Adding hands over an empty record, "{}", where editing hands over the stored one.
    await waitFor(() => expect(openedEditor()).toEqual({ path: '/workExperiencePage', data: '{}', type: 'user' }));
    await closeEditor('success');
    // The first load and the reload after "success" make two; the earlier close without a value
    // adds none. The project section below stays at its single first load.
    await waitFor(async () => expect(await sent('/user/experience/work')).toBe(2));
    expect(await sent('/user/experience/project')).toBe(1);
  });

  it('opens the project editor without a type and the skill picker with the ids of its box', async () => {
    const u = await open('seed-token-engineer');
    await u.click(section('resume-getProjectExperience').getByRole('button', { name: '添加项目经历' }));
    await waitFor(() => expect(openedEditor()).toEqual({ path: '/ProjectExperiencePage', data: '{}', type: undefined }));
    await closeEditor();
    // The picker is handed the ids the box holds at the moment of the click, so the tags must have
    // arrived before the button is pressed.
    await section('skill-software').findByText('RobotStudio');
    await u.click(section('skill-software').getByRole('button', { name: '添加专业软件' }));
    await waitFor(() => expect(openedEditor().path).toBe('/prefessionalSkillPage'));
    // The ids travel as strings in a JSON list, and the type names the box they came from.
    expect([JSON.parse(openedEditor().data!), openedEditor().type]).toEqual([['41', '43'], 'software']);
    // The skill editor loads the user's tags itself; the resume's reload is the one after the close.
    await waitFor(async () => expect(await sent('/user/tag')).toBe(2));
    await closeEditor('success');
    await waitFor(async () => expect(await sent('/user/tag')).toBe(3));
  });

  it('reloads both requests of the job intentions whenever their page closes', async () => {
    const u = await open('seed-token-engineer');
    await section('resume-idea').findByText('在职-考虑机会');
    await u.click(section('resume-idea').getByRole('button', { name: '编辑求职意向' }));
    // The status from the user's record goes along in the query: 2 belongs to 在职-考虑机会, the label
    // awaited above.
    await waitFor(() => expect(appNavigator.current?.name).toBe('/professionIdeaPage?jobStatus=2'));
    // The job intentions page loads its own list; what the resume asks counts from its close on.
    await waitFor(async () => expect(await sent('/user/hope/position')).toBe(2));
    // The user record is read by more than one section, so the count is taken just before the
    // close and compared as a difference. The close passes no value, yet both requests go out
    // again.
    const info = await sent('/user/info');
    await closeEditor();
    await waitFor(async () => expect(await sent('/user/hope/position')).toBe(3));
    await waitFor(async () => expect(await sent('/user/info')).toBe(info + 1));
  });

  it('reloads the basic section after the personal editor closes, however it closes', async () => {
    const u = await open('seed-token-engineer');
    await u.click(await section('resume-base').findByRole('button', { name: '编辑个人信息' }));
    expect(await screen.findByText('编辑个人信息', { selector: 'span' })).toBeInTheDocument();
    await closeEditor();
    // Three reads of the user: the basic section and the job status on opening, then the basic
    // section once more after the close.
    await waitFor(async () => expect(await sent('/user/info')).toBe(3));
  });
});

describe('the resume of an empty user', () => {
  it('shows the defaults and the headings only', async () => {
    await open('seed-token-engineer2');
    const base = section('resume-base');
    expect(await base.findByText('墨沃林用户')).toBeInTheDocument();
    expect(base.getByText('年龄 | 工作经验 | 住址')).toBeInTheDocument();
    expect(base.getByText('邮箱')).toBeInTheDocument();
    expect(base.getByAltText('头像').getAttribute('src')).toBe('/assets/image/not_login.png');
    expect(section('resume-idea').getByText('离职-随时到岗')).toBeInTheDocument();
    await waitFor(async () => expect(await sent('/user/tag')).toBe(1));
    // Records are shown as buttons too, so a list holding nothing but 添加 means that no record
    // entry is drawn.
    for (const id of ['resume-getWorkExperience', 'resume-getProjectExperience', 'resume-getEduExperience']) {
      expect(
        section(id)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['添加']);
    }
  });
});

describe('bad replies', () => {
  it('shows null and odd values as empty text, and skips null list items', async () => {
    // Both sections that read the user get the same odd record.
    await standIn.fault({
      method: 'GET',
      path: `${APP}/user/info`,
      count: 2,
      status: 200,
      body: {
        result: 1,
        data: { nick_name: null, head_img: null, address: { city: null, region: 7 }, birthday: 'x', phone: null, mail: 5 },
      },
    });
    // Of the three items, null and the string "x" are dropped. The object stays although its
    // fields are odd, which leaves two buttons in the section: the add button and this entry.
    await standIn.fault({
      method: 'GET',
      path: `${APP}/user/experience/work`,
      status: 200,
      body: { result: 1, data: [null, { id: 9, name: null, position: { a: 1 }, start_time: null, end_time: 'later' }, 'x'] },
    });
    // A string where a list of tags is expected; the skills section must still be on the page at
    // the end of the test.
    await standIn.fault({ method: 'GET', path: `${APP}/user/tag`, status: 200, body: { result: 1, data: 'none' } });
    const u = await open('seed-token-engineer');
    const base = section('resume-base');
    expect(await base.findByText('墨沃林用户')).toBeInTheDocument();
    // The null city falls back to the label 住址, while the numeric region 7 is shown as text,
    // giving 住址-7. The birthday "x" gives no age, so its label stays as well.
    expect(base.getByText('年龄 | 工作经验 | 住址-7')).toBeInTheDocument();
    expect(base.getByText('手机号码')).toBeInTheDocument();
    const work = section('resume-getWorkExperience');
    await waitFor(() => expect(work.getAllByRole('button')).toHaveLength(2));
    expect(work.getAllByRole('button')[1].textContent).toBe('');
    await u.click(work.getAllByRole('button')[1]);
    // What goes to the editor differs from what is shown: the null name and start_time are gone,
    // but the object position and the text end_time are handed over as they came.
    await waitFor(() => expect(decodeRecord(openedEditor().data)).toEqual({ id: 9, position: { a: 1 }, end_time: 'later' }));
    expect(screen.getByTestId('resume-skills')).toBeInTheDocument();
  });

  it('keeps the loading view after a failed first load, and a tap asks again', async () => {
    // An accepted reply with an empty record counts as a failed load. Two faults are needed
    // because the basic section and the job status both read this path on opening; the tap then
    // gets the seeded record.
    await standIn.fault({ method: 'GET', path: `${APP}/user/info`, count: 2, status: 200, body: { result: 1, data: {} } });
    const u = await open('seed-token-engineer');
    const retry = await section('resume-base').findByText('加载失败，点击重试');
    await u.click(retry);
    expect(await section('resume-base').findByText('李工')).toBeInTheDocument();
    expect(topPage()).toBeTruthy();
  });
});

describe('a section that could not load', () => {
  // Columns: case name, test id of the section, path that fails, the fault, and a text that proves
  // the records arrived after the tap. A server error, a dropped connection and a refused result
  // must all end in the same retry view.
  it.each([
    [
      'work experience answered 500',
      'resume-getWorkExperience',
      '/user/experience/work',
      { status: 500, body: 'error' },
      '苏州精工汽车零部件有限公司',
    ],
    ['skill tags dropped', 'resume-skills', '/user/tag', { drop: true }, '发那科'],
    [
      'job intentions refused',
      'resume-idea',
      '/user/hope/position',
      { status: 200, body: { result: 0, data: null } },
      '江苏省苏州市 | 机器人调试工程师',
    ],
  ])('says so, %s, and a tap asks again', async (_, id, path, fault, record) => {
    await standIn.fault({ method: 'GET', path: `${APP}${path}`, ...fault });
    const u = await open('seed-token-engineer');
    const retry = await section(id).findByText('加载失败，点击重试');
    // Nothing in it looks like a section without records, and no box hands over what it never had.
    expect(section(id).queryByRole('button', { name: /^添加(擅长|专业|熟练)/ })).toBeNull();
    // This label is the default of a user without a status; beside a failed load it would pass for
    // real data.
    expect(section(id).queryByText('离职-随时到岗')).toBeNull();
    await u.click(retry);
    expect(await section(id).findByText(record)).toBeInTheDocument();
    expect(section(id).queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a refused job-status read keeps the first label and the intentions; the next close of their page asks again', async () => {
    // Both reads of the user are refused: the basic section's and the job status.
    await standIn.fault({ method: 'GET', path: `${APP}/user/info`, count: 2, status: 200, body: { result: 0 } });
    const u = await open('seed-token-engineer');
    await section('resume-base').findByText('加载失败，点击重试');
    const idea = section('resume-idea');
    expect(await idea.findByText('江苏省苏州市 | 机器人调试工程师')).toBeInTheDocument();
    // The status falls back to its first label while the intentions, from a request of their own,
    // are shown. So a failure of this read alone does not bring up the retry view.
    expect(idea.getByText('离职-随时到岗')).toBeInTheDocument();
    expect(idea.queryByText('加载失败，点击重试')).toBeNull();
    await u.click(idea.getByRole('button', { name: '编辑求职意向' }));
    // With no status read, the default 0 is handed over instead of the seeded user's 2.
    await waitFor(() => expect(appNavigator.current?.name).toBe('/professionIdeaPage?jobStatus=0'));
    await closeEditor();
    // Closing the page reads the user again, and by now both queued faults are spent, so the real
    // status replaces the default.
    expect(await idea.findByText('在职-考虑机会')).toBeInTheDocument();
    expect(idea.getByText('江苏省苏州市 | 机器人调试工程师')).toBeInTheDocument();
  });

  it('shows the loading view while the first answer is on its way', async () => {
    await standIn.fault({ method: 'GET', path: `${APP}/user/tag`, delayMs: 400 });
    await standIn.fault({ method: 'GET', path: `${APP}/user/experience/work`, delayMs: 400 });
    await open('seed-token-engineer');
    // The education answer is not delayed, so waiting for it shows that the page is running while
    // the two slow sections are still in their loading view.
    await section('resume-getEduExperience').findByText('本科 | 机械工程');
    expect(section('resume-skills').getByText('正在加载')).toBeInTheDocument();
    expect(section('resume-skills').queryAllByRole('button')).toEqual([]);
    expect(section('resume-getWorkExperience').getByText('正在加载')).toBeInTheDocument();
    // The lookup of skill-brand sits inside the callback because the box does not exist until the
    // tags arrive; outside, it would throw at once.
    await waitFor(() => expect(section('skill-brand').getByText('发那科')).toBeInTheDocument());
    await waitFor(() => expect(section('resume-getWorkExperience').queryByText('正在加载')).toBeNull());
  });
});
