import { okRecord } from '@/public/data/reply';
import { log } from '@/public/lib/log';
import { Data, type Sub } from './map_data';
import { getNet } from './service_method';

// The regions the city chooser offers: province, city and district, asked for node by node.

/**
 * The children of a region node ([] for one without "sub", a city without districts); undefined
 * when the request failed or its answer carries no usable node.
 */
export async function regionChildren(id: number): Promise<Sub[] | undefined> {
  const node = okRecord(await getNet('getMap', { data: { id } }));
  if (!node) return undefined;
  try {
    return Data.fromJson(node).sub ?? [];
  } catch (e) {
    log('getMap', id, 'unreadable node', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
