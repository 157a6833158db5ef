import { CloseOutline } from 'antd-mobile-icons';
import { GlobalConfig } from '@/public/theme/global_config';
import { loadedOverlayParts, loadOverlayParts, openOverlay, WithOverlayParts, type OverlayHandle } from './overlay';
import styles from './toast_util.module.css';
import { PALETTE } from '@/public/theme/palette';

/**
 * A toast asked for before the toolkit's toast has loaded: only the newest counts (it would have
 * replaced the others), and it keeps the time it has left once it can be shown.
 */
let waiting: { text: string; until: number } | null = null;

function showWaiting(): void {
  const w = waiting;
  waiting = null;
  const parts = loadedOverlayParts();
  if (!w || !parts) return;
  const left = w.until - Date.now();
  if (left > 0) parts.toast.show(w.text, left);
}

/** Short texts in the middle of the screen. A new toast replaces the one on screen. */
export const Toast = {
  show(text: string | null | undefined, opts: { duration?: number } = {}): void {
    if (text === null || text === undefined) return;
    const duration = opts.duration ?? 2000;
    const parts = loadedOverlayParts();
    if (parts) {
      parts.toast.show(text, duration);
      return;
    }
    waiting = { text, until: Date.now() + duration };
    loadOverlayParts().then(showWaiting, () => undefined);
  },
  /** The upload notice: at most 20 seconds, until `cancelToast` ends it. */
  showLong(text: string): void {
    Toast.show(text, { duration: 20000 });
  },
  cancelToast(): void {
    waiting = null;
    loadedOverlayParts()?.toast.clear();
  },
};

export type ToastStatusKind = 'success' | 'error' | string;

export interface ToastStatusProps {
  status: ToastStatusKind;
  title: string;
  message: string;
  subMessage: string;
  /** Runs on "确定"; closing the dialog is the caller's business. */
  onConfirm: () => void;
}

const img = (name: string) => `/assets/image/${name}`;

/** The status card: a picture for success, error or warning, three lines and "确定". */
export function ToastStatusCard(props: ToastStatusProps & { onClose: () => void }) {
  const success = props.status === 'success';
  const picture = success ? 'success.png' : props.status === 'error' ? 'error.png' : 'warn.png';
  return (
    <div
      className={styles.card}
      data-status={success ? 'success' : props.status === 'error' ? 'error' : 'warn'}
      style={{ backgroundImage: `url(${img(success ? 'sureToast.png' : 'cancelToast.png')})` }}
    >
      <div className={styles.closeRow}>
        <button type="button" aria-label="关闭" className={styles.close} onClick={props.onClose}>
          <CloseOutline fontSize={20} style={{ color: PALETTE.white }} />
        </button>
      </div>
      <img className={styles.picture} src={img(picture)} alt="" />
      <div className={styles.title} style={{ color: GlobalConfig.fontColor1 }}>
        {props.title}
      </div>
      <div className={styles.message} style={{ color: GlobalConfig.fontColor2, marginTop: 20 }}>
        {props.message}
      </div>
      <div className={styles.message} style={{ color: GlobalConfig.fontColor2 }}>
        {props.subMessage === '' ? '\u00a0' : props.subMessage}
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{
          background: success
            ? `linear-gradient(to bottom right, ${PALETTE['status-ok-from']}, ${PALETTE['status-ok-to']})`
            : `linear-gradient(to bottom right, ${PALETTE['status-warn-from']}, ${PALETTE['status-warn-to']})`,
        }}
        onClick={props.onConfirm}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the status dialog; a tap outside does nothing, the cross closes it without `onConfirm`. */
export const ToastStatus = {
  show(props: ToastStatusProps): OverlayHandle {
    return openOverlay(({ visible, close }) => (
      <WithOverlayParts
        render={({ CenterPopup }) => (
          <CenterPopup
            visible={visible}
            closeOnMaskClick={false}
            getContainer={null}
            bodyStyle={{ background: 'transparent', boxShadow: 'none', width: 300, minWidth: 300 }}
          >
            <ToastStatusCard {...props} onClose={() => close()} />
          </CenterPopup>
        )}
      />
    ));
  },
};
