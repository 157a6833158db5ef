import { useBusy } from '@/public/data/busy';
import { useFormValues } from '@/public/data/form_values';
import { showActionSheet } from '@/public/ui/dialogs';
import { PageFrame } from '@/public/ui/page_frame';
import { StoreSelectTextItem, TextFieldItem, SMS_CODE_TITLE } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useDirections } from '@/public/data/dictionaries';
import { usePageRoute } from '@/routers/navigator';
import { sendSmsCode } from '@/service/account';
import { registerExam } from '@/service/certification';
import { EMPTY_REGISTER, registerForm, registerProblem, smsProblem, type RegisterValues } from './certify_rules';
import styles from './register.module.css';

/** "认证报名": name, mobile, an SMS code and the exam direction, sent as one registration. */
export function Register() {
  const route = usePageRoute();
  const { values, setField, patch } = useFormValues<RegisterValues>(EMPTY_REGISTER);
  // The directions are asked for once per opening of the page. Without them nothing can be
  // registered: the page waits for them, and after a failure the failed view asks again on a tap
  // (the rows keep what was typed).
  const directionList = useDirections('exam');
  const directions = directionList.entries;
  const { run, isBusy } = useBusy();

  // No countdown here: every tap with an 11-character number asks for a new code, one request at a
  // time (taps while it runs send nothing).
  const _getSms = () =>
    run('sms', async () => {
      const problem = smsProblem(values.mobile);
      if (problem) {
        Toast.show(problem);
        return;
      }
      if (await sendSmsCode(values.mobile)) Toast.show('验证码发送成功');
    });

  function _showBottomSheet() {
    showActionSheet(
      directions.map((d) => d.name),
      (i) => patch({ directionId: directions[i].id, directionLabel: directions[i].name }),
    );
  }

  const _sureSave = () =>
    run('save', async () => {
      const problem = registerProblem(values);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const answer = await registerExam(registerForm(values));
      // A failed request was told by the API layer; the rows stay as they are.
      if (answer === undefined) return;
      if (answer.accepted) {
        Toast.show('报名成功');
        route.pop();
      } else {
        Toast.show(answer.refusal);
      }
    });

  return (
    <PageFrame title="认证报名" background="var(--white)" state={directionList.state} onRetry={() => void directionList.reload()}>
      <div className={styles.list}>
        <TextFieldItem title="真实姓名：" hintText="请输入真实姓名" value={values.name} onChange={setField('name')} />
        <TextFieldItem title="手机号码：" hintText="请输入手机号" value={values.mobile} onChange={setField('mobile')} />
        <div className={styles.smsRow}>
          <TextFieldItem title={SMS_CODE_TITLE} hintText="" value={values.code} onChange={setField('code')} />
          <button type="button" className={styles.smsLink} aria-busy={isBusy('sms')} onClick={() => void _getSms()}>
            获取验证码
          </button>
        </div>
        <StoreSelectTextItem title="认证课程：" content={values.directionLabel} textAlign="end" onTap={_showBottomSheet} />
        <div className={styles.actions}>
          <button type="button" className={styles.sure} aria-busy={isBusy('save')} onClick={() => void _sureSave()}>
            确定
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
