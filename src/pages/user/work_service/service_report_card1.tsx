import { useRef } from 'react';
import { useFormValues } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { projectDetail } from '@/service/orders';
import { projectReport } from '@/service/reports';
import { card1Map, card1Values, EMPTY_CARD1, newDraft, type ReportDraft } from './report_form';
import { SERVICE_TYPE_TEXTS, type PageServiceType } from './report_record';
import { ServiceReportCard2 } from './service_report_card2';
import { useNextCard } from './report_next_card';
import styles from './report_cards.module.css';

/**
 * Service report, card 1: the customer, read-only, and the service type. A new report (empty
 * `reportId`) starts from the project, a change from the stored report.
 */
export function ServiceReportCard1({ id, reportId }: { id: string; reportId: string }) {
  const { values, patch, prefill } = useFormValues(EMPTY_CARD1);
  // Cards 2 and 3 are new pages each time "下一步" opens them; what the user entered there, and the
  // report's id once a save created it, are kept here while the report is being written.
  const draft = useRef<ReportDraft>(newDraft(reportId)).current;

  const record = useLoad(
    // The project carries the customer as a report does.
    () => (reportId === '' ? projectDetail(id) : projectReport(id, reportId)),
    [],
    // A record that answers late fills only what the user has not picked meanwhile (the service type).
    { accept: card1Values, onLoad: prefill },
  );

  const chooseType = () =>
    JhPickerTool.showStringPicker({
      data: [...SERVICE_TYPE_TEXTS],
      clickCallBack: (index) => patch({ serviceType: index as PageServiceType }),
    });

  const card2 = useNextCard();
  const next = () =>
    card2.next(() => {
      const map = card1Map(values);
      if (!map) {
        Toast.show('请选择服务类型');
        return null;
      }
      // Card 3's content belongs to one service type: another type starts it afresh.
      const type = map.serviceType as PageServiceType;
      if (draft.card3.type !== type) draft.card3 = { current: null, type };
      return <ServiceReportCard2 data={map} reportType={map.serviceType} id={id} reportId={reportId} draft={draft} />;
    });

  const row = (title: string, value: unknown) => <TextFieldItem title={title} hintText={String(value)} enabled={false} />;
  const { map } = values;
  // While the record is on its way the rows stand empty; a record that cannot be had shows the
  // failed view, and nothing goes on without it.
  const failed = record.state === 'failed';
  return (
    <PageFrame
      title="服务报告单"
      background="var(--white)"
      bar={{
        right: failed ? undefined : (
          <BarAction className={styles.barAction} busy={card2.busy} onClick={() => void next()}>
            下一步
          </BarAction>
        ),
      }}
      state={failed ? 'failed' : 'ready'}
      onRetry={() => void record.reload()}
    >
      <div className={styles.list}>
        {row('公司名称', map.company_name)}
        {row('联系人', map.contact_name)}
        {row('联系电话', map.contact_phone)}
        {row('服务地址', `${values.cityName}${values.regionName}${map.address}`)}
        <StoreSelectTextItem
          title="服务类型"
          content={values.serviceType === null ? '请选择' : SERVICE_TYPE_TEXTS[values.serviceType]}
          textAlign="end"
          requireMark="require"
          onTap={chooseType}
        />
      </div>
    </PageFrame>
  );
}
