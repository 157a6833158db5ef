import { useState } from 'react';
import { getNet } from '../../service/service_method';
import { SearchBar } from '../../public/search_bar';
import { Toast } from '../../public/toast_util';
import { useDesignUnit, unitStyle } from '../../public/screen_util';
import { ProjectCard } from './project_card';
import type { OrderRecord } from './order_record';
import styles from './order_search.module.css';

/** The card of one search result: dates in full, the stamp by the status alone. */
export function OrdersWidget({ record }: { record: OrderRecord }) {
  return <ProjectCard record={record} variant="search" />;
}

const isEmptyData = (d: unknown) => d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0);

/** Searches the service projects by the words typed; nothing is sent until "搜索" is pressed. */
export function OrderSearch() {
  const u = useDesignUnit();
  const [text, setText] = useState('');
  const [results, setResults] = useState<OrderRecord[]>([]);
  // 0 before the first answer, 1 when the last one had records, 2 when it had none.
  const [resultState, setResultState] = useState<0 | 1 | 2>(0);

  const search = async () => {
    // Blanks are words too: the text goes out as typed.
    if (text === '') {
      Toast.show('请输入要搜索的项目名称');
      return;
    }
    const reply = await getNet('searchProject', { data: { key: text } });
    if (!reply) return;
    if (isEmptyData(reply.data)) setResultState(2);
    else if (Array.isArray(reply.data)) {
      setResults(reply.data);
      setResultState(1);
    }
  };

  return (
    <div className={styles.page} style={unitStyle(u)}>
      <SearchBar value={text} onChange={setText} placeholder="搜索项目" onSearch={() => void search()} />
      <div className={styles.body}>
        {resultState === 1 && results.map((r, i) => <OrdersWidget key={`${String(r.id)}-${i}`} record={r} />)}
        {resultState === 2 && (
          <div className={styles.empty}>
            <img className={styles.emptyImg} src="/assets/image/none.png" alt="" />
            <p className={styles.emptyText}>暂无相关内容</p>
          </div>
        )}
      </div>
    </div>
  );
}
