/*
 * Drives `useStagedForm` without a mounted page: navigation is mocked, the pad is a pair of spies,
 * and timer steps wait in `held` until a test runs them. The kept record under `carCheckForm` is
 * what the tests inspect to see whether work survived a failed send or was dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { getStorageSync } from '@/platform/storage';
import { keptKey } from '@/composables/use-draft';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be hoisted too.
 */
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/utils/navigation', () => nav);

import { useStagedForm } from './use-staged-form';
import { heldTimers } from './held-timers';

const env = pageTestEnvEachTest();
const kept = keptKey<{ form: { carnum: string }; stage: number }>('carCheckForm');
const pad = { retDraw: vi.fn(), saveCanvas: vi.fn(async () => 'blob:sign') };
const held: (() => void)[] = [];

beforeEach(() => {
  nav.replaceTop.mockClear();
  pad.retDraw.mockClear();
  held.length = 0;
});

/**
 * The effect scope stands in for a component's; `run` may return undefined by type, hence the
 * assertion.
 */
function wizard() {
  return effectScope().run(() =>
    useStagedForm({
      kept, fresh: () => ({ form: { carnum: '' }, stage: 1 }), lastStage: 6,
      wizardPage: '/w', indexPage: '/i', pad: () => pad, timers: heldTimers(held),
    }),
  )!;
}

describe('useStagedForm', () => {
  // The stage is clamped to 1..6: 0 becomes 1 (progress 15), 9 becomes 6 (progress 90).
  it.each([[0, 1], [4, 4], [9, 6]])('a kept stage %s goes on at stage %s, with its progress', (kept0, shown) => {
    kept.write({ form: { carnum: '鲁A1' }, stage: kept0 });
    const w = wizard();
    expect([w.stage.value, w.stageStep.value, w.form.carnum]).toEqual([shown, shown * 15, '鲁A1']);
  });

  it('keeps the record until the server stored it; a refusal or a failure says so and keeps it', async () => {
    const w = wizard();
    w.form.carnum = '鲁A1';
    expect(await w.sendRecord(async () => answer({ code: 0, msg: '车牌有误' }))).toBe(false);
    expect(await w.sendRecord(async () => answer(''))).toBe(false);
    expect(await w.sendRecord(async () => Promise.reject({ errMsg: 'request:fail timeout' }))).toBe(false);
    expect(env.toastTitles()).toEqual(['车牌有误', '请求失败', '请求超时，请重试']);
    expect(kept.read()?.form.carnum).toBe('鲁A1');
    expect(await w.sendRecord(async () => answer({ code: 1 }))).toBe(true);
    expect(getStorageSync('carCheckForm')).toBe('');
    expect(nav.replaceTop).toHaveBeenCalledWith('/i');
    expect(env.toastTitles().at(-1)).toBe('提交成功');
  });

  // Marks are held per stage: the stroke on 5 must survive clearing and tapping the pad on 6, and
  // goes when `forgetDrawing(5)` names it.
  it('marks a drawing on the stage shown only, until that pad is cleared, tapped or forgotten', () => {
    const w = wizard();
    w.setStage(5);
    w.strokeEnded();
    w.setStage(6);
    expect([w.hasDrawing(5), w.hasDrawing(6)]).toEqual([true, false]);
    w.strokeEnded();
    w.clearPad();
    expect(pad.retDraw).toHaveBeenCalledTimes(1);
    expect([w.hasDrawing(5), w.hasDrawing(6)]).toEqual([true, false]);
    w.strokeEnded();
    w.tappedPad();
    expect(pad.retDraw).toHaveBeenCalledTimes(2);
    expect(env.toastTitles()).toEqual(['请签字']);
    expect(w.hasDrawing(6)).toBe(false);
    w.forgetDrawing(5);
    expect(w.hasDrawing(5)).toBe(false);
  });

  it('clears the pad on a later turn than the export asked for before it; leaving unsaved drops the record', () => {
    const w = wizard();
    w.clearPadSoon();
    expect(pad.retDraw).not.toHaveBeenCalled();
    // Runs the queued 0 ms step by hand; until then the drawing must still be there for the
    // export.
    held.shift()!();
    expect(pad.retDraw).toHaveBeenCalledTimes(1);
    w.leaveUnsaved();
    expect(getStorageSync('carCheckForm')).toBe('');
    expect(nav.replaceTop).toHaveBeenCalledWith('/i');
  });
});
