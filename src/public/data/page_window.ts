// Apart from the list hooks, so that start-up can ask for a first page before any list is drawn.

export const PAGE_SIZE = 10;

/** The query keys of page `page` (from 1): "_b" its first item, "_e" its last, counted from 1. */
export function pageWindow(page: number, size = PAGE_SIZE): { _b: number; _e: number } {
  return { _b: (page - 1) * size + 1, _e: page * size };
}
