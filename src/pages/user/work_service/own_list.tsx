import { useMemo, useState, type ReactNode } from 'react';
import { openRoute, RoutePath } from '@/routers/paths';
import { returnData } from '@/public/lib/base';
import { GlobalConfig } from '@/public/theme/global_config';
import { ListView } from '@/public/ui/list_view';
import { PageFrame } from '@/public/ui/page_frame';
import { TabRow } from '@/public/ui/tab_row';
import { useList } from '@/public/data/paged_list';
import { STATE_TABS, filterByTab, isHiddenInLists, listStateLabel, serviceTypeLabel } from '@/public/orders/order_record';
import { entryName, listBudgetText, periodText, placeText } from '@/public/orders/work_texts';
import type { ListModel } from '@/public/data/paged_list';
import type { Order } from '@/service/orders';
import type { ActionButton, OwnAction } from './own_list_rules';
import styles from './own_list.module.css';

// The customer's order list and the engineer's project list: one request for every record, six
// state tabs filtered on the phone, a card per record with the actions its state allows.

/** The member that holds a record's state code: the order's, or the engineer's own on a project. */
type StateKey = 'status' | 'userStatus';

export interface OwnList<T> {
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  /** The records under the selected tab. */
  showList: T[];
  list: ListModel<T>;
  load: () => Promise<void>;
}

/**
 * Loads the list once when the page opens and whenever `load` is called. An answer with a list
 * replaces the records; a failed load or any other answer keeps the records shown before.
 */
export function useOwnList<T extends Order & { [k in K]: unknown }, K extends StateKey>(
  request: () => Promise<T[] | undefined>,
  key: K,
): OwnList<T> {
  const [currentIndex, setCurrentIndex] = useState(0);
  const list = useList<T>(request, [request]);
  const showList = useMemo(() => filterByTab(list.items, currentIndex, key), [list.items, currentIndex, key]);
  return { currentIndex, setCurrentIndex, showList, list, load: list.refresh };
}

function StateTabs({ current, onChange }: { current: number; onChange: (index: number) => void }) {
  return (
    <TabRow
      className={styles.tabs}
      tabs={STATE_TABS}
      selected={current}
      onSelect={onChange}
      tabClassName={() => styles.tab}
      tabStyle={(_t, _i, on) => ({ color: on ? GlobalConfig.primaryColor1 : GlobalConfig.fontColor1 })}
      label={(t, _i, on) => (
        <>
          {t.name}
          <i className={styles.underline} style={{ background: on ? GlobalConfig.primaryColor1 : 'transparent' }} />
        </>
      )}
    />
  );
}

export interface OwnCardProps<T extends Order> {
  record: T;
  stateKey: StateKey & keyof T;
  detailType: 'order' | 'project';
  buttons: ActionButton[];
  onAction: (action: OwnAction, record: T) => void;
  busy: (action: OwnAction) => boolean;
  footer?: ReactNode;
}

/** One record of an own list; its five lines open the detail page. Code 0 takes no room. */
export function OwnCard<T extends Order>({ record, stateKey, detailType, buttons, onAction, busy, footer }: OwnCardProps<T>) {
  if (isHiddenInLists(record[stateKey])) return null;
  const { id } = record;
  return (
    <div className={styles.card} data-testid="own-card">
      <div className={styles.info} role="link" onClick={() => void openRoute(RoutePath.myordersDetailPage, { id, type: detailType })}>
        <div className={styles.first}>
          <span className={styles.title}>{String(returnData(record.title, ''))}</span>
          <span className={styles.state} style={{ color: GlobalConfig.primaryColor1 }}>
            {listStateLabel(record[stateKey])}
          </span>
        </div>
        <div className={styles.rule} />
        <div className={styles.line}>
          <span className={styles.place}>
            <img className={styles.pin} src="/assets/image/address.png" alt="" />
            {placeText(record, '.', '暂无')}
          </span>
          <span className={styles.budget} style={{ color: GlobalConfig.highColor }}>
            {listBudgetText(record)}
          </span>
        </div>
        <div className={styles.line}>
          {`服务类型：${serviceTypeLabel(record.serviceType, '保养服务')}    品牌：${entryName(record.serviceBrand)}`}
        </div>
        <div className={styles.line}>{`接单时间：${periodText(record, 'full', ' 至 ')}`}</div>
      </div>
      {buttons.length > 0 && (
        <div className={styles.actions}>
          {buttons.map((b) => (
            <button
              type="button"
              key={b.action}
              className={styles.action}
              aria-busy={busy(b.action)}
              style={{
                color: b.tone === 'grey' ? GlobalConfig.fontColor3 : GlobalConfig.primaryColor1,
                borderColor: b.tone === 'grey' ? GlobalConfig.fontColor3 : GlobalConfig.primaryColor1,
              }}
              onClick={() => onAction(b.action, record)}
            >
              {b.text}
            </button>
          ))}
        </div>
      )}
      {footer}
    </div>
  );
}

/**
 * The page: title bar, then the tabs and the cards, or the empty notice while the tab has no record.
 * Until the first answer the page shows only the loading view; a failed first load offers a tap to ask
 * again (the API layer has told the failure).
 */
export function OwnListPage<T>(props: {
  title: string;
  list: OwnList<T>;
  emptyText: string;
  renderCard: (record: T, index: number) => ReactNode;
}) {
  const { list } = props;
  const ready = list.list.state === 'ready';
  return (
    <PageFrame title={props.title} background="var(--list-bg)" scroll={false}>
      {ready && <StateTabs current={list.currentIndex} onChange={list.setCurrentIndex} />}
      <ListView
        list={list.list}
        items={list.showList}
        pullToRefresh={false}
        className={styles.scroll}
        empty={props.emptyText}
        renderItem={props.renderCard}
      />
    </PageFrame>
  );
}

/** A right-aligned line in the red accent under a card's actions. */
export function CardNote({ children }: { children: ReactNode }) {
  return (
    <p className={styles.note} style={{ color: GlobalConfig.highColor }}>
      {children}
    </p>
  );
}
