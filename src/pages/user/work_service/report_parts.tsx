import type { ButtonHTMLAttributes, ReactNode } from 'react';
import type { useBusy } from '@/public/data/busy';
import { confirm } from '@/public/ui/dialogs';
import styles from './report_parts.module.css';

// The heading, the buttons and the sending dialog the report pages share.

/**
 * The warning dialog whose "确定" sends the change and stays open until it succeeds: a refusal keeps
 * it open for another try or the cross. The button shows busy while the request runs; presses then
 * are ignored (the busy key).
 */
export function sendFromDialog(opts: {
  busy: ReturnType<typeof useBusy>;
  key: string;
  title: string;
  message: string;
  subMessage?: string;
  /** true: the server accepted the change. */
  send: () => Promise<boolean>;
  /** The page closes after a success: presses stay ignored until it is gone. */
  closesPage?: boolean;
  /** After a success, with the dialog closed. */
  done: () => void;
}): void {
  const { run, isBusy } = opts.busy;
  if (isBusy(opts.key)) return;
  const sendOnce = async () => {
    let sent = false;
    await run(opts.key, async (hold) => {
      sent = await opts.send();
      if (sent && opts.closesPage) hold();
    });
    return sent;
  };
  void confirm({ title: opts.title, message: opts.message, subMessage: opts.subMessage, look: 'status', whileOpen: sendOnce }).then((sent) => {
    if (sent) opts.done();
  });
}

/**
 * A section heading: a short blue bar and the title in bold. With `divider` a thin line stands
 * above it; `content` stands at the right end of the row.
 */
export function TitleWidget({ title, content, divider = false }: { title: ReactNode; content?: ReactNode; divider?: boolean }) {
  return (
    <h3 className={`${styles.heading} ${divider ? styles.divided : ''}`}>
      <i className={styles.bar} />
      <span className={styles.headingText}>{title}</span>
      {content !== undefined && <span className={styles.content}>{content}</span>}
    </h3>
  );
}

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { look: 'pill' | 'outlined'; wide?: boolean; busy?: boolean };

/** A pill-shaped button: filled blue, or outlined in blue. */
export function ReportButton({ look, wide, busy, className, ...rest }: ButtonProps) {
  return (
    <button
      type="button"
      aria-busy={busy ?? false}
      className={[styles[look], wide ? styles.wide : '', className ?? ''].join(' ')}
      {...rest}
    />
  );
}

/** The row of buttons under a page, spaced evenly. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** The place of a button, left empty (the first report's row keeps "下一个" at the right). */
export function ButtonGap() {
  return <span className={`${styles.pill} ${styles.gap}`} aria-hidden />;
}
