import { mayLoadInWebView } from '@/platform/web_view/navigation';
import { webSites } from '@/public/lib/web_sites';

/** "文件大小：" and the size in binary megabytes to one decimal; "未知" for a size that is no number of bytes. */
export function sizeLine(size: unknown): string {
  const bytes = typeof size === 'number' ? size : typeof size === 'string' && /^\d+$/.test(size.trim()) ? Number(size) : NaN;
  if (!Number.isFinite(bytes) || bytes < 0) return '文件大小：未知';
  return `文件大小：${(bytes / 1024 / 1024).toFixed(1)}MB`;
}

// Only an address a web view may load is handed to the viewer: anything else (http, a path,
// "javascript:", "file:", "data:") could make the viewer page load or run what the server never meant
// to send.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what this looks for
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The viewer page's address for a document: the viewer, "?" and the document's address exactly as
 * received (not encoded: the viewer reads the whole text after "?"). Null unless both the viewer and
 * the document are https addresses (or, in builds against the stand-in, on the app's own origin).
 */
export function viewerAddress(
  documentUrl: unknown,
  viewer: string = webSites.pdfViewer(),
  appOrigin?: string,
  ownOrigin?: boolean,
): string | null {
  if (typeof documentUrl !== 'string' || !WEB_ADDRESS.test(documentUrl) || CONTROL.test(documentUrl)) return null;
  if (!mayLoadInWebView(documentUrl, appOrigin, ownOrigin) || !mayLoadInWebView(viewer, appOrigin, ownOrigin)) return null;
  return `${viewer}?${documentUrl}`;
}
