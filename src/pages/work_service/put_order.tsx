import { useRef, useState } from 'react';
import { useDropFocus } from '../../public/drop_focus';
import { PageFrame } from '../../public/page_frame';
import { BarAction } from '../../public/app_bar';
import { dealWithTime2, timeStamp } from '../../public/base';
import type { CityChoice } from '../../public/choose_city';
import { log } from '../../public/log';
import { DateType, JhPickerTool } from '../../public/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '../../public/public_select_input';
import { Toast } from '../../public/toast_util';
import { appNavigator } from '../../routers/application';
import { openRoute, RoutePath } from '../../routers/paths';
import { getNet } from '../../service/service_method';
import { isRecord, okRecord } from '../../public/use_load';
import { NOT_CHOSEN, PutOrderTwo, type StepTwoValues } from './put_order_two';
import styles from './put_order.module.css';
import { type JsonObject, textOrEmpty } from '../../public/json_fields';
import { useOnOpen } from '../../public/on_open';

/** What step one collects, by the keys step two reads; the dates still as picked texts. */
export interface StepOneValues {
  title: string;
  companyName: string;
  addressDetail: string;
  contactName: string;
  contactsNum: string;
  province: string;
  city: string;
  region: string;
  start_work: string;
  finish_work: string;
}

/** Step one's map as step two receives it: the dates as epoch milliseconds of their local midnight. */
export type StepOneMap = Omit<StepOneValues, 'start_work' | 'finish_work'> & { start_work: number; finish_work: number };

/** The map for step two, or null while a value is empty or a date still unpicked. Texts go as typed. */
export function finishStepOne(values: StepOneValues): StepOneMap | null {
  if (Object.values(values).some((v) => v === '')) return null;
  if (values.start_work === NOT_CHOSEN || values.finish_work === NOT_CHOSEN) return null;
  return { ...values, start_work: timeStamp(values.start_work), finish_work: timeStamp(values.finish_work) };
}

/** Repair request, step one ("发布报修"): a new request for the id "null", else the order of that id. */
export function PutOrder({ id }: { id: string }) {
  const [title, setTitle] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [addressDetail, setAddressDetail] = useState('');
  const [contactName, setContactName] = useState('');
  const [contactsNum, setContactsNum] = useState('');
  const [addressText, setAddressText] = useState(NOT_CHOSEN);
  const [startText, setStartText] = useState(NOT_CHOSEN);
  const [endText, setEndText] = useState(NOT_CHOSEN);
  // Region ids are not shown, only sent.
  const [place, setPlace] = useState({ province: '', city: '', region: '' });
  const record = useRef<JsonObject | null>(null);
  // Step two's values while this request is being written: back here and on again, step two starts
  // from them instead of from nothing.
  const stepTwo = useRef<StepTwoValues | null>(null);
  // A tap beside the fields closes the keyboard; the field is only blurred, as on step two.
  const { dropFocus } = useDropFocus();

  useOnOpen(() => {
    if (id === 'null') {
      log('提示：正在新增订单.......');
      return;
    }
    void userOrderDetail();
    log('提示：正在编辑订单.......');
    // The decision is taken once, when the page opens.
  });

  async function userOrderDetail() {
    const d = okRecord(await getNet('userOrder', { path: id }));
    if (!d) return;
    record.current = d;
    const address = isRecord(d.address) ? d.address : {};
    setTitle(textOrEmpty(d.title));
    setCompanyName(textOrEmpty(d.company_name));
    if (isRecord(d.address)) setAddressText(`${textOrEmpty(address.city_name)}-${textOrEmpty(address.region_name)}`);
    setAddressDetail(textOrEmpty(address.address));
    setContactName(textOrEmpty(d.contact_name));
    setContactsNum(textOrEmpty(d.contact_phone));
    if (d.start_time !== undefined && d.start_time !== null) setStartText(dealWithTime2(d.start_time));
    if (d.end_time !== undefined && d.end_time !== null) setEndText(dealWithTime2(d.end_time));
    setPlace({ province: textOrEmpty(address.province), city: textOrEmpty(address.city), region: textOrEmpty(address.region) });
  }

  async function chooseCity() {
    const chosen = await openRoute<CityChoice>(RoutePath.chooseCityPage);
    if (!chosen) return;
    setPlace({ province: String(chosen.provinceId), city: String(chosen.cityId), region: String(chosen.areaId) });
    setAddressText(`${chosen.cityName}-${chosen.areaName}`);
  }

  function _showBottomData(key: 'start_work' | 'finish_work') {
    JhPickerTool.showDatePicker({
      dateType: DateType.YMD,
      title: key === 'start_work' ? '项目开始时间' : '项目结束时间',
      clickCallback: (text) => (key === 'start_work' ? setStartText(text) : setEndText(text)),
    });
  }

  function next() {
    const map = finishStepOne({
      title,
      companyName,
      addressDetail,
      contactName,
      contactsNum,
      ...place,
      start_work: startText,
      finish_work: endText,
    });
    if (!map) {
      Toast.show('请完善所有信息');
      return;
    }
    void appNavigator.push(<PutOrderTwo id={id} data={map} initial={stepTwo.current} onValues={(v) => (stepTwo.current = v)} />);
  }

  return (
    <PageFrame
      title="发布报修"
      background="var(--white)"
      bar={{ right: <BarAction onClick={next}>下一步</BarAction> }}
    >
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.list}>
          <TextFieldItem title="报修标题" hintText="请填写" keyboardType="text" value={title} onChange={setTitle} requireMark="require" />
          <TextFieldItem title="公司名称" hintText="请填写" keyboardType="text" value={companyName} onChange={setCompanyName} requireMark="require" />
          <StoreSelectTextItem title="服务地址" content={addressText} textAlign="end" onTap={() => void chooseCity()} requireMark="require" />
          <TextFieldItem title="详细地址" hintText="请填写" keyboardType="text" value={addressDetail} onChange={setAddressDetail} requireMark="require" />
          <TextFieldItem title="现场联系人" hintText="请填写" keyboardType="text" value={contactName} onChange={setContactName} requireMark="require" />
          <TextFieldItem title="联系电话" hintText="请填写" keyboardType="number" value={contactsNum} onChange={setContactsNum} requireMark="require" />
          <StoreSelectTextItem title="项目开始时间" content={startText} textAlign="end" onTap={() => _showBottomData('start_work')} requireMark="require" />
          <StoreSelectTextItem title="项目结束时间" content={endText} textAlign="end" onTap={() => _showBottomData('finish_work')} requireMark="require" />
        </div>
      </div>
    </PageFrame>
  );
}
