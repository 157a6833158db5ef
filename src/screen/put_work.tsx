import { openProjects, type Project } from '@/service/orders';
import { openRoute, RoutePath } from '@/routers/paths';
import { ListView } from '@/public/ui/list_view';
import { PageFrame } from '@/public/ui/page_frame';
import { useList } from '@/public/data/paged_list';
import { ProjectCard } from '@/public/orders/project_card';
import styles from './put_work.module.css';

/** The card of one open project on this tab. */
export function OrdersWidget({ record }: { record: Project }) {
  return <ProjectCard record={record} variant="tab" />;
}

/**
 * Tab "接单": the open service projects, loaded once in one request; pull down to load them again.
 * Anything but a list in an answer leaves the list shown as it was (the failed view before any
 * list); items that are not records are left out.
 */
export function PutWork() {
  const projects = useList(openProjects, []);
  return (
    <PageFrame
      background="var(--bg-color2)"
      scroll={false}
      header={
        <div className={styles.bar}>
          <button type="button" className={styles.pill} onClick={() => void openRoute(RoutePath.orderSearch)}>
            <img className={styles.searchIcon} src="/assets/image/search.png" alt="" />
            搜索兼职
          </button>
        </div>
      }
    >
      {/* The indicator closes at once; the list changes when the answer arrives. */}
      <ListView
        list={projects}
        refreshAtOnce
        className={styles.cards}
        renderItem={(r, i) => <OrdersWidget key={`${r.id}-${i}`} record={r} />}
      />
    </PageFrame>
  );
}
