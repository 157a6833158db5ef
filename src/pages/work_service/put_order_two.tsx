import { useEffect, useRef } from 'react';
import { Checkbox } from 'antd-mobile';
import { janalytics } from '@/platform/janalytics';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues, type KeptStep } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { showDialog } from '@/public/ui/dialogs';
import { GlobalConfig } from '@/public/theme/global_config';
import { log } from '@/public/lib/log';
import { MediaGrid } from '@/public/media/media_grid';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast, ToastStatus } from '@/public/ui/toast_util';
import { QorIndexPage, appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { RoutePath } from '@/routers/paths';
import { changeOrder, orderDetail, postOrder } from '@/service/orders';
import { useBusy } from '@/public/data/busy';
import { useLoad } from '@/public/data/use_load';
import { useApplications, useBrands, type DictEntry } from '@/public/data/dictionaries';
import { MyordersDetail } from '@/pages/user/work_service/myorders_detail';
import {
  EMPTY_STEP_TWO,
  firstProblem,
  SERVICE_TYPES,
  toForm,
  toValues,
  type HandedStepOne,
  type StepTwoValues,
} from './put_order_two_form';
import styles from './put_order.module.css';

const RULES_TITLE = '墨沃林技术服务发布规则';
const RULES = [
  '        用户发布内容应当遵守国家法律、行政法规、部门规章等规范性文件。对任何涉嫌违反国家法律、行政法规、部门规章的行为，墨沃林技术服务平台有权依据法律法规处理。',
  '        所发订单必须真实有效，不建议私自进行财产交易，若造成损失，请及时联系相关法律部门进行解决。',
];

/** The publishing rules; reading them does not tick the consent box. */
function show() {
  showDialog({
    title: <span style={{ color: GlobalConfig.primaryColor1 }}>{RULES_TITLE}</span>,
    content: (
      <div className={styles.rules}>
        {RULES.map((p) => (
          <p key={p.slice(8, 20)}>{p}</p>
        ))}
      </div>
    ),
    actions: [{ text: '确定' }],
    closeOnMaskClick: false,
  });
}

/**
 * Where a sent request leads, as after "确定" of its success dialog: a new order to the root page on
 * the repair tab, the whole stack replaced; an edited one to its detail page, in place of every page
 * above the order list.
 */
export function requestDone(id: string): void {
  if (id === 'null') void appNavigator.pushReplacingAll(<QorIndexPage initialTab={1} />);
  else void appNavigator.pushAboveNamed(RoutePath.myOrdersPage, <MyordersDetail id={id} type="order" />);
}

/**
 * Repair request, step two ("发布报修"): sends the whole request, a POST for "null", else a PUT of the
 * order. It starts from what step one kept of this step (`kept`: what the user already entered here
 * while writing this request) and reports every change to it, so going back to step one and on again
 * loses nothing. Without kept values a change starts from the loaded order.
 */
export function PutOrderTwo({ id, data, kept }: { id: string; data: HandedStepOne; kept?: KeptStep<StepTwoValues> }) {
  const isNew = id === 'null';
  const { values, setField, setValues, patch, prefill } = useFormValues<StepTwoValues>(EMPTY_STEP_TWO, { kept });
  // Opened again with what the user entered before: the stored order is not asked for.
  const resumed = useRef(kept?.current != null).current;
  const setMedia = (change: (list: string[]) => string[]) => setValues((v) => ({ ...v, media: change(v.media) }));
  const { run, isBusy } = useBusy();
  const route = usePageRoute();
  // A tap beside the fields closes the keyboard. No focus target: the field is only blurred, so the
  // long form keeps its scroll.
  const { dropFocus } = useDropFocus();
  // The order is loaded only when nothing was entered here yet; the dictionaries every time the page
  // opens. A dictionary that failed stays empty: its picker says there is nothing to choose.
  // An order that answers after the user typed or picked fills only the rows still as they opened.
  useLoad(() => orderDetail(id), [id], { auto: !isNew && !resumed, onLoad: (d) => prefill(toValues(d)) });
  const brands = useBrands().entries;
  const applies = useApplications().entries;

  useEffect(() => {
    log(isNew ? '提示：正在新增订单.......' : '提示：正在编辑订单.......');
  }, [isNew]);

  function chooseType() {
    JhPickerTool.showStringPicker({
      data: SERVICE_TYPES,
      clickCallBack: (i, text) => patch({ typeText: text, service_type: String(i + 1) }),
    });
  }

  function choose(list: readonly DictEntry[], chosen: (entry: DictEntry) => Partial<StepTwoValues>) {
    if (list.length === 0) {
      Toast.show('暂无可选项');
      return;
    }
    JhPickerTool.showStringPicker({
      data: list.map((c) => c.name),
      normalIndex: 0,
      clickCallBack: (i) => patch(chosen(list[i])),
    });
  }

  function created() {
    let left = false;
    // "确定", the close cross and the back key all lead to the repair tab: staying here would let
    // the same order be sent twice.
    const toRoot = () => {
      if (left) return;
      left = true;
      requestDone(id);
    };
    const dialog = ToastStatus.show({
      status: 'success',
      title: '发布成功',
      message: '恭喜您报修发布成功',
      subMessage: '稍后我们将安排工作人员联系您',
      onConfirm: toRoot,
    });
    void dialog.result.then(toRoot);
  }

  function edited() {
    ToastStatus.show({
      status: 'success',
      title: '编辑成功',
      message: '您的报修单已更新',
      subMessage: '',
      onConfirm: () => requestDone(id),
    });
  }

  // A press while the request runs, or after the order was created, sends nothing: once the order
  // exists, this page only waits to be replaced.
  const next = () =>
    run('send', async (hold) => {
      const problem = firstProblem(values);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const formData = toForm(data, values);
      const sent = isNew ? await postOrder(formData) : await changeOrder(id, formData);
      if (!sent) return;
      if (isNew) {
        hold();
        janalytics.countEvent('parttime_2');
      }
      // The dialog shows only over this page, once the user is back on it. Closed meanwhile, the page
      // tells the outcome in a toast and hands step one "success", which ends the request there.
      if (!(await route.whenOnTop())) {
        Toast.show(isNew ? '发布成功' : '编辑成功');
        route.pop('success');
      } else if (isNew) created();
      else edited();
    });

  return (
    <PageFrame title="发布报修" background="var(--white)">
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.list}>
          <StoreSelectTextItem title="服务类型" content={values.typeText} textAlign="end" onTap={chooseType} requireMark="require" />
          <StoreSelectTextItem
            title="品牌"
            content={values.brandText}
            textAlign="end"
            onTap={() => choose(brands, (c) => ({ brandText: c.name, service_brand: String(c.id) }))}
            requireMark="require"
          />
          <StoreSelectTextItem
            title="应用"
            content={values.applyText}
            textAlign="end"
            onTap={() => choose(applies, (c) => ({ applyText: c.name, service_uses: String(c.id) }))}
            requireMark="require"
          />
          <div className={styles.describe}>
            <div className={styles.describeHead}>
              <span className={styles.star}>*</span>
              <span style={{ color: GlobalConfig.fontColor2 }}>项目描述</span>
              <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
            </div>
            <input
              className={styles.describeInput}
              type="text"
              value={values.fault_desc}
              placeholder="请输入项目描述..."
              aria-label="项目描述"
              onChange={(e) => setField('fault_desc')(e.target.value)}
            />
            <MediaGrid media={values.media} setMedia={setMedia} />
          </div>
          <TextFieldItem
            title="工具及备件"
            hintText="请填写"
            keyboardType="text"
            value={values.tool}
            onChange={setField('tool')}
            requireMark="require"
          />
          <TextFieldItem
            title="最低预算"
            hintText="请填写"
            keyboardType="number"
            value={values.min_money}
            onChange={setField('min_money')}
            requireMark="require"
          />
          <TextFieldItem
            title="最高预算"
            hintText="请填写"
            keyboardType="number"
            value={values.max_money}
            onChange={setField('max_money')}
            requireMark="require"
          />
        </div>
        <div className={styles.consent}>
          <Checkbox checked={values.agreed} onChange={setField('agreed')}>
            我同意
          </Checkbox>
          <button type="button" className={styles.rulesLink} onClick={show}>
            "{RULES_TITLE}"
          </button>
        </div>
        <div className={styles.sendRow}>
          <button type="button" className={styles.send} aria-busy={isBusy('send')} onClick={() => void next()}>
            {isNew ? '确定发布' : '确定修改'}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
