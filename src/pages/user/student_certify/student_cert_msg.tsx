import { EmptyNotice, PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { useDirections } from '@/public/data/dictionaries';
import { approvedRegistration } from '@/service/certification';
import { certMsgView } from './student_cert_rules';
import styles from './student_cert_msg.module.css';

function publicShow(label: string, value: string) {
  return (
    <div key={label} className={styles.row}>
      <span className={styles.label}>{label} :</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function publicShowLine(key: string, label: string, value: string) {
  return (
    <div key={key} className={styles.lineRow}>
      <span className={styles.label}>{label} :</span>
      <p className={styles.lineValue}>{value}</p>
    </div>
  );
}

/** "学员登记" of an approved registration: read only, read afresh from the server on every opening. */
export function StudentCertMsg() {
  const record = useLoad(() => approvedRegistration(), []);
  // Asked for once, beside the record, when the page opens.
  const directions = useDirections('course').entries;

  // The direction is named whenever the page draws, so a direction list that comes after the
  // record still replaces the id by its name.
  const view = record.value ? certMsgView(record.value, directions) : null;

  return (
    <PageFrame title="学员登记" background="var(--white)" state={record.state} onRetry={() => void record.reload()}>
      {view === null ? (
        <EmptyNotice text="暂无登记信息" />
      ) : (
        <div className={styles.list}>
          <div className={styles.header}>
            <img className={styles.avatar} src={view.header.avatar} alt="头像" />
            <div className={styles.who}>
              <p className={styles.name}>{view.header.name}</p>
              <p className={styles.classLine}>{view.header.classLine}</p>
              <p className={styles.school}>墨沃林机器人工程师学院学员</p>
            </div>
            <img className={styles.mark} src="/assets/image/certSuccess.png" alt="" />
          </div>
          <div className={styles.separator} />
          {view.rows.map(([label, value]) => publicShow(label, value))}
          {view.educations.map((line, i) => publicShowLine(`edu${i}`, '学历信息', line))}
          {view.skills.map(([label, value]) => publicShow(label, value))}
          {publicShowLine('remark', '备注', view.remark)}
        </div>
      )}
    </PageFrame>
  );
}
