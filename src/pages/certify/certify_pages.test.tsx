import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { store } from '../../../mock-server/store';
import { debugLog } from '@/public/lib/log';
import { Application, appNavigator } from '@/routers/application';
import { routePath, RoutePath } from '@/routers/paths';
import { useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { inquire } from './inquire';
import { Register } from './register';

// antd-mobile's sheets capture the pointer of a touch, which jsdom does not do.
Element.prototype.setPointerCapture ??= () => undefined;

const standIn = useStandInHttp({ token: 'seed-token-engineer' });
const APPLICANT = '/v2/mervoline-main/applicant';
const CERT = '/v2/mervoline-cert/cert';

/**
 * Filled afresh for each test, so a test can compare the whole list and thereby also prove that no
 * other toast was shown.
 */
let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a constant: pushes and pops change which page is on top, so the scope is looked
 * up again at each use.
 */
const page = () => within(topPage());
const input = (label: string) => page().getByLabelText(label) as HTMLInputElement;

/**
 * The plain page underneath matters: when the opened page closes itself, exactly one route is
 * left, and the registration tests take that as their sign of success.
 */
async function open(element: React.ReactElement, name: string) {
  const u = userEvent.setup();
  await openPages([<div key="below">below</div>], { token: 'seed-token-engineer' });
  // The promise of push is dropped on purpose. It settles when the page closes, so waiting for it
  // here would block the test.
  await act(async () => void appNavigator.push(element, { name }));
  return u;
}

describe('Register', () => {
  /** Opens the page and waits for its rows, which come with the directions. */
  async function openRegister() {
    const u = await open(<Register />, '/registerPage');
    await page().findByLabelText('真实姓名：');
    return u;
  }

  // Fills what registerProblem checks. It compares the whole toast list, so it must run before the
  // test has caused another toast. A direction chosen earlier is replaced by the one picked here.
  async function fill(u: ReturnType<typeof userEvent.setup>) {
    await u.type(input('真实姓名：'), '陈工');
    await u.type(input('手机号码：'), '13911112222');
    await u.click(page().getByText('获取验证码'));
    // The first request must have ended before the next tap, because taps during a running request
    // are dropped.
    await waitFor(() => expect(toasts).toEqual(['验证码发送成功']));
    // Every tap asks again: there is no countdown.
    await u.click(page().getByText('获取验证码'));
    await waitFor(() => expect(standIn.received({ path: '/v2/mervoline-service-c/common/sms/code' })).resolves.toHaveLength(2));
    await u.type(input('短信验证：'), store.db.smsCodes['13911112222']);
    await u.click(page().getByText('认证课程：'));
    await u.click(await screen.findByText('机器人自动化系统集成'));
  }

  it('ignores "确定" while the registration runs, then closes on success', async () => {
    const u = await openRegister();
    await fill(u);
    // The delay keeps the first save running while the second tap arrives; with an instant answer
    // the page could already be gone.
    await standIn.fault({ method: 'POST', path: APPLICANT, delayMs: 300 });
    await u.click(page().getByText('确定'));
    await u.click(page().getByText('确定'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(toasts.at(-1)).toBe('报名成功');
    const sent = await standIn.received({ method: 'POST', path: APPLICANT });
    // One entry shows that the second tap sent nothing. The numeric id 13 arrives as text because
    // registerForm converts it.
    expect(sent.map((r) => r.fields.classDirection)).toEqual(['13']);
  });

  it('without a direction "确定" asks for the whole form and sends nothing', async () => {
    const u = await openRegister();
    await u.type(input('真实姓名：'), '陈工');
    // One character is enough here: the length of the number is checked only when a code is
    // requested, so the missing direction is the sole cause of the toast.
    await u.type(input('手机号码：'), '1');
    await u.type(input('短信验证：'), '1');
    await u.click(page().getByText('确定'));
    expect(toasts).toEqual(['请填写完整信息']);
    expect(input('真实姓名：').value).toBe('陈工');
    expect(await standIn.received({ method: 'POST', path: APPLICANT })).toEqual([]);
  });

  it('sends one SMS per request: taps while it runs send nothing', async () => {
    const SMS = '/v2/mervoline-service-c/common/sms/code';
    const u = await openRegister();
    await u.type(input('手机号码：'), '13911112222');
    await standIn.fault({ method: 'POST', path: SMS, delayMs: 300 });
    // The three taps fall within the delay, so the first is still running when the others come.
    // Both the toast and the request must then appear once.
    for (let i = 0; i < 3; i++) await u.click(page().getByText('获取验证码'));
    await waitFor(() => expect(toasts).toEqual(['验证码发送成功']));
    expect(await standIn.received({ method: 'POST', path: SMS })).toHaveLength(1);
  });

  it('offers only the directions with an id and a name, and sends the chosen one by its id', async () => {
    // Two of the six entries can be offered: a text id that is no number, an empty name, a null
    // and a missing id each drop an entry. The id "13" given as digits is kept, and the order
    // stays that of the answer.
    const data = [
      { id: 'x', name: '高级运维' },
      { id: 12, name: '' },
      null,
      { id: '13', name: '机器人自动化系统集成' },
      { name: '无编号方向' },
      { id: 11, name: '工业机器人应用工程师（通用调试）' },
    ];
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-school/common/dict/train/direction',
      status: 200,
      body: { result: 1, data },
    });
    const u = await openRegister();
    await u.click(page().getByText('认证课程：'));
    // Waits until the sheet is drawn, since the next step reads its buttons directly and would
    // find none if it ran too early.
    await screen.findByText('工业机器人应用工程师（通用调试）');
    expect([...document.querySelectorAll('.adm-action-sheet-button-item')].map((b) => b.textContent)).toEqual([
      '机器人自动化系统集成',
      '工业机器人应用工程师（通用调试）',
    ]);
    await u.click(screen.getByText('工业机器人应用工程师（通用调试）'));
    // The direction 11 was just chosen; fill now picks 13. The request must carry the later
    // choice.
    await fill(u);
    await u.click(page().getByText('确定'));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // The direction whose id came as digits is sent as that number.
    expect((await standIn.received({ method: 'POST', path: APPLICANT })).map((r) => r.fields.classDirection)).toEqual(['13']);
  });

  it.each([
    ['a 500', { status: 500, body: { errors: { code: 500, message: 'x' } } }],
    ['a refusal', { status: 200, body: { result: 0, data: [] } }],
    ['a dropped connection', { drop: true }],
  ])('directions that got %s show the failed view; a tap asks again and the sheet offers them', async (_case, f) => {
    // The delay holds the answer back so that the loading text can still be seen after the page
    // has opened.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-school/common/dict/train/direction', delayMs: 200, ...f });
    // Uses open and not openRegister, which waits for the rows and would fail here because they do
    // not appear before the retry.
    const u = await open(<Register />, '/registerPage');
    expect(page().getByText('正在加载')).toBeInTheDocument();
    await u.click(await page().findByText('加载失败，点击重试'));
    await u.click(await page().findByText('认证课程：'));
    await u.click(await screen.findByText('机器人自动化系统集成'));
    expect(page().getByText('机器人自动化系统集成')).toBeInTheDocument();
  });
});

describe('inquire', () => {
  it('keeps the certificate shown after a failed or refused search', async () => {
    const u = await open(createElement(inquire), '/inquirePage');
    await u.type(input('证书编号'), 'MWL20211108');
    await u.click(page().getByText('确定'));
    expect(await page().findByText('工业机器人操作员')).toBeInTheDocument();
    // A dropped connection and then a refusal with status 200: two different ways for a search to
    // bring no result.
    await standIn.fault({ method: 'GET', path: CERT, drop: true });
    await u.click(page().getByText('确定'));
    await standIn.fault({ method: 'GET', path: CERT, status: 200, body: { result: 0, data: [] } });
    await u.click(page().getByText('确定'));
    // Two lines are expected, for the first search and the refused one, as the dropped one has no
    // status. Without this wait the checks below could pass before the last answer arrived.
    await waitFor(() => expect(debugLog().filter((l) => l.startsWith('GET cert 200'))).toHaveLength(2));
    expect(page().getByText('王建国')).toBeInTheDocument();
    expect(page().queryByText('暂无证书消息')).toBeNull();
  });
});

describe('WriteMessage', () => {
  it.each([
    ['remark', '备注'],
    ['skill', '专业技能'],
  ])('of kind %s is titled %s and hands back the text exactly as it travelled', async (type, title) => {
    const u = userEvent.setup();
    await openPages([<div key="below">below</div>], { token: 'seed-token-engineer' });
    // Characters that a route path could change: "&" would end the value, "+" and "%20" could turn
    // into blanks, and the line break must survive as well.
    const text = 'a & b+c%20\n第二行';
    // Assigned inside act but awaited only after the page closes; the promise stays pending until
    // then.
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = Application.router.navigateTo(routePath(RoutePath.writeMessagePage, { type, data: text }));
    });
    const field = (await page().findByPlaceholderText('请输入~')) as HTMLTextAreaElement;
    expect(page().getByText(title)).toBeInTheDocument();
    expect(field.value).toBe(text);
    expect(document.activeElement).toBe(field);
    await u.type(field, '!');
    await u.click(page().getByText('保存'));
    await expect(closed).resolves.toBe(`${text}!`);
  });

  it('opens empty on an empty text, saves an empty text, and the back key hands back nothing', async () => {
    const u = userEvent.setup();
    await openPages([<div key="below">below</div>], { token: 'seed-token-engineer' });
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = Application.router.navigateTo(routePath(RoutePath.writeMessagePage, { type: 'remark', data: '' }));
    });
    expect(((await page().findByPlaceholderText('请输入~')) as HTMLTextAreaElement).value).toBe('');
    await u.click(page().getByText('保存'));
    // An empty text is still a value, so the opener can tell a saved empty text from going back,
    // which gives undefined.
    await expect(closed).resolves.toBe('');
    await act(async () => {
      closed = Application.router.navigateTo(routePath(RoutePath.writeMessagePage, { type: 'remark', data: 'x' }));
    });
    await page().findByPlaceholderText('请输入~');
    await act(async () => void appNavigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});
