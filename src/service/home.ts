import { pageWindow } from '@/public/data/page_window';
import { recordsOf } from '@/public/data/reply';
import type { JsonObject } from '@/public/data/json_fields';
import { getNet } from './service_method';

/**
 * A page of the home flow: threads, open projects and job positions mixed in the server's order, each
 * entry that is not a record left out; undefined for a refused answer or one without a list.
 */
export async function homeFlowPage(page: number): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('getHomeData', { data: pageWindow(page) }));
}
