/**
 * The pad state every signature page keeps: a stroke finished since load or "重写"; and its
 * "保存", one at a time under a masked loading (upload and submit alike).
 */
import { ref } from 'vue';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { saveSignature, type PadHandle, type SignatureSaveSteps } from './signature-save';

export interface PadControls extends PadHandle {
  retDraw(): void;
}

export function useSignaturePad() {
  const pad = ref<PadControls | null>(null);
  const sign = ref(false);
  const { send } = useSend();
  return {
    pad,
    sign,
    /** Stroke start and move are drawn by the pad itself. */
    uploadScaleStart: () => undefined,
    uploadScaleMove: () => undefined,
    uploadScaleEnd: () => void (sign.value = true),
    retDraw() {
      pad.value?.retDraw();
      sign.value = false;
    },
    /** "保存" with this pad. */
    save: (steps: Omit<SignatureSaveSteps, 'pad' | 'signed'>) =>
      send(() => saveSignature({ pad: () => pad.value, signed: () => sign.value, ...steps }), { loading: sendingIndicator() }),
  };
}
