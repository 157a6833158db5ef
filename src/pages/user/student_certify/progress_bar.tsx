import styles from './student_certify.module.css';

/** The registration's two steps: the current one and those before it in blue, the step ahead in grey. */
export function ProgressBar({ step, second }: { step: 1 | 2; second: string }) {
  const on = (active: boolean) => (active ? ` ${styles.on}` : '');
  return (
    <div className={styles.progress} aria-label={`第${step}步`}>
      <div className={styles.track}>
        <span className={`${styles.dot}${on(true)}`} />
        <span className={`${styles.half}${on(true)}`} />
        <span className={`${styles.half}${on(step === 2)}`} />
        <span className={`${styles.dot}${on(step === 2)}`} />
      </div>
      <div className={styles.labels}>
        <span className={styles.labelOn}>基本信息</span>
        <span className={step === 2 ? styles.labelOn : undefined}>{second}</span>
      </div>
    </div>
  );
}
