/*
 * Draws one job position and lets the user favourite it or apply for it. The loaded record feeds
 * both the body, built by plain functions that return markup, and the two bottom buttons, whose
 * marks are read from the record and not kept in a state of their own. Each button runs its work
 * under its own busy key. After an accepted request the record is patched on the page and then
 * loaded again; an application must first get through the resume checks of readiness.
 */
import type { ReactNode } from 'react';
import { useBusy } from '@/public/data/busy';
import { PageFrame } from '@/public/ui/page_frame';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { applyJob, jobDetails, resumePart, starJob, type JobDetails } from '@/service/jobs';
import { addressText, companyLine, detailLines, readiness, shown, updatedText, welfareNames } from './job_details_rules';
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

/**
 * The index is the key because two lines may hold the same text. An empty list draws nothing under
 * its title.
 */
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

/**
 * Needs loaded details; the page skips the call while there are none. A missing pay name leaves
 * the currency sign standing alone, while an empty logo address gets a blank span of the same
 * class in place of the image.
 */
function jobContentModule({ position, company }: JobDetails): ReactNode {
  const logo = shown(company.logo);
  return (
    <div className={styles.content}>
      <div className={styles.first}>
        <h1 className={styles.name}>{shown(position.name)}</h1>
        <span className={styles.pay}>{`￥${shown(position.pay.name)}`}</span>
      </div>
      <div className={styles.icons}>
        {iconModule('addr.png', shown(position.city))}
        {iconModule('exper.png', shown(position.workYears.name))}
        {iconModule('educ.png', shown(position.education.name))}
      </div>
      {titleModule('职位描述')}
      {detailModule(detailLines(position.description))}
      {titleModule('任职要求')}
      {detailModule(detailLines(position.require))}
      {titleModule('公司福利')}
      <div className={styles.welfare}>
        {welfareNames(position.welfare).map((w, i) => (
          <span key={i} className={styles.chip}>
            {w}
          </span>
        ))}
      </div>
      {titleModule('公司地址')}
      <p className={styles.detail}>{addressText(position.address)}</p>
      <p className={styles.updated}>{updatedText(position.updateTime)}</p>
      <div className={styles.company}>
        {logo === '' ? (
          <span className={styles.logo} />
        ) : (
          <img className={styles.logo} src={`${logo}?x-oss-process=image/resize,w_112`} alt="" />
        )}
        <div className={styles.companyText}>
          <div className={styles.companyName}>{shown(company.name)}</div>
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
  // Until details arrive both marks read as false. The handlers below close over these values, so
  // a tap acts on the marks of the render it was made in.
  const { star, apply } = details.value?.positionUser ?? { star: false, apply: false };

  /** The mark changes on the page at once; the next answer of the server then replaces the details. */
  const setMark = (key: 'star' | 'apply', on: boolean) => {
    // Without loaded details there is nothing to patch, and the reload is skipped too.
    const d = details.value;
    if (!d) return;
    // Both levels are copied so that the other mark survives: with star already true, marking
    // apply gives { star: true, apply: true }.
    details.setValue({ ...d, positionUser: { ...d.positionUser, [key]: on } });
    void details.reload();
  };

  const toggleStar = () =>
    run('star', async () => {
      if (!star) {
        // A falsy answer ends the run here: the mark, the label and the toasts stay untouched.
        if (!(await starJob(id, true))) return;
        setMark('star', true);
        Toast.show('收藏成功');
      } else {
        if (!(await starJob(id, false))) return;
        setMark('star', false);
        Toast.show('取消收藏');
      }
    });

  const applyFor = () =>
    run('apply', async () => {
      // Tested before the resume is asked for, so a repeated application costs no request.
      if (apply) {
        Toast.show('已投递，请不要重复提交');
        return;
      }
      const ready = await readiness(resumePart);
      // This case has to come first: a failed result carries no ready field, and the test narrows
      // the type so that the next lines may read it.
      if ('failed' in ready) return;
      // With a resume lacking only its education, the message is '请完善您的教育经历' and applyJob is never
      // reached.
      if (!ready.ready) {
        Toast.show(ready.message);
        return;
      }
      if (!(await applyJob(id))) return;
      setMark('apply', true);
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
