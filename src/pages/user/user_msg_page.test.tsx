/*
 * Drives the personal-information editor through taps and typing against a simulated HTTP server,
 * with the picture cropper and the pickers replaced by mocks. `open` puts the editor on top of a
 * plain page, so a save can be judged by the toasts, by the route stack and by the form the server
 * received. The mocks belong to the module and are shared by the tests, so they are reset before
 * each one. A test has to set a mock's answer, or a server fault, before the tap that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { appNavigator } from '@/routers/application';
import { getNet } from '@/service/service_method';
import { okData } from '@/public/data/reply';
import { objectOf } from '@/public/data/json_fields';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { UserMsgPage } from './user_msg_page';
import { UserInfo } from '@/service/users';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const crop = vi.hoisted(() => ({ pickSquarePicture: vi.fn() }));
vi.mock('@/public/media/square_crop', () => crop);
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// The real module is spread in first because the page also reads `DateType` from it;
// `JhPickerTool` alone is replaced.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

// antd-mobile's sheets capture the pointer of a touch, which jsdom does not do.
Element.prototype.setPointerCapture ??= () => undefined;

const standIn = useStandInHttp();
const DESC = '/v2/mervoline-app/user/desc';
const UPLOAD = '/v2/mervoline-app/common/file/upload/img';

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
  // `mockReset` also drops a one-time answer that was never used, which would otherwise reach the
  // next test.
  Object.values(crop).forEach((f) => f.mockReset());
  Object.values(picker).forEach((f) => f.mockReset());
});
afterEach(() => vi.restoreAllMocks());

/** The editor over a stand-in for the resume, opened with the record the stand-in holds for the token. */
async function open(token = 'seed-token-engineer', record?: Record<string, unknown>) {
  const u = userEvent.setup();
  await openPages([<div key="resume">resume</div>], { token });
  // Without a given record, the prefill is read from the server by the same request that later
  // checks what was saved.
  const user = record ?? objectOf(okData(await getNet('getUserdInfo')));
  let closed!: Promise<unknown>;
  await act(async () => {
    // The promise of `push` is stored, not returned: it settles when the editor closes, so
    // returning it would keep `act` waiting on a page nobody has closed yet.
    closed = appNavigator.push(<UserMsgPage params={UserInfo.fromJson(user)} />);
  });
  await screen.findByText('编辑个人信息');
  // `closed` travels inside an object, since an async function that returned the promise itself
  // would not resolve until the editor closed.
  return { u, closed };
}

/**
 * Queries stay within the top page; the tests look for action sheets and dialogs through `screen`
 * instead.
 */
const page = () => within(topPage());
const input = (label: string) => page().getByLabelText(label) as HTMLInputElement;
const saves = () => standIn.received({ method: 'PUT', path: DESC });

describe('UserMsgPage', () => {
  it('saves the prefilled record unchanged but for the typed name, dates as local midnight, and closes', async () => {
    const { u, closed } = await open();
    expect(input('昵称').value).toBe('李工');
    expect(page().getByText('苏州市-吴中区')).toBeInTheDocument();
    expect(page().getByText('本科')).toBeInTheDocument();
    await u.clear(input('昵称'));
    await u.type(input('昵称'), '李工, "老李"');
    await u.click(page().getByText('保存'));
    // The editor pops without a value, hence `undefined`.
    await expect(closed).resolves.toBeUndefined();
    expect(toasts).toEqual(['修改成功']);
    const [sent] = await saves();
    const record = objectOf(okData(await getNet('getUserdInfo')));
    // The order is that of the keys in `userMsgForm`. All eleven arrive, so this record leaves no
    // value null.
    expect(sent.fieldOrder).toEqual([
      'nick_name',
      'head_img',
      'sex',
      'birthday',
      'mail',
      'name',
      'province',
      'city',
      'region',
      'start_work',
      'education',
    ]);
    // `startOf('day')` keeps a midnight and moves any other time, so a birthday sent with a time
    // of day would fail here.
    expect(sent.fields).toMatchObject({
      nick_name: '李工, "老李"',
      sex: '1',
      province: '6',
      city: '61',
      region: '575',
      education: '5',
      birthday: String(dayjs(Number(record.birthday)).startOf('day').valueOf()),
    });
    expect(record.nick_name).toBe('李工, "老李"');
  });

  it('ignores "保存" while its request runs, and a failed save keeps what was typed', async () => {
    const { u } = await open();
    await u.type(input('电子邮箱'), '.cn');
    // The delay of 300 ms keeps the first save running during the second tap.
    await standIn.fault({ method: 'PUT', path: DESC, status: 500, body: { errors: { code: 10009, message: '服务器忙' } }, delayMs: 300 });
    await u.click(page().getByText('保存'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['服务器忙']));
    expect(input('电子邮箱').value).toBe('liming@example.com.cn');
    // The plain page and the editor are both still on the stack, so the failure closed nothing.
    expect(appNavigator.routes).toHaveLength(2);
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // One entry for three taps: the faulted request is not recorded, the second tap sent nothing,
    // and the third got through.
    expect((await saves()).map((s) => s.fields.mail)).toEqual(['liming@example.com.cn']);
  });

  // The first record has a nickname, so its missing avatar becomes null and fails the first check;
  // its birthday 0 counts as a known date, leaving address, work start and education unchosen. The
  // phone alone gives the blank values: the avatar is "" and passes that check, the empty nickname
  // fails the next, and the birthday is the fourth unchosen row.
  it.each([
    ['a record with a nickname but no avatar', { phone: '139', nick_name: '新人', mail: 'a@b.c', birthday: 0 }, 3, '请上传头像'],
    ['a record of a phone only', { phone: '139' }, 4, '请填写完整信息'],
  ])('%s: %j, %i rows unchosen; "保存" says %s and sends nothing', async (_case, record, unchosen, toast) => {
    const { u } = await open('seed-token-engineer2', record);
    // The first record has the sex null and the second 0; the row shows "男" for both.
    expect(page().getByText('男')).toBeInTheDocument();
    expect(page().getAllByText('请选择')).toHaveLength(unchosen);
    await u.click(page().getByText('保存'));
    expect(toasts).toEqual([toast]);
    expect(await saves()).toEqual([]);
  });

  it('fills the empty resume through the rows and leaves the unchosen rows out of the form', async () => {
    const { u } = await open('seed-token-engineer2');
    crop.pickSquarePicture.mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    await u.click(page().getByRole('button', { name: /头像/ }));
    await waitFor(() =>
      expect(page().getByAltText('头像').getAttribute('src')).toMatch(/\/files\/u\d+-.*\.jpg\?x-oss-process=image\/resize,w_90$/),
    );
    const [upload] = await standIn.received({ path: UPLOAD });
    expect(upload.fields.file_name).toMatch(/^\d+\.jpg$/);
    // The size equals the four bytes of the blob above, so the picture arrived whole and under the
    // name given in the form.
    expect(upload.files).toMatchObject([{ field: 'file', filename: upload.fields.file_name, size: 4 }]);

    await u.type(input('昵称'), '新人');
    await u.type(input('电子邮箱'), 'new@example.com');
    await u.click(page().getByText('性别'));
    await u.click(await screen.findByText('女'));
    // The mock answers at once, inside the tap on the row, with the year-month-day text that the
    // page stores as it is.
    picker.showDatePicker.mockImplementationOnce((o: { title: string; clickCallback: (t: string) => void }) => {
      expect(o.title).toBe('出生年月');
      o.clickCallback('1990-05-01');
    });
    await u.click(page().getByText('出生日期'));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['修改成功']));
    const [sent] = await saves();
    // Address, work start and education were never chosen, so their values are null and left out.
    // The untouched name is "" and not null, so it is still sent.
    expect(sent.fieldOrder).toEqual(['nick_name', 'head_img', 'sex', 'birthday', 'mail', 'name']);
    // "女" is the second label, index 1, which is the code sent. Months count from 0 in `Date`, so
    // 4 is May.
    expect(sent.fields).toMatchObject({ sex: '1', birthday: String(new Date(1990, 4, 1).getTime()), name: '' });
  });

  it('takes the education from the dictionary and the address from the city chooser', async () => {
    const { u } = await open('seed-token-engineer2', { phone: '139', nick_name: 'a', head_img: 'x', sex: 0, mail: 'm', birthday: 0 });
    // The row is tapped only after the dictionary has been requested, because the options offered
    // come from it.
    await waitFor(() => expect(standIn.received({ path: '/v2/mervoline-app/common/dict/education' })).resolves.toHaveLength(1));
    picker.showStringPicker.mockImplementationOnce(
      (o: { data: string[]; normalIndex: number; clickCallBack: (i: number, t: string) => void }) => {
        expect([o.data.slice(0, 2), o.normalIndex]).toEqual([['初中及以下', '高中'], 0]);
        // Index 3 is "大专", yet the form below carries "4": the id sent is the dictionary's, not
        // the position in the list.
        o.clickCallBack(3, o.data[3]);
      },
    );
    await u.click(page().getByText('学历'));
    expect(page().getByText('大专')).toBeInTheDocument();
    await u.click(page().getByText('现居地址'));
    await waitFor(() => expect(appNavigator.current?.name).toBe('/chooseCityPage'));
    // Popping with a value answers the page's wait for the city chooser without tapping through
    // it. The ids are numbers here and texts in the form.
    await act(async () =>
      appNavigator.pop({ provinceId: 2, provinceName: '北京市', cityId: 52, cityName: '北京市', areaId: 505, areaName: '海淀区' }),
    );
    expect(await page().findByText('北京市-海淀区')).toBeInTheDocument();
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(saves()).resolves.toHaveLength(1));
    expect((await saves())[0].fields).toMatchObject({ province: '2', city: '52', region: '505', education: '4' });
  });

  // The third column is the complete list of toasts: a dropped request shows the size hint, a
  // refusal shows nothing, and an accepted answer without a usable address shows the network
  // error.
  it.each([
    ['a failed upload', { drop: true }, ['图片大小低于10M']],
    ['a refused upload', { status: 200, body: { result: 0, data: null } }, []],
    ['an accepted upload with data null', { status: 200, body: { result: 1, data: null } }, ['网络错误']],
    ['an accepted upload with a number', { status: 200, body: { result: 1, data: 12345 } }, ['网络错误']],
    ['an accepted upload with ""', { status: 200, body: { result: 1, data: '' } }, ['网络错误']],
    ['an accepted upload without data', { status: 200, body: { result: 1 } }, ['网络错误']],
  ])('after %s the avatar stays, the circle goes and "保存" sends the avatar it had', async (_case, fault, shown) => {
    const { u } = await open();
    const before = page().getByAltText('头像').getAttribute('src');
    crop.pickSquarePicture.mockResolvedValue(new Blob([new Uint8Array([1, 2])]));
    // The delay leaves the circle on screen long enough to be found.
    await standIn.fault({ method: 'POST', path: UPLOAD, delayMs: 200, ...fault });
    await u.click(page().getByRole('button', { name: /头像/ }));
    expect(await page().findByLabelText('上传中')).toBeInTheDocument();
    await waitFor(() => expect(page().queryByLabelText('上传中')).toBeNull());
    expect(toasts).toEqual(shown);
    expect(page().getByAltText('头像').getAttribute('src')).toBe(before);
    // Read before the save, so the comparison is with the avatar the record had.
    const { head_img } = objectOf(okData(await getNet('getUserdInfo')));
    await u.click(page().getByText('保存'));
    await waitFor(() => expect(saves()).resolves.toHaveLength(1));
    expect((await saves())[0].fields.head_img).toBe(head_img);
  });

  it('a cancelled pick sends nothing; the account row explains where the phone is changed', async () => {
    const { u } = await open();
    // A null from the cropper means that no picture was chosen.
    crop.pickSquarePicture.mockResolvedValue(null);
    await u.click(page().getByRole('button', { name: /头像/ }));
    // The button named "账户" is the cover over the disabled input, which could not take the tap
    // itself.
    await u.click(page().getByRole('button', { name: '账户' }));
    expect(await screen.findByText('如需修改账户请到设置中重新绑定手机号')).toBeInTheDocument();
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('如需修改账户请到设置中重新绑定手机号')).toBeNull());
    expect(await standIn.received({ path: UPLOAD })).toEqual([]);
  });
});
