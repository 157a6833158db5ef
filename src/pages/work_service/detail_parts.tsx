import type { ReactNode } from 'react';
import { AppBar } from '../../public/app_bar';
import { returnData } from '../../public/base';
import { unitStyle } from '../../public/screen_util';
import { LIVE_BLUE } from './order_record';
import styles from './detail_parts.module.css';

// Pieces shared by the project details, the own detail page and the own lists.

/** The loading view: a blue circle turning once in 1.2 s above "正在加载", centred in its band. */
export function LoadingBox({ height }: { height: string }) {
  return (
    <div className={styles.loading} style={{ height }} role="status">
      <span className={styles.spinner} style={{ borderColor: `${LIVE_BLUE} transparent ${LIVE_BLUE} ${LIVE_BLUE}` }} />
      <span className={styles.loadingText}>正在加载</span>
    </div>
  );
}

/**
 * The frame of both detail pages: the coloured title bar, the loading view until the record is in,
 * then a scrolling body that opens with the record's title on a band of the header colour.
 */
export function DetailScaffold(props: {
  unit: number;
  appBarTitle: string;
  color: string;
  loaded: boolean;
  recordTitle: unknown;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} style={unitStyle(props.unit)}>
      <AppBar title={props.appBarTitle} background={props.color} color="#fff" shadow={false} />
      {!props.loaded ? (
        <LoadingBox height="calc(245 * var(--u))" />
      ) : (
        <div className={styles.body}>
          <div className={styles.titleBand} style={{ background: props.color }}>
            {String(returnData(props.recordTitle, ''))}
          </div>
          {props.children}
        </div>
      )}
    </div>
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
