import { useState, type ReactNode } from 'react';
import { useBusy } from '@/public/data/busy';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { Toast } from '@/public/ui/toast_util';
import { usePageRoute } from '@/routers/navigator';
import type { RecordRequests } from '@/service/resume';
import type { FormFields } from '@/service/service_method';
import { UNTIL_NOW, type Period } from './editor_rules';
import { readHandOver } from '@/public/data/record_hand_over';
import styles from './record_editor.module.css';

// The one shape of the resume's record editors (job intention, work, project, education): the record
// handed over fills the values; "保存" checks them and sends a new record with POST and a change with
// PUT under the record's id; a record opened for a change is deleted at the first tap on its delete
// button, without a question. An accepted save or delete closes the editor with "success", on which
// its opener reloads; a refused or failed one leaves every value as it was typed.

export const EDITED = 'success';

export type EditorRequests = Pick<RecordRequests<unknown>, 'add' | 'edit' | 'remove'>;

export interface RecordEditorSpec<V> {
  requests: EditorRequests;
  /** Toasts after an accepted add and an accepted change. */
  added: string;
  edited: string;
  /** The first failing check's message, or null. */
  problem: (values: V, now: Date) => string | null;
  form: (values: V, now: Date) => FormFields;
}

// Save and delete share one guard: while either request runs, neither sends again.
const SENDING = 'send';

export function useRecordEditor<V extends object, R extends { id: string }>(
  data: string,
  handed: { fromJson: (json: unknown) => R },
  toValues: (record: R | null) => V,
  spec: RecordEditorSpec<V>,
) {
  const route = usePageRoute();
  // The record is read once, when the editor opens; a record without an id is a new one.
  const [opened] = useState(() => {
    const record = readHandOver(data, handed);
    const id = record?.id ?? '';
    return { record, id, editing: id !== '' };
  });
  const form = useFormValues<V>(() => toValues(opened.record));
  const { run, isBusy } = useBusy();
  const focus = useDropFocus();
  const { id, editing } = opened;

  const save = () =>
    run(SENDING, async (hold) => {
      focus.blurInputs();
      const now = new Date();
      const problem = spec.problem(form.values, now);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const formData = spec.form(form.values, now);
      const saved = editing ? await spec.requests.edit(id, formData) : await spec.requests.add(formData);
      if (!saved) return;
      Toast.show(editing ? spec.edited : spec.added);
      hold();
      route.pop(EDITED);
    });

  const remove = () =>
    run(SENDING, async (hold) => {
      if (!(await spec.requests.remove(id))) return;
      Toast.show('删除成功');
      hold();
      route.pop(EDITED);
    });

  return { ...form, editing, save, remove, busy: isBusy(SENDING), focus };
}

export type RecordEditor = Pick<ReturnType<typeof useRecordEditor>, 'editing' | 'save' | 'remove' | 'busy' | 'focus'>;

/** The editor page: title with "保存", the rows, and for a change the delete button under them. */
export function RecordEditorFrame(props: { title: string; editor: RecordEditor; deleteLabel: string; children: ReactNode }) {
  const { editor } = props;
  return (
    <PageFrame
      title={props.title}
      background="var(--white)"
      bar={{
        right: (
          <BarAction busy={editor.busy} onClick={() => void editor.save()}>
            保存
          </BarAction>
        ),
      }}
    >
      <div className={styles.list} onClick={editor.focus.dropFocus}>
        {editor.focus.focusTarget}
        {props.children}
        {editor.editing ? (
          <button type="button" className={styles.delete} aria-busy={editor.busy} onClick={() => void editor.remove()}>
            {props.deleteLabel}
          </button>
        ) : null}
      </div>
    </PageFrame>
  );
}

/** Opens the date picker of a period's start or end: today at the top of the wheels, no later day. */
function pickDate(onPicked: (date: string) => void) {
  JhPickerTool.showDatePicker({ dateType: DateType.YMD, title: '请选择', maxValue: new Date(), clickCallback: (text) => onPicked(text) });
}

/** The period: its label, then the start and the end, each a date control over an underline. */
export function PeriodRow(props: {
  label: string;
  startLabel: string;
  separator: string;
  period: Period;
  onChange: (p: Partial<Period>) => void;
}) {
  const { period } = props;
  return (
    <div className={styles.period}>
      <div className={styles.fieldLabel}>{props.label}</div>
      <div className={styles.dates}>
        <button
          type="button"
          className={styles.date}
          aria-label={`${props.label}开始`}
          onClick={() => pickDate((start) => props.onChange({ start }))}
        >
          {period.start === '' ? props.startLabel : period.start}
        </button>
        <span className={styles.separator}>{props.separator}</span>
        <button
          type="button"
          className={styles.date}
          aria-label={`${props.label}结束`}
          onClick={() => pickDate((end) => props.onChange({ end }))}
        >
          {period.end === '' ? UNTIL_NOW : period.end}
        </button>
      </div>
    </div>
  );
}
