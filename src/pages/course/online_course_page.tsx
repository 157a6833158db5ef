import { useEffect, useMemo, useRef } from 'react';
import { setStatusBarStyle } from '@/platform/status_bar';
import {
  addressForLog,
  mayLoadInWebView,
  refuseStartingWith,
  WebViewHost,
  type NavigationDelegate,
  type WebViewController,
} from '@/platform/web_view';
import { log } from '@/public/lib/log';
import { EmptyNotice, PageFrame } from '@/public/ui/page_frame';
import { webSites } from '@/public/lib/web_sites';
import { usePageRoute } from '@/routers/navigator';
import web from './web_view_page.module.css';

/**
 * The online-course site in a web view. The app hands the site nothing and reads only the page
 * title, for the log; a link into the jobs site's base-info page is not followed. Back closes the
 * page at once, never stepping back through the site's pages.
 */
function OnlineCoursePage() {
  const route = usePageRoute();
  const controller = useRef<WebViewController | null>(null);
  const [start, decide] = useMemo((): [string, NavigationDelegate] => {
    const refuseBaseInfo = refuseStartingWith(webSites.jobsBaseInfo());
    return [
      webSites.courseStart(),
      (url) => {
        log('url is', addressForLog(url));
        const decision = refuseBaseInfo(url);
        if (decision === 'prevent') log('加载到');
        return decision;
      },
    ];
  }, []);
  const opens = mayLoadInWebView(start);
  useEffect(() => {
    void setStatusBarStyle(true);
    if (!opens) log('online courses not opened: their address is not https');
  }, [opens]);

  const readTitle = () => {
    void controller.current?.evaluateJavascript('document.title').then((title) => log('webview加载完成', title));
  };

  return (
    <PageFrame title="在线课程" scroll={false} bodyClassName={web.body}>
      {opens ? (
        <WebViewHost
          initialUrl={start}
          label="在线课程"
          mediaNeedsGesture
          hidden={!route.isCurrent}
          navigationDelegate={decide}
          onWebViewCreated={(c) => {
            controller.current = c;
          }}
          onPageFinished={readTitle}
        />
      ) : (
        <EmptyNotice text="暂时无法打开在线课程" />
      )}
    </PageFrame>
  );
}
export const onlineCoursePage = OnlineCoursePage;
