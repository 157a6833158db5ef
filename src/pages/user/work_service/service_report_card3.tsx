import { useRef, type ReactNode } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { useBusy } from '@/public/data/busy';
import { useFormValues } from '@/public/data/form_values';
import { GlobalConfig } from '@/public/theme/global_config';
import { MediaGrid, type MediaSetter } from '@/public/media/media_grid';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem } from '@/public/ui/public_select_input';
import { Toast, ToastStatus } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { addReport, changeReport, projectReport } from '@/service/reports';
import {
  card3Form,
  card3Prefill,
  card3Problem,
  CARDS12_ENTRY_KEYS,
  cardEntries,
  cardType,
  checklistAnswers,
  emptyCard3,
  emptyComponent,
  emptyOperator,
  newDraft,
  operatorTimeShown,
  type Card3TextKey,
  type Card3Values,
  type MediaKind,
  type OperatorCells,
  type ReportDraft,
} from './report_form';
import { CHECKLISTS, COMPONENT_HEADERS, FAULTY_PARTS_TEXTS, OPERATOR_HEADERS, SERVICE_TYPE } from './report_record';
import { ServiceReport } from './service_report';
import { REPORT_CREATED } from './report_next_card';
import styles from './report_cards.module.css';

/** A picture that does not go through is, as a rule, one above the server's 10 MB cap. */
const UPLOAD_TEXTS = { pictureFailed: '图片大小超出10M' };

function Star() {
  return <span className={styles.star}>*</span>;
}

/** A labelled one-line text field of the work content, with its media under it where it has some. */
function TextSection(props: { label: string; hint: string; value: string; onChange: (t: string) => void; children?: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <Star />
        <span className={styles.sectionLabel} style={{ color: GlobalConfig.fontColor2 }}>
          {props.label}
        </span>
        <img className={styles.arrow} src="/assets/image/go_last.png" alt="" aria-hidden="true" />
      </div>
      <input
        className={styles.sectionInput}
        type="text"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.children}
    </div>
  );
}

/** One table cell's editor: up to two lines shown, the enter key adds a line break. */
function Cell({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  return (
    <div>
      <textarea
        className={styles.cell}
        rows={2}
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** The grey header row of a table; its texts are also the hints of the cells below. */
function HeadRow({ headers }: { headers: readonly string[] }) {
  return (
    <div className={styles.headRow} role="row">
      {headers.map((h) => (
        <span key={h} role="columnheader">
          {h}
        </span>
      ))}
    </div>
  );
}

/** A table section: its title, the grid, and the strip that adds a row. */
function TableSection({ title, addText, onAdd, children }: { title: string; addText: string; onAdd: () => void; children: ReactNode }) {
  return (
    <div className={styles.tableSection}>
      <div className={styles.tableTitle}>
        <Star />
        <span style={{ color: GlobalConfig.fontColor2 }}>{title}</span>
      </div>
      {children}
      <button type="button" className={styles.addRow} onClick={onAdd}>
        <AddCircleOutline fontSize={18} />
        <span>{addText}</span>
      </button>
    </div>
  );
}

/**
 * Service report, card 3: the work content of the service type, the spare-part and operator tables,
 * the faulty parts and the media, and "保存", which creates the report or changes it. Card 2 pushes it
 * with the entries of cards 1 and 2; the route of the same name passes them as query lists.
 */
export function ServiceReportCard3({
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
  /** Card 1's report being written: what the user entered here before going back, and the id of the report once created. */
  draft?: ReportDraft;
}) {
  const type = cardType(reportType);
  const maintenance = type === SERVICE_TYPE.maintenance;
  const draft = useRef(given ?? newDraft(reportId)).current;
  const kept = draft.card3;
  const { values, setValues, patch, prefill } = useFormValues<Card3Values>(emptyCard3, { kept });
  const busy = useBusy();
  const route = usePageRoute();

  // What the engineer typed or picked before the answer (also on an earlier visit) stays.
  useLoad(() => projectReport(id, reportId), [], {
    auto: reportId !== '' && !kept.prefilled,
    onLoad: (d) => {
      prefill(card3Prefill(emptyCard3(), d, type));
      kept.prefilled = true;
    },
  });

  const setText = (key: Card3TextKey) => (text: string) => setValues((v) => ({ ...v, texts: { ...v.texts, [key]: text } }));
  const mediaSetter =
    (kind: MediaKind): MediaSetter =>
    (update) =>
      setValues((v) => ({ ...v, media: { ...v.media, [kind]: update(v.media[kind]) } }));
  const setComponent = (row: number, col: number) => (text: string) =>
    setValues((v) => ({
      ...v,
      components: v.components.map((r, i) => (i === row ? (r.map((c, k) => (k === col ? text : c)) as typeof r) : r)),
    }));
  const setOperator = (row: number, change: Partial<OperatorCells>) =>
    setValues((v) => ({ ...v, operators: v.operators.map((o, i) => (i === row ? { ...o, ...change } : o)) }));

  async function answerChecklist(index: number) {
    const checklist = CHECKLISTS[index];
    const answers = checklistAnswers(await openRoute(RoutePath.maintainProjectListPage, { type: checklist.pageType }));
    if (answers === null) return;
    setValues((v) => ({
      ...v,
      checklists: { ...v.checklists, [checklist.key]: answers },
      checkFilled: { ...v.checkFilled, [checklist.key]: true },
    }));
  }

  const chooseFaultyParts = () =>
    JhPickerTool.showStringPicker({ data: [...FAULTY_PARTS_TEXTS], clickCallBack: (i) => patch({ faultyParts: i }) });

  const chooseTime = (row: number, which: 'start' | 'end') =>
    JhPickerTool.showDatePicker({
      dateType: DateType.YMD_HM,
      title: '请选择',
      maxValue: new Date(),
      clickCallback: (text) => setOperator(row, { [which]: text }),
    });

  const savedTitle = (created: boolean) => (created ? '新增服务单' : '修改服务单');

  function saved(created: boolean, reportIdNow: string) {
    const dialog = ToastStatus.show({
      status: 'success',
      title: savedTitle(created),
      message: '恭喜你',
      subMessage: created ? '成功新增服务单' : '修改成功',
      onConfirm: () => {
        dialog.close();
        // The viewer of the saved report opens right above the project list; the cards go.
        void appNavigator.pushAboveNamed(RoutePath.myProjectPage, <ServiceReport id={id} type="project" reportId={reportIdNow} />);
      },
    });
  }

  // A press while the request runs sends nothing; a refused or failed save leaves every value as it is.
  const save = () =>
    busy.run('save', async () => {
      const problem = card3Problem(values, type);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const formData = Object.fromEntries(card3Form(values, type, cardEntries(data, CARDS12_ENTRY_KEYS)));
      // Once the report exists every save changes it, also after going back to card 1 and on again.
      const current = draft.savedId;
      const created = current === '';
      if (created) {
        const newId = await addReport(id, formData);
        if (newId === undefined) return;
        draft.savedId = newId;
      } else if (!(await changeReport(id, current, formData))) return;
      // The dialog shows only over this card, once the user is back on it. Left meanwhile, the card
      // tells the outcome in a toast and opens nothing; a created report also ends the report:
      // cards 2 and 1 leave after this one, and the page under them loads again to show it.
      if (await route.whenOnTop()) saved(created, draft.savedId);
      else {
        Toast.show(savedTitle(created));
        if (created) route.pop(REPORT_CREATED);
      }
    });

  const text = (key: Card3TextKey, label: string, hint: string, media?: MediaKind) => (
    <TextSection label={label} hint={hint} value={values.texts[key]} onChange={setText(key)}>
      {media && <MediaGrid media={values.media[media]} setMedia={mediaSetter(media)} texts={UPLOAD_TEXTS} />}
    </TextSection>
  );

  const components = (
    <TableSection
      title="设备记录"
      addText="添加更多新设备"
      onAdd={() => setValues((v) => ({ ...v, components: [...v.components, emptyComponent()] }))}
    >
      <div className={`${styles.table} ${styles.components}`} role="table" aria-label="设备记录">
        <HeadRow headers={COMPONENT_HEADERS} />
        {values.components.map((row, i) => (
          <div key={i} className={styles.dataRow} role="row">
            {row.map((cell, k) => (
              <Cell key={k} label={COMPONENT_HEADERS[k]} value={cell} onChange={setComponent(i, k)} />
            ))}
          </div>
        ))}
      </div>
    </TableSection>
  );

  const operators = (
    <TableSection
      title="作业人记录"
      addText="添加更多作业人"
      onAdd={() => setValues((v) => ({ ...v, operators: [...v.operators, emptyOperator()] }))}
    >
      <div className={`${styles.table} ${styles.operators}`} role="table" aria-label="作业人记录">
        <HeadRow headers={OPERATOR_HEADERS} />
        {values.operators.map((o, i) => (
          <div key={i} className={styles.dataRow} role="row">
            <Cell label={OPERATOR_HEADERS[0]} value={o.name} onChange={(name) => setOperator(i, { name })} />
            <div className={styles.times}>
              <button type="button" className={styles.time} data-empty={o.start === ''} onClick={() => chooseTime(i, 'start')}>
                {o.start === '' ? '开始时间' : operatorTimeShown(o.start)}
              </button>
              <span>-</span>
              <button type="button" className={styles.time} data-empty={o.end === ''} onClick={() => chooseTime(i, 'end')}>
                {o.end === '' ? '结束时间' : operatorTimeShown(o.end)}
              </button>
            </div>
            <Cell label={OPERATOR_HEADERS[2]} value={o.remark} onChange={(remark) => setOperator(i, { remark })} />
          </div>
        ))}
      </div>
    </TableSection>
  );

  const faultyParts = (
    <StoreSelectTextItem
      title="故障品处理"
      content={values.faultyParts === null ? '请选择' : (FAULTY_PARTS_TEXTS[values.faultyParts] ?? '')}
      textAlign="end"
      requireMark="require"
      onTap={chooseFaultyParts}
    />
  );

  return (
    <PageFrame
      title={maintenance ? '保养服务单' : '技术服务单'}
      background="var(--white)"
      bar={{
        right: (
          <BarAction className={styles.barAction} busy={busy.isBusy('save')} onClick={() => void save()}>
            保存
          </BarAction>
        ),
      }}
    >
      <div className={styles.form}>
        {maintenance ? (
          <>
            {text('process_before_desc', '保养前状态描述', '请输入保养前状态描述', 'before')}
            {text('grease_re', '项目1-油脂更换', '输入油脂更换状况及更换的油脂用量、种类及用量', 'grease')}
            {CHECKLISTS.map((c, i) => (
              <StoreSelectTextItem
                key={c.key}
                title={`项目${i + 2}-${c.title}`}
                content={values.checkFilled[c.key] ? '已填写' : '未填写'}
                textAlign="end"
                requireMark="require"
                onTap={() => void answerChecklist(i)}
              />
            ))}
            {text('maintenance_summary', '保养总结', '请输入其他状态问题')}
            {components}
            <div className={styles.gap10} />
            {faultyParts}
            {text('maintenance_desc', '保养后状态描述及建议', '请输入保养后状态描述', 'after')}
            {operators}
          </>
        ) : (
          <>
            {text('fault_desc', '故障描述', '请输入当前故障描述', 'fault')}
            {text('process_plan', '处理方式', '请填写处理方案')}
            {text('process_result', '处理结果', '请填写处理结果')}
            {text('process_remaining', '遗留问题', '请检查机器人状态')}
            {components}
            <div className={styles.gap10} />
            {faultyParts}
            {operators}
          </>
        )}
        <div className={styles.gap30} />
      </div>
    </PageFrame>
  );
}
