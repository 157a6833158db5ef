import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './report_parts.module.css';

// The heading and the buttons the report pages share.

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
