import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import type { WebViewProps } from '@/platform/web_view';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';
import { config } from '@/config';
import { FindWork } from './find_work';

// The tab's own part: what it asks the web view to do. The view itself is tried in the browser tests.
const host = vi.hoisted(() => ({ props: [] as WebViewProps[] }));
vi.mock('@/platform/web_view', async (original) => ({
  ...(await original<typeof import('@/platform/web_view')>()),
  WebViewHost: (props: WebViewProps) => {
    host.props.push(props);
    return <div data-testid="web-view" />;
  },
}));

const BASE_INFO = `${window.location.origin}/sites/jobs/mobile/#/baseInfo`;
const TOKEN = 'tk2.7f&x=1';

async function signIn(token: string | null) {
  SpUtil.reset(new MemoryPreferencesBackend(new Map(token === null ? [] : [['token', token]])));
  await SpUtil.getInstance();
}

beforeEach(() => {
  host.props = [];
  clearDebugLog();
});

describe('FindWork', () => {
  it('opens the base-info page with the token of the moment it was made, and logs titles but never the token', async () => {
    await signIn(TOKEN);
    const { rerender } = render(<FindWork />);
    const first = host.props[0];
    expect(first.initialUrl).toBe(`${BASE_INFO}?token=${encodeURIComponent(TOKEN)}`);
    expect(first.navigationDelegate!(`${BASE_INFO}?token=x`)).toBe('prevent');

    const evaluateJavascript = vi.fn(async () => '基本信息 · 墨沃林招聘');
    first.onWebViewCreated!({ evaluateJavascript, getTitle: async () => null });
    first.onPageFinished!(first.initialUrl);
    await waitFor(() => expect(debugLog()).toContain('webview加载完成 基本信息 · 墨沃林招聘'));
    expect(evaluateJavascript).toHaveBeenCalledWith('document.title');

    // A new token (another login) does not reach the view already made.
    await signIn('tk9.new');
    rerender(<FindWork />);
    expect(host.props.at(-1)!.initialUrl).toBe(first.initialUrl);
    expect(debugLog().join('\n')).not.toContain('tk2');
  });

  it('without a token opens the page bare, with no rule but https and no title log', async () => {
    await signIn(null);
    render(<FindWork />);
    const props = host.props[0];
    expect(props.initialUrl).toBe(BASE_INFO);
    expect(props.navigationDelegate!(BASE_INFO)).toBe('navigate');
    expect(props.navigationDelegate!('http://jobs.example.com/mobile/#/positions')).toBe('prevent');
    expect(props.onPageFinished).toBeUndefined();
  });

  it('opens no site from an address that is not https', async () => {
    const saved = config.jobsSite;
    config.jobsSite = 'http://jobs.example.com';
    try {
      await signIn(TOKEN);
      render(<FindWork />);
      expect(host.props).toEqual([]);
      expect(screen.getByText('暂时无法打开求职页面')).toBeInTheDocument();
    } finally {
      config.jobsSite = saved;
    }
  });
});
