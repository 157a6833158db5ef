import { useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { janalytics } from '../../platform/janalytics';
import { useDropFocus } from '../../public/drop_focus';
import { PageFrame } from '../../public/page_frame';
import { showDialog } from '../../public/dialogs';
import { GlobalConfig } from '../../public/global_config';
import { log } from '../../public/log';
import { MediaGrid } from '../../public/media_grid';
import { JhPickerTool } from '../../public/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '../../public/public_select_input';
import { Toast, ToastStatus } from '../../public/toast_util';
import { QorIndexPage, appNavigator } from '../../routers/application';
import { getNet, postNet, putNet } from '../../service/service_method';
import { useBusy } from '../../public/busy';
import { isOk, isRecord, okRecord } from '../../public/use_load';
import { MyordersDetail } from '../user/work_service/myorders_detail';
import { isVideo } from '../../public/media';
import { wholeAmount } from '../../public/order_record';
import styles from './put_order.module.css';
import { field, type JsonObject, textOrEmpty } from '../../public/json_fields';
import { useOnOpen } from '../../public/on_open';

/** What step two collects, by the keys its completeness check reads. */
export interface StepTwoMap {
  service_type: string;
  service_brand: string;
  service_uses: string;
  fault_desc: string;
  tool: string;
  min_money: string;
  max_money: string;
}

/** The rows' text until a value is chosen. */
export const NOT_CHOSEN = '请选择';

const SERVICE_TYPES = ['技术服务', '保养'];
const RULES_TITLE = '墨沃林技术服务发布规则';
const RULES = [
  '        用户发布内容应当遵守国家法律、行政法规、部门规章等规范性文件。对任何涉嫌违反国家法律、行政法规、部门规章的行为，墨沃林技术服务平台有权依据法律法规处理。',
  '        所发订单必须真实有效，不建议私自进行财产交易，若造成损失，请及时联系相关法律部门进行解决。',
];

/** The media entries that are sent, in the order they were added. */
const sentMedia = (media: string[]) => media.filter((m) => m !== '');

/** The first check that fails, in the order the user is asked: values, consent, a picture. */
export function stepTwoProblem(values: StepTwoMap, agreed: boolean, media: string[]): string | null {
  if (Object.values(values).some((v) => v === '')) return '请完善信息';
  if (!agreed) return '请同意墨沃林技术服务发布规则';
  if (!sentMedia(media).some((m) => !isVideo(m))) return '请上传图片';
  return null;
}

/** The "upLoadOrder" form, every value as text, in the order the server reads the request. */
export function orderForm(stepOne: Record<string, unknown>, values: StepTwoMap, media: string[]): Record<string, string> {
  const one = (key: string) => textOrEmpty(stepOne[key]);
  return {
    title: one('title'),
    company_name: one('companyName'),
    province: one('province'),
    city: one('city'),
    region: one('region'),
    address: one('addressDetail'),
    contact_name: one('contactName'),
    contact_phone: one('contactsNum'),
    start_time: one('start_work'),
    end_time: one('finish_work'),
    service_type: values.service_type,
    service_brand: values.service_brand,
    service_uses: values.service_uses,
    describe: values.fault_desc,
    describe_img: sentMedia(media).join(','),
    min_pay: values.min_money,
    max_pay: values.max_money,
    tool: values.tool,
  };
}

/** Everything step two shows and sends: one values object, which step one keeps while it is open. */
export interface StepTwoValues {
  map: StepTwoMap;
  typeText: string;
  brandText: string;
  applyText: string;
  media: string[];
  agreed: boolean;
}

export const EMPTY_STEP_TWO: StepTwoValues = {
  map: { service_type: '', service_brand: '', service_uses: '', fault_desc: '', tool: '', min_money: '', max_money: '' },
  typeText: NOT_CHOSEN,
  brandText: NOT_CHOSEN,
  applyText: NOT_CHOSEN,
  media: [],
  agreed: false,
};

/** The values of an order being edited, from its record; what the record lacks stays unchosen. */
export function stepTwoValuesOf(d: JsonObject): StepTwoValues {
  const v: StepTwoValues = { ...EMPTY_STEP_TWO, map: { ...EMPTY_STEP_TWO.map } };
  const type = String(d.service_type);
  if (type === '1' || type === '2') {
    v.typeText = SERVICE_TYPES[Number(type) - 1];
    v.map.service_type = type;
  }
  if (isRecord(d.service_brand)) {
    v.brandText = textOrEmpty(d.service_brand.name);
    v.map.service_brand = textOrEmpty(d.service_brand.id);
  }
  if (isRecord(d.service_uses)) {
    v.applyText = textOrEmpty(d.service_uses.name);
    v.map.service_uses = textOrEmpty(d.service_uses.id);
  }
  v.map.fault_desc = textOrEmpty(d.describe);
  v.media = Array.isArray(d.describe_img) ? d.describe_img.map(String) : [];
  v.map.tool = textOrEmpty(d.tool);
  v.map.min_money = wholeAmount(d.min_pay);
  v.map.max_money = wholeAmount(d.max_pay);
  return v;
}

interface Choices {
  ids: string[];
  names: string[];
}

/** Loads a dictionary ("getBrand", "getApply") into ids and names at the same positions. */
async function loadChoices(name: 'getBrand' | 'getApply', into: Choices): Promise<void> {
  const reply = await getNet(name);
  if (reply?.result !== 1 || !Array.isArray(reply.data)) return;
  for (const item of reply.data) {
    into.ids.push(textOrEmpty(field(item, 'id')));
    into.names.push(textOrEmpty(field(item, 'name')));
  }
}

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
 * Repair request, step two ("发布报修"): sends the whole request, a POST for "null", else a PUT of the
 * order. It starts from `initial` (what the user already entered here while writing this request;
 * step one keeps it) and reports every change through `onValues`, so going back to step one and on
 * again loses nothing. Without `initial` a change starts from the loaded order.
 */
export function PutOrderTwo({
  id,
  data,
  initial,
  onValues,
}: {
  id: string;
  data: Record<string, unknown>;
  initial?: StepTwoValues | null;
  onValues?: (values: StepTwoValues) => void;
}) {
  const isNew = id === 'null';
  const [values, setValuesState] = useState<StepTwoValues>(initial ?? EMPTY_STEP_TWO);
  // The latest values outside React's batching: an upload that answers after the user went back to
  // step one still reaches the values step one keeps.
  const current = useRef(values);
  const update = (change: (v: StepTwoValues) => StepTwoValues) => {
    current.current = change(current.current);
    setValuesState(current.current);
    onValues?.(current.current);
  };
  const setMap = (key: keyof StepTwoMap) => (text: string) => update((v) => ({ ...v, map: { ...v.map, [key]: text } }));
  const setMedia = (change: (list: string[]) => string[]) => update((v) => ({ ...v, media: change(v.media) }));
  const { run, isBusy } = useBusy();
  // A tap beside the fields closes the keyboard. No focus target: the field is only blurred, so the
  // long form keeps its scroll.
  const { dropFocus } = useDropFocus();
  // The dictionaries are read when a picker opens; loading them redraws nothing.
  const brands = useRef<Choices>({ ids: [], names: [] }).current;
  const applies = useRef<Choices>({ ids: [], names: [] }).current;

  useOnOpen(() => {
    if (isNew) {
      log('提示：正在新增订单.......');
    } else {
      if (!initial) void userOrderDetail();
      log('提示：正在编辑订单.......');
    }
    void loadChoices('getBrand', brands);
    void loadChoices('getApply', applies);
  });

  async function userOrderDetail() {
    const d = okRecord(await getNet('userOrder', { path: id }));
    if (!d) return;
    update(() => stepTwoValuesOf(d));
  }

  function chooseType() {
    JhPickerTool.showStringPicker({
      data: SERVICE_TYPES,
      clickCallBack: (i, text) => update((v) => ({ ...v, typeText: text, map: { ...v.map, service_type: String(i + 1) } })),
    });
  }

  function choose(list: Choices, textKey: 'brandText' | 'applyText', idKey: 'service_brand' | 'service_uses') {
    if (list.names.length === 0) {
      Toast.show('暂无可选项');
      return;
    }
    JhPickerTool.showStringPicker({
      data: list.names.slice(),
      normalIndex: 0,
      clickCallBack: (i, text) => update((v) => ({ ...v, [textKey]: text, map: { ...v.map, [idKey]: list.ids[i] } })),
    });
  }

  function created() {
    janalytics.countEvent('parttime_2');
    let left = false;
    // "确定", the close cross and the back key all lead to the repair tab: staying here would let
    // the same order be sent twice.
    const toRoot = () => {
      if (left) return;
      left = true;
      void appNavigator.pushReplacingAll(<QorIndexPage initialTab={1} />);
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
      onConfirm: () => {
        // The detail page replaces every page above the order list, this dialog included.
        void appNavigator.pushAboveNamed('/myOrdersPage', <MyordersDetail id={id} type="order" />);
      },
    });
  }

  // A press while the request runs, or after the order was created, sends nothing: once the order
  // exists, this page only waits to be replaced.
  const next = () =>
    run('send', async (hold) => {
      const v = current.current;
      const problem = stepTwoProblem(v.map, v.agreed, v.media);
      if (problem) {
        Toast.show(problem);
        return;
      }
      const formData = orderForm(data, v.map, v.media);
      const reply = isNew ? await postNet('upLoadOrder', { formData }) : await putNet('upLoadOrder', { formData, path: id });
      if (!isOk(reply)) return;
      if (isNew) {
        hold();
        created();
      } else edited();
    });

  return (
    <PageFrame title="发布报修" background="var(--white)">
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.list}>
          <StoreSelectTextItem title="服务类型" content={values.typeText} textAlign="end" onTap={chooseType} requireMark="require" />
          <StoreSelectTextItem title="品牌" content={values.brandText} textAlign="end" onTap={() => choose(brands, 'brandText', 'service_brand')} requireMark="require" />
          <StoreSelectTextItem title="应用" content={values.applyText} textAlign="end" onTap={() => choose(applies, 'applyText', 'service_uses')} requireMark="require" />
          <div className={styles.describe}>
            <div className={styles.describeHead}>
              <span className={styles.star}>*</span>
              <span style={{ color: GlobalConfig.fontColor2 }}>项目描述</span>
              <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
            </div>
            <input
              className={styles.describeInput}
              type="text"
              value={values.map.fault_desc}
              placeholder="请输入项目描述..."
              aria-label="项目描述"
              onChange={(e) => setMap('fault_desc')(e.target.value)}
            />
            <MediaGrid media={values.media} setMedia={setMedia} />
          </div>
          <TextFieldItem title="工具及备件" hintText="请填写" keyboardType="text" value={values.map.tool} onChange={setMap('tool')} requireMark="require" />
          <TextFieldItem title="最低预算" hintText="请填写" keyboardType="number" value={values.map.min_money} onChange={setMap('min_money')} requireMark="require" />
          <TextFieldItem title="最高预算" hintText="请填写" keyboardType="number" value={values.map.max_money} onChange={setMap('max_money')} requireMark="require" />
        </div>
        <div className={styles.consent}>
          <Checkbox checked={values.agreed} onChange={(agreed) => update((v) => ({ ...v, agreed }))}>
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
