/**
 * The full-screen signature page: strokes on the canvas `designature`, "清除", and "确认",
 * which stores the picture and hands its address back under the key the asking page named.
 */
import { ref } from 'vue';
import { createCanvasContext, canvasToTempFilePath } from '@/platform/canvas';
import { runtime } from '@/platform/runtime';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { writeKey, type SignatureKey } from '@/config/storage-keys';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { useFileStore } from '../_shared/file-store';
import { safeReturnPath, safeSignatureKey } from '../_shared/return-path';
import { curveOf, type Point } from './stroke';

export const CANVAS_ID = 'designature';
const LINE_WIDTH = 5;
const CLEAR_SIZE = 1000;

export function useWritePage() {
  const from = ref<`/${PagePath}` | null>(null);
  const fill = ref<SignatureKey | null>(null);
  const sends = useSend();
  const line: Point[][] = [];
  const files = useFileStore();
  let alive = true;

  function open(query: { from: string; fill: string }) {
    from.value = safeReturnPath(query.from);
    fill.value = safeSignatureKey(query.fill);
    void runtime().setFullScreen(true);
    void runtime().lockOrientation('landscape-primary');
  }

  /** Whenever the page closes: portrait again, out of full screen. */
  function close() {
    alive = false;
    void runtime().lockOrientation('portrait-primary');
    void runtime().setFullScreen(false);
  }

  function drawer(stroke: Point[]) {
    const curve = curveOf(stroke);
    if (!curve) return;
    const ctx = createCanvasContext(CANVAS_ID);
    ctx.beginPath();
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'black';
    ctx.lineWidth = LINE_WIDTH;
    ctx.moveTo(curve.from.x, curve.from.y);
    ctx.quadraticCurveTo(curve.control.x, curve.control.y, curve.to.x, curve.to.y);
    ctx.stroke();
    void ctx.draw(true).catch(() => {});
  }

  function starts(p: Point) {
    line.push([p]);
    drawer(line[line.length - 1]);
  }

  function moves(p: Point) {
    const stroke = line[line.length - 1];
    if (!stroke) return;
    stroke.push(p);
    drawer(stroke);
  }

  function clear() {
    const ctx = createCanvasContext(CANVAS_ID);
    ctx.clearRect(0, 0, CLEAR_SIZE, CLEAR_SIZE);
    void ctx.draw(false).catch(() => {});
  }

  /** "确认": one picture at a time, under the masked indicator; a refusal or failure leaves the drawing for another try. */
  async function save() {
    const back = from.value;
    const key = fill.value;
    if (!back || !key) return;
    await sends.send(async () => {
      let image: string;
      try {
        image = (await canvasToTempFilePath(CANVAS_ID, { fileType: 'png', quality: 1 })).tempFilePath;
      } catch {
        return;
      }
      const address = await files.store(image);
      if (!alive || !address) return;
      writeKey(key, address);
      void replaceTop(pageAddress('/pages/driveCompany/whitePage/whitePage', { fromPage: back, fromUrl: 'sign' }));
    }, { loading: sendingIndicator('提交中') });
  }

  return { from, fill, open, close, starts, moves, clear, save };
}
