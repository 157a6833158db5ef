import { Order, orderDetail, projectDetail, type Project } from '@/service/orders';
import { GlobalConfig } from '@/public/theme/global_config';
import { MediaTiles } from '@/public/media/media_tiles';
import { useLoad } from '@/public/data/use_load';
import { textOrEmpty } from '@/public/data/json_fields';
import { changeNumber, detailHeaderColor, serviceTypeLabel, stateLabel } from '@/public/orders/order_record';
import { DetailLine, DetailScaffold, DetailSection } from '@/public/orders/detail_parts';
import { entryName, monthDayText, periodText, placeText, toolText, wholeBudget } from '@/public/orders/work_texts';
import styles from './myorders_detail.module.css';

/** The engineer's own state code of a project; an order has none. */
const userStatusOf = (r: Order | Project) => ('userStatus' in r ? r.userStatus : undefined);

/** An engineer's contact data stay hidden while the application waits (1) or was refused (4). */
export function masksContacts(type: string, r: Order | Project): boolean {
  const us = Number(userStatusOf(r));
  return type === 'project' && (us === 1 || us === 4);
}

/** City, district and the detailed address, without a dangling "-" when the detail is empty. */
function serviceAddress(r: Order): string {
  if (r.address === undefined) return '未填';
  const detail = textOrEmpty(r.address.address);
  return detail === '' ? placeText(r, '-', '') : `${placeText(r, '-', '')}-${detail}`;
}

/** What the page draws before the record is in. */
const NO_ORDER = Order.fromJson({});

/** One of the user's own records: a customer's order, or an engineer's project (type "project"). */
export function MyordersDetail({ id, type }: { id: string; type: string }) {
  const project = type === 'project';
  // A failed request, a refusal and a missing record ("data" null) all leave the loading view, with
  // a tap to ask again.
  const detail = useLoad<Order | Project>(() => (project ? projectDetail(id) : orderDetail(id)), [id, type], {
    accept: (data) => {
      if (!masksContacts(type, data)) return data;
      const { address } = data;
      return {
        ...data,
        contactName: changeNumber(data.contactName, 1),
        contactPhone: changeNumber(data.contactPhone, 3),
        address: address && { ...address, address: changeNumber(address.address, 2) },
      };
    },
  });
  const record = detail.value ?? NO_ORDER;

  const shown = project ? userStatusOf(record) : record.status;
  const color = detailHeaderColor(shown);
  const place = placeText(record, '-', '');
  const typeLabel = serviceTypeLabel(record.serviceType);
  return (
    <DetailScaffold
      appBarTitle={`${project ? '项目' : '订单'}详情页`}
      color={color}
      state={detail.state}
      onRetry={() => void detail.reload()}
      recordTitle={record.title}
    >
      <div className={styles.stateBand} style={{ background: color }}>
        <span className={styles.stateLeft}>{place ? `${place}   |   ${typeLabel}` : typeLabel}</span>
        <span className={styles.stateTab} style={{ color: GlobalConfig.primaryColor1 }} data-testid="state-label">
          {stateLabel(shown)}
        </span>
      </div>
      <div className={styles.dateBand} style={{ background: color }}>
        发布于：{monthDayText(record.createTime)}
      </div>
      <DetailSection title="基本信息">
        <DetailLine label="现场联系人：">{textOrEmpty(record.contactName)}</DetailLine>
        <DetailLine label="联系电话：">{textOrEmpty(record.contactPhone)}</DetailLine>
        <DetailLine label="公司名称： ">{record.companyName ? textOrEmpty(record.companyName) : '未填'}</DetailLine>
        <DetailLine label="服务地址：">{serviceAddress(record)}</DetailLine>
        <DetailLine label="项目起止时间：">{periodText(record, 'short', '-')}</DetailLine>
      </DetailSection>
      <DetailSection title="服务信息">
        <DetailLine label="服务类型：">{typeLabel}</DetailLine>
        <DetailLine label="品牌：">{entryName(record.serviceBrand)}</DetailLine>
        <DetailLine label="应用：">{entryName(record.serviceUses)}</DetailLine>
        <DetailLine label="项目预算：">{wholeBudget(record)}</DetailLine>
        <DetailLine label="工具及备件：">{toolText(record.tool)}</DetailLine>
        <DetailLine label="项目描述：">{record.describe}</DetailLine>
      </DetailSection>
      <MediaTiles media={record.describeImg} />
      <div className={styles.end} />
    </DetailScaffold>
  );
}
