import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Checkbox } from 'antd-mobile';
import { QorIndexPage } from '../../index-page';
import { janalytics } from '../../platform/janalytics';
import { AppBar } from '../../public/app_bar';
import { showDialog } from '../../public/dialogs';
import { GlobalConfig } from '../../public/global_config';
import { log } from '../../public/log';
import { MediaGrid } from '../../public/media_grid';
import { JhPickerTool } from '../../public/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '../../public/public_select_input';
import { Toast, ToastStatus } from '../../public/toast_util';
import { appNavigator } from '../../routers/application';
import { getNet, postNet, putNet } from '../../service/service_method';
import { MyordersDetail } from '../user/work_service/myorders_detail';
import { isVideo } from '../../public/media';
import { wholeAmount, type OrderRecord } from './order_record';
import styles from './put_order.module.css';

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
  const one = (key: string) => {
    const v = stepOne[key];
    return v === undefined || v === null ? '' : String(v);
  };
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

interface Choices {
  ids: string[];
  names: string[];
}

/** Loads a dictionary ("getBrand", "getApply") into ids and names at the same positions. */
async function loadChoices(name: 'getBrand' | 'getApply', into: Choices): Promise<void> {
  const reply = await getNet(name);
  if (reply?.result !== 1 || !Array.isArray(reply.data)) return;
  for (const item of reply.data) {
    into.ids.push(String(item?.id ?? ''));
    into.names.push(String(item?.name ?? ''));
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

/** Repair request, step two ("发布报修"): sends the whole request, a POST for "null", else a PUT of the order. */
export function PutOrderTwo({ id, data }: { id: string; data: Record<string, unknown> }) {
  const isNew = id === 'null';
  const [typeCode, setTypeCode] = useState('');
  const [typeText, setTypeText] = useState(NOT_CHOSEN);
  const [brandId, setBrandId] = useState('');
  const [brandText, setBrandText] = useState(NOT_CHOSEN);
  const [applyId, setApplyId] = useState('');
  const [applyText, setApplyText] = useState(NOT_CHOSEN);
  const [describe, setDescribe] = useState('');
  const [tool, setTool] = useState('');
  const [minPay, setMinPay] = useState('');
  const [maxPay, setMaxPay] = useState('');
  const [media, setMedia] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(false);
  const [sending, setSending] = useState(false);
  // The dictionaries are read when a picker opens; loading them redraws nothing.
  const brands = useRef<Choices>({ ids: [], names: [] }).current;
  const applies = useRef<Choices>({ ids: [], names: [] }).current;
  const record = useRef<OrderRecord | null>(null);
  // A press while the request runs, or after the order was created, sends nothing.
  const busy = useRef(false);

  useEffect(() => {
    if (isNew) {
      log('提示：正在新增订单.......');
    } else {
      void userOrderDetail();
      log('提示：正在编辑订单.......');
    }
    void loadChoices('getBrand', brands);
    void loadChoices('getApply', applies);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function userOrderDetail() {
    const reply = await getNet('userOrder', { path: id });
    if (reply?.result !== 1) return;
    const d: OrderRecord = reply.data ?? {};
    record.current = d;
    const type = String(d.service_type);
    if (type === '1' || type === '2') {
      setTypeText(SERVICE_TYPES[Number(type) - 1]);
      setTypeCode(type);
    }
    if (d.service_brand) {
      setBrandText(String(d.service_brand.name ?? ''));
      setBrandId(String(d.service_brand.id ?? ''));
    }
    if (d.service_uses) {
      setApplyText(String(d.service_uses.name ?? ''));
      setApplyId(String(d.service_uses.id ?? ''));
    }
    setDescribe(String(d.describe ?? ''));
    setMedia(Array.isArray(d.describe_img) ? d.describe_img.map(String) : []);
    setTool(String(d.tool ?? ''));
    setMinPay(wholeAmount(d.min_pay));
    setMaxPay(wholeAmount(d.max_pay));
  }

  function chooseType() {
    JhPickerTool.showStringPicker({
      data: SERVICE_TYPES,
      clickCallBack: (i, text) => {
        setTypeCode(String(i + 1));
        setTypeText(text);
      },
    });
  }

  function choose(list: Choices, setText: (t: string) => void, setId: (id: string) => void) {
    if (list.names.length === 0) {
      Toast.show('暂无可选项');
      return;
    }
    JhPickerTool.showStringPicker({
      data: list.names.slice(),
      normalIndex: 0,
      clickCallBack: (i, text) => {
        setText(text);
        setId(list.ids[i]);
      },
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

  async function next() {
    if (busy.current) return;
    const values: StepTwoMap = {
      service_type: typeCode,
      service_brand: brandId,
      service_uses: applyId,
      fault_desc: describe,
      tool,
      min_money: minPay,
      max_money: maxPay,
    };
    const problem = stepTwoProblem(values, agreed, media);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const formData = orderForm(data, values, media);
    busy.current = true;
    setSending(true);
    const reply = isNew ? await postNet('upLoadOrder', { formData }) : await putNet('upLoadOrder', { formData, path: id });
    setSending(false);
    const ok = reply?.result === 1;
    // Once the order exists, this page only waits to be replaced.
    busy.current = ok && isNew;
    if (!ok) return;
    if (isNew) created();
    else edited();
  }

  const dropFocus = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div className={styles.page}>
      <AppBar title="发布报修" />
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.list}>
          <StoreSelectTextItem title="服务类型" content={typeText} textAlign="end" onTap={chooseType} requireMark="require" />
          <StoreSelectTextItem title="品牌" content={brandText} textAlign="end" onTap={() => choose(brands, setBrandText, setBrandId)} requireMark="require" />
          <StoreSelectTextItem title="应用" content={applyText} textAlign="end" onTap={() => choose(applies, setApplyText, setApplyId)} requireMark="require" />
          <div className={styles.describe}>
            <div className={styles.describeHead}>
              <span className={styles.star}>*</span>
              <span style={{ color: GlobalConfig.fontColor2 }}>项目描述</span>
              <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
            </div>
            <input
              className={styles.describeInput}
              type="text"
              value={describe}
              placeholder="请输入项目描述..."
              aria-label="项目描述"
              onChange={(e) => setDescribe(e.target.value)}
            />
            <MediaGrid media={media} setMedia={setMedia} />
          </div>
          <TextFieldItem title="工具及备件" hintText="请填写" keyboardType="text" value={tool} onChange={setTool} requireMark="require" />
          <TextFieldItem title="最低预算" hintText="请填写" keyboardType="number" value={minPay} onChange={setMinPay} requireMark="require" />
          <TextFieldItem title="最高预算" hintText="请填写" keyboardType="number" value={maxPay} onChange={setMaxPay} requireMark="require" />
        </div>
        <div className={styles.consent}>
          <Checkbox checked={agreed} onChange={setAgreed}>
            我同意
          </Checkbox>
          <button type="button" className={styles.rulesLink} onClick={show}>
            "{RULES_TITLE}"
          </button>
        </div>
        <div className={styles.sendRow}>
          <button type="button" className={styles.send} aria-busy={sending} onClick={() => void next()}>
            {isNew ? '确定发布' : '确定修改'}
          </button>
        </div>
      </div>
    </div>
  );
}
