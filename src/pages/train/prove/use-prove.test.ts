/*
 * Exercises useProve with fake canvases, a fake image picker and mocked list and download calls.
 * The list answer sets the certificate count and the operator; opening a certificate then makes
 * two seals, downloads the photo, draws everything on a third canvas and exports it. The fake
 * canvases record their operations, so the tests can read back which texts and images were drawn
 * and in which order. Failures are injected at the download or at a canvas export.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { createFakeCanvas, type FakeCanvas } from '@/platform/canvas/fake';
import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/camera/fake';

const api = vi.hoisted(() => ({ userstudyprovelist: vi.fn() }));
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => ({ stopPullDownRefresh: vi.fn() }));
// Only downloadFile is replaced; the other exports of the http module stay real.
vi.mock('@/platform/http', async (real) => ({ ...(await real<object>()), ...http }));

import { useProve, operatorOf } from './use-prove';
import type { Certificate } from './certificate-drawing';

const cert = (company: string): Certificate => ({
  title: '安全生产', getTime: '2024-03-02', company, avatar: 'http://sim/avatar.svg', name: '李四', gender: '男',
  cardId: '3701', carnum: '鲁A12345', date: '2024-03-01', codenum: 'NO.1', lasttime: '2024-02-01',
});
/**
 * The counting adds up certificates and not months, so each group takes its own number of them.
 */
const group = (n: number) => ({ month: '2024-03', list: Array.from({ length: n }, () => cert('某公司')) });

const env = pageTestEnvEachTest();
let canvases: Record<string, FakeCanvas>;
let picker: FakeImagePicker;
beforeEach(() => {
  api.userstudyprovelist.mockReset();
  // Both fields matter: a status other than 200 counts as a failed photo, and the temporary path
  // is what gets drawn.
  http.downloadFile.mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:photo' });
  // The ids have to match the three canvas constants in use-prove, as the page code reaches its
  // canvases by id.
  canvases = Object.fromEntries(['canvas', 'canvas1', 'mycanvas'].map((id) => [id, createFakeCanvas(id)]));
  picker = createFakeImagePicker();
  installImagePicker(picker);
});
// Disposing after each test keeps one test's canvases from being found by the next.
afterEach(() => Object.values(canvases).forEach((c) => c.dispose()));

/**
 * Texts come back in drawing order, which lets a test expect the centred company name at index 0
 * of the certificate.
 */
const texts = (c: FakeCanvas) => c.ops.filter((o) => o[0] === 'fillText').map((o) => o[1]);

describe('study certificates', () => {
  it('counts the certificates of both lists and picks the operator by a numeric ischange 1 only', async () => {
    // The groups hold 3 + 1 certificates in rows and 2 in plan, which makes the expected 6.
    api.userstudyprovelist.mockResolvedValue(answer({ code: '1', data: { rows: [group(3), group(1)], plan: [group(2)], ischange: 1 } }));
    const page = useProve();
    await page.getList();
    expect(page.state.number).toBe(6);
    expect(page.state.name).toBe('江西Quellon科技有限公司');
    // The string '1' does not pick the second operator, although the answer's own code is accepted
    // as the string '1'.
    expect(operatorOf('1')).toEqual({ name: 'Tarnwick', seal: '山东Halvern电子科技有限公司' });
    expect(operatorOf(0).name).toBe('Tarnwick');
  });

  it('a refused list shows msg and stays empty; an empty answer counts 0', async () => {
    api.userstudyprovelist.mockResolvedValueOnce(answer({ code: 0, msg: '未登录' }));
    const page = useProve();
    await page.getList();
    expect(env.toastTitles()).toEqual(['未登录']);
    api.userstudyprovelist.mockResolvedValueOnce(answer({ code: 1, data: { rows: [], plan: [] } }));
    await page.getList();
    expect(page.state.number).toBe(0);
  });

  it('draws the certificate after both seals, with the operator and company names and the lines', async () => {
    api.userstudyprovelist.mockResolvedValue(answer({ code: 1, data: { rows: [group(1)], plan: [], ischange: 0 } }));
    const page = useProve();
    await page.getList();
    await page.seeProve(cert('济南某运输公司'));
    expect(texts(canvases.canvas).join('')).toBe('山东Halvern电子科技有限公司');
    expect(texts(canvases.canvas1).join('')).toBe('济南某运输公司');
    const drawn = canvases.mycanvas.ops;
    // The first argument of a drawImage record is an image object, so it is reduced to its source;
    // the rest is position and size.
    const images = drawn.filter((o) => o[0] === 'drawImage').map((o) => [(o[1] as { src: string }).src, ...o.slice(2)]);
    expect(images).toEqual([
      ['/static/images/studyBg.png', 0, 0, 295, 500],
      [page.state.yinzhang, 100, 340, 50, 50],
      [page.state.companyYZ, 100, 400, 50, 50],
      ['blob:photo', 190, 110, 50, 60],
    ]);
    expect(texts(canvases.mycanvas)).toContain('培训平台：Tarnwick');
    expect(texts(canvases.mycanvas)[0]).toBe('济南某运输公司');
    expect(page.state.imgurl).toMatch(/^blob:/);
    expect(env.fb.loading).toBe(false);
  });

  it('a newer opening wins: the earlier certificate is never drawn with the later seals', async () => {
    api.userstudyprovelist.mockResolvedValue(answer({ code: 1, data: { rows: [], plan: [] } }));
    const page = useProve();
    // Neither call is awaited before the other starts, so the second opening takes over while the
    // first is still making its seals.
    const first = page.seeProve(cert('甲公司'));
    const second = page.seeProve(cert('乙公司'));
    await Promise.all([first, second]);
    // The company also appears in the line starting with 所属企业, but the exact comparison keeps only
    // the centred heading, so one drawing gives one entry.
    const companies = texts(canvases.mycanvas).filter((t) => t === '甲公司' || t === '乙公司');
    expect(companies).toEqual(['乙公司']);
  });

  it('a failed photo download hides the loading and says so; a failed seal export is told and left out', async () => {
    // Only the first download is rejected; the second opening in this test gets the photo again.
    http.downloadFile.mockRejectedValueOnce({ errMsg: 'downloadFile:fail' });
    const page = useProve();
    await page.seeProve(cert('甲公司'));
    expect(env.fb.loading).toBe(false);
    expect(env.toastTitles()).toEqual(['证书照片加载失败']);
    // The certificate canvas is untouched because its context is created only after the photo has
    // arrived.
    expect(canvases.mycanvas.ops).toEqual([]);

    // Only the company seal's canvas fails to export, so the operator seal and the certificate
    // itself are still produced.
    canvases.canvas1.exportFailure = new Error('tainted');
    await page.seeProve(cert('乙公司'));
    expect(env.toastTitles()).toContain('名片加载失败');
    expect(page.state.companyYZ).toBe('');
    expect(page.state.imgurl).toMatch(/^blob:/);
  });

  it('saves the drawn certificate; saving before any drawing fails', async () => {
    const page = useProve();
    // With imgurl still empty the save fails before it reaches the picker, which is why
    // picker.saved later holds a single entry.
    await page.saveImage();
    expect(env.toastTitles()).toEqual(['保存失败']);
    await page.seeProve(cert('甲公司'));
    await page.confirm();
    expect(picker.saved).toEqual([page.state.imgurl]);
    expect(env.toastTitles().at(-1)).toBe('保存成功');
    expect(page.state.model).toBe(false);
  });
});
