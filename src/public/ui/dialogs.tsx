import type { ReactNode } from 'react';
import { openOverlay, WithOverlayParts, type OverlayHandle } from './overlay';
import { ToastStatus } from './toast_util';
import styles from './dialogs.module.css';

export interface DialogAction<T> {
  text: string;
  /** The value the dialog closes with; ignored when `onPress` is given. */
  value?: T;
  /** Runs instead of closing; close the dialog yourself through the handle. */
  onPress?: () => void;
  bold?: boolean;
  color?: string;
}

export interface DialogOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  actions: DialogAction<T>[];
  /** Off for every dialog of the app that says so; on for the few that close on a tap outside. */
  closeOnMaskClick?: boolean;
}

/**
 * An alert dialog with a title, content and a row of buttons. It completes with the value of the
 * button pressed, or undefined when closed otherwise (a tap outside, where allowed, or the back key).
 */
export function showDialog<T = unknown>(opts: DialogOptions<T>): OverlayHandle<T> {
  const handle: OverlayHandle<T> = openOverlay<T>(({ visible, close }) => (
    <WithOverlayParts
      render={({ Dialog }) => (
        <Dialog
          visible={visible}
          title={opts.title}
          content={opts.content}
          getContainer={null}
          closeOnMaskClick={opts.closeOnMaskClick ?? false}
          onClose={() => close()}
          bodyClassName={styles.body}
          actions={[
            opts.actions.map((a) => ({
              key: a.text,
              text: a.text,
              bold: a.bold,
              style: a.color ? { color: a.color } : undefined,
              onClick: () => (a.onPress ? a.onPress() : close(a.value)),
            })),
          ]}
        />
      )}
    />
  ));
  return handle;
}

/**
 * A bottom sheet of the page's own rows, on the overlay stack like every dialog (the back key and a tap
 * outside close it). `render` gets the call that closes it.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode, opts: { bodyClassName?: string } = {}): OverlayHandle {
  return openOverlay(({ visible, close }) => (
    <WithOverlayParts
      render={({ Popup }) => (
        <Popup
          visible={visible}
          position="bottom"
          getContainer={null}
          onMaskClick={() => close()}
          onClose={() => close()}
          bodyClassName={opts.bodyClassName}
        >
          {render(() => close())}
        </Popup>
      )}
    />
  ));
}

/** A bottom sheet of choices: a tap takes one (its index in `labels`) and closes the sheet. */
export function showActionSheet(labels: string[], onChoose: (index: number) => void): void {
  openOverlay(({ visible, close }) => (
    <WithOverlayParts
      render={({ ActionSheet }) => (
        <ActionSheet
          visible={visible}
          getContainer={null}
          actions={labels.map((text, i) => ({ key: i, text }))}
          onAction={(a) => {
            onChoose(Number(a.key));
            close();
          }}
          onClose={() => close()}
        />
      )}
    />
  ));
}

export interface ConfirmOptions {
  title: string;
  message: ReactNode;
  /** The status card's second line ('' for none). */
  subMessage?: string;
  /**
   * 'alert' (the default): a dialog with "取消" and "确定". 'status': the warning status card with
   * "确定" and its close cross, which a tap outside does not dismiss.
   */
  look?: 'alert' | 'status';
  /** The alert look's confirming button; "确定" by default. */
  okText?: string;
}

/**
 * The confirmation in its look. Its confirming button closes it, completing with true; given
 * `onConfirm`, the button calls that instead, with the call that closes it so (a dialog that stays
 * open while its request runs: src/public/ui/confirmed_send.ts). Anything else ("取消", the cross, the
 * back key) completes with false.
 */
export async function showConfirm(opts: ConfirmOptions, onConfirm?: (close: () => void) => void): Promise<boolean> {
  const press = (close: () => void) => (onConfirm ? onConfirm(close) : close());
  if (opts.look === 'status') {
    const handle = ToastStatus.show({
      status: 'warn',
      title: opts.title,
      message: typeof opts.message === 'string' ? opts.message : '',
      subMessage: opts.subMessage ?? '',
      onConfirm: () => press(() => handle.close(true)),
    });
    return (await handle.result) === true;
  }
  const dialog: OverlayHandle<boolean> = showDialog<boolean>({
    title: opts.title,
    content: opts.message,
    actions: [
      { text: '取消', value: false },
      { text: opts.okText ?? '确定', bold: true, onPress: () => press(() => dialog.close(true)) },
    ],
  });
  return (await dialog.result) === true;
}

/**
 * The one confirmation: completes with true for "确定", false for anything else ("取消", the cross,
 * the back key). The dialog is closed when the promise completes. A confirmation whose "确定" sends a
 * request is `useConfirmedSend` (src/public/ui/confirmed_send.ts).
 */
export function confirm(opts: ConfirmOptions): Promise<boolean> {
  return showConfirm(opts);
}
