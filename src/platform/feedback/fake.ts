/*
 * Stands in for the real feedback by writing each request into public arrays and flags instead of
 * showing anything. Dialogs that return an answer take it from the `next...` fields, which a test
 * sets beforehand and which stay in force until changed.
 */
import type { Feedback, ModalChoice, ModalOptions, ToastOptions, InputDialogOptions, ActionSheetOptions } from './types';

export interface FakeFeedback extends Feedback {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  alerts: string[];
  loading: boolean;
  waiting: string | null;
  inputDialogs: InputDialogOptions[];
  actionSheets: ActionSheetOptions[];
  /** Answer given to the next modal dialogs (confirm by default). */
  nextModalChoice: ModalChoice;
  nextActionIndex: number;
}

/** A recording feedback for tests: dialogs answer at once with the scripted choice. */
export function createFakeFeedback(): FakeFeedback {
  // Methods refer to `fake` rather than `this`, so they also work when detached from the object.
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    alerts: [],
    loading: false,
    waiting: null,
    inputDialogs: [],
    actionSheets: [],
    nextModalChoice: { confirm: true, cancel: false },
    nextActionIndex: 0,
    showToast(o) {
      // A toast ends the loading state here, so a test sees `loading` false after it.
      fake.loading = false;
      fake.toasts.push(o);
    },
    hideToast() {},
    showLoading() {
      fake.loading = true;
    },
    hideLoading() {
      fake.loading = false;
    },
    async showModal(o) {
      fake.modals.push(o);
      return fake.nextModalChoice;
    },
    showInputDialog(o) {
      fake.inputDialogs.push(o);
    },
    async showActionSheet(o) {
      fake.actionSheets.push(o);
      return fake.nextActionIndex;
    },
    showWaiting(t) {
      fake.waiting = t;
      return () => {
        // A closer clears only its own title; if another dialog has replaced it since, that one
        // stays.
        if (fake.waiting === t) fake.waiting = null;
      };
    },
    closeWaiting() {
      fake.waiting = null;
    },
    async showAlert(m) {
      fake.alerts.push(m);
    },
  };
  return fake;
}
