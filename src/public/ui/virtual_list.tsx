import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

// A long list (a search's thousand results) drawn as a window: only the rows near the visible part
// are in the page, between two spacers that stand for the rest. Rows may differ in height: each row
// drawn is measured, rows never drawn count with the estimate. Scrolling re-renders only when the
// window moves past a row, so the cost of a scroll does not grow with the list.

/** Offsets of every row's top, and the total, from the heights (measured or estimated). */
export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
  return tops;
}

/** The rows from `first` to `last` (inclusive) that meet the band [from, to); empty for no rows. */
export function rowsIn(tops: Float64Array, from: number, to: number): { first: number; last: number } {
  const n = tops.length - 1;
  if (n <= 0) return { first: 0, last: -1 };
  // The first row whose bottom is below `from`.
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > from) hi = mid;
    else lo = mid + 1;
  }
  let last = lo;
  while (last < n - 1 && tops[last + 1] < to) last++;
  return { first: lo, last };
}

export interface VirtualListProps<T> {
  items: T[];
  /** A function that stays the same from draw to draw, so the rows that stay are not drawn again. */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** The height a row is taken to have until it has been drawn, in CSS pixels. */
  estimate: number;
  /** Rows drawn beyond each edge of the view, in CSS pixels. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

interface RowProps {
  index: number;
  item: unknown;
  render: (item: never, index: number) => ReactNode;
  observer: ResizeObserver | null;
}

/**
 * One drawn row, watched for its height while it is in the page. It draws again only when its own
 * record or the drawing changes, not when the window moves or another row is measured.
 */
const MeasuredRow = memo(function MeasuredRow({ index, item, render, observer }: RowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return (
    <div ref={ref} data-row={index} style={{ contain: 'content' }}>
      {render(item as never, index)}
    </div>
  );
});

/** A scrolling list that keeps only the rows near the view in the page. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, estimate } = props;
  const overscan = props.overscan ?? 600;
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef<Float64Array>(new Float64Array(0));
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const [band, setBand] = useState({ top: 0, height: 0 });

  // A new list starts with estimates and at its top.
  const heightsOf = useRef<T[] | null>(null);
  if (heightsOf.current !== items) {
    heightsOf.current = items;
    heights.current = new Float64Array(items.length).fill(estimate);
  }
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    if (shownItems.current === items) return;
    shownItems.current = items;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [items]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the heights live in a ref: a new list or a new measurement is what changes them
  const tops = useMemo(() => rowOffsets(heights.current), [items, measured]);
  const viewHeight = band.height > 0 ? band.height : typeof window === 'undefined' ? 640 : window.innerHeight;
  const { first, last } = rowsIn(tops, band.top - overscan, band.top + viewHeight + overscan);

  const readBand = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = { top: el.scrollTop, height: el.clientHeight };
    setBand((b) => (b.top === next.top && b.height === next.height ? b : next));
  }, []);

  // Scrolls change the state only when the window of rows would change.
  const window_ = useRef({ first, last });
  window_.current = { first, last };
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const h = el.clientHeight || viewHeight;
    const next = rowsIn(tops, el.scrollTop - overscan, el.scrollTop + h + overscan);
    if (next.first !== window_.current.first || next.last !== window_.current.last) readBand();
  };

  useEffect(() => {
    readBand();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(readBand);
    ro.observe(el);
    return () => ro.disconnect();
  }, [readBand]);

  // Each drawn row reports its height; a change moves the rows below it, once per batch.
  const rowObserver = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const i = Number(el.dataset.row);
        const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
        if (i < heights.current.length && h > 0 && Math.abs(heights.current[i] - h) > 0.5) {
          heights.current[i] = h;
          changed = true;
        }
      }
      if (changed) remeasure();
    });
  }, []);
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    rows.push(
      <MeasuredRow
        key={props.itemKey(items[i], i)}
        index={i}
        item={items[i]}
        render={props.renderItem as RowProps['render']}
        observer={rowObserver}
      />,
    );
  }
  const total = tops[tops.length - 1];
  const above = last >= first ? tops[first] : 0;
  const below = last >= first ? total - tops[last + 1] : total;
  return (
    <div
      ref={scroller}
      className={props.className}
      style={{ overflowY: 'auto', ...props.style }}
      onScroll={onScroll}
      data-testid="virtual-list"
    >
      <div style={{ height: above }} aria-hidden />
      {rows}
      <div style={{ height: below }} aria-hidden />
    </div>
  );
}
