/*
 * Exercises the meeting composable with the meeting view, the sign post, navigation and the
 * signature save all replaced by spies. The shared helper stores an id, awaits one view call and
 * hands back the composable, so the cases can read its reactive state directly. Since the
 * signature save does nothing here, the signing case takes the steps object passed to it and calls
 * the callbacks by hand, in the order it wants to examine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * The vi.mock factories are lifted above the imports, so the spies they return have to be created
 * in hoisted blocks as well.
 */
const api = vi.hoisted(() => ({ meetingview: vi.fn(), singpost: vi.fn() }));
const nav = vi.hoisted(() => ({ openOnTop: vi.fn(async (_url: string) => {}) }));
const save = vi.hoisted(() => ({ saveSignature: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => nav);
// Only saveSignature is replaced; the module's other exports, such as the TOAST_MS that
// use-meeting imports, stay real.
vi.mock('../_shared/signature-save', async (real) => ({ ...(await real<object>()), ...save }));

import { useMeeting, isZero } from './use-meeting';

/**
 * The case's data is spread last, so it can add fields or override the default name and picture.
 */
const view = (data: Record<string, unknown>) => answer({ code: 1, data: { name: '月度安全例会', signfile: 'http://x/s.png', ...data } });

const env = pageTestEnvEachTest();
beforeEach(() => {
  api.meetingview.mockReset();
  api.singpost.mockReset().mockResolvedValue(answer({ code: 1 }));
  nav.openOnTop.mockClear();
  save.saveSignature.mockReset();
});

/**
 * load has to come before isSign, because isSign sends whatever id the state holds at that moment.
 */
async function shown(data: Record<string, unknown>) {
  api.meetingview.mockResolvedValue(view(data));
  const m = useMeeting();
  m.load({ id: '1101' });
  await m.isSign();
  return m;
}

describe('meeting', () => {
  // An empty text converts to 0 and so means a signature, while a missing singtype is no zero and
  // falls to the photo branch.
  it.each([
    [0, 'sign'],
    ['0', 'sign'],
    ['', 'sign'],
    [undefined, 'photo'],
    [1, 'photo'],
  ])('singtype %j is a %s meeting', async (singtype, type) => {
    expect((await shown({ singtype, studytype: 0 })).state.type).toBe(type);
  });

  // The picture address is sent in every row, yet showimg is filled only when studytype marks the
  // meeting as done.
  it.each([
    [0, 0, { hasSign: false, hasPhoto: false, showimg: '' }],
    [0, 1, { hasSign: true, hasPhoto: false, showimg: 'http://x/s.png' }],
    [1, 0, { hasSign: false, hasPhoto: false, showimg: '' }],
    [1, '1', { hasSign: false, hasPhoto: true, showimg: 'http://x/s.png' }],
  ])('singtype %j with studytype %j', async (singtype, studytype, expected) => {
    const { state } = await shown({ singtype, studytype });
    expect({ hasSign: state.hasSign, hasPhoto: state.hasPhoto, showimg: state.showimg }).toEqual(expected);
  });

  it('"拍照" opens the face check for this meeting', async () => {
    const m = await shown({ singtype: 1, studytype: 0 });
    m.photo();
    expect(nav.openOnTop).toHaveBeenCalledWith('/pages/train/faceCheck/index?type=meeting&id=1101');
  });

  it('a saved signature goes with the meeting id, hides the pad at once and fetches the meeting again when accepted', async () => {
    const m = await shown({ singtype: 0, studytype: 0 });
    await m.subCanvas();
    const steps = save.saveSignature.mock.calls[0][0];
    steps.showLocal('blob:local');
    // The flag is already set here, before submit has run.
    expect(m.state.hasSign).toBe(true);
    await steps.submit('http://edu/uploads/s.png');
    expect(api.singpost).toHaveBeenCalledWith({ signfile: 'http://edu/uploads/s.png', id: '1101' });
    steps.refused();
    expect(m.state.hasSign).toBe(false);
    steps.accepted();
    // One call came from the helper and one from accepted. The refetch is not awaited, but it
    // reaches the spy before its first await, so the count is already right.
    expect(api.meetingview).toHaveBeenCalledTimes(2);
  });

  it('a failed view, or one without data, is shown and keeps the page', async () => {
    const m = await shown({ singtype: 0, studytype: 1 });
    // The two one-time answers are used up in order: a rejected request, then a body without data,
    // which isSign throws itself.
    api.meetingview.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValueOnce(answer({ code: 0, msg: '会议不存在' }));
    await m.isSign();
    await m.isSign();
    expect(env.toastTitles()).toEqual(['请求超时，请重试', '会议不存在']);
    // Both failures happen before any state is written, so the values of the first view survive.
    expect([m.state.type, m.state.hasSign]).toEqual(['sign', true]);
  });

  it('counts only a present zero as zero', () => {
    // null needs its own exclusion because Number(null) is 0; "x" becomes NaN and fails the
    // comparison.
    expect([0, '0', '', null, undefined, 'x'].map(isZero)).toEqual([true, true, true, false, false, false]);
  });
});
