import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import type { WebViewProps } from '@/platform/web_view';
import { config } from '@/config';
import { clearDebugLog, debugLog } from '@/public/lib/log';
import { onlineCoursePage as OnlineCoursePage } from './online_course_page';

// The page's own part: what it asks the web view to do. The view itself is tried in the browser tests.
const host = vi.hoisted(() => ({ props: null as WebViewProps | null }));
vi.mock('@/platform/web_view', async (original) => ({
  ...(await original<typeof import('@/platform/web_view')>()),
  WebViewHost: (props: WebViewProps) => {
    host.props = props;
    return <div data-testid="web-view" />;
  },
}));

const origin = window.location.origin;
const BASE_INFO = `${origin}/sites/jobs/mobile/#/baseInfo`;

beforeEach(() => {
  host.props = null;
  clearDebugLog();
});

describe('onlineCoursePage', () => {
  it('opens the course site with no token or data of the user, titled 在线课程', () => {
    const { getByText } = render(<OnlineCoursePage />);
    expect(getByText('在线课程')).toBeInTheDocument();
    expect(host.props!.initialUrl).toBe(`${origin}/sites/course/`);
    expect(host.props!.mediaNeedsGesture).toBe(true);
  });

  it("refuses the jobs site's base-info page and logs each address without its query", () => {
    render(<OnlineCoursePage />);
    const cases: Array<[url: string, decision: string, logged: string]> = [
      [BASE_INFO, 'prevent', `${origin}/sites/jobs/mobile/`],
      [`${BASE_INFO}?token=tk2.secret`, 'prevent', `${origin}/sites/jobs/mobile/`],
      [`${origin}/sites/jobs/mobile/#/positions`, 'navigate', `${origin}/sites/jobs/mobile/`],
      [`${origin}/sites/course/course-1.html?from=list`, 'navigate', `${origin}/sites/course/course-1.html`],
      ['http://course.example.com/course-1.html', 'prevent', 'http://course.example.com/course-1.html'],
    ];
    for (const [url, decision, logged] of cases) {
      clearDebugLog();
      expect(host.props!.navigationDelegate!(url), url).toBe(decision);
      expect(debugLog(), url).toEqual(decision === 'prevent' ? [`url is ${logged}`, '加载到'] : [`url is ${logged}`]);
    }
  });

  it('opens no web view for a course site that is not https', () => {
    const saved = config.onlineCourseSite;
    config.onlineCourseSite = 'http://course.example.com/';
    try {
      const { getByText } = render(<OnlineCoursePage />);
      expect(getByText('暂时无法打开在线课程')).toBeInTheDocument();
      expect(host.props).toBeNull();
      expect(debugLog()).toContain('online courses not opened: their address is not https');
    } finally {
      config.onlineCourseSite = saved;
    }
  });

  it('logs the title of each page that finished loading', async () => {
    render(<OnlineCoursePage />);
    const evaluateJavascript = vi.fn(async () => '墨沃林学院 · 课程首页');
    host.props!.onWebViewCreated!({ evaluateJavascript, getTitle: async () => null });
    host.props!.onPageFinished!(`${origin}/sites/course/`);
    await waitFor(() => expect(debugLog()).toContain('webview加载完成 墨沃林学院 · 课程首页'));
    expect(evaluateJavascript).toHaveBeenCalledWith('document.title');
  });
});
