import type { ReactNode } from 'react';
import { openOverlay, WithOverlayParts, type OverlayHandle } from './overlay';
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

/** "取消" and "确定": completes with true only for "确定". */
export async function showConfirm(title: ReactNode, content: ReactNode): Promise<boolean> {
  const answer = await showDialog<boolean>({
    title,
    content,
    actions: [
      { text: '取消', value: false },
      { text: '确定', value: true, bold: true },
    ],
  }).result;
  return answer === true;
}
