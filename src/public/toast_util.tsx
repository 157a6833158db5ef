import { Toast as AdmToast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { CenterPopup } from 'antd-mobile';
import { GlobalConfig } from './global_config';
import { openOverlay, type OverlayHandle } from './overlay';
import styles from './toast_util.module.css';

/** Short texts in the middle of the screen. A new toast replaces the one on screen. */
export const Toast = {
  show(text: string | null | undefined, opts: { duration?: number } = {}): void {
    if (text === null || text === undefined) return;
    AdmToast.clear();
    AdmToast.show({ content: text, duration: opts.duration ?? 2000, position: 'center', maskClickable: true });
  },
  /** The upload notice: at most 20 seconds, until `cancelToast` ends it. */
  showLong(text: string): void {
    Toast.show(text, { duration: 20000 });
  },
  cancelToast(): void {
    AdmToast.clear();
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
          <CloseOutline fontSize={20} color="#fff" />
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
            ? 'linear-gradient(to bottom right, #36a4f2, #2a5cf6)'
            : 'linear-gradient(to bottom right, #ffc18a, #ffa04b)',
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
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        getContainer={null}
        bodyStyle={{ background: 'transparent', boxShadow: 'none', width: 300, minWidth: 300 }}
      >
        <ToastStatusCard {...props} onClose={() => close()} />
      </CenterPopup>
    ));
  },
};
