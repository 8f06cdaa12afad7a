/*
 * Drives `checkupdate` from its request to the last dialog over a fake transport, feedback and
 * runtime. `answers` sets what the check and the download return, and `offer` builds the check's
 * answer. `shown` gathers dialogs and waiting indicators in one list, because their relative order
 * is part of what is tested. The groups follow the ways a check can end: an app package, a
 * resource package, nothing to do, or a failed request.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { checkupdate, UPDATE_FOLDER } from './update';
import { UPDATE_CHECK_URL } from '@/config/settings';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, networkError, type FakeAnswer, type FakeTransport } from '@/platform/http/fake';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback/fake';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/runtime/fake';

const PACKAGE_URL = 'http://files.test/update.wgt';
/**
 * The header and the address give the same file name, so the expected install path holds whichever
 * of them the name is taken from.
 */
const PACKAGE = { status: 200, data: new Blob(['pkg']), headers: { 'content-disposition': 'attachment; filename="update.wgt"' } };

let transport: FakeTransport;
let feedback: FakeFeedback;
let rt: FakeRuntime;
/** Dialogs and waiting indicators in the order they were shown and closed. */
let shown: string[];

function answers(update: FakeAnswer | 'fail', download: FakeAnswer | 'fail' = PACKAGE) {
  transport.answer((config) => {
    // Requests are told apart by address: one that begins with the check address gets `update`,
    // the rest get `download`.
    const a = config.url!.startsWith(UPDATE_CHECK_URL) ? update : download;
    // Throwing stands for a request that got no answer at all, unlike a 404, which is an answer
    // with a status.
    if (a === 'fail') throw networkError(config);
    return a;
  });
}

/**
 * The second argument is the HTTP status; the offer's own `status` lies inside `data`. The spread
 * comes last, so a test names only the fields it changes.
 */
function offer(data: Record<string, unknown>, status = 200): FakeAnswer {
  return { status, data: { code: 1, msg: '', data: { status: 0, note: '', iosUrl: '', androidUrl: '', wgtUrl: '', ...data } } };
}

beforeEach(() => {
  transport = createFakeTransport();
  installHttpAdapter(transport.adapter);
  feedback = createFakeFeedback();
  shown = [];
  // The original functions are taken out before they are replaced; a wrapper that looked them up
  // on `feedback` when called would call itself.
  const { showWaiting, showAlert, showModal } = feedback;
  feedback.showWaiting = (t) => {
    shown.push(`waiting ${t}`);
    const close = showWaiting(t);
    // The closing is recorded when the caller closes the indicator, which lets a test see two
    // indicators overlap.
    return () => (shown.push(`close ${t}`), close());
  };
  feedback.showAlert = (m) => (shown.push(`alert ${m}`), showAlert(m));
  feedback.showModal = (o) => (shown.push(`modal ${o.title}`), showModal(o));
  installFeedback(feedback);
  rt = createFakeRuntime();
  installRuntime(rt);
});

afterEach(() => installHttpAdapter(undefined));

describe('update request', () => {
  it('is a plain GET with the app, package and device fields and no token', async () => {
    answers(offer({}));
    await checkupdate('2.8.80', 330);
    expect(transport.sent).toHaveLength(1);
    const sent = transport.sent[0];
    expect(sent.url).toBe(UPDATE_CHECK_URL);
    expect(sent.method).toBe('get');
    // The arguments 2.8.80 and 330 differ from the app's own 2.8.83 and 333, so a mix-up of the
    // resource and app versions would fail here.
    expect(sent.params).toEqual({
      appid: rt.appId,
      version: '2.8.83',
      versioncode: 333,
      imei: 'TEST-IMEI',
      wgtver: '2.8.80',
      wgtvcode: 330,
      type: 'client',
      osname: 'Android',
    });
    expect(sent.headers.get('Authorization')).toBeUndefined();
    expect(sent.headers.get('token')).toBeUndefined();
  });
});

describe('app package offer', () => {
  const URLS = { iosUrl: 'https://apps.test/ios', androidUrl: 'https://apps.test/android.apk' };

  // The second row shows that status '1' as text counts too and that an empty note falls back to
  // the standard question. In the third, 'ios' gets the Android address because the system name is
  // compared exactly.
  it.each([
    { os: 'Android', status: 1, note: '修复问题', content: '修复问题', opened: URLS.androidUrl },
    { os: 'iOS', status: '1', note: '', content: '是否选择更新', opened: URLS.iosUrl },
    { os: 'ios', status: 1, note: '', content: '是否选择更新', opened: URLS.androidUrl },
  ])('$os, status $status: "$content", then opens the offer and quits', async ({ os, status, note, content, opened }) => {
    rt.osName = os;
    // A resource package is offered as well; the single request expected below shows that status 1
    // ends the check before any download.
    answers(offer({ status, note, ...URLS, wgtUrl: PACKAGE_URL }));
    await checkupdate('2.8.83', 333);
    expect(feedback.modals).toEqual([{ title: '更新提示', content, showCancel: false }]);
    expect(rt.calls.opened).toEqual([opened]);
    expect(rt.calls.quit).toBe(1);
    expect(transport.sent).toHaveLength(1);
  });

  it('dismissed, nothing happens', async () => {
    // Both opening the address and quitting hang on `confirm`, so neither may happen here.
    feedback.nextModalChoice = { confirm: false, cancel: true };
    answers(offer({ status: 1, ...URLS }));
    await checkupdate('2.8.83', 333);
    expect(rt.calls.opened).toEqual([]);
    expect(rt.calls.quit).toBe(0);
  });
});

describe('resource package', () => {
  // The place of the address depends on the HTTP status: under `data` for 200, at the top level
  // otherwise. The swapped placements are among the rows of 'nothing to do'.
  it.each([
    ['status 0 with data.wgtUrl', offer({ wgtUrl: PACKAGE_URL })],
    ['another HTTP status with a top-level wgtUrl', { status: 500, data: { wgtUrl: PACKAGE_URL } }],
  ])('%s: downloads, installs by force, tells and restarts', async (_name, update) => {
    answers(update);
    await checkupdate('2.8.83', 333);
    expect(transport.sent[1].url).toBe(PACKAGE_URL);
    expect(rt.calls.installed).toEqual([`${UPDATE_FOLDER}update.wgt`]);
    // The install indicator goes up before the download one closes, so there is no moment without
    // an indicator between the two steps.
    expect(shown).toEqual([
      'waiting 下载更新文件...',
      'waiting 安装更新文件...',
      'close 下载更新文件...',
      'close 安装更新文件...',
      'alert 应用资源更新完成！',
    ]);
    expect(rt.calls.restart).toBe(1);
  });

  // A rejected download is turned into status 0 by `downWgt`, so it ends in the same branch as the
  // 404.
  it.each([
    ['a 404', { status: 404, data: new Blob(['{}']) } as FakeAnswer],
    ['a failed download', 'fail' as const],
  ])('%s shows "下载wgt失败！" and installs nothing', async (_name, download) => {
    answers(offer({ wgtUrl: PACKAGE_URL }), download);
    await checkupdate('2.8.83', 333);
    expect(shown).toEqual(['waiting 下载更新文件...', 'close 下载更新文件...', 'alert 下载wgt失败！']);
    expect(rt.calls.installed).toEqual([]);
    expect(rt.calls.restart).toBe(0);
  });

  it('an install failure shows its code and message and does not restart', async () => {
    rt.installFailure = { code: -1205, message: '安装包无效' };
    answers(offer({ wgtUrl: PACKAGE_URL }));
    await checkupdate('2.8.83', 333);
    expect(feedback.alerts).toEqual(['安装更新文件失败[-1205]：安装包无效']);
    // The indicator must be closed on failure too, not just after a successful install.
    expect(feedback.waiting).toBeNull();
    expect(rt.calls.restart).toBe(0);
  });
});

describe('nothing to do', () => {
  // Each row stops at a different test in `checkupdate`: an empty address, no `data`, an address
  // at the wrong level for its HTTP status, or a body that is text and so has no fields to read.
  it.each([
    ['status 0 with an empty wgtUrl', offer({})],
    ['status 200 without data', { data: { code: 1, msg: '' } }],
    ['status 200 with a top-level wgtUrl only', { data: { wgtUrl: PACKAGE_URL } }],
    ['status 200 with a body that is not JSON', { data: '<html>' }],
    ['another HTTP status without wgtUrl', { status: 500, data: { code: 500, msg: '服务器内部错误' } }],
    ['another HTTP status with data.wgtUrl only', offer({ wgtUrl: PACKAGE_URL }, 502)],
  ])('%s', async (_name, update) => {
    answers(update as FakeAnswer);
    await checkupdate('2.8.83', 333);
    expect(transport.sent).toHaveLength(1);
    expect(shown).toEqual([]);
    expect(rt.calls).toMatchObject({ restart: 0, quit: 0, opened: [] });
  });
});

it('a failed request shows "提示" with "失败" and the error description', async () => {
  answers('fail');
  await checkupdate('2.8.83', 333);
  // '失败' and the error's own text are joined without a separator.
  expect(feedback.modals).toEqual([{ title: '提示', content: '失败request:fail Network Error', showCancel: false }]);
});
