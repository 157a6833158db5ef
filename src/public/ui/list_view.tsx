import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { PullArea } from './pull_area';
import { EmptyNotice, LoadingView } from './page_frame';
import type { ListModel } from '@/public/data/paged_list';
import styles from './list_view.module.css';

/** How near the end (CSS pixels) a scroll counts as reaching it. */
const END_ZONE = 120;

export interface ListViewProps<T> {
  list: ListModel<T>;
  /** The rows drawn; the list's own items unless the page filters them (state tabs). */
  items?: T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The empty notice's text, or a node of the page's own; shown only after an answer came. */
  empty?: string | ReactNode;
  emptyImage?: string;
  /** Drawn inside the scrolling area above the rows (banners, tabs that scroll away). */
  before?: ReactNode;
  /** Drawn inside the scrolling area below the rows and the footer (a list's own end line). */
  after?: ReactNode;
  /** Pull down to refresh (on by default). */
  pullToRefresh?: boolean;
  /** The refresh indicator closes at once instead of waiting for the answer. */
  refreshAtOnce?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The one list view: pull-to-refresh, the rows, and for paged lists the load-more footer. A load-more
 * is the user's: it is asked when the user scrolls, or pulls up, to the end, once per reach, and never
 * by itself when the page opens with a short list. After the last page it reads "没有更多了".
 */
export function ListView<T>(props: ListViewProps<T>) {
  const { list } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Armed while the user is away from the end; reaching it spends the arm until they leave again.
  const armed = useRef(true);
  const touchY = useRef<number | null>(null);
  const listRef = useRef(list);
  listRef.current = list;

  const atEnd = () => {
    const el = scroller.current;
    if (!el) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= END_ZONE;
  };
  const reach = () => {
    const l = listRef.current;
    if (!l.paged || !l.hasMore || l.more === 'loading' || !armed.current) return;
    armed.current = false;
    void l.loadMore();
  };
  const onScroll = () => {
    if (atEnd()) reach();
    else armed.current = true;
  };
  // A page has arrived or failed: the user's next scroll or pull at the end may ask again. Nothing
  // asks by itself: without a scroll or a touch of the user no request goes out. Armed as the page
  // is drawn (not after it), so a scroll right after the answer is drawn already counts.
  useLayoutEffect(() => {
    if (list.more !== 'loading') armed.current = true;
  }, [list.more, list.items.length]);

  const rows = props.items ?? list.items;
  let body: ReactNode;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'failed') body = <LoadingView failed onRetry={() => void list.refresh()} />;
  else if (rows.length === 0 && props.empty !== undefined && props.empty !== null)
    body = typeof props.empty === 'string' ? <EmptyNotice text={props.empty} image={props.emptyImage} /> : props.empty;
  else body = rows.map((item, i) => props.renderItem(item, i));

  const footer =
    list.paged && list.state === 'ready' && rows.length > 0 ? (
      <div className={styles.footer} data-testid="list-footer">
        {list.more === 'loading' ? (
          <DotLoading color="primary" />
        ) : list.more === 'failed' ? (
          <button type="button" className={styles.footerButton} onClick={() => void list.loadMore()}>
            加载失败，点击重试
          </button>
        ) : list.hasMore ? (
          <span>上拉加载更多</span>
        ) : (
          <span>没有更多了</span>
        )}
      </div>
    ) : null;

  const content = (
    <>
      {props.before}
      {body}
      {footer}
      {props.after}
    </>
  );
  return (
    <div
      ref={scroller}
      className={[styles.scroll, props.className].filter(Boolean).join(' ')}
      style={props.style}
      onScroll={onScroll}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
        armed.current = true;
      }}
      onTouchMove={(e) => {
        // A pull up at the end of a list that cannot scroll further is a reach as well.
        const y = e.touches[0]?.clientY;
        if (touchY.current !== null && y !== undefined && touchY.current - y > 30 && atEnd()) {
          touchY.current = y;
          reach();
        }
      }}
      data-testid="list-view"
    >
      {props.pullToRefresh === false ? (
        content
      ) : (
        <PullArea
          onRefresh={async () => {
            const answer = list.refresh();
            if (!props.refreshAtOnce) await answer;
          }}
          renderText={(status) => (status === 'complete' ? null : <DotLoading color="primary" />)}
        >
          {content}
        </PullArea>
      )}
    </div>
  );
}
