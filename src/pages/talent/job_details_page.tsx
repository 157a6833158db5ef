import type { ReactNode } from 'react';
import { useBusy } from '@/public/data/busy';
import { PageFrame } from '@/public/ui/page_frame';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { isRecord, field, type JsonObject } from '@/public/data/json_fields';
import { applyJob, jobDetails, resumePart, starJob } from '../../service/jobs';
import { addressText, companyLine, detailLines, marks, readiness, shown, updatedText, welfareNames } from './job_details_rules';
import styles from './job_details_page.module.css';
import { PALETTE } from '@/public/theme/palette';

function titleModule(title: string) {
  return (
    <div className={styles.title}>
      <span className={styles.bar} />
      {title}
    </div>
  );
}

function detailModule(lines: string[]) {
  return lines.map((line, i) => (
    <p key={i} className={styles.detail}>
      {line}
    </p>
  ));
}

function iconModule(icon: string, label: string) {
  return (
    <span className={styles.icon}>
      <img src={`/assets/image/${icon}`} alt="" />
      {label}
    </span>
  );
}

function jobContentModule(details: JsonObject): ReactNode {
  const position = details.position;
  const company = details.company;
  const logo = shown(field(company, 'logo'));
  return (
    <div className={styles.content}>
      <div className={styles.first}>
        <h1 className={styles.name}>{shown(field(position, 'name'))}</h1>
        <span className={styles.pay}>{`￥${shown(field(field(position, 'pay'), 'name'))}`}</span>
      </div>
      <div className={styles.icons}>
        {iconModule('addr.png', shown(field(position, 'city')))}
        {iconModule('exper.png', shown(field(field(position, 'work_years'), 'name')))}
        {iconModule('educ.png', shown(field(field(position, 'education'), 'name')))}
      </div>
      {titleModule('职位描述')}
      {detailModule(detailLines(field(position, 'description')))}
      {titleModule('任职要求')}
      {detailModule(detailLines(field(position, 'require')))}
      {titleModule('公司福利')}
      <div className={styles.welfare}>
        {welfareNames(field(position, 'welfare')).map((w, i) => (
          <span key={i} className={styles.chip}>
            {w}
          </span>
        ))}
      </div>
      {titleModule('公司地址')}
      <p className={styles.detail}>{addressText(field(position, 'address'))}</p>
      <p className={styles.updated}>{updatedText(field(position, 'update_time'))}</p>
      <div className={styles.company}>
        {logo === '' ? <span className={styles.logo} /> : <img className={styles.logo} src={`${logo}?x-oss-process=image/resize,w_112`} alt="" />}
        <div className={styles.companyText}>
          <div className={styles.companyName}>{shown(field(company, 'name'))}</div>
          <div className={styles.companyLine}>{companyLine(company)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * One job position: what it offers and asks, and the favourite and the application. Before an
 * application is sent, the resume must hold basic information, a job intention and an education.
 */
function JobDetailsPage({ id }: { id: string }) {
  // Every answer is shown, whatever its "result", as long as it carries the details.
  const details = useLoad(() => jobDetails(id), [id], { onFail: 'failed' });
  const { run, isBusy } = useBusy();
  const { star, apply } = marks(details.value);

  /** The mark changes on the page at once; the next answer of the server then replaces the details. */
  const setMark = (key: 'star' | 'apply', value: number) => {
    const d = details.value;
    if (!d) return;
    details.setValue({ ...d, position_user: { ...(isRecord(d.position_user) ? d.position_user : {}), [key]: value } });
    void details.reload();
  };

  const toggleStar = () =>
    run('star', async () => {
      if (!star) {
        if (!(await starJob(id, true))) return;
        setMark('star', 1);
        Toast.show('收藏成功');
      } else {
        if (!(await starJob(id, false))) return;
        setMark('star', 0);
        Toast.show('取消收藏');
      }
    });

  const applyFor = () =>
    run('apply', async () => {
      if (apply) {
        Toast.show('已投递，请不要重复提交');
        return;
      }
      const ready = await readiness(resumePart);
      if ('failed' in ready) return;
      if (!ready.ready) {
        Toast.show(ready.message);
        return;
      }
      if (!(await applyJob(id))) return;
      setMark('apply', 1);
      Toast.show('投递成功');
    });

  const bottomBtn = (
    <div className={styles.bottom}>
      <button type="button" className={styles.star} aria-busy={isBusy('star')} onClick={() => void toggleStar()}>
        <img src={star ? '/assets/image/isfavorite.png' : '/assets/image/favorite.png'} alt="" />
        {star ? '已收藏' : '收藏'}
      </button>
      <button
        type="button"
        className={apply ? `${styles.apply} ${styles.applied}` : styles.apply}
        aria-busy={isBusy('apply')}
        onClick={() => void applyFor()}
      >
        {apply ? '已投递' : '立即投递'}
      </button>
    </div>
  );

  return (
    <PageFrame
      title="职位详情"
      design={[750, 1334]}
      background={PALETTE.white}
      state={details.state}
      onRetry={() => void details.reload()}
      below={bottomBtn}
    >
      {details.value && jobContentModule(details.value)}
    </PageFrame>
  );
}
export const jobDetailsPage = JobDetailsPage;
