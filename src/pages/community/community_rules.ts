import type { Page } from '@/public/data/paged_list';
import type { DictEntry } from '@/public/data/dictionaries';
import type { Data as ThreadItem } from '@/service/threa_data';

// The rules of the community page, apart from its drawing: the filter tabs, the query of a tab or of
// the filter page's choice, and naming the plates of a page's threads.

export interface FilterTab {
  name: string;
  /** The query key the tab adds, and its value; "全部" adds none. */
  type?: 'plate' | 'brand';
  id?: number;
}

export const FILTERS: FilterTab[] = [
  { name: '全部' },
  { name: '问答', type: 'plate', id: 202 },
  { name: '库卡', type: 'brand', id: 98 },
  { name: 'ABB', type: 'brand', id: 99 },
  { name: '杂谈', type: 'plate', id: 203 },
  { name: '安川', type: 'brand', id: 100 },
  { name: '维保', type: 'plate', id: 204 },
  { name: '发那科', type: 'brand', id: 101 },
  { name: '培训', type: 'plate', id: 205 },
  { name: '经验', type: 'plate', id: 206 },
  { name: '工艺', type: 'plate', id: 207 },
];

/** The tab drawn in orange whether it is chosen or not. */
export const QUESTION_TAB = 1;

/**
 * The filter keys of the list request, beside "_b" and "_e". A key whose value is undefined goes out
 * bare ("&plate"): the filter page closes with it when nothing was chosen.
 */
export type Filter = Record<string, number | undefined>;

export function tabFilter(index: number): Filter {
  const tab = FILTERS[index];
  return tab?.type && tab.id !== undefined ? { [tab.type]: tab.id } : {};
}

/** The filter page's close value as the list's filter; anything but a map of numbers is no choice. */
export function chosenFilter(value: unknown): Filter | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Filter = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined || v === null) out[k] = undefined;
    else if (typeof v === 'number') out[k] = v;
    else return undefined;
  }
  return out;
}

/** A page's threads with each thread's plate named from the dictionary; a failed page stays failed. */
export function namedThreads(page: Page<ThreadItem> | undefined, plates: readonly DictEntry[]): Page<ThreadItem> | undefined {
  if (!page) return undefined;
  const items = page.items.map((t) => {
    const plate = plates.find((p) => p.id === t.plate);
    return plate ? { ...t, plateName: plate.name } : t;
  });
  return { items, count: page.count };
}

/** Whole seconds since the tab was entered. */
export function dwellSeconds(enteredAt: number | undefined, now: number): number {
  return enteredAt === undefined ? 0 : Math.floor((now - enteredAt) / 1000);
}

/**
 * The filter page's close value: the chosen brand and plate; with nothing chosen, "plate" without a
 * value (the list then asks with a bare "plate" key).
 */
export function filterChoice(brand: number | undefined, plate: number | undefined): Filter {
  if (brand !== undefined && plate !== undefined) return { brand, plate };
  if (brand !== undefined) return { brand };
  return { plate };
}
