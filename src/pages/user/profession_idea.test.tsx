import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/routers/application';
import { openRoute, RoutePath } from '@/routers/paths';
import { splitRoute } from '@/routers/route_matcher';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { decodeRecord } from '@/public/data/record_hand_over';

/**
 * `vi.mock` is moved above the imports when the file runs, so the object its factory uses must be
 * hoisted too, or it would be read before it exists.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

const standIn = useStandInHttp({ token: 'seed-token-engineer' });
// The route opens its page by a lazy import; loaded here once, so no test waits for it under load.
beforeAll(() => Promise.all([import('./profession_idea')]));
const DESC = '/v2/mervoline-app/user/desc';
const POSITIONS = '/v2/mervoline-app/user/hope/position';

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
  // Drops an answer queued by `pickStatus` but not used, which would otherwise confirm a choice in
  // the next test.
  picker.showStringPicker.mockReset();
});
afterEach(() => vi.restoreAllMocks());

async function open(jobStatus: string) {
  const u = userEvent.setup();
  await openPages([<div key="resume">resume</div>], { token: 'seed-token-engineer' });
  // `openRoute` settles when the page closes. With `void` the `act` callback doesn't wait for
  // that, which would hang here.
  await act(async () => void openRoute(RoutePath.professionIdeaPage, { jobStatus }));
  // Waits for a seeded intention, so this helper suits cases whose list loads; the failed loads
  // above open the page by themselves.
  await screen.findByText('机器人调试工程师');
  return u;
}
const page = () => within(topPage());
/** The status picker as the user confirms it: the label at `index`. */
function pickStatus(index: number) {
  picker.showStringPicker.mockImplementationOnce(
    (o: { data: string[]; normalIndex: number; clickCallBack: (i: number, t: string) => void }) => {
      // The wheel starts at the first label whatever the current status is.
      expect(o.normalIndex).toBe(0);
      o.clickCallBack(index, o.data[index]);
    },
  );
}
const statusRow = () => page().getByText('求职状态').closest('[role=button]') as HTMLElement;

describe('the job intentions page', () => {
  it.each([
    ['a 500', { status: 500, body: { errors: { code: 1, message: 'x' } } }],
    ['a list of nothing readable', { status: 200, body: { result: 1, data: [null, 5] } }],
  ])('shows the failed view after %s, and a tap lists the intentions', async (_what, fault) => {
    const u = userEvent.setup();
    // The fault is used up by the first GET, so the load after the tap gets the normal answer.
    await standIn.fault({ method: 'GET', path: POSITIONS, ...fault });
    await openPages([<div key="resume">resume</div>], { token: 'seed-token-engineer' });
    await act(async () => void openRoute(RoutePath.professionIdeaPage, { jobStatus: '2' }));
    await u.click(await page().findByText('加载失败，点击重试'));
    expect(await page().findByText('机器人调试工程师')).toBeInTheDocument();
  });

  it('lists the intentions with whole pays and opens one with its record', async () => {
    const u = await open('2');
    expect(statusRow()).toHaveTextContent('在职-考虑机会');
    // The middle line comes from `payLine`: city, a bar, then the lowest and highest pay.
    expect(page().getByText('苏州市 | 12000 - 18000')).toBeInTheDocument();
    await u.click(page().getByRole('button', { name: '编辑机器人调试工程师' }));
    // Three routes: the resume, this page and the editor on top.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(3));
    const { path, params } = splitRoute(appNavigator.current!.name!);
    expect(path).toBe('/addProfessionIdeaPage');
    // The city travels both as name and as `cityId`: the editor shows the one and sends the other.
    expect(decodeRecord(params.data[0])).toEqual({
      id: 301,
      name: '机器人调试工程师',
      city: '苏州市',
      min_pay: 12000,
      cityId: 61,
      max_pay: 18000,
    });
    // Back without a change: no reload.
    await act(async () => appNavigator.pop());
    // The pop above gave no value, which is not "success", so the page kept its list.
    await u.click(page().getByText('新增'));
    await waitFor(() => expect(appNavigator.current?.name).toBe('/addProfessionIdeaPage?data=%7B%7D'));
    await act(async () => appNavigator.pop('success'));
    // One GET from opening the page and one after "success"; closing the editor without a value
    // adds none.
    await waitFor(async () => expect(await standIn.received({ method: 'GET', path: POSITIONS })).toHaveLength(2));
  });

  it('shows a list with a null item and fields of other types without breaking', async () => {
    await standIn.fault({
      method: 'GET',
      path: POSITIONS,
      status: 200,
      body: { result: 1, data: [null, { id: 7, name: '机器人调试工程师', city: null, min_pay: '3000.9', max_pay: { v: 1 } }] },
    });
    await open('1');
    // '3000.9' is cut to 3000, the object given as highest pay becomes empty, and so does the null
    // city. The text query trims the blanks left at both ends.
    expect(page().getByText('| 3000 -')).toBeInTheDocument();
    expect(statusRow()).toHaveTextContent('在职-暂不考虑');
  });

  it.each([
    ['0', 3, '离职-月内到岗', '4'],
    ['3', 0, '离职-随时到岗', '1'],
    ['9', 1, '在职-暂不考虑', '2'],
  ])('opened with %s, picking %i shows %s at once and sends %s', async (given, index, label, code) => {
    const u = await open(given);
    // The status handed over counts from 0: '3' shows the fourth label. '9' is outside the labels
    // and falls back to the first.
    expect(statusRow()).toHaveTextContent(given === '0' || given === '9' ? '离职-随时到岗' : '离职-月内到岗');
    // A fault with nothing but a delay still gets the normal answer. The 200 ms keep the PUT open
    // while the next check sees the new label.
    await standIn.fault({ method: 'PUT', path: DESC, delayMs: 200 });
    pickStatus(index);
    await u.click(statusRow());
    expect(statusRow()).toHaveTextContent(label);
    await waitFor(() => expect(toasts).toEqual(['修改成功']));
    const [sent] = await standIn.received({ method: 'PUT', path: DESC });
    // The code sent is the picked index plus one: index 3 goes out as '4'.
    expect(sent.fields).toEqual({ job_status: code });
  });

  it.each([
    ['refused', { status: 400, body: { errors: { code: 10009, message: '求职状态错误' } } }, ['求职状态错误']],
    ['answered without success', { status: 200, body: { result: 0, data: null } }, []],
    ['lost', { drop: true }, []],
  ])('puts the label back when the change is %s', async (_case, fault, shown) => {
    const u = await open('2');
    await standIn.fault({ method: 'PUT', path: DESC, delayMs: 100, ...fault });
    pickStatus(0);
    await u.click(statusRow());
    expect(statusRow()).toHaveTextContent('离职-随时到岗');
    // A tap while the change runs opens no second picker.
    await u.click(statusRow());
    expect(picker.showStringPicker).toHaveBeenCalledTimes(1);
    // The label returns to the status last known as saved, index 2 here, whichever way the change
    // failed. A toast appears just for the refusal that carries a message.
    await waitFor(() => expect(statusRow()).toHaveTextContent('在职-考虑机会'));
    expect(toasts).toEqual(shown);
  });
});
