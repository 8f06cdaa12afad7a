/** The first rectification notice for the company, with the inspection it rests on, stamped with the company's seal. */
import { reactive } from 'vue';
import { dangerNotice } from '@/api/inspection';
import { createCanvasContext } from '@/platform/canvas';
import { hideLoading } from '@/platform/feedback';
import { getDate } from '@/utils/utils';
import { createSeal, clearSeal, drawSealRing } from '@/utils/seal';
import { HAZARD_ITEMS, itemResult } from '../../_shared/hazard-record';
import { isRecord, loadAnswer } from '../../_shared/load-answer';

export const SEAL_CANVAS = 'canvas1';

/** Markup runs "<…>" removed; character references stay as they are. */
export const withoutTags = (text: unknown) => String(text ?? '').replace(/<[^>]*>/g, '');

const dateOf = (seconds: unknown) => getDate(Math.trunc(Number(seconds)) || 0);

/** The rows under the seal, label left and value right. */
export function noticeRows(record: Record<string, unknown>): [string, string][] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    ['检查时间', text(record.checktime)],
    ['提交人', text(record.name)],
    ['车牌', text(record.carnum)],
    ['道路运输证号', text(record.roadnum)],
    ['驾驶员', text(record.driver_name)],
    ['驾驶员从业资格证号', text(record.driver_number)],
    ['驾驶员电话', text(record.driver_tel)],
    // The sheet's wording, with "、" where the sheet's tyre requirement has ".".
    ...HAZARD_ITEMS.map((i) => [`${i.sheetItem}(${i.sheetRequirement.replace(/\./g, '、')})`, itemResult(record[i.field])] as [string, string]),
    ['说明', text(record.content)],
  ];
}

export function useRectification() {
  const state = reactive({ form: {} as Record<string, unknown>, imgurl: '', loaded: false });
  let alive = true;

  /** Seal on the emptied canvas; without a name only the ring and the star. */
  async function drawCompanySeal(name: string) {
    await clearSeal(SEAL_CANVAS);
    if (!name) {
      const ctx = createCanvasContext(SEAL_CANVAS);
      drawSealRing(ctx);
      return void ctx.draw(false).catch(() => {});
    }
    const path = await createSeal(SEAL_CANVAS, name);
    hideLoading();
    if (alive && path) state.imgurl = path;
  }

  async function load() {
    try {
      // The code is not tested; an answer without its payload, or none, says the load failed.
      const data = await loadAnswer(() => dangerNotice(), { isCurrent: () => alive });
      const first = Array.isArray(data?.rows) ? data.rows[0] : null;
      if (!alive || !isRecord(first)) return;
      const category = String(data?.category?.name ?? '');
      state.form = { ...first, checktime: dateOf(first.checktime), shtime: dateOf(first.shtime), category, meno: withoutTags(first.meno) };
      state.loaded = true;
      await drawCompanySeal(category);
    } catch (err) {
      // The seal could not be drawn; the notice is shown all the same.
      console.warn('seal not drawn', err);
    }
  }

  const dispose = () => (alive = false);
  return { state, load, dispose };
}
