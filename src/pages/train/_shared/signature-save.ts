/**
 * "保存" of the signature pages: the pad's image, the stroke check, the upload, then
 * the page's own submit call. Success ("提交成功") only on an answer with `code` 1.
 */
import { showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { useUpload } from '@/composables/use-upload';

export const TOAST_MS = 2000;
export const NOT_SIGNED_TOAST = '请先签名再保存';
export const SUBMITTED_TOAST = '提交成功';

export interface PadHandle {
  saveCanvas(): Promise<string>;
}

export interface SignatureSaveSteps {
  pad: () => PadHandle | null | undefined;
  /** At least one stroke finished since the pad was created or cleared. */
  signed: () => boolean;
  /** The page's submit call with the stored image's address. */
  submit: (address: string) => Promise<{ data: any }>;
  /** Right after the stroke check, with the local image. */
  showLocal?: (path: string) => void;
  /** After "提交成功". */
  accepted: () => void;
  /** The submit was refused or failed: the page shows the pad again. */
  refused?: () => void;
  /** False once the page has been left: a late answer changes nothing. */
  alive?: () => boolean;
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

export async function saveSignature(steps: SignatureSaveSteps): Promise<void> {
  const alive = steps.alive ?? (() => true);
  let path: string;
  try {
    const pad = steps.pad();
    if (!pad) return;
    path = await pad.saveCanvas();
  } catch (err) {
    console.log('saveCanvas', err);
    return;
  }
  if (!alive()) return;
  if (!steps.signed()) return toast(NOT_SIGNED_TOAST);
  steps.showLocal?.(path);
  const uploaded = await useUpload().upload(path);
  if (!alive()) return;
  if (!uploaded.ok) return toast(uploaded.message);
  try {
    const res = await steps.submit(uploaded.address);
    if (!alive()) return;
    if (res.data?.code == 1) {
      toast(SUBMITTED_TOAST);
      steps.accepted();
      return;
    }
    toast(errorText(res.data?.msg));
  } catch (err) {
    if (!alive()) return;
    toast(errorText(err));
  }
  steps.refused?.();
}
