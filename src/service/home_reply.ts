import { pageWindow } from '@/public/data/page_window';
import { getNet, type Reply } from './service_method';

/**
 * A page of the home flow as it came, not yet read. A signed-in start sends the first page before the
 * home list's code has arrived; the reading (home.ts) comes with that code, so the start's first file
 * holds none of the record tables it needs.
 */
export function homeFlowReply(page: number): Promise<Reply | undefined> {
  return getNet('getHomeData', { data: pageWindow(page) });
}
