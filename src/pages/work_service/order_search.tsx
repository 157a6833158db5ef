import { useRef, useState } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { getNet, type Reply } from '../../service/service_method';
import { usePageRoute } from '../../routers/navigator';
import { EmptyNotice, PageFrame } from '../../public/page_frame';
import { Toast } from '../../public/toast_util';
import { recordsOf, useLoad } from '../../public/use_load';
import { ProjectCard } from './project_card';
import type { OrderRecord } from './order_record';
import styles from './order_search.module.css';

/** The card of one search result: dates in full, the stamp by the status alone. */
export function OrdersWidget({ record }: { record: OrderRecord }) {
  return <ProjectCard record={record} variant="search" />;
}

const isEmptyData = (d: unknown) => d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0);

/** The results of any answer: none for empty "data", its records for a list; undefined keeps the page. */
export function searchResults(reply: Reply): OrderRecord[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  if (isEmptyData(reply.data)) return [];
  return recordsOf(reply, { anyResult: true });
}

/** Searches the service projects by the words typed; nothing is sent until "搜索" is pressed. */
export function OrderSearch() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Only the answer to the latest search is shown; before the first answer, nothing.
  const results = useLoad<OrderRecord[]>(() => getNet('searchProject', { data: { key: text } }), [], { accept: searchResults, auto: false });

  const search = () => {
    // Blanks are words too: the text goes out as typed.
    if (text === '') {
      Toast.show('请输入要搜索的项目名称');
      return;
    }
    void results.reload();
  };

  const header = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <LeftOutline fontSize={20} />
      </button>
      <label className={styles.field}>
        <SearchOutline className={styles.fieldIcon} />
        <input ref={input} className={styles.input} value={text} placeholder="搜索项目" onChange={(e) => setText(e.target.value)} />
      </label>
      <button
        type="button"
        className={styles.go}
        onClick={() => {
          input.current?.blur();
          search();
        }}
      >
        搜索
      </button>
    </div>
  );

  const list = results.value;
  return (
    <PageFrame header={header} bodyClassName={styles.body}>
      {list && list.length > 0 && list.map((r, i) => <OrdersWidget key={`${String(r.id)}-${i}`} record={r} />)}
      {list && list.length === 0 && <EmptyNotice text="暂无相关内容" image="none.png" style={{ background: 'var(--white)', minHeight: '100%', boxSizing: 'border-box' }} />}
    </PageFrame>
  );
}
