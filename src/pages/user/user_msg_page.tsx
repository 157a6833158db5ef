/*
 * Edits the personal part of a user's record as a single values object. `valuesOf` turns the given
 * record into that object, the rows show it and change it through `setField` or `patch`, and a
 * save checks it and turns it into the form to send. Nothing reaches the server before "保存", apart
 * from an avatar, which is uploaded when picked and leaves its address in the values. The page
 * closes only after an accepted save; otherwise it stays open with the values intact.
 */
import { useBusy } from '@/public/data/busy';
import { chooseCity, cityAreaText } from '@/public/region/city_choice';
import { showActionSheet, showDialog } from '@/public/ui/dialogs';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { usePageRoute } from '@/routers/navigator';
import { saveUserMsg, type UserInfo } from '@/service/users';
import { AvatarRow } from '@/public/media/avatar_row';
import { EducationLevelRow } from './experience_editor';
import { NOT_CHOSEN, recordOf, saveProblem, SEX_LABELS, userMsgForm, valuesOf, type UserMsgValues } from './user_msg_form';
import styles from './user_msg_page.module.css';

/**
 * "编辑个人信息": the personal part of the resume, prefilled from the user's record (pushed by the
 * resume's basic section, or the parameter map of the route "/userMsgPage"). It closes with no value.
 */
export function UserMsgPage({ params }: { params: UserInfo | Record<string, string[]> }) {
  const route = usePageRoute();
  const { values, setField, patch } = useFormValues<UserMsgValues>(() => valuesOf(recordOf(params)));
  const { blurInputs, dropFocus, focusTarget } = useDropFocus();
  const { run, isBusy } = useBusy();

  function _showBottomSheet() {
    // The index of the tapped label is the sex code itself, "男" 0 and "女" 1, so the order of
    // `SEX_LABELS` must not change. The spread makes a mutable copy of the readonly tuple.
    showActionSheet([...SEX_LABELS], (sex) => patch({ sex }));
  }

  function _showBottomData(key: 'birthday' | 'start_work') {
    JhPickerTool.showDatePicker({
      dateType: DateType.YMD,
      title: key === 'birthday' ? '出生年月' : '工作日期',
      maxValue: new Date(),
      // The key "start_work" belongs to the field `startWork`. The text is stored unparsed;
      // `userMsgForm` makes the timestamp from it when saving.
      clickCallback: (text) => patch(key === 'birthday' ? { birthday: text } : { startWork: text }),
    });
  }

  async function chooseAddress() {
    const chosen = await chooseCity();
    // Leaving the chooser without a choice keeps the previous address.
    if (!chosen) return;
    // The three ids and the shown text change in one patch, so the row cannot show one place while
    // the form sends another.
    patch({
      province: String(chosen.provinceId),
      city: String(chosen.cityId),
      region: String(chosen.areaId),
      addressText: cityAreaText(chosen),
    });
  }

  // Neither action carries a handler, so the dialog informs and changes nothing.
  function accountDialog() {
    showDialog({
      title: '提示',
      content: '如需修改账户请到设置中重新绑定手机号',
      actions: [{ text: '取消' }, { text: '确定', bold: true }],
    });
  }

  // The key "save" ties this run to `isBusy('save')` on the button. A second tap during the
  // request is ignored, so one form is not sent twice.
  const save = () =>
    run('save', async () => {
      blurInputs();
      // The check comes before the request, so an incomplete form costs one toast and no traffic.
      const problem = saveProblem(values);
      if (problem) {
        Toast.show(problem);
        return;
      }
      // A refused or failed save keeps every value as it was typed; "保存" can be pressed again.
      if (!(await saveUserMsg(userMsgForm(values)))) return;
      Toast.show('修改成功');
      // Reached only after an accepted save; it passes no value, so the opener has to fetch the
      // record again to see the changes.
      route.pop();
    });

  // A sex of null is displayed as "男" but stays out of the form until the row is used. The
  // birthday can be "" or "请选择" while unknown, and both look the same here.
  return (
    <PageFrame
      title="编辑个人信息"
      background="var(--white)"
      bar={{
        right: (
          <BarAction busy={isBusy('save')} onClick={() => void save()}>
            保存
          </BarAction>
        ),
      }}
    >
      <div className={styles.list} onClick={dropFocus}>
        {focusTarget}
        <AvatarRow address={values.avatar} onUploaded={(avatar) => patch({ avatar })} />
        <div className={styles.account}>
          <TextFieldItem title="账户" hintText="请填写" value={values.phone} enabled={false} />
          {/* A disabled input takes no taps; this cover answers them with the hint where to change it. */}
          <button type="button" className={styles.cover} aria-label="账户" onClick={accountDialog} />
        </div>
        <TextFieldItem title="昵称" hintText="请填写" value={values.nickName} onChange={setField('nickName')} requireMark="require" />
        <StoreSelectTextItem
          title="性别"
          content={values.sex === 1 ? '女' : '男'}
          textAlign="end"
          onTap={_showBottomSheet}
          requireMark="require"
        />
        <StoreSelectTextItem
          title="出生日期"
          content={values.birthday === '' ? NOT_CHOSEN : values.birthday}
          textAlign="end"
          onTap={() => _showBottomData('birthday')}
          requireMark="require"
        />
        <TextFieldItem title="电子邮箱" hintText="请填写" value={values.mail} onChange={setField('mail')} requireMark="require" />
        <div className={styles.band} />
        <TextFieldItem title="真实姓名(用于接单和求职)" hintText="请填写" value={values.name} onChange={setField('name')} />
        <StoreSelectTextItem title="现居地址" content={values.addressText} textAlign="end" onTap={() => void chooseAddress()} />
        <StoreSelectTextItem
          title="工作时间"
          content={values.startWork === '' ? NOT_CHOSEN : values.startWork}
          textAlign="end"
          onTap={() => _showBottomData('start_work')}
        />
        <EducationLevelRow content={values.educationName} onPick={(educationName, educationId) => patch({ educationName, educationId })} />
      </div>
    </PageFrame>
  );
}
