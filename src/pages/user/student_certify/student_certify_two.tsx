import { useMemo, useRef } from 'react';
import { useBusy } from '@/public/data/busy';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues, type KeptStep } from '@/public/data/form_values';
import { Loading, PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { useDirections } from '@/public/data/dictionaries';
import { openRoute, RoutePath } from '@/routers/paths';
import { registrationEducation, registrationToFill, saveStudentRegistration } from '@/service/certification';
import { ProgressBar } from './progress_bar';
import {
  CHANNELS,
  directionName,
  educationRecordText,
  educationSummary,
  EMPTY_STEP_TWO,
  NOT_CHOSEN,
  SKILL_LABELS,
  stepOneMapOf,
  stepTwoProblem,
  stepTwoValuesOf,
  studentCertForm,
  TRAIN_MODES,
  type SkillKey,
  type StepTwoValues,
} from './student_cert_rules';
import styles from './student_certify.module.css';

/**
 * A row of a label over one grey line, opening an editor. A required row's label has the red star;
 * an optional one has only the star's room, so the labels line up and no star is there to read.
 */
function TwoLineRow({ title, value, star, onTap }: { title: string; value: string; star: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.twoLine} onClick={onTap}>
      <span className={styles.twoLineText}>
        <span className={styles.twoLineTitle}>
          <span className={star ? styles.star : styles.starRoom} aria-hidden="true">
            {star ? '*' : ''}
          </span>
          {title}
        </span>
        <span className={styles.twoLineValue}>{value}</span>
      </span>
      <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
    </button>
  );
}

const SKILLS: Array<[SkillKey, string]> = [
  ['skill1', '有无电工基础'],
  ['skill2', '有无PLC基础'],
  ['skill3', '有无三维制图基础'],
];

/**
 * "学员登记", step two: the training wishes, the education, three skills and a remark. "保存" sends
 * them with step one's map as the whole registration, then the waiting page follows. Pushed by step
 * one with its map and the values it keeps of this step (`kept`): opened again, the page starts from
 * them, a cleared row included, and only a first opening is filled from the registration record. The
 * route hands over its parameter map instead.
 */
export function StudentCertifyTwo({ params, kept }: { params: Record<string, unknown>; kept?: KeptStep<StepTwoValues> }) {
  const stepOne = useMemo(() => stepOneMapOf(params), [params]);
  const { values, setField, patch, prefill } = useFormValues<StepTwoValues>(EMPTY_STEP_TWO, { kept });
  // Opened again with what the user entered before: the record is not laid over it.
  const resumed = useRef(kept?.current != null).current;
  const { blurInputs, dropFocus, focusTarget } = useDropFocus();
  const { run, isBusy } = useBusy();

  // The record fills the page only once the directions are there, so its direction can be named.
  const record = useLoad(() => registrationToFill(), [], { auto: false, onLoad: (r) => prefill(stepTwoValuesOf(r)) });
  const directions = useDirections('course', {
    onLoad: () => {
      if (!resumed) void record.reload();
    },
  }).entries;
  // The row offers a new record only once the read has answered that there is none: every read (also
  // the one after the editor saved) shows the loading view, and a failed one the failed view, never
  // the row of a user without education, whose tap would add a second record.
  const educations = useLoad(() => registrationEducation.list(), [], { fresh: true, onFail: 'failed' });
  const education = educations.value ? (educations.value[0] ?? null) : null;
  const getStudent = educations.reload;

  const pick = (data: readonly string[], chosen: (index: number) => void) =>
    JhPickerTool.showStringPicker({ data: [...data], normalIndex: 0, clickCallBack: (i) => chosen(i) });

  function chooseDate() {
    JhPickerTool.showDatePicker({ dateType: DateType.YMD, title: NOT_CHOSEN, clickCallback: (text) => patch({ dateText: text }) });
  }

  async function openEducation() {
    const closed = await openRoute(RoutePath.studentExperiencePage, { data: educationRecordText(education), type: 'cert' });
    if (closed === 'success') void getStudent();
  }

  async function openRemark() {
    const text = await openRoute<string>(RoutePath.writeMessagePage, { type: 'remark', data: values.remark });
    if (typeof text === 'string') patch({ remark: text });
  }

  const next = () =>
    run('save', async (hold) => {
      blurInputs();
      const problem = stepTwoProblem(values, stepOne, education);
      if (problem) {
        Toast.show(problem);
        return;
      }
      // A refused or failed submission keeps both steps as they are; "保存" can be pressed again.
      if (!(await saveStudentRegistration(studentCertForm(values, stepOne)))) return;
      hold();
      void openRoute(RoutePath.studentCertifyStateLoadingPage, { type: 'cert' });
    });

  const modeLabel = values.train_mode === 1 || values.train_mode === 2 ? TRAIN_MODES[values.train_mode - 1] : NOT_CHOSEN;

  return (
    <PageFrame
      title="学员登记"
      background="var(--white)"
      bar={{
        right: (
          <BarAction className={styles.action} busy={isBusy('save')} onClick={() => void next()}>
            保存
          </BarAction>
        ),
      }}
    >
      <div className={styles.list} onClick={dropFocus}>
        {focusTarget}
        <ProgressBar step={2} second="拓展信息" />
        <StoreSelectTextItem
          title="渠道來源"
          content={values.origin_channel === '' ? NOT_CHOSEN : values.origin_channel}
          textAlign="end"
          onTap={() => pick(CHANNELS, (i) => patch({ origin_channel: CHANNELS[i] }))}
          requireMark="require"
        />
        <TextFieldItem
          title="开班地点"
          hintText="请填写"
          value={values.train_address}
          onChange={setField('train_address')}
          requireMark="require"
        />
        <TextFieldItem
          title="开班期数"
          hintText="请填写"
          keyboardType="number"
          value={values.train_class}
          onChange={setField('train_class')}
          requireMark="require"
        />
        <StoreSelectTextItem
          title="开班日期"
          content={values.dateText === '' ? NOT_CHOSEN : values.dateText}
          textAlign="end"
          onTap={chooseDate}
          requireMark="require"
        />
        <StoreSelectTextItem
          title="课程类型"
          content={modeLabel}
          textAlign="end"
          onTap={() => pick(TRAIN_MODES, (i) => patch({ train_mode: i + 1 }))}
          requireMark="require"
        />
        <StoreSelectTextItem
          title="课程方向"
          content={directionName(values.train_direction, directions, NOT_CHOSEN)}
          textAlign="end"
          onTap={() =>
            pick(
              directions.map((d) => d.name),
              (i) => patch({ train_direction: String(directions[i].id) }),
            )
          }
          requireMark="require"
        />
        {educations.state === 'ready' ? (
          <TwoLineRow title="我的学历" value={educationSummary(education)} star onTap={() => void openEducation()} />
        ) : (
          <div className={styles.loadingRow}>
            <span className={styles.twoLineTitle}>
              <span className={styles.star} aria-hidden="true">
                *
              </span>
              我的学历
            </span>
            <Loading state={educations.state} onRetry={() => void getStudent()} />
          </div>
        )}
        {SKILLS.map(([key, title]) => (
          <StoreSelectTextItem
            key={key}
            title={title}
            content={SKILL_LABELS[values[key] === 1 ? 1 : 0]}
            textAlign="end"
            onTap={() => pick(SKILL_LABELS, (i) => patch({ [key]: i }))}
            requireMark="require"
          />
        ))}
        <TwoLineRow
          title="备注"
          value={values.remark.trim() === '' ? '请填写' : values.remark}
          star={false}
          onTap={() => void openRemark()}
        />
      </div>
    </PageFrame>
  );
}
