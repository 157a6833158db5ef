import { useRef } from 'react';
import { chooseCity, cityAreaText } from '@/public/region/city_choice';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues, type KeptStep } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { registrationToFill } from '@/service/certification';
import { useLoad } from '@/public/data/use_load';
import { AvatarRow } from '@/public/media/avatar_row';
import { ProgressBar } from './progress_bar';
import { EMPTY_STEP_ONE, stepOneMap, stepOneProblem, stepOneValuesOf, type StepOneValues, type StepTwoValues } from './student_cert_rules';
import { StudentCertifyTwo } from './student_certify_two';
import styles from './student_certify.module.css';

/**
 * "学员登记", step one: the basic information with an avatar, filled from the registration when the
 * user has one (under review or rejected, it is changed by going through both steps again). It keeps
 * what the user entered in step two while the registration is written, so going back and on again
 * loses nothing.
 */
export function StudentCertifyOne() {
  const { values, setField, patch, prefill } = useFormValues<StepOneValues>(EMPTY_STEP_ONE);
  const stepTwo = useRef<KeptStep<StepTwoValues>>({ current: null });
  const { blurInputs, dropFocus, focusTarget } = useDropFocus();

  // The record is asked for once, when the page opens.
  useLoad(() => registrationToFill(), [], { onLoad: (record) => prefill(stepOneValuesOf(record)) });

  async function chooseAddress() {
    const chosen = await chooseCity();
    if (!chosen) return;
    patch({
      contact_province: String(chosen.provinceId),
      contact_city: String(chosen.cityId),
      contact_region: String(chosen.areaId),
      addressLabel: cityAreaText(chosen),
    });
  }

  function next() {
    blurInputs();
    const problem = stepOneProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Each "下一步" hands over a map built from the rows as they are now.
    void appNavigator.push(<StudentCertifyTwo params={stepOneMap(values)} kept={stepTwo.current} />);
  }

  return (
    <PageFrame title="学员登记" background="var(--white)" bar={{ right: <BarAction onClick={next}>下一步</BarAction> }}>
      <div className={styles.list} onClick={dropFocus}>
        {focusTarget}
        <ProgressBar step={1} second="经历信息" />
        <AvatarRow address={values.head_img} onUploaded={(head_img) => patch({ head_img })} />
        <TextFieldItem title="姓名" hintText="请填写" value={values.name} onChange={setField('name')} requireMark="require" />
        <TextFieldItem title="身份证号码" hintText="请填写" value={values.id_card} onChange={setField('id_card')} requireMark="require" />
        <TextFieldItem
          title="手机号码"
          hintText="请填写"
          keyboardType="number"
          value={values.phone}
          onChange={setField('phone')}
          requireMark="require"
        />
        <StoreSelectTextItem
          title="通讯地址(常住地)"
          content={values.addressLabel}
          textAlign="end"
          onTap={() => void chooseAddress()}
          requireMark="require"
        />
        <TextFieldItem title="紧急联系人" hintText="请填写" value={values.contact_name} onChange={setField('contact_name')} />
        <TextFieldItem
          title="紧急联系人电话"
          hintText="请填写"
          keyboardType="number"
          value={values.contact_phone}
          onChange={setField('contact_phone')}
        />
      </div>
    </PageFrame>
  );
}
