import { useCallback, useRef } from 'react';
import { useBusy } from '@/public/data/busy';
import { log } from '@/public/lib/log';
import { showConfirm, type ConfirmOptions } from './dialogs';
import { Toast } from './toast_util';

export interface ConfirmedSendOptions {
  /**
   * The request runs with the dialog still open, and the dialog closes only once the server accepted
   * it: a refusal (told by the API layer) leaves it open, to try again or to close. For a change the
   * user may retry on the spot without opening it again (a report's rejection, acceptance or
   * deletion, a thread's deletion). Without it the dialog closes at "确定" and the request runs after
   * (the own lists' actions, submitting or accepting all reports).
   *
   * The dialog closed by the back key or the cross while the request runs changes nothing about it:
   * once accepted, the toast shows and `after` runs as after a success with the dialog open.
   */
  whileOpen?: boolean;
  /** The toast once the server accepted. */
  toast?: string;
  /**
   * What follows an accepted request (the list asked for again, the page closed), still under the
   * key: the button takes no press until it has ended.
   */
  after?: () => unknown;
  /** `after` closes the page: the key stays busy until the page is gone, so no press opens the dialog again. */
  closesPage?: boolean;
}

/** A request that throws is one that was not accepted. */
async function accepted(send: () => Promise<boolean>): Promise<boolean> {
  try {
    return await send();
  } catch (e) {
    log('confirmed send failed', e);
    return false;
  }
}

/**
 * A button whose request goes out after a confirmation, over the page's busy guard: one key per
 * button (`delete:${id}`), and a press while the work under its key runs (its dialog in the default
 * form, the request, `after`) opens no dialog and sends nothing; so does a second "确定" while the
 * request runs. `send` answers true when the server accepted the change. The guard's `run` and
 * `isBusy` come with it, for the page's other sends and its buttons' busy looks.
 */
export function useConfirmedSend() {
  const busy = useBusy();
  const { run, isBusy } = busy;
  // The keys whose dialog is open while nothing is sent yet (the form that sends with it open): a
  // second tap on the button meanwhile opens no second dialog, and the button does not look busy.
  const asking = useRef(new Set<string>());

  const confirmThenSend = useCallback(
    (key: string, texts: ConfirmOptions, send: () => Promise<boolean>, options: ConfirmedSendOptions = {}): void => {
      const finish = async (hold: () => void) => {
        if (options.toast !== undefined) Toast.show(options.toast);
        if (options.closesPage) hold();
        await options.after?.();
      };
      if (!options.whileOpen) {
        void run(key, async (hold) => {
          if (!(await showConfirm(texts))) return;
          if (await accepted(send)) await finish(hold);
        });
        return;
      }
      if (isBusy(key) || asking.current.has(key)) return;
      asking.current.add(key);
      const sendOnce = (close: () => void) =>
        void run(key, async (hold) => {
          if (!(await accepted(send))) return;
          close();
          await finish(hold);
        });
      void showConfirm(texts, sendOnce).finally(() => asking.current.delete(key));
    },
    [run, isBusy],
  );

  return { confirmThenSend, run, isBusy };
}
