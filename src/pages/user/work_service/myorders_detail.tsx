import { orderDetail, projectDetail } from '../../../service/orders';
import { GlobalConfig } from '@/public/theme/global_config';
import { MediaTiles } from '@/public/media/media_tiles';
import { useLoad } from '@/public/data/use_load';
import { isRecord, field, type JsonObject, textOrEmpty } from '@/public/data/json_fields';
import { changeNumber, detailHeaderColor, serviceTypeLabel, stateLabel } from '@/public/orders/order_record';
import { DetailLine, DetailScaffold, DetailSection } from '@/public/orders/detail_parts';
import { monthDayText, periodText, placeText, toolText, wholeBudget } from '@/public/orders/work_texts';
import styles from './myorders_detail.module.css';

/** An engineer's contact data stay hidden while the application waits (1) or was refused (4). */
export function masksContacts(type: string, r: JsonObject): boolean {
  const us = Number(r.user_status);
  return type === 'project' && (us === 1 || us === 4);
}

/** City, district and the detailed address, without a dangling "-" when the detail is empty. */
function serviceAddress(r: JsonObject): string {
  if (!isRecord(r.address)) return '未填';
  const detail = textOrEmpty(r.address.address);
  return detail === '' ? placeText(r, '-', '') : `${placeText(r, '-', '')}-${detail}`;
}

/** One of the user's own records: a customer's order, or an engineer's project (type "project"). */
export function MyordersDetail({ id, type }: { id: string; type: string }) {
  const project = type === 'project';
  // A failed request, a refusal and a missing record ("data" null) all leave the loading view, with
  // a tap to ask again.
  const detail = useLoad(() => (project ? projectDetail(id) : orderDetail(id)), [id, type], {
    accept: (data) => {
      const r: JsonObject = { ...data };
      if (masksContacts(type, r)) {
        r.contact_name = changeNumber(r.contact_name, 1);
        r.contact_phone = changeNumber(r.contact_phone, 3);
        if (isRecord(r.address)) r.address = { ...r.address, address: changeNumber(r.address.address, 2) };
      }
      return r;
    },
  });
  const record = detail.value ?? {};

  const shown = project ? record.user_status : record.status;
  const color = detailHeaderColor(shown);
  const place = placeText(record, '-', '');
  const typeLabel = serviceTypeLabel(record.service_type);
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
        发布于：{monthDayText(record.create_time)}
      </div>
      <DetailSection title="基本信息">
        <DetailLine label="现场联系人：">{textOrEmpty(record.contact_name)}</DetailLine>
        <DetailLine label="联系电话：">{textOrEmpty(record.contact_phone)}</DetailLine>
        <DetailLine label="公司名称： ">{record.company_name ? textOrEmpty(record.company_name) : '未填'}</DetailLine>
        <DetailLine label="服务地址：">{serviceAddress(record)}</DetailLine>
        <DetailLine label="项目起止时间：">{periodText(record, 'short', '-')}</DetailLine>
      </DetailSection>
      <DetailSection title="服务信息">
        <DetailLine label="服务类型：">{typeLabel}</DetailLine>
        <DetailLine label="品牌：">{textOrEmpty(field(record.service_brand, 'name'))}</DetailLine>
        <DetailLine label="应用：">{textOrEmpty(field(record.service_uses, 'name'))}</DetailLine>
        <DetailLine label="项目预算：">{wholeBudget(record)}</DetailLine>
        <DetailLine label="工具及备件：">{toolText(record.tool)}</DetailLine>
        <DetailLine label="项目描述：">{textOrEmpty(record.describe)}</DetailLine>
      </DetailSection>
      <MediaTiles media={record.describe_img} />
      <div className={styles.end} />
    </DetailScaffold>
  );
}
