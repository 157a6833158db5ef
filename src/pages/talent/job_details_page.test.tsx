import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenUtil } from '@/public/lib/screen_util';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { jobDetailsPage as JobDetailsPage } from './job_details_page';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const POSITION = '/v2/mervoline-job-c/position';
/**
 * Listed in the order the page must request them, since the test compares the received paths as an
 * ordered list.
 */
const CHECKS = ['/v2/mervoline-app/user/info', '/v2/mervoline-app/user/hope/position', '/v2/mervoline-app/user/experience/edu'];
afterEach(() => vi.restoreAllMocks());

/**
 * JSX takes a lower-case tag for an HTML element, so the component is imported under a capitalised
 * alias.
 */
const open = (id: string, token: string = SEED_TOKENS.engineer) => openPages([<JobDetailsPage key="j" id={id} />], { token });
/**
 * Looked up anew on each call, so that queries follow the newest page when a test opens a second
 * one.
 */
const page = () => within(topPage());
const puts = async () => (await standIn.received({ method: 'PUT' })).map((r) => ({ path: r.path, fields: r.fields }));

describe('jobDetailsPage', () => {
  it("shows the position, its company and the user's marks, on the 750 by 1334 design", async () => {
    await open('7002');
    expect(await page().findByText('售后服务工程师')).toBeInTheDocument();
    expect(ScreenUtil.designWidth).toBe(750);
    for (const t of [
      '职位详情',
      '￥10-15K',
      '上海市',
      '3-5年',
      '大专',
      '负责客户现场机器人的维修与保养',
      '处理设备故障并填写服务报告',
      '交通补贴',
      '上海市上海市嘉定区安亭镇墨玉南路888号',
      '上海启元智能装备有限公司',
      '上海 . 100-499人',
      '已收藏',
      '立即投递',
    ]) {
      expect(page().getByText(t)).toBeInTheDocument();
    }
    expect(page().getByText(/^职位更新于：\d{4}\.\d{1,2}\.\d{1,2}$/)).toBeInTheDocument();
    // The selector matches the start of the address whatever query follows; the comparison then
    // pins the resize to a width of 112.
    expect(topPage().querySelector('img[src^="/files/logo-62.png"]')!.getAttribute('src')).toBe(
      '/files/logo-62.png?x-oss-process=image/resize,w_112',
    );
  });

  it('removes the favourite with {status: 0} and marks it again without a form; a second tap meanwhile sends nothing', async () => {
    const toasts = collectToasts();
    await open('7002');
    // The delay keeps the first change unanswered while the second tap lands on the same button.
    await standIn.fault({ method: 'PUT', path: `${POSITION}/7002/star`, delayMs: 200 });
    const star = await page().findByRole('button', { name: '已收藏' });
    await userEvent.click(star);
    await userEvent.click(star);
    await page().findByRole('button', { name: '收藏' });
    expect(toasts).toEqual(['取消收藏']);
    await userEvent.click(page().getByRole('button', { name: '收藏' }));
    await page().findByRole('button', { name: '已收藏' });
    expect(toasts).toEqual(['取消收藏', '收藏成功']);
    // A third entry would mean that the second tap was sent too. The number 0 arrives as the form
    // string '0', and marking again sends an empty form.
    expect(await puts()).toEqual([
      { path: `${POSITION}/7002/star`, fields: { status: '0' } },
      { path: `${POSITION}/7002/star`, fields: {} },
    ]);
  });

  it('applies after the three checks, once, and refuses a second application on the page', async () => {
    const toasts = collectToasts();
    await open('7001');
    const apply = await page().findByRole('button', { name: '立即投递' });
    await userEvent.click(apply);
    await userEvent.click(apply);
    await page().findByRole('button', { name: '已投递' });
    expect(toasts).toEqual(['投递成功']);
    const gets = (await standIn.received({ method: 'GET' })).map((r) => r.path).filter((p) => CHECKS.includes(p));
    // The position's own request is filtered out above. If the second tap had started its own
    // round of checks, there would be more than these three entries.
    expect(gets).toEqual(CHECKS);
    expect(await puts()).toEqual([{ path: `${POSITION}/7001/apply`, fields: {} }]);

    // The button still takes taps after an application: it answers with a toast, and the count of
    // PUT requests stays at 1.
    await userEvent.click(page().getByRole('button', { name: '已投递' }));
    expect(toasts).toEqual(['投递成功', '已投递，请不要重复提交']);
    expect(await puts()).toHaveLength(1);
  });

  it('names the missing part of the resume and sends no application', async () => {
    const toasts = collectToasts();
    // This seeded user's basic information is incomplete, so the checks stop the application and
    // the button keeps its label.
    await open('7001', SEED_TOKENS.engineer2);
    await userEvent.click(await page().findByRole('button', { name: '立即投递' }));
    await waitFor(() => expect(toasts).toEqual(['请完善您的基础信息']));
    expect(await puts()).toEqual([]);
    expect(page().getByRole('button', { name: '立即投递' })).toBeInTheDocument();
  });

  it('shows the details of any reply that carries them, and the failed view for one that does not', async () => {
    // Here result is 0 but the details are present, and they are drawn; the later reply has result
    // 1 with null data and counts as failed. A null position_user leaves both marks unset.
    await standIn.fault({
      method: 'GET',
      path: `${POSITION}/7001`,
      status: 200,
      body: { result: 0, data: { position: { name: '旧职位' }, company: null, position_user: null } },
    });
    await open('7001');
    expect(await page().findByText('旧职位')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '收藏' })).toBeInTheDocument();

    await standIn.fault({ method: 'GET', path: `${POSITION}/7003`, status: 200, body: { result: 1, data: null } });
    await open('7003');
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // The fault is spent, so the retry gets the seeded position, which this user has already
    // applied for.
    await userEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await page().findByText('机器人应用工程师')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '已投递' })).toBeInTheDocument();
  });

  it('reads the marks as set only for 1 or "1", and a value of another type as absent', async () => {
    const toasts = collectToasts();
    // The string '1' sets the favourite, while '0' leaves the application open even though it is a
    // truthy string. The city is an object and must be left out, not turned into text.
    await standIn.fault({
      method: 'GET',
      path: `${POSITION}/7001`,
      status: 200,
      body: {
        result: 1,
        data: {
          position: { name: '现场工程师', city: { a: 1 }, pay: { name: '8-10K' } },
          company: null,
          position_user: { star: '1', apply: '0' },
        },
      },
    });
    await open('7001');
    expect(await page().findByRole('button', { name: '已收藏' })).toBeInTheDocument();
    expect(page().queryByText(/object|\{a/)).toBeNull();
    await userEvent.click(page().getByRole('button', { name: '立即投递' }));
    await page().findByRole('button', { name: '已投递' });
    expect(toasts).toEqual(['投递成功']);
    // The reply's position has no id, so the 7001 in this path can only come from the id the page
    // was opened with.
    expect(await puts()).toEqual([{ path: `${POSITION}/7001/apply`, fields: {} }]);
  });

  // All four values are truthy, so a plain truth test would show 已投递 and block the application.
  it.each([true, 2, '2', { a: 1 }])('keeps an application possible for the mark %j', async (apply) => {
    await standIn.fault({
      method: 'GET',
      path: `${POSITION}/7001`,
      status: 200,
      body: { result: 1, data: { position: { name: '现场工程师' }, company: null, position_user: { star: 0, apply } } },
    });
    await open('7001');
    expect(await page().findByRole('button', { name: '立即投递' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });
});
