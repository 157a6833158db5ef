import { EDUCATION_KIND } from './editor_rules';
import { ExperienceEditor, type ExperienceEditorFields } from './experience_editor';
import { registrationEducation } from '@/service/certification';
import { educationExperiences } from '@/service/resume';

const EDUCATION: ExperienceEditorFields = {
  title: '教育经历',
  kind: EDUCATION_KIND,
  rows: [
    { key: 'name', title: '学校名称' },
    { key: 'profession', title: '专业' },
  ],
  level: true,
  period: { label: '在校时间', startLabel: '入学时间', separator: '-' },
  deleteLabel: '删除此教育经历 ',
  added: '添加成功',
  edited: '修改成功',
};

/**
 * "教育经历": one education record, of the resume ("type" "user") or of the student registration
 * (any other type; the registration sends "cert").
 */
export function StudentExperience({ data, type }: { data: string; type: string }) {
  return <ExperienceEditor fields={EDUCATION} requests={type === 'user' ? educationExperiences : registrationEducation} data={data} />;
}
