import type { ReactNode } from 'react';
import type { LoadState } from '@/public/data/load_state';
import { PageFrame } from '@/public/ui/page_frame';
import { returnData } from '@/public/lib/base';
import styles from './detail_parts.module.css';
import { PALETTE } from '@/public/theme/palette';

// Pieces shared by the project details, the own detail page and the own lists.

/**
 * The frame of both detail pages: the coloured title bar, the loading view until the record is in (a
 * failed or missing record offers a tap to ask again), then the record's title on a band of the
 * header colour and the sections.
 */
export function DetailScaffold(props: {
  appBarTitle: string;
  color: string;
  state: LoadState;
  onRetry: () => void;
  recordTitle: string;
  children: ReactNode;
}) {
  return (
    <PageFrame
      title={props.appBarTitle}
      bar={{ background: props.color, color: PALETTE.white, shadow: false }}
      state={props.state}
      onRetry={props.onRetry}
    >
      <div className={styles.titleBand} style={{ background: props.color }}>
        {String(returnData(props.recordTitle, ''))}
      </div>
      {props.children}
    </PageFrame>
  );
}

/** A titled section of a detail page, the heading marked with a short blue bar. */
export function DetailSection({ title, children, overlay }: { title: string; children: ReactNode; overlay?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.heading}>
        <i className={styles.headingBar} />
        {title}
      </h3>
      {children}
      {overlay}
    </section>
  );
}

export function DetailLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <p className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      {children}
    </p>
  );
}
