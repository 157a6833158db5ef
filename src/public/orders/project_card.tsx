import { log } from '@/public/lib/log';
import { returnData } from '@/public/lib/base';
import { openRoute, RoutePath } from '@/routers/paths';
import type { Project } from '@/service/orders';
import { serviceTypeLabel, stampFor } from './order_record';
import { entryName, periodText, placeText, wholeBudget } from './work_texts';
import styles from './project_card.module.css';

/**
 * The card of an open project on the take-orders tab and in the project search. The two differ in
 * the title's weight, the budget's box, the way the dates are written and whether the stamp also
 * looks at the end time (the search looks at the status alone).
 */
export function ProjectCard({ record, variant }: { record: Project; variant: 'tab' | 'search' }) {
  const tab = variant === 'tab';
  const open = () => {
    log('project', record);
    void openRoute(RoutePath.userOrdersDetailPage, { id: record.id });
  };
  return (
    <div className={styles.card} onClick={open} role="link" data-testid="project-card">
      <div className={styles.first}>
        <span className={tab ? styles.titleBold : styles.title}>{String(returnData(record.title, ''))}</span>
        <span className={tab ? styles.budgetWide : styles.budget}>￥{wholeBudget(record)}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>
        <img className={styles.pin} src="/assets/image/address.png" alt="" />
        {placeText(record, '-', '未填')}
      </div>
      <div className={styles.line}>{`服务类型：${serviceTypeLabel(record.serviceType)}  品牌：${entryName(record.serviceBrand)}`}</div>
      <div className={styles.last}>
        <span>接单时间：{tab ? periodText(record, 'short', ' - ') : periodText(record, 'full', ' 至 ')}</span>
        <span className={styles.count}>
          <img className={styles.people} src="/assets/image/work-1.png" alt="" />
          {record.orderCount}人已申请
        </span>
      </div>
      <img className={tab ? styles.stamp : styles.stampUnits} src={stampFor(record, { checkEndTime: tab })} alt="" data-testid="stamp" />
    </div>
  );
}
