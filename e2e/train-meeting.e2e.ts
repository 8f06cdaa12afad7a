/*
 * Follows meetings through their two kinds of attendance proof, a drawn signature and a photo.
 * Both end in the same sign-off call, whose file address must then appear as the image on the
 * meeting page. The signature is saved on the page itself, whereas the photo is taken on the face
 * check page, which returns to the meeting afterwards. The first test also feeds in markup with
 * scripts to check how the content is displayed.
 */
import { test, expect, sim, topRoute } from './fixtures';
import { drawStroke } from './train-signing';
import { openSignedInToEducation } from './signed-in';
import { onPage } from './pages';

const MEETING = 'pages/train/meeting/index';
const FACE_CHECK = 'pages/train/faceCheck/index';

test.describe('meetings', () => {
  test('a signature meeting: its sanitised content, then signed on the pad and shown as signed', async ({ page }) => {
    // The content carries two script attempts, each of which would set a mark on window. With one
    // use, this answer serves the first view alone.
    await sim.override({
      host: 'education', method: 'GET', path: '/api/training/meetingview', times: 1,
      body: { code: 1, msg: 'ok', data: { name: '月度安全例会', starttime: '2027-01-03 09:00', address: '公司三楼会议室', content: '<p>通报报警情况</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>', imgurl: [], singtype: '0', studytype: 0, signfile: '' } },
    });
    const meeting = await openSignedInToEducation(page, `${MEETING}?id=1101`);
    await expect(meeting.getByText('通报报警情况')).toBeVisible();
    await expect(meeting.getByText('会议签名')).toBeVisible();
    // Shows that neither attempt ran. A script tag inserted through innerHTML stays inert anyway,
    // so the next check also looks for leftovers in the markup itself.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await meeting.locator('.meeting__content').innerHTML()).not.toMatch(/onerror|script/);

    await meeting.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先签名再保存')).toBeVisible();
    await drawStroke(page, meeting.locator('canvas#handWriting'));
    await meeting.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [signed] = await sim.requests({ host: 'education', path: '/api/training/singpost' });
    expect(signed.body).toMatchObject({ id: '1101', signfile: expect.stringMatching(/\/uploads\/.+\.png$/) });
    // The picture must come from the address just submitted, and it replaces the pad without
    // leaving the page.
    await expect(meeting.getByRole('img', { name: '签名' })).toHaveAttribute('src', (signed.body as { signfile: string }).signfile);
    await expect(meeting.getByRole('button', { name: '保存' })).toBeHidden();
    expect(await topRoute(page)).toBe(MEETING);
  });

  test('a photo meeting is signed off through the face check, and shows the photo on return; a signed meeting shows its signature', async ({ page }) => {
    const meeting = await openSignedInToEducation(page, `${MEETING}?id=1102`);
    await expect(meeting.getByText('危险货物运输专题会议')).toBeVisible();
    await expect(meeting.getByText('会议拍照')).toBeVisible();
    await meeting.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => topRoute(page)).toBe(FACE_CHECK);
    // The type and id travel in the address and tell the face check which meeting the photo
    // belongs to.
    expect(await page.evaluate(() => location.hash)).toContain('type=meeting&id=1102');
    const face = onPage(page, FACE_CHECK);
    await face.getByRole('button', { name: '开始验证' }).click();
    await face.getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The return is awaited before the image is looked up, since the meeting page has to be on top
    // again.
    await expect.poll(() => topRoute(page)).toBe(MEETING);
    const [signed] = await sim.requests({ host: 'education', path: '/api/training/singpost' });
    // The file extension is left open here, unlike for the drawn signature, which must be a png.
    expect(signed.body).toMatchObject({ id: '1102', signfile: expect.stringMatching(/\/uploads\//) });
    await expect(meeting.getByRole('img', { name: '会议拍照' })).toHaveAttribute('src', (signed.body as { signfile: string }).signfile);
    await expect(meeting.getByRole('button', { name: '拍照' })).toHaveCount(0);

    // Meeting 1103 is already signed in the simulator's data, so its signature must show without
    // any action.
    await page.goto(`/#/${MEETING}?id=1103`);
    await expect(onPage(page, MEETING).getByText('会议签名')).toBeVisible();
    await expect(onPage(page, MEETING).getByRole('img', { name: '签名' })).toBeVisible();
  });
});
