import { useRef } from 'react';
import { useFormValues } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { useApplications, useForeignAndDomesticBrands, useModels } from '@/public/data/dictionaries';
import { projectReport } from '@/service/reports';
import {
  CARD1_ENTRY_KEYS,
  cardEntries,
  card2Map,
  card2Values,
  cardType,
  EMPTY_CARD2,
  newDraft,
  type Card2Values,
  type Choice,
  type ReportDraft,
} from './report_form';
import { SERVICE_TYPE } from './report_record';
import { ServiceReportCard3 } from './service_report_card3';
import { useNextCard } from './report_next_card';
import styles from './report_cards.module.css';
import { useOnOpen } from '@/public/data/on_open';

const BACKUP_TEXTS = ['无备份', '已备份'];

/**
 * Service report, card 2: the robot. Card 1 pushes it with its map and the service type; the route of
 * the same name passes the query's map and texts, which are read the same way. A change loads the
 * stored robot.
 */
export function ServiceReportCard2({
  data,
  reportType,
  id,
  reportId,
  draft: given,
}: {
  data: Record<string, unknown>;
  reportType: number | string;
  id: string;
  reportId: string;
  /** Card 1's report being written: what the user entered here and on card 3 before going back; it replaces the prefill. */
  draft?: ReportDraft;
}) {
  const type = cardType(reportType);
  const maintenance = type === SERVICE_TYPE.maintenance;
  // Opened by its route, without card 1, the card keeps card 3's values itself.
  const draft = useRef(given ?? newDraft(reportId)).current;
  const kept = draft.card2;
  const resumed = useRef(kept.current !== null).current;
  const { values, setValues, patch, setField, prefill, read } = useFormValues<Card2Values>(EMPTY_CARD2, { kept });
  // The dictionaries are taken whatever "result" says, and read when a picker opens.
  const brands = useForeignAndDomesticBrands({ anyResult: true }).entries;
  const applies = useApplications({ anyResult: true }).entries;
  // The models of the brand picked last; only its answers count, whatever order they come in.
  const models = useModels({ anyResult: true });
  const loadModels = models.ask;

  // What the engineer typed or picked before the answer (also on an earlier visit) stays.
  useLoad(() => projectReport(id, reportId), [], {
    auto: reportId !== '' && !kept.prefilled,
    onLoad: (d) => {
      const stored = card2Values(d);
      const picked = read().brand;
      // Models belong to their brand: another brand picked before the answer takes none of the stored ones.
      const other = picked !== null && String(picked.id) !== String(stored.brand?.id);
      prefill(other ? { ...stored, control: null, body: null } : stored);
      kept.prefilled = true;
      if (picked === null && stored.brand) loadModels(stored.brand.name);
    },
  });
  // The models of the brand kept are asked for once, when the card opens again.
  useOnOpen(() => {
    if (resumed && kept.current?.brand) loadModels(kept.current.brand.name);
  });

  const pick = (items: readonly Choice[], chosen: (c: Choice) => void) => {
    if (items.length === 0) {
      Toast.show('暂无可选项');
      return;
    }
    JhPickerTool.showStringPicker({ data: items.map((c) => c.name), clickCallBack: (i) => chosen(items[i]) });
  };

  const chooseBrand = () => {
    models.empty();
    pick(brands, (brand) => {
      // Models belong to their brand: another brand's models must not stay chosen.
      setValues((v) => (v.brand && String(v.brand.id) === String(brand.id) ? { ...v, brand } : { ...v, brand, control: null, body: null }));
      loadModels(brand.name);
    });
  };

  const chooseModel = (items: readonly Choice[], key: 'control' | 'body') => {
    if (items.length === 0) {
      Toast.show('请选择品牌');
      return;
    }
    pick(items, (c) => patch({ [key]: c }));
  };

  const chooseDate = (key: 'deliveryDate' | 'lastMaintainDate') =>
    JhPickerTool.showDatePicker({
      dateType: DateType.YMD,
      title: '请选择',
      maxValue: new Date(),
      clickCallback: (text) => patch({ [key]: text }),
    });

  const chooseBackup = () =>
    JhPickerTool.showStringPicker({ data: BACKUP_TEXTS, clickCallBack: (i) => patch({ backup: i === 0 ? 0 : 1 }) });

  const card3 = useNextCard();
  const next = () =>
    card3.next(() => {
      const map = card2Map(values, type, cardEntries(data, CARD1_ENTRY_KEYS));
      if (!map) {
        Toast.show('请完善所有信息');
        return null;
      }
      return <ServiceReportCard3 data={map} reportType={type} id={id} reportId={reportId} draft={draft} />;
    });

  const select = (title: string, content: string | undefined, onTap: () => void) => (
    <StoreSelectTextItem title={title} content={content || '请选择'} textAlign="end" requireMark="require" onTap={onTap} />
  );
  const input = (title: string, key: 'serial' | 'version' | 'powerTime' | 'servoTime', digits = false) => (
    <TextFieldItem
      title={title}
      hintText="请填写"
      keyboardType={digits ? 'number' : 'text'}
      value={values[key]}
      onChange={setField(key)}
      requireMark="require"
    />
  );
  return (
    <PageFrame
      title={maintenance ? '保养服务单' : '技术服务单'}
      background="var(--white)"
      bar={{
        right: (
          <BarAction className={styles.barAction} busy={card3.busy} onClick={() => void next()}>
            下一步
          </BarAction>
        ),
      }}
    >
      <div className={styles.list}>
        {select('品牌', values.brand?.name, chooseBrand)}
        {select('控制柜型号', values.control?.name, () => chooseModel(models.controls, 'control'))}
        {select('本体型号', values.body?.name, () => chooseModel(models.bodies, 'body'))}
        {maintenance && input('序列号', 'serial')}
        {maintenance && input('版本号', 'version')}
        {maintenance && select('用途', values.uses?.name, () => pick(applies, (uses) => patch({ uses })))}
        {select('制造时间', values.deliveryDate, () => chooseDate('deliveryDate'))}
        {input('电源接通时长', 'powerTime', true)}
        {input('伺服接通时长', 'servoTime', true)}
        {select('上次保养时间', values.lastMaintainDate, () => chooseDate('lastMaintainDate'))}
        {select('备份情况', values.backup === null ? undefined : BACKUP_TEXTS[values.backup], chooseBackup)}
      </div>
    </PageFrame>
  );
}
