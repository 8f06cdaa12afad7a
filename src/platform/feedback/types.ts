export interface ToastOptions {
  title: string;
  /** "error": the UI kit's own toast in its error style. */
  icon?: 'none' | 'success' | 'error';
  /** ms; the toast facility's default when not given */
  duration?: number;
  /** block touches while shown */
  mask?: boolean;
}

export interface LoadingOptions {
  title?: string;
  /** block touches while shown */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** CSS colour of the cancel button's text. */
  cancelColor?: string;
  /** CSS colour of the confirm button's text. */
  confirmColor?: string;
}

export interface ModalChoice {
  confirm: boolean;
  cancel: boolean;
}

export interface InputDialogOptions {
  title: string;
  placeholder?: string;
  confirmText?: string;
  cancelText?: string;
  /** Receives the text and a way to close the dialog; the dialog stays open until `close` is called. */
  onConfirm: (text: string, close: () => void) => void;
  onCancel?: () => void;
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
  cancelText?: string;
}

export interface Feedback {
  showToast(opts: ToastOptions): void;
  hideToast(): void;
  showLoading(opts?: LoadingOptions): void;
  hideLoading(): void;
  showModal(opts: ModalOptions): Promise<ModalChoice>;
  showInputDialog(opts: InputDialogOptions): void;
  /** Resolves with the chosen index, or -1 when cancelled. */
  showActionSheet(opts: ActionSheetOptions): Promise<number>;
  /** Native waiting dialog: blocks the page until closed; the returned function closes this one only. */
  showWaiting(title: string): () => void;
  /** Closes whichever waiting dialog is showing. */
  closeWaiting(): void;
  /** Native alert: resolves when the user closes it. */
  showAlert(message: string): Promise<void>;
}
