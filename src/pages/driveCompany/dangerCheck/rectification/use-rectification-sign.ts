/** Signing a rectification notice on the in-page pad: the drawing is stored, then the notice signed. */
import { ref } from 'vue';
import { dangerSing } from '@/api/inspection';
import { runCall } from '@/api/run-call';
import { switchToTab } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { useFileStore } from '../../_shared/file-store';
import { exportPad, type Pad } from '../../_shared/signature-pad';

export function useRectificationSign(pad: () => Pad | null) {
  const id = ref('');
  const sign = ref(false);
  const saving = ref(false);
  const files = useFileStore();
  let alive = true;

  const open = (query: { id: string }) => (id.value = query.id);
  const strokeEnded = () => (sign.value = true);

  function retDraw() {
    pad()?.retDraw();
    sign.value = false;
  }

  async function save() {
    if (saving.value) return;
    saving.value = true;
    try {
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
    } finally {
      saving.value = false;
    }
  }

  const dispose = () => (alive = false);
  return { id, sign, open, strokeEnded, retDraw, save, dispose };
}
