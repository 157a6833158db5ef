import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { janalytics } from '@/platform/janalytics';
import { jpush } from '@/platform/jpush';
import { localDateTimeText } from '@/public/lib/time_text';
import { appNavigator } from '@/routers/application';
import { useStandInHttp } from '@/test/stand_in_http';
import { SettingPage } from './setting_page';
import { collectToasts, openPages, topPage } from '@/test/page_kit';

const cache = vi.hoisted(() => ({ size: vi.fn(), clear: vi.fn() }));
vi.mock('@/public/lib/cache_dir', async (original) => ({
  ...(await original<typeof import('@/public/lib/cache_dir')>()),
  _getTotalSizeOfFilesInDir: cache.size,
  clearTempDir: cache.clear,
}));
// The pages the rows open ask the stand-in (the release of "版本更新").
useStandInHttp();

let toasts: string[];
beforeEach(() => {
  Object.values(cache).forEach((f) => f.mockReset());
  toasts = collectToasts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (prefs: Record<string, string> = { token: 'tok-1' }) =>
  openPages([<div key="root">root page</div>, <SettingPage key="s" phone="+86 13800000001" />], prefs);
const tapRow = (u: ReturnType<typeof userEvent.setup>, title: string) => u.click(within(topPage()).getByText(title));

describe('SettingPage rows', () => {
  it('shows the nine rows with the phone number in the first', async () => {
    await open();
    const titles = within(topPage())
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(titles.slice(-9)).toEqual([
      '手机号绑定+86 13800000001',
      '修改密码',
      '关于我们',
      '意见反馈',
      '隐私政策',
      '用户协议',
      '版本更新',
      '清除缓存',
      '退出登录',
    ]);
  });

  it.each([
    ['手机号绑定', '/choosePhonePage'],
    ['修改密码', '/choosePassPage?phone=%2B86%2013800000001'],
    ['隐私政策', '/privacyPolicyPage'],
    ['用户协议', '/userArgeementPage'],
    ['关于我们', null],
    ['意见反馈', null],
    ['版本更新', null],
  ])('"%s" opens %s (no name: pushed directly)', async (title, name) => {
    const u = userEvent.setup();
    await open();
    await tapRow(u, title);
    await waitFor(() => expect(appNavigator.routes).toHaveLength(3));
    expect(appNavigator.current!.name).toBe(name);
    expect(appNavigator.current!.transition).toBe(name === null ? 'standard' : 'slideUp');
  });
});

describe('the cache', () => {
  it('asks with the measured size; "取消" deletes nothing', async () => {
    const u = userEvent.setup();
    cache.size.mockResolvedValue(1536);
    await open();
    await tapRow(u, '清除缓存');
    expect(await screen.findByText('缓存大小：1.50KB')).toBeInTheDocument();
    expect(screen.getByText('确定要清除缓存吗？')).toBeInTheDocument();
    await u.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('清除缓存', { selector: '.adm-dialog-title' })).toBeNull());
    expect(cache.clear).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is left', () => Promise.resolve(0), '清除缓存成功'],
    ['files remain', () => Promise.resolve(20), '清除缓存失败'],
    ['the directory cannot be listed', () => Promise.reject(new Error('no dir')), '清除缓存失败'],
  ])('after "确定", when %s, tells %s', async (_case, clear, toast) => {
    const u = userEvent.setup();
    cache.size.mockResolvedValue(0);
    cache.clear.mockImplementation(clear);
    await open();
    await tapRow(u, '清除缓存');
    expect(await screen.findByText('缓存大小：0.00B')).toBeInTheDocument();
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.queryByText('确定要清除缓存吗？')).toBeNull();
  });
});

describe('logout', () => {
  it('removes the token first, reports the online seconds, drops the alias and leaves the login page alone', async () => {
    const u = userEvent.setup();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 0, 0));
    const start = localDateTimeText(new Date(Date.now() - 90700));
    const { prefs, backend } = await open({ token: 'tok-1', come_app_time: start });
    const seen: Array<string | null> = [];
    vi.spyOn(janalytics, 'countEvent').mockImplementation(() => void seen.push(backend.store.get('token') ?? null));
    const alias = vi.spyOn(jpush, 'deleteAlias');
    await tapRow(u, '退出登录');
    expect(await screen.findByText('确认退出登录吗？')).toBeInTheDocument();
    await u.click(screen.getByText('确定'));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/loginPage?router=']));
    expect(janalytics.countEvent).toHaveBeenCalledWith('general_3', { 在线时长: '90' });
    expect(seen).toEqual([null]);
    expect(alias).toHaveBeenCalled();
    expect(prefs.getString('token')).toBeNull();
    expect(await screen.findByText('立即注册')).toBeInTheDocument();
  });

  it('still clears the session and opens the login page when the analytics and push steps fail', async () => {
    const u = userEvent.setup();
    const { prefs, backend } = await open({ token: 'tok-1', come_app_time: 'garbled' });
    vi.spyOn(janalytics, 'countEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    vi.spyOn(jpush, 'deleteAlias').mockRejectedValue(new Error('push down'));
    await tapRow(u, '退出登录');
    await u.click(await screen.findByText('确定'));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/loginPage?router=']));
    expect(prefs.getString('token')).toBeNull();
    expect(backend.store.has('token')).toBe(false);
  });

  it('"取消" keeps the session and the page', async () => {
    const u = userEvent.setup();
    const { prefs } = await open();
    await tapRow(u, '退出登录');
    await u.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出登录吗？')).toBeNull());
    expect(prefs.getString('token')).toBe('tok-1');
    expect(appNavigator.routes).toHaveLength(2);
  });
});
