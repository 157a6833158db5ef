import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app_bar';
import { unitStyle, useDesignUnit } from '@/public/lib/screen_util';
import type { LoadState } from '@/public/data/load_state';
import styles from './page_frame.module.css';

// Every page is this frame plus its content: the app bar (or a header of the page's own, such as a
// search bar), one body, and an optional band fixed under it. The frame puts the design unit on the
// page root as --u, so the page's CSS module writes calc(135 * var(--u)).

export interface PageFrameProps {
  /** The app bar's title; leave it out when `header` replaces the bar or the page has none. */
  title?: ReactNode;
  /** The rest of the app bar: right-hand action, own back handler, no back arrow, colours. */
  bar?: Omit<AppBarProps, 'title'>;
  /** Takes the app bar's place (search bars, coloured headers drawn by the page). */
  header?: ReactNode;
  /** The design this page sets for itself and every page drawn after it, e.g. [750, 1334]. */
  design?: [number, number];
  /**
   * 'loading' and 'failed' show the loading view in place of the body (with `onRetry`, a failed load
   * can be asked for again by a tap); 'ready' or none shows the children.
   */
  state?: LoadState;
  onRetry?: () => void;
  /** false: the body does not scroll, because its content scrolls itself (lists). */
  scroll?: boolean;
  /** A band under the body that does not scroll (bottom buttons). */
  below?: ReactNode;
  background?: string;
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function PageFrame(props: PageFrameProps) {
  const u = useDesignUnit(props.design);
  const showBody = props.state === undefined || props.state === 'ready';
  return (
    <div
      className={[styles.page, props.className].filter(Boolean).join(' ')}
      style={{ ...unitStyle(u), ...(props.background ? { background: props.background } : null), ...props.style }}
    >
      {props.header ?? (props.title !== undefined ? <AppBar title={props.title} {...props.bar} /> : null)}
      <div className={[props.scroll === false ? styles.fixed : styles.body, props.bodyClassName].filter(Boolean).join(' ')}>
        <Loading state={props.state} onRetry={props.onRetry}>
          {props.children}
        </Loading>
      </div>
      {props.below !== undefined && showBody ? <div className={styles.below}>{props.below}</div> : null}
    </div>
  );
}

/**
 * A part of a page that has its own load (a grid of a dictionary): the loading view while its answer
 * is on its way, the failed view (with `onRetry`, a tap asks again) after it failed, else the children.
 */
export function Loading({ state, onRetry, children }: { state?: LoadState; onRetry?: () => void; children?: ReactNode }) {
  if (state === undefined || state === 'ready') return <>{children}</>;
  return <LoadingView failed={state === 'failed'} onRetry={onRetry} />;
}

/**
 * The one loading view: a blue circle turning once in 1.2 s above "正在加载". After a failed load it
 * says so and, with `onRetry`, a tap asks again (the failure itself was told by the API layer's toast).
 */
export function LoadingView({ failed = false, onRetry, style }: { failed?: boolean; onRetry?: () => void; style?: CSSProperties }) {
  if (failed && onRetry) {
    return (
      <button type="button" className={`${styles.loading} ${styles.retry}`} style={style} onClick={onRetry}>
        <span className={styles.retryMark} aria-hidden>
          ↻
        </span>
        <span className={styles.loadingText}>加载失败，点击重试</span>
      </button>
    );
  }
  return (
    <div className={styles.loading} style={style} role="status">
      <span className={styles.spinner} />
      <span className={styles.loadingText}>{failed ? '加载失败' : '正在加载'}</span>
    </div>
  );
}

/** The one empty notice: a picture and a line of text, centred near the top of the body. */
export function EmptyNotice({ text, image = 'umpty-img.png', style }: { text: string; image?: string; style?: CSSProperties }) {
  return (
    <div className={styles.empty} style={style} data-testid="empty-notice">
      <img className={styles.emptyImg} src={`/assets/image/${image}`} alt="" />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}
