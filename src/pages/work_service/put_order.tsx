import { useEffect, useRef } from 'react';
import { useDropFocus } from '@/public/ui/drop_focus';
import { useFormValues, type KeptStep } from '@/public/data/form_values';
import { PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { chooseCity, cityAreaText } from '@/public/region/city_choice';
import { log } from '@/public/lib/log';
import { DateType, JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem, TextFieldItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { orderDetail } from '@/service/orders';
import { EMPTY_STEP_ONE, firstProblem, toForm, toValues } from './put_order_form';
import { PutOrderTwo, requestDone } from './put_order_two';
import type { StepTwoValues } from './put_order_two_form';
import styles from './put_order.module.css';

/** Repair request, step one ("发布报修"): a new request for the id "null", else the order of that id. */
export function PutOrder({ id }: { id: string }) {
  const isNew = id === 'null';
  const { values, setField, patch, prefill } = useFormValues(EMPTY_STEP_ONE);
  // Step two's values while this request is being written: back here and on again, step two starts
  // from them instead of from nothing.
  const stepTwo = useRef<KeptStep<StepTwoValues>>({ current: null });
  // A tap beside the fields closes the keyboard; the field is only blurred, as on step two.
  const { dropFocus } = useDropFocus();
  const route = usePageRoute();
  // A failed load leaves the rows empty, for the user to fill in. An order that answers after the user
  // typed or picked fills only the rows still as they opened.
  useLoad(() => orderDetail(id), [id], { auto: !isNew, onLoad: (d) => prefill(toValues(d)) });

  useEffect(() => {
    log(isNew ? '提示：正在新增订单.......' : '提示：正在编辑订单.......');
  }, [isNew]);

  async function chooseAddress() {
    const chosen = await chooseCity();
    if (!chosen) return;
    patch({
      province: String(chosen.provinceId),
      city: String(chosen.cityId),
      region: String(chosen.areaId),
      addressText: cityAreaText(chosen),
    });
  }

  function _showBottomData(key: 'start_work' | 'finish_work') {
    JhPickerTool.showDatePicker({
      dateType: DateType.YMD,
      title: key === 'start_work' ? '项目开始时间' : '项目结束时间',
      clickCallback: setField(key),
    });
  }

  async function next() {
    const problem = firstProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const outcome = await appNavigator.push(<PutOrderTwo id={id} data={toForm(values)} kept={stepTwo.current} />);
    // Step two closed while its new request was on its way, and the request went through: the flow
    // is done, so this step goes too, or the same order could be sent again from here. A changed
    // order leaves the user here with the toast; nothing moves once the user has left this step too.
    if (outcome === 'success' && id === 'null' && route.isOpen()) requestDone(id);
  }

  return (
    <PageFrame title="发布报修" background="var(--white)" bar={{ right: <BarAction onClick={() => void next()}>下一步</BarAction> }}>
      <div className={styles.body} onClick={dropFocus}>
        <div className={styles.list}>
          <TextFieldItem
            title="报修标题"
            hintText="请填写"
            keyboardType="text"
            value={values.title}
            onChange={setField('title')}
            requireMark="require"
          />
          <TextFieldItem
            title="公司名称"
            hintText="请填写"
            keyboardType="text"
            value={values.companyName}
            onChange={setField('companyName')}
            requireMark="require"
          />
          <StoreSelectTextItem
            title="服务地址"
            content={values.addressText}
            textAlign="end"
            onTap={() => void chooseAddress()}
            requireMark="require"
          />
          <TextFieldItem
            title="详细地址"
            hintText="请填写"
            keyboardType="text"
            value={values.addressDetail}
            onChange={setField('addressDetail')}
            requireMark="require"
          />
          <TextFieldItem
            title="现场联系人"
            hintText="请填写"
            keyboardType="text"
            value={values.contactName}
            onChange={setField('contactName')}
            requireMark="require"
          />
          <TextFieldItem
            title="联系电话"
            hintText="请填写"
            keyboardType="number"
            value={values.contactsNum}
            onChange={setField('contactsNum')}
            requireMark="require"
          />
          <StoreSelectTextItem
            title="项目开始时间"
            content={values.start_work}
            textAlign="end"
            onTap={() => _showBottomData('start_work')}
            requireMark="require"
          />
          <StoreSelectTextItem
            title="项目结束时间"
            content={values.finish_work}
            textAlign="end"
            onTap={() => _showBottomData('finish_work')}
            requireMark="require"
          />
        </div>
      </div>
    </PageFrame>
  );
}
