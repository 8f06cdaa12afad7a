/*
 * Tests the exam appointment in two halves: the registration list with its filters, and the
 * admission ticket from photo download through drawing to saving. Fakes stand in for the platform:
 * a canvas that records its drawing operations, a transport that answers the photo request and a
 * picker that records saved images. They are rebuilt before each case, so a failure arranged in
 * one case does not reach the next. Outcomes are read from the composable's `state` and from the
 * recorded toasts and loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError } from '@/platform/http/fake';
import { createFakeCanvas, drawnTexts, type FakeCanvas } from '@/platform/canvas/fake';
import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker } from '@/platform/camera/fake';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ applyList: vi.fn() }));
vi.mock('@/api', () => api);

import { useExamAppointment } from './use-exam-appointment';
import { TICKET_CANVAS, genderText } from './ticket';

/**
 * One registration with all the fields the ticket case expects to find drawn; gender 1 is drawn as
 * 男.
 */
const REG = { avatar: 'http://edu/seed-images/avatar.svg', nickname: '王师傅', gender: 1, cardmun: '370102199001011234', category: '危货驾驶员', starttime: '2027-01-08 09:00:00', school: '济南交通技师学院' };
const env = pageTestEnvEachTest();
let canvas: FakeCanvas;
let transport: ReturnType<typeof createFakeTransport>;
let picker: ReturnType<typeof createFakeImagePicker>;
const hideFooter = vi.fn();

beforeEach(() => {
  canvas = createFakeCanvas(TICKET_CANVAS, { width: 295, height: 500 });
  // Answers each download with a small SVG blob unless a case replaces the answer through
  // `transport.answer`.
  transport = createFakeTransport(() => ({ data: new Blob(['svg'], { type: 'image/svg+xml' }) }));
  installHttpAdapter(transport.adapter);
  picker = createFakeImagePicker();
  installImagePicker(picker);
  // Resetting first removes a rejection left by an earlier case, then the one-row answer becomes
  // the default again.
  api.applyList.mockReset().mockResolvedValue(answer({ code: 1, data: { rows: [REG] } }));
  hideFooter.mockClear();
});
afterEach(() => {
  // The canvas and the adapter are installed outside the composable, so they have to be taken down
  // by hand.
  canvas.dispose();
  installHttpAdapter(undefined);
});

const appointment = () => useExamAppointment({ hideFooter, isShown: () => true });

describe('exam appointment', () => {
  it('a tab or a date range reloads the registrations; clearing the range sends empty dates', async () => {
    const a = appointment();
    a.tabChanged(1);
    await vi.waitFor(() => expect(a.state.examList).toHaveLength(1));
    // Months count from 0 in `Date`, so month 0 with day 2 is sent as 2027-01-02.
    a.rangeChanged([new Date(2027, 0, 2), new Date(2027, 0, 9)]);
    a.rangeChanged(null);
    // The two range changes are not awaited. Their requests are recorded all the same, because
    // `getExamList` reaches `applyList` before its first await.
    expect(api.applyList.mock.calls.map((c) => c[0])).toEqual([
      { type: 1, starttime: '', endtime: '', page: 1 },
      { type: 1, starttime: '2027-01-02', endtime: '2027-01-09', page: 1 },
      { type: 1, starttime: '', endtime: '', page: 1 },
    ]);
    expect(hideFooter).toHaveBeenCalled();
  });

  it('a failed registration list closes its loading indicator and says why', async () => {
    api.applyList.mockRejectedValue({ errMsg: 'request:fail timeout' });
    const a = appointment();
    await a.getExamList();
    expect([env.fb.loading, env.toastTitles()]).toEqual([false, ['请求超时，请重试']]);
  });
});

describe('admission ticket', () => {
  it('draws the grid, the texts, the photo and the wrapped notes, then shows the exported image', async () => {
    const a = appointment();
    await a.canvasImageCerti(REG);
    expect(a.state.model).toBe(true);
    expect(transport.sent[0].url).toBe(REG.avatar);
    const texts = drawnTexts(canvas);
    // Labels stand at x 25 and 145 with their values 60 px to the right, and the rows are 30 px
    // apart, from 35 down to 185.
    expect(texts.slice(0, 13)).toEqual([
      ['姓名：', 25, 35], ['王师傅', 85, 35], ['性别：', 145, 35], ['男', 205, 35], ['身份证号：', 25, 65], ['370102199001011234', 85, 65],
      ['考试类型：', 25, 95], ['危货驾驶员', 85, 95], ['考试时间：', 25, 125], ['2027-01-08 09:00:00', 85, 125], ['培训学校：', 25, 155], ['济南交通技师学院', 85, 155], ['注意事项：', 25, 185],
    ]);
    // The notes wrap within 180 px at 12 px a character, first baselines 185, 265, 325, 385, 445.
    const notes = texts.slice(13);
    expect(notes.every(([, x]) => x === 85)).toBe(true);
    // 180 px at 12 px a character allows at most 15 characters on a line.
    expect(notes.every(([t]) => Array.from(t).length * 12 <= 180)).toBe(true);
    for (const y of [185, 265, 325, 385, 445]) expect(notes.some(([, , ny]) => ny === y)).toBe(true);
    // Bounds the last wrapped line, so longer notes cannot run down to 480 or beyond on the 500 px
    // canvas.
    expect(Math.max(...notes.map(([, , y]) => y))).toBeLessThan(480);
    expect(canvas.ops.filter((o) => o[0] === 'stroke')).toHaveLength(13);
    expect(canvas.ops).toContainEqual(['drawImage', expect.anything(), 225, 35, 50, 50]);
    expect(canvas.ops.some((o) => o[0] === 'clearRect')).toBe(true);
    expect(a.state.imgurl).toMatch(/^blob:/);
    expect(env.fb.loading).toBe(false);
  });

  // The value 1 counts as a number or as text, even with a leading space. The other values in the
  // table give 女, and so does the word 男 itself.
  it.each<[unknown, string]>([[1, '男'], ['1', '男'], [' 1', '男'], [2, '女'], ['', '女'], [undefined, '女'], ['男', '女']])('gender %o is %s', (g, text) => expect(genderText(g)).toBe(text));

  // The first two fail before anything is drawn. A 404 still resolves as a download and becomes a
  // failure only through the status check in `photoOf`. The third fails after drawing, at the
  // export, and has its own text.
  it.each<[string, () => void, string]>([
    ['a photo that cannot be downloaded', () => transport.answer((c) => { throw networkError(c); }), '请求失败'],
    ['a photo answered 404', () => transport.answer(() => ({ status: 404, data: new Blob(['x']) })), '请求失败'],
    ['a canvas that cannot be exported', () => void (canvas.exportFailure = new Error('tainted')), '名片加载失败'],
  ])('%s closes the loading indicator with a toast and keeps the previous ticket', async (_n, arrange, toast) => {
    const a = appointment();
    // Stands for an earlier ticket; `imgurl` is replaced only after a successful export, so it has
    // to survive all three failures.
    a.state.imgurl = 'blob:previous';
    arrange();
    await a.canvasImageCerti(REG);
    expect([env.fb.loading, env.toastTitles(), a.state.imgurl, a.state.model]).toEqual([false, [toast], 'blob:previous', true]);
  });

  it('saving closes the dialog whether the album takes the image or not', async () => {
    const a = appointment();
    a.state.model = true;
    // No image exists yet, so this save fails before it reaches the album; `picker.saved`
    // therefore ends with one entry after three saves.
    await a.saveTicket();
    a.state.imgurl = 'blob:ticket';
    await a.saveTicket();
    // From here the album refuses the image, which gives the same toast as having no ticket.
    picker.saveFailure = { errMsg: 'saveImageToPhotosAlbum:fail' };
    await a.saveTicket();
    expect(env.fb.toasts.map((t) => [t.title, t.icon])).toEqual([['保存失败', 'none'], ['保存成功', 'success'], ['保存失败', 'none']]);
    expect([a.state.model, picker.saved]).toEqual([false, ['blob:ticket']]);
  });
});
