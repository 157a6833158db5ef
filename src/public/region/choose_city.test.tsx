import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/page_kit';
import { useStandInHttp } from '@/test/stand_in_http';
import { ChooseCity } from './choose_city';

// "getMap" answered by the stand-in's own region tree; a node's answer can be held back or dropped.
const standIn = useStandInHttp();
const MAP = '/v2/mervoline-app/common/dict/map';
const hold = (id: number, delayMs: number) => standIn.fault({ method: 'GET', path: MAP, query: { id }, delayMs });
/**
 * The retry test relies on a drop being spent by one request: the same node asked again has to get
 * its answer.
 */
const drop = (id: number) => standIn.fault({ method: 'GET', path: MAP, query: { id }, drop: true });
/** The node ids asked for so far, in the order the stand-in took them. */
const asked = async () => (await standIn.received({ method: 'GET', path: MAP })).map((r) => Number(r.query.id));
/** Until the stand-in has answered the held node, and a moment more for the page to take the answer. */
const answered = async (id: number) => {
  await vi.waitFor(async () => expect(await asked()).toContain(id), { timeout: 2000 });
  // A reply that must be ignored leaves nothing on screen to wait for, hence the fixed pause;
  // inside act, any state change it did cause is applied before the checks that follow.
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

const openChooser = () => openPage(<ChooseCity />);

const column = (name: '省份' | '城市' | '区县') => screen.getByRole('listbox', { name });
/**
 * Looked up within one column because a name can stand in two: 北京市 is both province 2 and city 52.
 */
const entry = (col: '省份' | '城市' | '区县', name: string) => within(column(col)).getByRole('option', { name });
const names = (col: '省份' | '城市' | '区县') =>
  within(column(col))
    .queryAllByRole('option')
    .map((o) => o.textContent);
/**
 * Returns a list, not one name, so a check also catches a second mark left behind or no mark at
 * all.
 */
const marked = (col: '省份' | '城市' | '区县') =>
  within(column(col))
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);
const save = () => userEvent.click(screen.getByText('保存'));

describe('ChooseCity', () => {
  it('asks for the provinces and the cities of 北京市 at once, and marks 北京市; "保存" now asks for the whole address', async () => {
    await hold(1, 400);
    const { isOpen } = openChooser();
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    // The cities come while the provinces are still held: the two were asked for together.
    await within(column('城市')).findByRole('option', { name: '北京市' });
    expect(names('省份')).toEqual([]);
    await within(column('省份')).findByRole('option', { name: '四川省' }, { timeout: 2000 });
    // The two requests go out together and may arrive in either order, so the ids are sorted
    // before comparing.
    expect([...(await asked())].sort()).toEqual([1, 2]);
    expect(names('省份')).toEqual(['北京市', '天津市', '上海市', '河北省', '江苏省', '浙江省', '山东省', '广东省', '四川省']);
    expect(marked('省份')).toEqual(['北京市']);
    expect(names('城市')).toEqual(['北京市']);
    expect(names('区县')).toEqual([]);

    // The province is preset but city and district names are still empty, so the page shows the
    // toast and stays open.
    await save();
    expect(await screen.findByText('请选择完整地址')).toBeInTheDocument();
    expect(isOpen()).toBe(true);
  });

  it('a city fills the districts, a district is marked at once, and "保存" closes with the six keys in order', async () => {
    const { closed: result } = openChooser();
    // The province 北京市 is already selected when the page opens, so `selected: false` picks out the
    // city of the same name.
    await userEvent.click(await screen.findByRole('option', { name: '北京市', selected: false }));
    await waitFor(async () => expect((await asked()).at(-1)).toBe(52));
    await userEvent.click(await within(column('区县')).findByRole('option', { name: '海淀区' }));
    expect(marked('城市')).toEqual(['北京市']);
    expect(marked('区县')).toEqual(['海淀区']);
    await save();
    const map = (await result) as Record<string, unknown>;
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName']);
    expect(map).toEqual({ provinceId: 2, provinceName: '北京市', cityId: 52, cityName: '北京市', areaId: 505, areaName: '海淀区' });
  });

  it('a new province clears the chosen city and district and the district column; a new city clears the district', async () => {
    const { isOpen, closed: result } = openChooser();
    await userEvent.click(await screen.findByRole('option', { name: '北京市', selected: false }));
    await userEvent.click(await within(column('区县')).findByRole('option', { name: '海淀区' }));

    // Holding the cities of 广东省 (node 9) keeps the column empty long enough to see that the tap
    // itself cleared it, before the reply fills it.
    await hold(9, 300);
    await userEvent.click(entry('省份', '广东省'));
    expect(marked('省份')).toEqual(['广东省']);
    expect(names('区县')).toEqual([]);
    expect(names('城市')).toEqual([]);
    await within(column('城市')).findByRole('option', { name: '广州市' });
    expect(names('城市')).toEqual(['广州市', '深圳市', '佛山市', '东莞市', '中山市']);
    expect(marked('城市')).toEqual([]);
    await save();
    expect(await screen.findByText('请选择完整地址')).toBeInTheDocument();

    await userEvent.click(entry('城市', '深圳市'));
    await userEvent.click(await within(column('区县')).findByRole('option', { name: '南山区' }));
    // Going from 深圳市 to 广州市 stays within one province, so only the district is dropped; saving is
    // refused until 天河区 is tapped.
    await userEvent.click(entry('城市', '广州市'));
    expect(marked('区县')).toEqual([]);
    await waitFor(() => expect(names('区县')).toContain('天河区'));
    await save();
    expect(isOpen()).toBe(true);

    await userEvent.click(entry('区县', '天河区'));
    await save();
    expect(await result).toMatchObject({ provinceId: 9, provinceName: '广东省', cityName: '广州市', areaName: '天河区' });
  });

  it('a city without districts leaves the district column empty', async () => {
    const { isOpen } = openChooser();
    await userEvent.click(await within(column('省份')).findByRole('option', { name: '广东省' }));
    await userEvent.click(await within(column('城市')).findByRole('option', { name: '东莞市' }));
    // The district column is empty before the tap too, so the request for node 70 is what shows
    // that the tap took effect.
    await waitFor(async () => expect((await asked()).at(-1)).toBe(70));
    expect(marked('城市')).toEqual(['东莞市']);
    expect(names('区县')).toEqual([]);
    await save();
    expect(isOpen()).toBe(true);
  });

  it('a late reply for a province left behind does not replace the cities of the one chosen now', async () => {
    openChooser();
    await within(column('省份')).findByRole('option', { name: '河北省' });
    // 河北省 (node 5) answers 300 ms late while 江苏省 answers without delay, so the older request
    // finishes last, when another province is wanted.
    await hold(5, 300);
    await userEvent.click(entry('省份', '河北省'));
    await userEvent.click(entry('省份', '江苏省'));
    await within(column('城市')).findByRole('option', { name: '南京市' });
    await answered(5);
    expect(names('城市')).toEqual(['南京市', '无锡市', '常州市', '苏州市']);
    expect(marked('省份')).toEqual(['江苏省']);
  });

  it('a failed request leaves its column as it was; the others still work', async () => {
    // Only the opening request for the cities of 北京市 fails; the failed view depends on the
    // provinces alone, so the columns stay usable.
    await drop(2);
    openChooser();
    await within(column('省份')).findByRole('option', { name: '上海市' });
    expect(names('城市')).toEqual([]);
    await userEvent.click(entry('省份', '上海市'));
    expect(await within(column('城市')).findByRole('option', { name: '上海市' })).toBeInTheDocument();
  });

  it('provinces that do not come show the failed view, and a tap asks again and fills the columns', async () => {
    await drop(1);
    openChooser();
    // The tap reloads only the provinces; the cities of 北京市 come from the request sent on opening,
    // which was not dropped.
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await within(column('省份')).findByRole('option', { name: '上海市' })).toBeInTheDocument();
    expect(await within(column('城市')).findByRole('option', { name: '北京市' })).toBeInTheDocument();
  });

  it('going back gives the caller nothing, and replies after that change nothing', async () => {
    const { nav, closed: result } = openChooser();
    await userEvent.click(await screen.findByRole('option', { name: '北京市', selected: false }));
    // Node 53 is the city 天津市; the hold is set before that city is tapped, so its districts are
    // still on their way when the page is removed.
    await hold(53, 300);
    await userEvent.click(entry('省份', '天津市'));
    await userEvent.click(await within(column('城市')).findByRole('option', { name: '天津市' }));
    // Only the held districts are still out when the page goes.
    const errors = vi.spyOn(console, 'error');
    act(() => void nav.remove(nav.current!));
    expect(await result).toBeUndefined();
    await answered(53);
    expect(screen.queryByText('选择城市')).toBeNull();
    // Only the chooser's own complaints count: a toast of an earlier test may still be closing.
    expect(errors.mock.calls.filter((c) => c.some((a) => String(a).includes('ChooseCity')))).toEqual([]);
    errors.mockRestore();
  });
});
