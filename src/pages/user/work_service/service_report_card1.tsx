import { useEffect, useRef } from 'react';
import { useFormValues } from '../../../public/form_values';
import { PageFrame } from '../../../public/page_frame';
import { BarAction } from '../../../public/app_bar';
import { JhPickerTool } from '../../../public/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '../../../public/public_select_input';
import { Toast } from '../../../public/toast_util';
import { okRecord } from '../../../public/use_load';
import { appNavigator } from '../../../routers/application';
import { getNet } from '../../../service/service_method';
import { card1Map, card1Values, EMPTY_CARD1, type Card2Values, type Card3Values } from './report_form';
import { SERVICE_TYPE_TEXTS, type PageServiceType } from './report_record';
import { ServiceReportCard2 } from './service_report_card2';
import styles from './report_cards.module.css';

/**
 * Service report, card 1: the customer, read-only, and the service type. A new report (empty
 * `reportId`) starts from the project, a change from the stored report.
 */
export function ServiceReportCard1({ id, reportId }: { id: string; reportId: string }) {
  const { values, setValues, patch } = useFormValues(EMPTY_CARD1);
  // Cards 2 and 3 are new pages each time "下一步" opens them; what the user entered there is kept
  // here while the report is being written, so going back and on again loses nothing. Card 3's
  // content belongs to one service type: another type starts it afresh.
  const card2 = useRef<Card2Values | null>(null);
  const card3 = useRef<{ type: number; values: Card3Values } | null>(null);

  useEffect(() => {
    let live = true;
    const request = reportId === '' ? getNet('userProject', { path: id }) : getNet('getUserProjectReportDetail', { path: `${id}/report/${reportId}` });
    void request.then((reply) => {
      const d = okRecord(reply);
      // The loaded record replaces the whole card, a service type picked meanwhile included.
      if (d && live) setValues(card1Values(d));
    });
    return () => {
      live = false;
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseType = () =>
    JhPickerTool.showStringPicker({
      data: [...SERVICE_TYPE_TEXTS],
      clickCallBack: (index) => patch({ serviceType: index as PageServiceType }),
    });

  const next = () => {
    const map = card1Map(values);
    if (!map) {
      Toast.show('请选择服务类型');
      return;
    }
    const type = Number(map.serviceType);
    if (card3.current && card3.current.type !== type) card3.current = null;
    void appNavigator.push(
      <ServiceReportCard2
        data={map}
        reportType={map.serviceType}
        id={id}
        reportId={reportId}
        kept={{ initial: card2.current, onValues: (v) => (card2.current = v) }}
        keptCard3={{ initial: card3.current?.values ?? null, onValues: (v) => (card3.current = { type, values: v }) }}
      />,
    );
  };

  const row = (title: string, value: unknown) => <TextFieldItem title={title} hintText={String(value)} enabled={false} />;
  const { map } = values;
  return (
    <PageFrame
      title="服务报告单"
      background="var(--white)"
      bar={{ right: <BarAction onClick={next}>下一步</BarAction> }}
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
