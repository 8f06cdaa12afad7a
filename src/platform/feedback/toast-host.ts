import { createApp, h, reactive } from 'vue';
import { Toast } from 'vant';

export interface ToastContent {
  message: string;
  type: 'text' | 'success' | 'fail' | 'loading';
  /** ms; 0 keeps it open; the kit's default when not given */
  duration?: number;
  forbidClick: boolean;
  onClose?: () => void;
}

export interface ToastHost {
  open(content: ToastContent): void;
  close(): void;
}

/**
 * The kit's single toast, in a host of our own that is mounted (hidden) when the kit loads, so that
 * the first toast costs only its content rather than a whole app in the task that shows it.
 */
export function mountToastHost(): ToastHost {
  const state = reactive<Omit<ToastContent, 'onClose'> & { show: boolean }>({ show: false, message: '', type: 'text', duration: undefined, forbidClick: false });
  let onClose: (() => void) | undefined;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp({
    render: () =>
      h(Toast, {
        ...state,
        teleport: 'body',
        transitionAppear: true,
        'onUpdate:show': (show: boolean) => void (state.show = show),
        onClose: () => onClose?.(),
      }),
  }).mount(host);
  return {
    open({ message, type, duration, forbidClick, onClose: closed }) {
      onClose = closed;
      Object.assign(state, { message, type, duration, forbidClick, show: true });
    },
    close() {
      state.show = false;
    },
  };
}
