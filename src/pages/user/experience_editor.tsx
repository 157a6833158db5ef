import { useId } from 'react';
import { TextArea } from 'antd-mobile';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { useLoad } from '@/public/data/use_load';
import { HandedExperience } from '@/public/data/record_hand_over';
import { educationLevels } from '@/service/resume';
import {
  experienceForm,
  experienceProblem,
  experienceValues,
  NOT_CHOSEN,
  type ExperienceKind,
  type ExperienceValues,
} from './editor_rules';
import { PeriodRow, RecordEditorFrame, useRecordEditor, type EditorRequests } from './record_editor';
import styles from './record_editor.module.css';

// The work, project and education editors are one page: text rows, for education the level picked
// from the server's dictionary, the period, and for work and project a description.

export const DESCRIPTION_MAX = 300;

export interface ExperienceEditorFields {
  title: string;
  kind: ExperienceKind;
  /** The text rows, by the record's keys. */
  rows: ReadonlyArray<{ key: string; title: string }>;
  /** The level of education row ("学历"), fed by the dictionary. */
  level?: boolean;
  period: { label: string; startLabel: string; separator: string };
  description?: { label: string; hint: string };
  deleteLabel: string;
  added: string;
  edited: string;
}

export function ExperienceEditor({ fields, requests, data }: { fields: ExperienceEditorFields; requests: EditorRequests; data: string }) {
  const editor = useRecordEditor(data, HandedExperience, (record): ExperienceValues => experienceValues(fields.kind, record), {
    requests,
    added: fields.added,
    edited: fields.edited,
    problem: (v, now) => experienceProblem(fields.kind, v, now),
    form: (v, now) => experienceForm(fields.kind, v, now),
  });
  const { values, patch, setValues } = editor;
  const descriptionId = useId();
  const setTexts = (texts: Record<string, string>) => setValues((v) => ({ ...v, texts: { ...v.texts, ...texts } }));
  const setText = (key: string) => (text: string) => setTexts({ [key]: text });

  return (
    <RecordEditorFrame title={fields.title} editor={editor} deleteLabel={fields.deleteLabel}>
      {fields.rows.map((r) => (
        <TextFieldItem key={r.key} title={r.title} hintText="请填写" value={values.texts[r.key] ?? ''} onChange={setText(r.key)} />
      ))}
      {fields.level ? (
        <EducationLevelRow
          content={values.texts.education_name || NOT_CHOSEN}
          onPick={(name, id) => setTexts({ education_name: name, education: id })}
        />
      ) : null}
      <PeriodRow {...fields.period} period={values} onChange={patch} />
      {fields.description ? (
        <div className={styles.description}>
          <label className={styles.fieldLabel} htmlFor={descriptionId}>
            {fields.description.label}
          </label>
          <TextArea
            id={descriptionId}
            className={styles.textBox}
            placeholder={fields.description.hint}
            rows={6}
            maxLength={DESCRIPTION_MAX}
            showCount
            value={values.texts.description ?? ''}
            onChange={setText('description')}
          />
        </div>
      ) : null}
    </RecordEditorFrame>
  );
}

/**
 * "学历" (here and in the personal editor): the levels of the dictionary, asked for once when the
 * editor opens. Without them the picker has no entries, and a record keeps the level it came with.
 */
export function EducationLevelRow({ content, onPick }: { content: string; onPick: (name: string, id: string) => void }) {
  const levels = useLoad(() => educationLevels(), []);
  const choose = () => {
    const list = levels.value ?? [];
    JhPickerTool.showStringPicker({
      data: list.map((e) => e.name),
      normalIndex: 0,
      clickCallBack: (i, name) => onPick(name, list[i].id),
    });
  };
  return <StoreSelectTextItem title="学历" content={content} textAlign="end" onTap={choose} />;
}
