import { WORK_KIND } from './editor_rules';
import { ExperienceEditor, type ExperienceEditorFields } from './experience_editor';
import { workExperiences } from '@/service/resume';

const WORK: ExperienceEditorFields = {
  title: '工作经历',
  kind: WORK_KIND,
  rows: [
    { key: 'name', title: '公司名称' },
    { key: 'position', title: '职位名称' },
  ],
  period: { label: '在职时间', startLabel: '入职时间', separator: '——' },
  description: { label: '工作描述', hint: '请描述你在该公司的工作内容' },
  deleteLabel: '删除此工作经历 ',
  added: '添加成功',
  edited: '修改成功',
};

/** "工作经历": one work experience of the resume ("type" is "user", the only owner of such records). */
export function Workexperience({ data }: { data: string; type: string }) {
  return <ExperienceEditor fields={WORK} requests={workExperiences} data={data} />;
}
