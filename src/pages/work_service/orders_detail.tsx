/*
 * Loads one project by its id, masks the contact data and draws the record with the button that
 * fits the engineer's application. Everything shown is derived on each render from the loaded
 * record, or from an empty project while there is none. Applying sends the request and then
 * reloads, so the button changes because the record did and not through a state of its own.
 */
import { useEffect } from 'react';
import { applyForProject, openProject, Project } from '@/service/orders';
import { janalytics } from '@/platform/janalytics';
import { log } from '@/public/lib/log';
import { Toast } from '@/public/ui/toast_util';
import { MediaTiles } from '@/public/media/media_tiles';
import { useBusy } from '@/public/data/busy';
import { useLoad } from '@/public/data/use_load';
import { changeNumber, isOpenProject, projectHeaderColor, serviceTypeLabel, stampFor } from '@/public/orders/order_record';
import { DetailLine, DetailScaffold, DetailSection } from '@/public/orders/detail_parts';
import { entryName, monthDayText, periodText, placeText, projectDetailButton, toolText, wholeBudget } from '@/public/orders/work_texts';
import styles from './orders_detail.module.css';
import { textOrEmpty } from '@/public/data/json_fields';

/** What the page draws before the record is in. */
const NO_PROJECT = Project.fromJson({});

/** One service project as engineers see it, with the button to apply for it. */
export function OrdersDetail({ id }: { id: string }) {
  // The contacts are masked before the record is logged or drawn: one leading character of the
  // name stays, as in 王**, and three of the phone number. Code below can therefore not get the
  // full values from the record.
  const detail = useLoad(() => openProject(id), [id], {
    accept: (data) => {
      const r: Project = { ...data, contactName: changeNumber(data.contactName, 1), contactPhone: changeNumber(data.contactPhone, 3) };
      log('project', r);
      return r;
    },
  });
  const record = detail.value ?? NO_PROJECT;
  const { run, isBusy } = useBusy();

  // Counts once per mount; a reload or a changed id adds no visit.
  useEffect(() => {
    janalytics.countEvent('parttime_3');
  }, []);

  // The button keeps ignoring presses until the reloaded record has replaced the old one.
  const apply = () =>
    run('apply', async () => {
      // Inside run, so an ignored press is not counted, while an application that then fails is.
      janalytics.countEvent('parttime_4');
      const application = await applyForProject(id);
      // A repeated application also goes on to the reload, because it shows that the record on the
      // page is out of date. Any other outcome leaves the page as it is and the button ready for
      // another try.
      if (application === 'applied') Toast.show('申请成功');
      else if (application === 'repeated') Toast.show('请不要重复申请接单');
      else return;
      await detail.reload();
    });

  // The colour follows the status alone, whereas open also looks at the end time. A published
  // project past its end thus keeps its header colour but gets the closed stamp and no button.
  const color = projectHeaderColor(record.status);
  const open = isOpenProject(record, { checkEndTime: true });
  // An empty fallback lets the band drop the place together with its separator and show the type
  // alone; the address lines say 未填 instead.
  const place = placeText(record, '-', '');
  const serviceAddress = placeText(record, '-', '未填');
  const type = serviceTypeLabel(record.serviceType);

  // A value other than the three tested below draws no button, which is how a closed project ends
  // up without one.
  const button = projectDetailButton(record, open);
  return (
    <DetailScaffold
      appBarTitle="订单详情页"
      color={color}
      state={detail.state}
      onRetry={() => void detail.reload()}
      recordTitle={record.title}
    >
      <div className={styles.infoBand} style={{ background: color }}>
        <span className={styles.infoLeft}>{place ? `${place}   |   ${type}` : type}</span>
        <span>发布于：{monthDayText(record.createTime)}</span>
      </div>
      <DetailSection
        title="基本信息"
        overlay={<img className={styles.stamp} src={stampFor(record, { checkEndTime: true })} alt="" data-testid="stamp" />}
      >
        {Number(record.userStatus) === 2 && (
          <>
            <DetailLine label="现场联系人：">{textOrEmpty(record.contactName)}</DetailLine>
            <DetailLine label="联系电话：">{textOrEmpty(record.contactPhone)}</DetailLine>
            <DetailLine label="公司名称：">{textOrEmpty(record.companyName)}</DetailLine>
          </>
        )}
        <DetailLine label="服务地址：">{serviceAddress}</DetailLine>
        <DetailLine label="项目起止时间：">{periodText(record, 'short', ' - ')}</DetailLine>
      </DetailSection>
      <DetailSection title="服务信息">
        <DetailLine label="服务类型：">{type}</DetailLine>
        <DetailLine label="品牌：">{entryName(record.serviceBrand)}</DetailLine>
        <DetailLine label="服务地址：">{serviceAddress}</DetailLine>
        <DetailLine label="应用：">{entryName(record.serviceUses)}</DetailLine>
        <DetailLine label="项目预算：">
          <span className={styles.budget}>￥{wholeBudget(record)}</span>
        </DetailLine>
        <DetailLine label="工具及备件：">{toolText(record.tool)}</DetailLine>
        <DetailLine label="项目描述：">{record.describe}</DetailLine>
      </DetailSection>
      <MediaTiles media={record.describeImg} />
      <div className={styles.buttonRow}>
        {button === 'pending' && (
          <button type="button" className={styles.blueButton} onClick={() => Toast.show('您的接单正在审核中')}>
            已申请，待审核
          </button>
        )}
        {button === 'accepted' && (
          <button type="button" className={styles.greyButton}>
            接单成功，项目正在进行中
          </button>
        )}
        {button === 'apply' && (
          <button type="button" className={styles.blueButton} aria-busy={isBusy('apply')} onClick={() => void apply()}>
            申请接单
          </button>
        )}
      </div>
    </DetailScaffold>
  );
}
