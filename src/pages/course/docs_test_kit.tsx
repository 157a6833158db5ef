// Shared set-up of the tests of the document pages (not a test file itself): the stand-in over HTTP,
// the toasts shown, the debug log cleared before each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { act, within } from '@testing-library/react';
import { clearDebugLog } from '../../public/log';
import { Toast } from '../../public/toast_util';
import { useStandInHttp } from '../../test/stand_in_http';
import { topPage } from '../user/login_page.testkit';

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
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => vi.restoreAllMocks());
  return { standIn, toasts };
}

/** Queries inside the top page of the stack. */
export const top = () => within(topPage());
/** Lets the answers already received reach the page. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
