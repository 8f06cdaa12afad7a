/** Signing a rectification notice on the in-page pad: the drawing is stored, then the notice signed. */
import { ref } from 'vue';
import { dangerSing } from '@/api/inspection';
import { runCall } from '@/api/run-call';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { switchToTab } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { useFileStore } from '../../_shared/file-store';
import { exportPad, type Pad } from '../../_shared/signature-pad';

export function useRectificationSign(pad: () => Pad | null) {
  const id = ref('');
  const sign = ref(false);
  const sends = useSend();
  const files = useFileStore();
  let alive = true;

  const open = (query: { id: string }) => (id.value = query.id);
  const strokeEnded = () => (sign.value = true);

  function retDraw() {
    pad()?.retDraw();
    sign.value = false;
  }

  /** "保存": the drawing stored, then the notice signed; one at a time, under the masked indicator. */
  const save = () => sends.send(signNotice, { loading: sendingIndicator('提交中') });

  async function signNotice() {
    const image = await exportPad(pad());
    if (!image || !alive) return;
    if (!sign.value) return toastPlain('请先签名再保存');
    const address = await files.store(image);
    if (!address || !alive) return;
    const body = await runCall(() => dangerSing({ id: id.value, signfile: address }), { duration: 2000, isCurrent: () => alive });
    if (!body) return;
    toastPlain('提交成功');
    alive = false;
    void switchToTab('/pages/train/index');
  }

  const dispose = () => (alive = false);
  return { id, sign, open, strokeEnded, retDraw, save, dispose };
}
