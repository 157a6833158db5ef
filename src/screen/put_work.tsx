import { useCallback, useEffect, useState } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { getNet } from '../service/service_method';
import { Application } from '../routers/application';
import { useDesignUnit, unitStyle } from '../public/screen_util';
import { ProjectCard } from '../pages/work_service/project_card';
import type { OrderRecord } from '../pages/work_service/order_record';
import styles from './put_work.module.css';

/** The card of one open project on this tab. */
export function OrdersWidget({ record }: { record: OrderRecord }) {
  return <ProjectCard record={record} variant="tab" />;
}

/** Tab "接单": the open service projects, loaded once in one request; pull down to load them again. */
export function PutWork() {
  const u = useDesignUnit();
  const [projects, setProjects] = useState<OrderRecord[]>([]);

  // Anything but a list in a successful answer leaves the list shown as it was.
  const getProjectList = useCallback(async () => {
    const reply = await getNet('getProjectList');
    if (reply?.result === 1 && Array.isArray(reply.data)) setProjects(reply.data);
  }, []);

  useEffect(() => {
    void getProjectList();
  }, [getProjectList]);

  // The indicator closes at once; the list changes when the answer arrives.
  const refreshData = async () => {
    void getProjectList();
  };

  return (
    <div className={styles.page} style={unitStyle(u)}>
      <div className={styles.bar}>
        <button type="button" className={styles.pill} onClick={() => void Application.router.navigateTo('/OrderSearch')}>
          <img className={styles.searchIcon} src="/assets/image/search.png" alt="" />
          搜索兼职
        </button>
      </div>
      <div className={styles.list}>
        <PullToRefresh
          onRefresh={refreshData}
          renderText={(status) => (status === 'complete' ? null : <DotLoading color="primary" />)}
        >
          <div className={styles.cards}>
            {projects.map((r, i) => (
              <OrdersWidget key={`${String(r.id)}-${i}`} record={r} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
