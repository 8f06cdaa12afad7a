/*
 * Checks useTranscript against mocked transcript and question calls. Each case loads a transcript
 * first, because opening a card entry reuses the exam and plan ids that load keeps. The cases
 * cover the fields copied to the page, the request sent for one entry, and what stays unchanged
 * after a refusal or a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ safecankao: vi.fn(), questionview: vi.fn() }));
vi.mock('@/api', () => api);

import { useTranscript } from './use-transcript';

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The default transcript has two entries, one green and one red, and a score of 75 out of 100;
  // 100 comes from row and 75 from info.
  api.safecankao.mockReset().mockResolvedValue(
    answer({ code: 1, data: { info: { score: 75, imgurl: 'http://x/s.png' }, passtype: 1, row: { exam_name: '第二季度安全考试', score: 100 }, questions: [{ id: 11, uanswer: '2', uanswercolor: 'green' }, { id: 12, uanswer: '1,2', uanswercolor: 'red' }] } }),
  );
  api.questionview.mockReset().mockResolvedValue(answer({ code: 1, data: [{ questionID: 12, fldName: 'q', questionType: 1, QuestionOptionList: [], fldAnswer: '1,2' }] }));
});

describe('transcript', () => {
  it('shows the exam name, score, full mark, card and signature; the plan field follows the type', async () => {
    const t = useTranscript();
    await t.load({ id: '802', type: 'subject', training_safetyplan_id: '901' });
    // For type 'subject' the plan id 901 is sent as subject_id.
    expect(api.safecankao).toHaveBeenCalledWith({ exam_id: '802', subject_id: '901' });
    expect(t.state).toMatchObject({ title: '第二季度安全考试', score: 75, fullScore: 100, sign: 'http://x/s.png' });
    expect(t.state.QuestionList.map((e) => e.uanswercolor)).toEqual(['green', 'red']);
  });

  it('a cell opens its question read-only with the user\'s answer; any tap closes it', async () => {
    const t = useTranscript();
    await t.load({ id: '802', type: 'train', training_safetyplan_id: '502' });
    await t.openEntry(t.state.QuestionList[1]);
    // The question request names the plan field training_safetyplan_id directly, without going
    // through the type.
    expect(api.questionview).toHaveBeenCalledWith({ exam_id: '802', question_id: 12, uanswer: '1,2', training_safetyplan_id: '502' });
    expect([t.state.show, t.state.answer.length]).toEqual([true, 1]);
    t.close();
    expect(t.state.show).toBe(false);
  });

  it('failed requests are shown; a code other than 1 leaves the page as it is', async () => {
    api.safecankao.mockResolvedValueOnce(answer({ code: 0, msg: '尚未参加考试' }));
    const t = useTranscript();
    await t.load({ id: '1' });
    // Code 0 returns before any field is written, so the initial title is still there and no toast
    // appears.
    expect(t.state.title).toBe('2月安全教育在线考试');
    api.questionview.mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    await t.openEntry({ id: 1, uanswer: '', uanswercolor: 'red' });
    // The single toast belongs to the rejected question call; the refused transcript added none.
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    expect(t.state.show).toBe(false);
  });
});
