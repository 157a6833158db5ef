import { useRef, useState } from 'react';
import { useBusy } from '@/public/data/busy';
import { Loading, PageFrame } from '@/public/ui/page_frame';
import { BarAction } from '@/public/ui/app_bar';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { StoreSelectTextItem } from '@/public/ui/public_select_input';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { openRoute, RoutePath } from '@/routers/paths';
import { jobIntentions, type JobIntention } from '@/service/resume';
import { saveJobStatus } from '@/service/users';
import { jobStatusIndexOf } from './editor_rules';
import { EDITED } from './record_editor';
import { jobIntentionHandOver, NEW_RECORD } from '@/public/data/record_hand_over';
import { JOB_STATUS_LABELS } from './resume_rules';
import styles from './profession_idea.module.css';
import { textOrEmpty } from '@/public/data/json_fields';

/** The line under a job intention's position: the city and the pay range in whole numbers. */
function payLine(r: JobIntention): string {
  return `${textOrEmpty(r.city)} | ${r.minPay ?? ''} - ${r.maxPay ?? ''}`;
}

/**
 * "求职意向": the job status, changed here at once, and the job intentions, each opened in its editor.
 * The page closes only by going back, with no value; the resume reloads its section then.
 */
function ProfessionIdea({ jobStatus }: { jobStatus: string }) {
  const positions = useLoad(() => jobIntentions.list(), []);
  const [statusIndex, setStatusIndex] = useState(() => jobStatusIndexOf(jobStatus, JOB_STATUS_LABELS.length));
  // The status the server holds, as far as this page knows: a refused change goes back to it.
  const saved = useRef(statusIndex);
  const { run, isBusy } = useBusy();

  const changeStatus = (i: number) =>
    run('status', async () => {
      setStatusIndex(i);
      if (await saveJobStatus(i + 1)) {
        saved.current = i;
        Toast.show('修改成功');
      } else {
        setStatusIndex(saved.current);
      }
    });

  const chooseStatus = () => {
    // One change at a time, so a refusal can only take back its own label.
    if (isBusy('status')) return;
    JhPickerTool.showStringPicker({ data: [...JOB_STATUS_LABELS], normalIndex: 0, clickCallBack: (i) => void changeStatus(i) });
  };

  const openEditor = (data: string) =>
    run('open', async () => {
      if ((await openRoute(RoutePath.addProfessionIdeaPage, { data })) === EDITED) void positions.reload();
    });

  return (
    <PageFrame
      title="求职意向"
      background="var(--white)"
      bar={{ right: <BarAction onClick={() => void openEditor(NEW_RECORD)}>新增</BarAction> }}
    >
      <StoreSelectTextItem title="求职状态" content={JOB_STATUS_LABELS[statusIndex]} textAlign="end" onTap={chooseStatus} />
      <Loading state={positions.state} onRetry={() => void positions.reload()}>
        {(positions.value ?? []).map((r, i) => (
          <div key={`${textOrEmpty(r.id)}:${i}`} className={styles.row}>
            <div className={styles.text}>
              <div className={styles.name}>{textOrEmpty(r.name)}</div>
              <div className={styles.pay}>{payLine(r)}</div>
            </div>
            <button
              type="button"
              className={styles.edit}
              aria-label={`编辑${textOrEmpty(r.name)}`}
              onClick={() => void openEditor(jobIntentionHandOver(r))}
            >
              <img src="/assets/image/edit1.png" alt="" />
            </button>
          </div>
        ))}
      </Loading>
    </PageFrame>
  );
}
export const professionIdea = ProfessionIdea;
