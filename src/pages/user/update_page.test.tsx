import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { urlLauncher } from '@/platform/url_launcher';
import { useStandInHttp } from '@/test/stand_in_http';
import { UpdatePage, isDownloadAddress } from './update_page';
import { openPages } from '@/test/page_kit';

const standIn = useStandInHttp({ token: null });
const LATEST = '/v2/mervoline-main/apk/update/latest';
/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not exist yet when the factory runs.
 */
const appInfo = vi.hoisted(() => ({ getAppInfo: vi.fn() }));
vi.mock('@/platform/app_info', () => appInfo);

// Installed version for the cases below unless a test sets its own: 1.2.8 and 1.2.9 then count as
// not newer, 9.0.0 as newer.
beforeEach(() => {
  appInfo.getAppInfo.mockResolvedValue({ version: '1.2.9' });
});
afterEach(() => vi.restoreAllMocks());

describe('isDownloadAddress', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com/app.apk', false],
    ['', false],
    // The absolute https rule of the build settings (release_settings.test.ts has its every case).
    ['https:example.com/app.apk', false],
    ['https://user:pw@example.com/app.apk', false],
  ])('download address %j: %s', (url, ok) => {
    expect(isDownloadAddress(url)).toBe(ok);
  });
});

describe('UpdatePage', () => {
  // Queues one accepted answer (result 1) for the release request. Await it before openPages,
  // because the page sends that request on its own once it knows the installed version.
  const reply = (data: Record<string, unknown>) => standIn.fault({ method: 'GET', path: LATEST, status: 200, body: { result: 1, data } });

  it("offers the download of the stand-in's newer version over https", async () => {
    const u = userEvent.setup();
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    appInfo.getAppInfo.mockResolvedValue({ version: '1.1.9' });
    await openPages([<UpdatePage key="u" />]);
    expect(await screen.findByText('发现新版本：V1.2.0')).toBeInTheDocument();
    // Comparing the whole list proves two things: the query carries groups=2, and the release was
    // asked for once.
    expect((await standIn.received({ path: LATEST })).map((r) => r.query)).toEqual([{ groups: '2' }]);
    expect(screen.getByText('V1.1.9')).toBeInTheDocument();
    expect(screen.getByText('最新版本更新内容：')).toBeInTheDocument();
    expect(screen.getByText('1. 新增工程师接单提醒', { exact: false })).toBeInTheDocument();
    await u.click(screen.getByText('立即下载新版本'));
    // The launch comes after an awaited canLaunch, so it may not have happened yet when the click
    // returns.
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://example.com/app/download/mervoline-1.2.0.apk'));
  });

  it.each([
    ['an older version', { version: '1.2.8', url: 'https://example.com/a.apk', info: '' }, '最新版本：V1.2.8', '已是最新版本'],
    ['the same version', { version: '1.2.9', url: 'https://example.com/a.apk', info: '' }, '最新版本：V1.2.9', '已是最新版本'],
    [
      'a newer version at an http address',
      { version: '9.0.0', url: 'http://example.com/a.apk', info: '' },
      '发现新版本：V9.0.0',
      '无法在此下载新版本',
    ],
    ['a newer version at an empty address', { version: '9.0.0', url: '', info: '' }, '发现新版本：V9.0.0', '无法在此下载新版本'],
    ['a newer version without an address', { version: '9.0.0', info: '' }, '发现新版本：V9.0.0', '无法在此下载新版本'],
    ['a newer version at an address of another type', { version: '9.0.0', url: 12, info: '' }, '发现新版本：V9.0.0', '无法在此下载新版本'],
    [
      'a newer version at a script address',
      { version: '9.0.0', url: 'javascript:alert(1)', info: '' },
      '发现新版本：V9.0.0',
      '无法在此下载新版本',
    ],
  ])('keeps the grey button for %s, and says why', async (_case, data, line, button) => {
    const u = userEvent.setup();
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    await reply(data);
    await openPages([<UpdatePage key="u" />]);
    expect(await screen.findByText(line)).toBeInTheDocument();
    // The two grey labels exclude each other: one means nothing newer exists, the other that
    // something newer cannot be fetched here.
    expect(screen.queryByText(button === '已是最新版本' ? '无法在此下载新版本' : '已是最新版本')).toBeNull();
    await u.click(screen.getByText(button));
    expect(launch).not.toHaveBeenCalled();
  });

  it('shows notes and a version of another type as absent', async () => {
    await reply({ version: { a: 1 }, url: 'https://example.com/a.apk', info: { a: 1 } });
    await openPages([<UpdatePage key="u" />]);
    expect(await screen.findByText('最新版本：V')).toBeInTheDocument();
    // The notes are the element right after their heading, so an info that is an object must leave
    // that element empty.
    expect(screen.getByText('更新内容：').nextSibling?.textContent).toBe('');
    expect(document.body.textContent).not.toMatch(/object|\{a/);
  });

  it('keeps its first texts after a refused reply', async () => {
    await standIn.fault({ method: 'GET', path: LATEST, status: 200, body: { result: 0, data: { version: '9.9.9' } } });
    await openPages([<UpdatePage key="u" />]);
    expect(await screen.findByText('V1.2.9')).toBeInTheDocument();
    // The faulted request is not recorded: give its answer time to arrive.
    await new Promise((r) => setTimeout(r, 150));
    // These texts are the same before and after a refused reply, so finding them early would prove
    // nothing; hence the pause above. Had the 9.9.9 been accepted, the line would read
    // 发现新版本：V9.9.9.
    expect(screen.getByText('最新版本：V')).toBeInTheDocument();
    expect(screen.getByText('更新内容：')).toBeInTheDocument();
    expect(screen.getByText('已是最新版本')).toBeInTheDocument();
  });
});
