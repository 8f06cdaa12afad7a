/*
 * Drives one browser journey from the operations entry through the vehicle form to the photo page,
 * then compares what the simulator received with what was typed. The form is submitted several
 * times while still incomplete, and the fields are filled between attempts in the order in which
 * the form complains about them, so moving a fill changes which toast appears. The education token
 * obtained at the start is the one the upload must carry at the end.
 */
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { onPage } from './pages';
import { toast } from './toasts';
import { educationToken } from './tokens';
import { signedInToEducation } from './signed-in';
import { choose, pickFirstFound } from './pickers';

const ENTRY = 'pages/operation/index';
const FORM = 'pages/operation/add-car/index';
const PHOTOS = 'pages/operation/car-upload/index';

/**
 * Kept in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a vehicle is onboarded from the operations entry through its photos', async ({ page }) => {
  const trainToken = await educationToken();
  await signedInToEducation(page, { trainToken });
  // Installed before the page loads, so that timers the app sets run on the clock that runFor
  // moves forward later.
  await page.clock.install();
  await page.goto(`/#/${ENTRY}`);
  await onPage(page, ENTRY).getByText('新增车辆').click();
  await expect.poll(() => topRoute(page)).toBe(FORM);
  const form = onPage(page, FORM);

  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择机构')).toBeVisible();
  await pickFirstFound(form, '请输入机构名称并搜索', '济南');
  // The & and = here, and the # in the frame number below, have a meaning in URLs; the record
  // checked at the end must still hold them unchanged.
  await form.getByPlaceholder('请填写车牌号码').fill('鲁A&E2E=1');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择车牌颜色')).toBeVisible();
  await choose(page, form.getByPlaceholder('请选择车辆颜色'), '黄色');
  await choose(page, form.getByPlaceholder('请选择车辆类型'), '重型货车');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请填写车架号')).toBeVisible();
  await form.getByPlaceholder('请填写车架号').fill('LFV#123');
  await form.getByPlaceholder('请选择地址').click();
  // Confirms without choosing, which accepts whatever address the picker offers by itself.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
  await form.getByPlaceholder('请填写终端ID').fill('T-900');
  await form.getByPlaceholder('请填写SIM卡号').fill('1440000000');

  // A reload (the phone's browser dropping the page) finds everything typed and picked.
  await page.reload();
  const reloaded = onPage(page, FORM);
  await expect(reloaded.getByPlaceholder('请填写车牌号码')).toHaveValue('鲁A&E2E=1');
  await expect(reloaded.getByPlaceholder('请选择车辆颜色')).toHaveValue('黄色');
  await expect(reloaded.getByPlaceholder('请填写SIM卡号')).toHaveValue('1440000000');
  // The institution was whichever match came first, so its exact name is unknown and only a
  // non-empty field can be required.
  await expect(reloaded.getByPlaceholder('请输入机构名称并搜索')).not.toHaveValue('');
  await reloaded.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe(PHOTOS);

  const photos = onPage(page, PHOTOS);
  // The wait starts before the tap and is awaited after it; awaiting it here would block for ever,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await photos.getByLabel('上传行驶证正面照片').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });

  await expect(photos.getByText('点击更换图片')).toBeVisible();

  await photos.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  // Moves the page's clock on by 1.5 seconds instead of waiting in real time for the return to the
  // entry page.
  await page.clock.runFor(1500);
  await expect.poll(() => topRoute(page)).toBe(ENTRY);
  // Registered: the typed vehicle is no longer unsent work.
  expect(await readStorage(page, 'addCarForm')).toBe('');

  const [upload] = await sim.requests({ path: '/file/upload' });
  expect(upload.headers.authorization).toBe(trainToken);
  const [added] = await sim.requests({ path: '/car/app/car', method: 'POST' });
  const record = added.body as Record<string, unknown>;
  // Only the listed fields are compared, so the record may contain others.
  expect(record).toMatchObject({ carnum: '鲁A&E2E=1', frameno: 'LFV#123', carnumcolor: 2, platecolor: 2, dlcartype: '20', num: 'T-900', jointype: 1, bodyimages: '' });
  expect(String(record.dlimages)).toMatch(/\/uploads\/.+\.png$/);
});
