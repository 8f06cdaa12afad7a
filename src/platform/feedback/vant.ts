/*
 * Shows toasts, loading indicators, waiting dialogs, modals, alerts, input dialogs and action
 * sheets through Vant. The first three share one toast host, and `showing` records which of them
 * holds it, so hiding one kind leaves another alone. Modals and alerts share the kit's single
 * dialog and queue for it, while input dialogs and action sheets each get a short-lived Vue app
 * and do not queue.
 */
import { createApp, h, ref } from 'vue';
import {
  showDialog,
  showConfirmDialog,
  ActionSheet,
  Dialog,
  Field,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import 'vant/es/field/style';
import type { Feedback } from './types';
import { mountToastHost } from './toast-host';

type Showing = 'none' | 'toast' | 'loading' | 'waiting';

/** Feedback on Vant: one toast at a time, so a toast replaces a showing loading indicator. */
export function createVantFeedback(): Feedback {
  const toast = mountToastHost();
  let showing: Showing = 'none';
  let waitingId = 0;
  function closeWaitingDialog(): void {
    if (showing === 'waiting') {
      toast.close();
      showing = 'none';
    }
  }
  // The kit's dialog is a single instance: a dialog asked for while another is open waits its turn.
  let dialogTurn: Promise<unknown> = Promise.resolve();
  // Runs `open` once the previous dialog has settled. The caller gets the real outcome, while the
  // queue keeps a copy that cannot reject, so one failed dialog neither blocks the next nor leaves
  // an unhandled rejection in the chain.
  function inTurn<T>(open: () => Promise<T>): Promise<T> {
    const next = dialogTurn.then(open, open);
    dialogTurn = next.catch(() => undefined);
    return next;
  }

  // Gives `render` a close function that removes the app and its host after 300 ms. The caller
  // must first set its own `show` to false, so that the closing animation plays before the
  // elements go.
  function mountTransient(render: (close: () => void) => ReturnType<typeof h>): void {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp({ setup: () => () => render(close) });
    function close() {
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    }
    app.mount(host);
  }

  return {
    showToast({ title, icon, duration, mask }) {
      showing = 'toast';
      // `showing` is reset here because a toast can also close by its own duration. Opening a
      // loading or waiting toast replaces this callback, so it cannot clear their state.
      toast.open({ message: title, type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text', duration, forbidClick: !!mask, onClose: () => (showing = 'none') });
    },
    hideToast() {
      if (showing === 'toast') toast.close();
    },
    showLoading(opts = {}) {
      showing = 'loading';
      toast.open({ message: opts.title ?? '', type: 'loading', forbidClick: !!opts.mask, duration: 0 });
    },
    hideLoading() {
      if (showing === 'loading') {
        toast.close();
        showing = 'none';
      }
    },
    showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', cancelColor, confirmColor }) {
      const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, cancelButtonColor: cancelColor, confirmButtonColor: confirmColor };
      return inTurn(async () => {
        try {
          if (showCancel) await showConfirmDialog(options);
          else await showDialog(options);
          return { confirm: true, cancel: false };
        } catch {
          return { confirm: false, cancel: true };
        }
      });
    },
    showInputDialog({ title, placeholder, confirmText = '确定', cancelText = '取消', onConfirm, onCancel }) {
      mountTransient((unmount) => {
        const show = ref(true);
        const text = ref('');
        const close = () => {
          show.value = false;
          unmount();
        };
        // The refs are read inside this inner component, so typing or closing re-renders only it.
        // Read in the outer render, they would make it run again and create fresh refs, losing the
        // text.
        return h(() =>
          h(
            Dialog,
            {
              show: show.value,
              title,
              showCancelButton: true,
              confirmButtonText: confirmText,
              cancelButtonText: cancelText,
              beforeClose: (action: string) => {
                if (action === 'confirm') onConfirm(text.value, close);
                else {
                  onCancel?.();
                  close();
                }
                // Returning false stops the kit from closing the dialog itself; `close` does it,
                // at once on cancel or when onConfirm calls it.
                return false;
              },
            },
            () => h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder }),
          ),
        );
      });
    },
    showActionSheet({ itemList, title, cancelText = '取消' }) {
      return new Promise((resolve) => {
        mountTransient((unmount) => {
          const show = ref(true);
          // Resolves at once, without waiting for the sheet's removal.
          const finish = (index: number) => {
            show.value = false;
            unmount();
            resolve(index);
          };
          return h(() =>
            h(ActionSheet, {
              show: show.value,
              title,
              cancelText,
              actions: itemList.map((name) => ({ name })),
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(-1),
              'onClick-overlay': () => finish(-1),
            }),
          );
        });
      });
    },
    showWaiting(title) {
      showing = 'waiting';
      // Opening a second waiting dialog raises the id from 1 to 2, so the first one's closer no
      // longer matches and leaves the second open.
      const mine = ++waitingId;
      toast.open({ message: title, type: 'loading', forbidClick: true, duration: 0 });
      return () => {
        if (waitingId === mine) closeWaitingDialog();
      };
    },
    closeWaiting: closeWaitingDialog,
    showAlert(message) {
      // Dismissal counts as closed too, so the alert never rejects.
      return inTurn(() => showDialog({ message }).then(() => undefined, () => undefined));
    },
  };
}
