import { useState } from 'react';
import { findProjects, type Project } from '@/service/orders';
import { EmptyNotice, PageFrame } from '@/public/ui/page_frame';
import { SearchBar } from '@/public/ui/search_bar';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { ProjectCard } from '@/public/orders/project_card';
import styles from './order_search.module.css';

/** The card of one search result: dates in full, the stamp by the status alone. */
export function OrdersWidget({ record }: { record: Project }) {
  return <ProjectCard record={record} variant="search" />;
}

/** Searches the service projects by the words typed; nothing is sent until "搜索" is pressed. */
export function OrderSearch() {
  const [text, setText] = useState('');
  // Only the answer to the latest search is shown; before the first answer, nothing.
  const results = useLoad(() => findProjects(text), [], { auto: false });

  const search = () => {
    // Blanks are words too: the text goes out as typed.
    if (text === '') {
      Toast.show('请输入要搜索的项目名称');
      return;
    }
    void results.reload();
  };

  const list = results.value;
  return (
    <PageFrame header={<SearchBar value={text} onChange={setText} placeholder="搜索项目" onSearch={search} />} bodyClassName={styles.body}>
      {list && list.length > 0 && list.map((r, i) => <OrdersWidget key={`${r.id}-${i}`} record={r} />)}
      {list && list.length === 0 && (
        <EmptyNotice
          text="暂无相关内容"
          image="none.png"
          style={{ background: 'var(--white)', minHeight: '100%', boxSizing: 'border-box' }}
        />
      )}
    </PageFrame>
  );
}
