/*
 * Collects the reason for rejecting a report and sends it after a confirmation. The button calls
 * `send`, which stops at an empty reason and otherwise hands the request to `confirmThenSend`; the
 * page closes once the request has been accepted.
 */
import { useRef, useState } from 'react';
import { rejectReport } from '@/service/reports';
import { usePageRoute } from '@/routers/navigator';
import { PageFrame } from '@/public/ui/page_frame';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { Toast } from '@/public/ui/toast_util';
import { ReportButton } from './report_parts';
import styles from './fail_chekout.module.css';
import { PALETTE } from '@/public/theme/palette';

/** "不通过原因": the customer rejects one report of an order with a reason. */
export function FailChekout({ id, reportId }: { id: string; reportId: string }) {
  const route = usePageRoute();
  const [reason, setReason] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  const { confirmThenSend, isBusy } = useConfirmedSend();

  const send = () => {
    // The text is compared untrimmed, so blanks or a line break count as a reason and are sent as
    // typed.
    if (reason === '') {
      Toast.show('请填写不通过原因');
      return;
    }
    input.current?.blur();
    // The key "reject" is the one the button's `isBusy` asks for. The callback keeps the reason of
    // this tap, and `after` is what pops the page.
    confirmThenSend(
      'reject',
      { title: '确认不通过', message: '不通过当前报告单', subMessage: '提交后不可撤销', look: 'status' },
      () => rejectReport(id, reportId, reason),
      { whileOpen: true, toast: '提交成功', closesPage: true, after: () => route.pop() },
    );
  };

  return (
    <PageFrame title="不通过原因" background={PALETTE.white} bodyClassName={styles.body}>
      <textarea
        ref={input}
        className={styles.reason}
        rows={5}
        value={reason}
        placeholder="请输入不通过的原因"
        aria-label="不通过原因"
        onChange={(e) => setReason(e.target.value)}
      />
      <div className={styles.actions}>
        <ReportButton look="pill" wide busy={isBusy('reject')} onClick={send}>
          确认不通过
        </ReportButton>
      </div>
    </PageFrame>
  );
}
