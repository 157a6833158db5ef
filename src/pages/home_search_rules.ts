// The home search's rules apart from its drawing: the three kinds, and when a kind chip searches.

import type { Data as ThreadItem } from '@/service/threa_data';
import type { Project } from '@/service/orders';
import type { JobListing } from '@/service/jobs';

export interface SearchKind {
  label: string;
  /** The toast of an empty result. */
  none: string;
}

/** Kind k is labelled KINDS[k]: 0 threads, 1 projects, 2 job positions. */
export const KINDS: readonly SearchKind[] = [
  { label: '帖子', none: '暂无帖子' },
  { label: '订单', none: '暂无接单' },
  { label: '职位', none: '暂无职位' },
];

/** Every search asks for the first thousand results, with the text as typed, blanks and all. */
export const SEARCH_COUNT = 1000;

/**
 * Whether a tap on a kind chip searches: only when the field holds text and did not have the focus
 * as the press began. (On the web the press itself takes the focus away from the field before the
 * tap arrives, so the state is read when the press begins.) A focused field means the user is still
 * typing: the chip then only chooses the kind, and "搜索" sends.
 */
export function chipSearches(fieldFocusedAtPress: boolean, text: string): boolean {
  return !fieldFocusedAtPress && text !== '';
}

/** The results of a search, with the kind it was asked for. */
export type Results = { kind: 0; items: ThreadItem[] } | { kind: 1; items: Project[] } | { kind: 2; items: JobListing[] };
