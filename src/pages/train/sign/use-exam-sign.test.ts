/*
 * Checks the signature page between the course exam and the exam's submission. The page is loaded
 * from the same address the exam builds, so the encoding and the reading of the answers are tested
 * together. saveSignature is mocked and uploads nothing; the tests take the steps handed to it and
 * run them by hand with a made-up image address. What counts is the submitted body, the address
 * opened afterwards and the kept answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ answerSbumit: vi.fn() }));
const nav = vi.hoisted(() => ({ openOnTop: vi.fn(async (_url: string) => {}) }));
const save = vi.hoisted(() => ({ saveSignature: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => nav);
// Only saveSignature is replaced, since the page also takes its toast duration from this module.
vi.mock('../_shared/signature-save', async (real) => ({ ...(await real<object>()), ...save }));

import { useExamSign } from './use-exam-sign';
import { planFieldCases } from '../_shared/test-env';
import { examSignAddress, type ExamQuery } from '../_shared/exam-plan';
import { parseUrl } from '@/platform/router/url';
import { readJson, writeJson } from '@/config/storage-keys';

const env = pageTestEnvEachTest();
beforeEach(() => {
  api.answerSbumit.mockReset().mockResolvedValue(answer({ code: 1, msg: '提交成功' }));
  nav.openOnTop.mockClear();
  save.saveSignature.mockReset();
});

/** The page opened from the address the course exam builds; runs the submit as the save would. */
async function signedAndSubmitted(q: ExamQuery, answers: unknown[]) {
  const page = useExamSign();
  page.load(parseUrl(examSignAddress(q, answers)).query);
  await page.subCanvas();
  // The first argument of the first save holds the callbacks: submit sends the exam, and accepted
  // cleans up and navigates.
  const steps = save.saveSignature.mock.calls[0][0];
  await steps.submit('http://edu/uploads/s.png');
  steps.accepted();
  return steps;
}

describe('exam signature', () => {
  it.each(planFieldCases('601'))('type %s submits the answers unchanged with exactly %j, then reopens the exam of that type', async (type, field) => {
    // A number, a comma list and a text with &, # and % must survive the trip through the address;
    // unencoded, these characters would cut or corrupt the query.
    const answers = [2, '1,3', '先停车 & 报警 #1 100%'];
    await signedAndSubmitted({ id: '802', training_safetyplan_id: '601', type }, answers);
    expect(api.answerSbumit).toHaveBeenCalledWith({ answer: answers, exams_id: '802', ...field, imgurl: 'http://edu/uploads/s.png' });
    expect(nav.openOnTop).toHaveBeenCalledWith(`/pages/train/test/index?id=802&training_safetyplan_id=601&type=${type}`);
  });

  it('an accepted exam drops its kept answers, and only its own', async () => {
    // The keys consist of type, plan id and exam id. The two entries differ only in the type, so
    // dropping by exam id alone would fail this test.
    writeJson('examAnswers', { exams: { 'train/601/802': { 1: 2 }, 'daily/601/802': { 1: 3 } } });
    await signedAndSubmitted({ id: '802', training_safetyplan_id: '601', type: 'train' }, [2]);
    expect(readJson('examAnswers')).toEqual({ exams: { 'daily/601/802': { 1: 3 } } });
  });

  it('the pad stays after a save: no local image replaces it', async () => {
    const steps = await signedAndSubmitted({ id: '1', training_safetyplan_id: '2', type: 'train' }, []);
    expect(steps.showLocal).toBeUndefined();
  });

  it('a second "保存" while one is in flight saves nothing more, under a masked loading', async () => {
    let end!: () => void;
    // The promise stays open until end is called, which keeps the first save in flight during the
    // second tap.
    save.saveSignature.mockReturnValueOnce(new Promise<void>((r) => (end = r)));
    const page = useExamSign();
    page.load(parseUrl(examSignAddress({ id: '1', training_safetyplan_id: '2', type: 'train' }, [1])).query);
    const first = page.subCanvas();
    await page.subCanvas();
    expect([save.saveSignature.mock.calls.length, env.fb.loading]).toEqual([1, true]);
    end();
    await first;
    expect(env.fb.loading).toBe(false);
  });

  it('answers that do not parse are never submitted', async () => {
    const page = useExamSign();
    // The JSON is cut off in the middle, so no answers can be read from it and the save never
    // begins.
    page.load({ id: '1', training_safetyplan_id: '2', type: 'train', answer: '[1,"2' });
    await page.subCanvas();
    expect(save.saveSignature).not.toHaveBeenCalled();
    expect(env.toastTitles()).toEqual(['答案数据有误']);
  });
});
