import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { setPageMotion, setTapHold } from '@/routers/navigator';
import { setOverlayLeaveMs, closeAllOverlays, loadOverlayParts } from '@/public/ui/overlay';
import { Toast } from '@/public/ui/toast_util';
import { setNoticeSink } from '@/service/notices';

// findBy and waitFor wait for real answers of the in-process stand-in; on a busy machine (the whole
// suite runs in parallel) they can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// Animations do not run under fake timers or jsdom; pages and overlays appear and leave at once.
reduceMotion();
setPageMotion(false);
setOverlayLeaveMs(0);
// Component tests send one event at a time, not a finger's taps, and tap a page as soon as it opened;
// jsdom hit-tests nothing anyway. The hold of a fresh page is tested on its own (navigator.test.tsx)
// and in the browser, where it stays on.
setTapHold(false);

// The app fetches the toolkit's toasts and dialogs once its first screen is settled; tests start from
// a settled app, so a dialog opened by a tap is there at once (overlay_parts.test.tsx covers the wait).
beforeAll(() => loadOverlayParts());

// As start-up does: the API layer's notices are toasts (through the object, so a test's spy sees them).
setNoticeSink((text) => Toast.show(text));

// antd-mobile's InfiniteScroll reads offsetParent, and <Image lazy> needs an IntersectionObserver.
if (typeof window !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentNode;
    },
  });
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = IO;
  window.scrollTo = () => undefined;
}

afterEach(() => {
  cleanup();
  closeAllOverlays();
  // Toasts and dialogs render into document.body outside the test's container.
  if (typeof document !== 'undefined') document.body.innerHTML = '';
});
