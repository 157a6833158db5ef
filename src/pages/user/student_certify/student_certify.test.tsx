/*
 * Runs the registration pages through the real navigator against a test HTTP service, so what the
 * user types, which pages are open and which fields are sent are checked together. The helpers
 * open step one over a plain root page and walk on to step two, waiting at each stage for loaded
 * data to show. Faults placed on the service before a request delay, refuse or distort its answer,
 * and the requests it recorded prove what was sent. The pickers are mocked, so a test that needs a
 * choice must first give the mock an implementation that calls the page's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBackKey } from '@/routers/back_key';
import { appNavigator } from '@/routers/application';
import { postNet } from '@/service/service_method';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { StudentCertFail } from './student_cert_fail';
import { StudentCertMsg } from './student_cert_msg';
import { StudentCertifyOne } from './student_certify_one';
import { StudentCertifyState } from './student_certify_state';
import { StudentCertifyTwo } from './student_certify_two';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// The rest of the module stays real because step two also reads `DateType` from it; only the two
// functions that open a picker are replaced.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

const standIn = useStandInHttp();
const CERT = '/v2/mervoline-app/school/cert';
const EDU = '/v2/mervoline-app/school/cert/experience/edu';
const REJECTED = 'seed-token-customer';

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
  // Drops implementations as well as recorded calls. Some tests install a lasting
  // `mockImplementation`, which would otherwise go on choosing entries in the next test.
  Object.values(picker).forEach((f) => f.mockReset());
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, because each push or pop changes the top page. Both steps
 * carry the title "学员登记", so queries are kept to the page in front.
 */
const page = () => within(topPage());
/**
 * A string label is matched in full, which keeps "紧急联系人" apart from "紧急联系人电话".
 */
const input = (label: string) => page().getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * Names from the bottom page to the top one, null for a page pushed without a name. With both
 * steps open this gives null for the root, then "/studentCertifyOnePage", then null for step two.
 */
const routes = () => appNavigator.routes.map((r) => r.name);
const puts = () => standIn.received({ method: 'PUT', path: CERT });

/** Step one over the me tab, for the user of the token; waits for its record to fill it. */
async function openStepOne(token = REJECTED, filledName = '王建国') {
  const u = userEvent.setup();
  await openPages([<div key="me">me</div>], { token });
  // `void` drops the promise of the push, which belongs to the page's later closing result; `act`
  // then only flushes the rendering and does not wait for the page to close.
  await act(async () => void appNavigator.push(<StudentCertifyOne />, { name: '/studentCertifyOnePage' }));
  // Typing before the record has arrived would race with the prefill. An empty `filledName` skips
  // the wait, for the test that wants exactly that race.
  if (filledName) await waitFor(() => expect(input('姓名').value).toBe(filledName));
  return u;
}

/** On to step two, once its record and its education have filled it. */
async function toStepTwo(u: ReturnType<typeof userEvent.setup>, education = '南京工程学院') {
  await u.click(page().getByText('下一步'));
  // Step one's progress bar reads "经历信息", so this text proves that step two is in front.
  await waitFor(() => expect(page().getByText('拓展信息')).toBeInTheDocument());
  // An empty `education` skips this wait, for tests in which that read fails and no entry will
  // appear.
  if (education) await page().findByText(new RegExp(education));
  // This is the channel from the record, which step two requests only after the directions have
  // loaded. Once it shows, both reads are done and later input cannot be mixed up with the
  // prefill.
  await page().findByText('老学员推荐');
}

describe('the student registration', () => {
  it('a record that answers late fills only the rows the user has not typed in', async () => {
    // The delay has to outlast the typing below; otherwise the record would fill the name first
    // and the test would prove nothing.
    await standIn.fault({ method: 'GET', path: CERT, delayMs: 500 });
    const u = await openStepOne(REJECTED, '');
    await u.type(input('姓名'), '李四');
    // An untouched row being filled is the sign that the record has arrived. Checking the name
    // earlier would pass even if the prefill overwrote it later.
    await waitFor(() => expect(input('紧急联系人').value).not.toBe(''));
    expect(input('姓名').value).toBe('李四');
  });

  it('ignores "保存" while the submission runs; a failed one keeps both steps as the user left them', async () => {
    const u = await openStepOne();
    await u.clear(input('紧急联系人'));
    await u.type(input('紧急联系人'), '王妻');
    await toStepTwo(u);
    await u.type(input('开班地点'), '二楼');

    // The 300 ms keep the first submission running while the second tap comes in, so the busy
    // guard is what gets tested.
    await standIn.fault({ method: 'PUT', path: CERT, status: 500, body: { errors: { code: 10009, message: '服务器忙' } }, delayMs: 300 });
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['服务器忙']));
    expect(routes()).toEqual([null, '/studentCertifyOnePage', null]);
    // `type` appends to the prefilled "南京市鼓楼区培训中心", so the full text shows that both the loaded
    // part and the typed "二楼" survived the refusal.
    expect(input('开班地点').value).toBe('南京市鼓楼区培训中心二楼');
    expect(page().getByText('工业机器人系统集成')).toBeInTheDocument();

    await standIn.fault({ method: 'PUT', path: CERT, delayMs: 300 });
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(appNavigator.current?.name).toBe('/studentCertifyStateLoadingPage?type=cert'));
    const sent = await puts();
    // "保存" has been tapped four times by now. One recorded PUT means that neither second tap got
    // through and that the refused submission is not in the list.
    expect(sent).toHaveLength(1);
    // The fields come from both steps: the contact was edited in step one and the address in step
    // two, while name and avatar are passed on from the record unchanged.
    expect(sent[0].fields).toMatchObject({
      train_address: '南京市鼓楼区培训中心二楼',
      contact_name: '王妻',
      name: '王建国',
      head_img: '/files/avatar-1.png',
    });
  });

  it('going back from step two finds step one as it was', async () => {
    const u = await openStepOne();
    await u.type(input('身份证号码'), 'X');
    await toStepTwo(u);
    await act(async () => void handleBackKey());
    expect(routes()).toEqual([null, '/studentCertifyOnePage']);
    // The record supplied "320106197805203312" and the typed X was appended. A step one that was
    // rebuilt or prefilled again on return would have lost the X.
    expect(input('身份证号码').value).toBe('320106197805203312X');
  });

  it('step two is kept while going back and on again, a cleared row staying cleared', async () => {
    const u = await openStepOne();
    await toStepTwo(u);
    // Picks the last entry of whatever list is offered: "其他" for the channel, and "线上" for the
    // course type, which is index 1 and is stored as mode 2.
    picker.showStringPicker.mockImplementation((o: { data: string[]; clickCallBack: (i: number) => void }) =>
      o.clickCallBack(o.data.length - 1),
    );
    // The date picker's option is spelled `clickCallback`, the string picker's `clickCallBack`; a
    // mock using the wrong spelling would call undefined.
    picker.showDatePicker.mockImplementation((o: { clickCallback: (t: string) => void }) => o.clickCallback('2020-05-01'));
    for (const row of ['渠道來源', '开班日期', '课程类型']) await u.click(page().getByText(row));
    await u.clear(input('开班地点'));
    await u.type(input('开班期数'), '8');
    // Counted before leaving, since both steps have already read the record once by now. Only a
    // further read after reopening would raise the number.
    const records = (await standIn.received({ method: 'GET', path: CERT })).length;

    await act(async () => void handleBackKey());
    await u.click(page().getByText('下一步'));
    await waitFor(() => expect(page().getByText('拓展信息')).toBeInTheDocument());
    // The direction's name needs the reloaded list, and the arrival of that list is the moment a
    // first opening would request the record. Waiting here makes the request count below
    // meaningful.
    await page().findByText('工业机器人系统集成');
    for (const row of [/^渠道來源\s*其他/, /^开班日期\s*2020-05-01/, /^课程类型\s*线上/])
      expect(page().getByRole('button', { name: row })).toBeInTheDocument();
    // The record's "12" with the typed 8 appended gives "128". The address stays empty because
    // reopening starts from the kept values, where an empty string counts as the user's entry.
    expect([input('开班地点').value, input('开班期数').value]).toEqual(['', '128']);
    // The registration is not read again over what the user entered.
    expect(await standIn.received({ method: 'GET', path: CERT })).toHaveLength(records);
    await u.click(page().getByText('保存'));
    // The cleared address is a required row, so the check stops the submission with a toast.
    expect(toasts).toEqual(['请完善信息']);
  });

  it('reloads the education after the editor closed with "success", and hands it the entry or "[]"', async () => {
    const u = await openStepOne();
    await toStepTwo(u);
    await u.click(page().getByText('我的学历'));
    await waitFor(() => expect(appNavigator.current?.name).toMatch(/^\/studentExperiencePage\?/));
    // The route name carries the parameters as a query string, and the entry travels in it as JSON
    // text.
    const query = new URLSearchParams(appNavigator.current!.name!.split('?')[1]);
    expect(query.get('type')).toBe('cert');
    expect(JSON.parse(query.get('data')!)).toMatchObject({ id: 701, name: '南京工程学院', education: '4', education_name: '大专' });

    // The editor deleted the entry.
    await standIn.app().inject({ method: 'DELETE', url: `${EDU}/701`, headers: { token: REJECTED } });
    // The value given to `pop` is what the page's awaited `openRoute` returns; only "success"
    // makes it read the education again.
    await act(async () => void appNavigator.pop('success'));
    expect(await page().findByText('毕业时间 | 大学名称 | 专业')).toBeInTheDocument();
    await u.click(page().getByText('保存'));
    // With the entry gone, the check on saving reports the missing education, although every other
    // row is still filled from the record.
    expect(toasts).toEqual(['完善教育经历']);
    await u.click(page().getByText('我的学历'));
    // "%5B%5D" is the encoded "[]", which the editor receives when there is no entry to change.
    await waitFor(() => expect(appNavigator.current?.name).toBe('/studentExperiencePage?data=%5B%5D&type=cert'));
    // Back without a change: no reload.
    const loads = (await standIn.received({ method: 'GET', path: EDU })).length;
    // Closing without a value returns undefined, which is not "success", so the number of
    // education reads must stay the same.
    await act(async () => void appNavigator.pop());
    expect(await standIn.received({ method: 'GET', path: EDU })).toHaveLength(loads);
  });

  // A 200 answer with null data belongs with the failures: it does not say that the user has no
  // education, which an empty list would.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500, body: { errors: { code: 500, message: 'x' } } }],
    ['data null', { status: 200, body: { result: 1, data: null } }],
  ])('after %s the education row is the failed view, offering no new record until a tap asked again', async (_case, fault) => {
    await standIn.fault({ method: 'GET', path: EDU, ...fault });
    const u = await openStepOne();
    await toStepTwo(u, '');
    // While the read is pending or has failed the label sits in a plain block, not in a button, so
    // this tap must open nothing. The unchanged routes below confirm it.
    await u.click(page().getByText('我的学历'));
    expect(page().queryByText('毕业时间 | 大学名称 | 专业')).toBeNull();
    expect(routes()).toEqual([null, '/studentCertifyOnePage', null]);

    await u.click(page().getByText('加载失败，点击重试'));
    // The fault was used up by the first read, so the retry gets the real list. The editor then
    // receives entry 701 rather than "[]", which would have led to a second record.
    await u.click(await page().findByText(/南京工程学院/));
    await waitFor(() => expect(appNavigator.current?.name).toMatch(/^\/studentExperiencePage\?/));
    const query = new URLSearchParams(appNavigator.current!.name!.split('?')[1]);
    expect(JSON.parse(query.get('data')!)).toMatchObject({ id: 701 });
  });

  it('a failed read after the editor saved shows the failed view, not the row of a user without education', async () => {
    const u = await openStepOne();
    await toStepTwo(u);
    await u.click(page().getByText(/南京工程学院/));
    await waitFor(() => expect(appNavigator.current?.name).toMatch(/^\/studentExperiencePage\?/));
    // The delay leaves time to see the loading view before the connection drops. Without it the
    // checks right after the pop could already meet the failed view.
    await standIn.fault({ method: 'GET', path: EDU, delayMs: 200, drop: true });
    await act(async () => void appNavigator.pop('success'));
    expect(page().getByText('正在加载')).toBeInTheDocument();
    // The old entry must vanish as soon as the reload starts, because it may no longer match what
    // the editor saved.
    expect(page().queryByText(/南京工程学院/)).toBeNull();
    await page().findByText('加载失败，点击重试');
    expect(page().queryByText('毕业时间 | 大学名称 | 专业')).toBeNull();
  });

  it('takes the remark the editor closes with, and keeps it when the editor is left', async () => {
    const u = await openStepOne();
    await toStepTwo(u);
    // The remark is optional: its row carries no star, the education row above it does.
    expect(page().getByRole('button', { name: /备注/ })).toHaveTextContent(/^备注希望周末上课$/);
    // `getByText` matches the title by its own text, while `textContent` also takes in the nested
    // star; that is how the star becomes visible to the test.
    expect(page().getByText('我的学历').textContent).toBe('*我的学历');
    await u.click(page().getByText('希望周末上课'));
    await waitFor(() =>
      expect(appNavigator.current?.name).toBe('/writeMessagePage?type=remark&data=%E5%B8%8C%E6%9C%9B%E5%91%A8%E6%9C%AB%E4%B8%8A%E8%AF%BE'),
    );
    // Leaving the editor returns undefined and keeps the remark. The empty string further down is
    // a real answer and clears it, so the page tests the type of the result, not whether it is
    // truthy.
    await act(async () => void appNavigator.pop());
    expect(page().getByText('希望周末上课')).toBeInTheDocument();
    await u.click(page().getByText('希望周末上课'));
    await act(async () => void appNavigator.pop(''));
    expect(await page().findByText('请填写')).toBeInTheDocument();
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(puts()).resolves.toHaveLength(1));
    // An emptied remark is left out of the form altogether, not sent as an empty field.
    expect((await puts())[0].fieldOrder).not.toContain('remark');
  });

  it('reads an emergency contact and a channel stored as "null" as none: not shown, not sent back', async () => {
    const seed = (await standIn.app().inject({ method: 'GET', url: CERT, headers: { token: REJECTED } })).json().data;
    const record = { ...seed, contact_name: 'null', contact_phone: 'null', origin_channel: 'null' };
    // The fault must answer twice, because step one and step two each read the record for
    // themselves.
    await standIn.fault({ method: 'GET', path: CERT, count: 2, status: 200, body: { result: 1, data: record } });
    const u = await openStepOne();
    expect([input('紧急联系人').value, input('紧急联系人电话').value]).toEqual(['', '']);
    // `toStepTwo` cannot be used here: it waits for the channel "老学员推荐", which this record does
    // not have.
    await u.click(page().getByText('下一步'));
    await page().findByText(/南京工程学院/);
    // The direction comes from the same record as the channel, so once it is named, an unset
    // channel is a result and not merely a late answer.
    await page().findByText('工业机器人系统集成');
    expect(page().getByRole('button', { name: /^渠道來源/ })).toHaveTextContent(/^\*渠道來源请选择$/);
    expect(page().queryByText('null')).toBeNull();
    await u.click(page().getByText('保存'));
    expect(toasts).toEqual(['请完善信息']);

    // Index 1 of the channel list is "公众号", the value expected in the PUT below. The choice also
    // removes the only obstacle to saving.
    picker.showStringPicker.mockImplementationOnce((o: { clickCallBack: (i: number) => void }) => o.clickCallBack(1));
    await u.click(page().getByText('渠道來源'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(puts()).resolves.toHaveLength(1));
    const [put] = await puts();
    expect(put.fields.origin_channel).toBe('公众号');
    expect(put.fieldOrder).not.toContain('contact_name');
    expect(put.fieldOrder).not.toContain('contact_phone');
  });

  it('step two offers only the directions with an id and a name, and picks one by its id', async () => {
    const u = await openStepOne();
    // Only the entry with id "5" passes: "x" is not a number, null is no entry, id 6 has a blank
    // name and the last one has no id. A numeric string is accepted as an id.
    const data = [{ id: 'x', name: '无号方向' }, null, { id: '5', name: '机器人集成' }, { id: 6, name: ' ' }, { name: '机器视觉' }];
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/common/dict/train/direction', status: 200, body: { result: 1, data } });
    await toStepTwo(u);
    let offered: string[] = [];
    picker.showStringPicker.mockImplementationOnce((o: { data: string[]; clickCallBack: (i: number) => void }) => {
      offered = o.data;
      // The index refers to the list as offered. Index 0 must lead to id 5, not to the first entry
      // of the raw answer.
      o.clickCallBack(0);
    });
    await u.click(page().getByText('课程方向'));
    expect(offered).toEqual(['机器人集成']);
    expect(page().getByText('机器人集成')).toBeInTheDocument();
  });

  it('step two stays usable on a malformed record, and its pickers set the codes sent', async () => {
    const u = userEvent.setup();
    await openPages([<div key="me">me</div>], { token: 'seed-token-engineer2' });
    // Saving requires an education entry, so one is created for this user after `openPages` has
    // set the token the request needs.
    await postNet('certEducation', {
      formData: { name: '苏州大学', education: '5', profession: '自动化', start_time: '1', end_time: '2' },
    });
    // Each value has the wrong type or an unknown code. The page must treat them as not chosen,
    // except the numeric remark 5, which is read as the text "5".
    const malformed = {
      status: 0,
      origin_channel: null,
      train_mode: 'a',
      train_class: { n: 1 },
      train_direction: [3],
      skill1: 7,
      remark: 5,
    };
    await standIn.fault({ method: 'GET', path: CERT, status: 200, body: { result: 1, data: malformed } });
    const stepOne = {
      head_img: '/files/a.jpg',
      name: '周同学',
      phone: '13800000003',
      id_card: '3205',
      contact_province: '6',
      contact_city: '61',
      contact_region: '575',
    };
    // Pushed directly with a finished map and without `kept`, so the page counts as a first
    // opening and reads the malformed record.
    await act(async () => void appNavigator.push(<StudentCertifyTwo params={stepOne} />));
    await page().findByText(/苏州大学/);
    // The record has come once its remark shows.
    await page().findByText('5');
    // The four are channel, date, course type and direction. Skill rows do not count, because any
    // value other than 1 shows their first label, even the 7 given here.
    expect(page().getAllByText('请选择')).toHaveLength(4);

    picker.showStringPicker.mockImplementation((o: { data: string[]; normalIndex: number; clickCallBack: (i: number) => void }) => {
      expect(o.normalIndex).toBe(0);
      o.clickCallBack(o.data.length - 1);
    });
    picker.showDatePicker.mockImplementationOnce((o: { title: string; clickCallback: (t: string) => void }) =>
      o.clickCallback('2020-05-01'),
    );
    for (const row of ['渠道來源', '开班日期', '课程类型', '课程方向', '有无PLC基础']) await u.click(page().getByText(row));
    await u.type(input('开班地点'), '苏州');
    await u.type(input('开班期数'), '7期');
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(puts()).resolves.toHaveLength(1));
    // The last course type has index 1 and is sent as "2"; "7期" is sent as "7". The date becomes
    // local midnight in milliseconds, where month 4 of `Date` is May. The untouched `skill1` goes
    // out as "0", and the picked second label makes `skill2` "1".
    expect((await puts())[0].fields).toMatchObject({
      origin_channel: '其他',
      train_mode: '2',
      train_class: '7',
      train_direction: '4',
      train_time: String(new Date(2020, 4, 1).getTime()),
      skill1: '0',
      skill2: '1',
      remark: '5',
    });
  });
});

describe('the state pages', () => {
  async function openOver(element: React.ReactElement, name: string) {
    const u = userEvent.setup();
    await openPages([<div key="me">me</div>], { token: REJECTED, NewUser: 'did' });
    await act(async () => void appNavigator.push(element, { name }));
    return u;
  }

  it('the waiting page of the me tab goes back to it, by the arrow and by the back key alike', async () => {
    const u = await openOver(<StudentCertifyState type="myPage" />, '/studentCertifyStateLoadingPage?type=myPage');
    // The page's own handler pops the route and then returns false, so the back key must not close
    // a page a second time.
    await act(async () => void handleBackKey());
    expect(routes()).toEqual([null]);
    await act(async () => void appNavigator.push(<StudentCertifyState type="myPage" />, { name: 'waiting' }));
    // The arrow has no text to search for, so it is found by the class antd-mobile gives the back
    // area of its navigation bar.
    await u.click(topPage().querySelector('.adm-nav-bar-back') as HTMLElement);
    expect(routes()).toEqual([null]);
  });

  // "other" stands for any type but "myPage": all of them replace the whole stack, so the
  // submitted steps cannot be reached by going back.
  it.each(['cert', 'other'])('the waiting page of type %s leaves one root page on the me tab', async (type) => {
    await openOver(<StudentCertifyState type={type} />, 'waiting');
    await act(async () => void handleBackKey());
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(await screen.findByRole('tab', { name: '我的', selected: true })).toBeInTheDocument();
  });

  it('"修改信息" opens step one over the waiting page, and in place of the rejected page', async () => {
    const u = await openOver(<StudentCertifyState type="myPage" />, 'waiting');
    await u.click(page().getByText('修改信息'));
    await waitFor(() => expect(routes()).toEqual([null, 'waiting', '/studentCertifyOnePage']));
    await act(async () => void appNavigator.pop());
    // The first pop closed step one and this one closes the waiting page, so the rejected page is
    // opened directly over the root.
    await act(async () => void appNavigator.pop());
    await act(async () => void appNavigator.push(<StudentCertFail />, { name: 'rejected' }));
    expect(page().getByText('你填写的信息有误')).toBeInTheDocument();
    await u.click(page().getByText('修改信息'));
    // The rejected page is gone from the stack, unlike the waiting page above, which stayed
    // beneath step one.
    await waitFor(() => expect(routes()).toEqual([null, '/studentCertifyOnePage']));
  });
});

describe('the registration details', () => {
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is no JSON', { status: 200, body: 'busy' }],
  ])('after %s it says the load failed, and a tap asks again', async (_case, fault) => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: CERT, ...fault });
    await openPages([<StudentCertMsg key="msg" />], { token: 'seed-token-engineer' });
    // The fault covers only the first read, so the tap gets the real record and the details
    // appear.
    await u.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('12期 | 工业机器人系统集成')).toBeInTheDocument();
  });

  it('names the direction when its list arrives after the record', async () => {
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/common/dict/train/direction', delayMs: 400 });
    await openPages([<StudentCertMsg key="msg" />], { token: 'seed-token-engineer' });
    // Until the list arrives the raw direction id 2 takes the place of the name; the 400 ms delay
    // makes this interim state observable.
    expect(await screen.findByText('12期 | 2')).toBeInTheDocument();
    expect(await screen.findByText('12期 | 工业机器人系统集成')).toBeInTheDocument();
    expect(screen.queryByText('2', { selector: '[class*=value]' })).toBeNull();
  });

  it('shows an emergency contact and a channel stored as "null" as not filled in', async () => {
    const seed = (await standIn.app().inject({ method: 'GET', url: CERT, headers: { token: 'seed-token-engineer' } })).json().data;
    await standIn.fault({
      method: 'GET',
      path: CERT,
      status: 200,
      body: { result: 1, data: { ...seed, contact_name: 'null', contact_phone: 'null', origin_channel: 'null' } },
    });
    await openPages([<StudentCertMsg key="msg" />], { token: 'seed-token-engineer' });
    // The value is read from the element after the label, so an empty one can be told from a
    // missing row, which would give undefined.
    const value = async (label: string) => (await screen.findByText(`${label} :`)).nextElementSibling?.textContent;
    expect([await value('紧急联系人'), await value('紧急联系人电话'), await value('渠道来源')]).toEqual(['未填', '未填', '']);
    expect(screen.queryByText('null')).toBeNull();
  });

  it('draws a record with odd values and no record at all', async () => {
    await standIn.fault({
      method: 'GET',
      path: CERT,
      status: 200,
      body: { result: 1, data: { name: null, experience_edu: [null, 5], contact_address: 'x', train_direction: { id: 2 } } },
    });
    const { view } = await openPages([<StudentCertMsg key="msg" />], { token: 'seed-token-engineer' });
    expect(await screen.findByText('墨沃林机器人工程师学院学员')).toBeInTheDocument();
    // Neither null nor 5 is a usable education entry, so the whole row is left out instead of
    // being drawn empty.
    expect(screen.queryByText('学历信息 :')).toBeNull();
    // Removes the first page before the second one opens, so that the last check cannot meet its
    // content.
    view.unmount();
    // An earlier test saves a registration for this same user, so this expectation holds only if
    // the service does not carry data from one test to the next.
    await openPages([<StudentCertMsg key="msg" />], { token: 'seed-token-engineer2' });
    expect(await screen.findByText('暂无登记信息')).toBeInTheDocument();
  });
});
