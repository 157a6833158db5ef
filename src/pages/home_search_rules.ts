// The home search's rules apart from its drawing: the three kinds with their requests, when a kind
// chip searches, and the results of a reply.

import type { ApiName } from '../service/api_paths';
import { threadItems, type Data as ThreadItem } from '../public/threa_data';
import { dataOf, recordsOf } from '../public/use_load';
import type { JsonObject } from '../public/json_fields';

export interface SearchKind {
  label: string;
  api: ApiName;
  /** The query key of the text. */
  key: 'key' | 'keyWords';
  /** The toast of an empty result. */
  none: string;
}

/** Kind k is labelled KINDS[k]: 0 threads, 1 projects, 2 job positions. */
export const KINDS: readonly SearchKind[] = [
  { label: '帖子', api: 'searchThrem', key: 'key', none: '暂无帖子' },
  { label: '订单', api: 'searchProject', key: 'key', none: '暂无接单' },
  { label: '职位', api: 'searchJob', key: 'keyWords', none: '暂无职位' },
];

/** Every search asks for the first thousand results. */
export const SEARCH_WINDOW = { _b: 1, _e: 1000 } as const;

/** The query of a search: the text as typed, blanks and all. */
export function searchQuery(kind: number, text: string): Record<string, string | number> {
  return { [KINDS[kind].key]: text, ...SEARCH_WINDOW };
}

/**
 * Whether a tap on a kind chip searches: only when the field holds text and did not have the focus
 * as the press began. (On the web the press itself takes the focus away from the field before the
 * tap arrives, so the state is read when the press begins.) A focused field means the user is still
 * typing: the chip then only chooses the kind, and "搜索" sends.
 */
export function chipSearches(fieldFocusedAtPress: boolean, text: string): boolean {
  return !fieldFocusedAtPress && text !== '';
}

export type Results = { kind: 0; items: ThreadItem[] } | { kind: 1 | 2; items: JsonObject[] };

/**
 * The results of a reply of any "result", for the kind it was asked for; undefined when the reply
 * carries no list, or a list none of whose entries can be read. A thread whose values have the wrong
 * types (a project or job that is no record) is left out, the others stay.
 */
export function searchResults(kind: number, reply: unknown): Results | undefined {
  if (kind === 0) {
    const items = threadItems(dataOf(reply, { anyResult: true }));
    return items && { kind: 0, items };
  }
  const records = recordsOf(reply, { anyResult: true });
  return records && { kind: kind as 1 | 2, items: records };
}
