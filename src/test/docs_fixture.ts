// The document pages' tests: the stand-in over HTTP, the toasts shown, the debug log cleared before
// each test, and the paths the document requests go to.
import { afterEach, beforeEach, vi } from 'vitest';
import { clearDebugLog } from '@/public/lib/log';
import { collectToasts } from './page_kit';
import { useStandInHttp } from './stand_in_http';

export const DOCUMENT_PATHS = {
  list: '/v2/mervoline-app/document',
  search: '/v2/mervoline-app/document/search',
  history: '/v2/mervoline-app/document/history',
} as const;

export function useDocumentPagesTest() {
  const standIn = useStandInHttp();
  const toasts: string[] = [];
  beforeEach(() => {
    clearDebugLog();
    toasts.length = 0;
    collectToasts(toasts);
  });
  afterEach(() => vi.restoreAllMocks());
  return { standIn, toasts };
}
