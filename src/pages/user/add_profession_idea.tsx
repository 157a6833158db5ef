/*
 * Binds the shared record editor to job intentions. The hook receives the handed-over record, the
 * conversions to and from form values, the check and the requests; the editor it returns supplies
 * the values and handlers of the fields and is also passed to the frame around them.
 */
import { chooseCity } from '@/public/region/city_choice';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { intentionForm, intentionProblem, intentionValues } from './editor_rules';
import { RecordEditorFrame, useRecordEditor } from './record_editor';
import { jobIntentions } from '@/service/resume';
import { HandedJobIntention } from '@/public/data/record_hand_over';

/** "编辑求职意向": one job intention, a wished position with its city and pay range. */
function AddProfessionIdea({ data }: { data: string }) {
  const editor = useRecordEditor(data, HandedJobIntention, intentionValues, {
    requests: jobIntentions,
    added: '新增成功',
    edited: '編輯成功',
    problem: intentionProblem,
    form: intentionForm,
  });
  const { values, setField, patch } = editor;

  // Name and id are set in one patch so that the city shown and the id kept with it change
  // together; the id is stored as text. A falsy choice leaves the earlier city in place.
  async function chooseWorkCity() {
    const chosen = await chooseCity();
    if (chosen) patch({ cityName: chosen.cityName, cityId: String(chosen.cityId) });
  }

  return (
    <RecordEditorFrame title="编辑求职意向" editor={editor} deleteLabel="删除此求职意向">
      <TextFieldItem title="期望职位" hintText="请填写" value={values.name} onChange={setField('name')} />
      <StoreSelectTextItem title="工作城市" content={values.cityName} textAlign="end" onTap={() => void chooseWorkCity()} />
      <TextFieldItem title="最低薪资" hintText="请填写" keyboardType="number" value={values.minPay} onChange={setField('minPay')} />
      <TextFieldItem title="最高薪资" hintText="请填写" keyboardType="number" value={values.maxPay} onChange={setField('maxPay')} />
    </RecordEditorFrame>
  );
}
export const addProfessionIdea = AddProfessionIdea;
