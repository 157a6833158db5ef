import { useEffect, useRef, useState } from 'react';
import { setStatusBarStyle } from '@/platform/status_bar';
import { WebViewHost, type WebViewController } from '@/platform/web_view';
import { log } from '@/public/lib/log';
import { EmptyNotice } from '@/public/ui/page_frame';
import { SpUtil } from '@/public/data/sp_util';
import { useTabShown } from '@/public/ui/tab_shown';
import { webSites } from '@/public/lib/web_sites';
import { usePageRoute } from '@/routers/navigator';
import { jobsView } from './find_work_rules';
import styles from './find_work.module.css';

/**
 * The jobs tab ("求职"): the jobs site in a web view, signed in with the session token of the moment
 * the view is made. The view keeps its first address for its life: a later token never reaches it.
 */
export function FindWork() {
  const route = usePageRoute();
  const tabShown = useTabShown();
  const controller = useRef<WebViewController | null>(null);
  const [view] = useState(() => jobsView(webSites.jobsBaseInfo(), SpUtil.preferences?.getString('token') ?? null, window.location.origin));
  useEffect(() => {
    void setStatusBarStyle(true);
    if (!view) log('jobs site not opened: its address is not https');
  }, [view]);

  if (!view) {
    return (
      <div className={styles.page} data-tab="FindWork">
        <EmptyNotice text="暂时无法打开求职页面" />
      </div>
    );
  }
  const titleLog = view.logTitles
    ? () => void controller.current?.evaluateJavascript('document.title').then((title) => log('webview加载完成', title))
    : undefined;
  return (
    <div className={styles.page} data-tab="FindWork">
      <WebViewHost
        initialUrl={view.initialUrl}
        label="求职"
        hidden={!tabShown || !route.isCurrent}
        navigationDelegate={view.navigationDelegate}
        onWebViewCreated={(c) => {
          controller.current = c;
        }}
        onPageFinished={titleLog}
      />
    </div>
  );
}
