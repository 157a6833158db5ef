import { useEffect, useMemo, useRef } from 'react';
import { setStatusBarStyle } from '@/platform/status_bar';
import { WebViewHost, type WebViewController } from '@/platform/web_view';
import { log } from '@/public/lib/log';
import { EmptyNotice, PageFrame } from '@/public/ui/page_frame';
import { usePageRoute } from '@/routers/navigator';
import { viewerAddress } from '@/public/documents/document_record';
import styles from './pdf_page.module.css';
import web from './web_view_page.module.css';

/** Said instead of opening a document whose address is no web address. */
export const VIEWER_REFUSED = '文档地址无效，无法打开';

/** The document in the PDF viewer web page; the app itself renders nothing of the file. */
export function PDFScreen({ url, title }: { url: string; title: string }) {
  const route = usePageRoute();
  const controller = useRef<WebViewController | null>(null);
  // The viewer's address is fixed when the page opens: a redraw never reloads the document.
  const address = useMemo(() => viewerAddress(url), [url]);
  useEffect(() => void setStatusBarStyle(true), []);
  log('加载webview');

  return (
    <PageFrame title={<span className={styles.title}>{title}</span>} scroll={false} bodyClassName={web.body}>
      {address === null ? (
        <EmptyNotice text={VIEWER_REFUSED} />
      ) : (
        <WebViewHost
          initialUrl={address}
          label={title}
          hidden={!route.isCurrent}
          onWebViewCreated={(c) => {
            controller.current = c;
          }}
        />
      )}
    </PageFrame>
  );
}
