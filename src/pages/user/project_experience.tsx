import { PROJECT_KIND } from './editor_rules';
import { ExperienceEditor, type ExperienceEditorFields } from './experience_editor';
import { projectExperiences } from '@/service/resume';

// "項目名称" and "項目描述" are written with 項, as the app has always shown them.
const PROJECT: ExperienceEditorFields = {
  title: '项目经历',
  kind: PROJECT_KIND,
  rows: [{ key: 'name', title: '項目名称' }],
  period: { label: '在职时间', startLabel: '开始时间', separator: '——' },
  description: { label: '項目描述', hint: '请描述你在该公司的工作内容' },
  deleteLabel: '删除此项目经历 ',
  added: '新增成功',
  edited: '修改成功',
};

/** "项目经历": one project experience of the resume. */
export function ProjectExperience({ data }: { data: string }) {
  return <ExperienceEditor fields={PROJECT} requests={projectExperiences} data={data} />;
}
