/*
 * Walks through the certificate, exam registration, qualification and study record pages as a
 * signed-in education user. Each test opens its page with openSignedInToEducation, which hands
 * back the locator that the later steps search within. The two form tests submit early on purpose
 * and fill in one missing item at a time, so the order of their steps mirrors the order in which
 * the form validates. Once a submission or search succeeds, the request recorded by the simulator
 * is compared with what was entered.
 */
import { test, expect, sim, topRoute } from './fixtures';
import { pickPhoto } from './photos';
import { openSignedInToEducation } from './signed-in';
import { onPage } from './pages';
import { toast } from './toasts';

const PROVE = 'pages/train/prove/index';
const ORDER = 'pages/train/exam/order/index';
const QUALIFICATION = 'pages/train/authentication/index';
const SUMMARY = 'pages/train/studyDetail/index';
const DETAIL = 'pages/train/studyDetail/detail';

test.describe('certificates, registration, qualification and records', () => {
  test('a certificate is drawn with both seals and saved to the album', async ({ page }) => {
    const prove = await openSignedInToEducation(page, PROVE);
    // The count must start with a digit from 1 to 9, so "已获得0张" does not match and at least one
    // certificate is there to open.
    await expect(prove.getByText(/^已获得[1-9]\d*张$/)).toBeVisible();
    await prove.getByText('查看证书').first().click();
    const picture = page.getByRole('img', { name: '培训证明' });
    // A blob source appears once the page has produced the picture, so this also waits for the
    // drawing to finish.
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // Both seals are on the picture: red pixels in each seal's square.
    const reds = await picture.evaluate(async (img: HTMLImageElement) => {
      // Decoding first guarantees that the natural size and the pixels are available when the
      // canvas copies them.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const scale = img.naturalWidth / 306.8; // 590 design units on a 390 px screen
      // Counts strongly red pixels in a square of 50 screen pixels at x 100 and the given y. For a
      // picture 1534 pixels wide the scale is 5, so count(340) reads from (500, 1700) a square of
      // 250 pixels a side.
      const count = (y: number) => {
        const d = ctx.getImageData(100 * scale, y * scale, 50 * scale, 50 * scale).data;
        let n = 0;
        // Image data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4.
        // A pixel of 200, 40, 40 counts; white does not, because its green of 255 is not below 90.
        for (let i = 0; i < d.length; i += 4) if (d[i] > 180 && d[i + 1] < 90 && d[i + 2] < 90) n++;
        return n;
      };
      return [count(340), count(400)];
    });
    expect(reds[0]).toBeGreaterThan(50);
    expect(reds[1]).toBeGreaterThan(50);
    // The wait is registered before the click and awaited after it, otherwise a quick download
    // could fire before anyone listens.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '点击下载到本地' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(toast(page, '保存成功')).toBeVisible();
  });

  test('exam registration stops at the bad phone, then at each missing photo, then registers', async ({ page }) => {
    const form = await openSignedInToEducation(page, ORDER);
    // The form supplies a phone number by itself; waiting for it keeps the first "申请" from meeting
    // a half-loaded form.
    await expect(form.getByPlaceholder('请输入手机号')).not.toHaveValue('');
    await form.getByRole('button', { name: '申请' }).click();
    await expect(form.getByText('请选择考试类型')).toBeVisible();

    // Time depends on type: tapping it first yields a toast instead of a picker, so the type has
    // to be chosen before the times can be listed.
    await form.getByLabel('考试时间').click();
    await expect(toast(page, '请先选择考试类型')).toBeVisible();
    await form.getByLabel('考试类型').click();
    // The ":visible" part narrows the match to the popup open at this moment. Confirming without
    // scrolling accepts the row the picker opened on.
    await page.locator('.van-popup--bottom:visible .van-picker').getByRole('button', { name: '确认' }).click();
    await form.getByLabel('考试时间').click();
    await expect(page.locator('.van-popup--bottom:visible .van-picker-column__item').first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await page.locator('.van-popup--bottom:visible .van-picker').getByRole('button', { name: '确认' }).click();
    await form.getByLabel('培训学校').click();
    await page.locator('.van-popup--bottom:visible .van-picker').getByRole('button', { name: '确认' }).click();

    // Both numbers have eleven digits and differ only in the second one, so the refusal comes from
    // the prefix and not from the length.
    await form.getByPlaceholder('请输入手机号').fill('12853112468');
    await form.getByRole('button', { name: '申请' }).click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill('13853112468');
    const pickers = form.getByRole('button', { name: '选择' });
    // Each round submits, sees the complaint about the first missing photo, then supplies it.
    // Indexing with nth(i) works because the buttons stay named "选择" after an upload, so photo 1
    // is still the second button.
    for (const [missing, i] of [['请上传身份证正面', 0], ['请上传身份证反面', 1], ['请上传培训证明', 2]] as const) {
      await form.getByRole('button', { name: '申请' }).click();
      await expect(toast(page, missing)).toBeVisible();
      await pickPhoto(page, () => pickers.nth(i).click());
      // Waiting for i + 1 uploaded marks makes sure that the photo has been stored before the next
      // round submits again.
      await expect(form.getByText('已上传')).toHaveCount(i + 1);
    }
    await form.getByRole('button', { name: '申请' }).click();
    await expect(toast(page, '报名成功，请等待审核')).toBeVisible();
    const [sent] = await sim.requests({ host: 'education', path: '/api/before/examapply' });
    // This form sends the photo as a full address on the local server, whereas the qualification
    // form sends only the path.
    expect(sent.body).toMatchObject({ group_id: '4', telphone: '13853112468', cardfrontimg: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) });
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/train/index');
  });

  test('the qualification form checks in order and submits the stored photo paths', async ({ page }) => {
    const form = await openSignedInToEducation(page, `${QUALIFICATION}?id=901&name=x`);
    // The submit button's name contains a space, "确 认", which keeps it apart from the "确认" buttons
    // of the date popups.
    await form.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '请上身份证正面照')).toBeVisible();
    await pickPhoto(page, () => form.getByRole('button', { name: '身份证正面照片（必填）' }).click());
    await expect(form.getByText('点击更换图片')).toHaveCount(1);
    await pickPhoto(page, () => form.getByRole('button', { name: '身份证反面照片（必填）' }).click());
    await expect(form.getByText('点击更换图片')).toHaveCount(2);
    await form.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '请选择初领日期')).toBeVisible();
    // Each popup is confirmed on the date it opens with; the test needs some date in each field,
    // not a particular one.
    for (const label of ['请选择初领日期', '请选择领证日期']) {
      await form.getByPlaceholder(label).click();
      await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click();
    }
    await form.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '请输入资格证有效年限')).toBeVisible();
    await form.getByPlaceholder('请输入资格证有效年限').fill('6');
    await form.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '认证成功')).toBeVisible();
    const [sent] = await sim.requests({ host: 'education', path: '/api/training/subinfo' });
    // Comparing the key array fixes both the set of fields and their order. The spelling
    // "fristpracticetime" is the name that is actually sent.
    expect(Object.keys(sent.body as object)).toEqual(['cardimg', 'backcardimg', 'fristpracticetime', 'practicetime', 'year']);
    expect((sent.body as { cardimg: string }).cardimg).toMatch(/^\/uploads\//);
    expect((sent.body as { fristpracticetime: string }).fristpracticetime).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  test('study records by month, and a plan\'s records searched by name', async ({ page }) => {
    const summary = await openSignedInToEducation(page, SUMMARY);
    await expect(summary.getByText('学习记录>').first()).toBeVisible();
    // allTextContents does not wait for elements, so the visible record above must come first or
    // the list could be empty.
    const months = await summary.locator('.study-summary__month').allTextContents();
    // At least two months are needed, or filtering down to one would prove nothing.
    expect(months.length).toBeGreaterThan(1);
    await summary.locator('.month-filter').click();
    // A heading such as "2024-03" splits into "2024" for the first picker column and "03" for the
    // second.
    const [year, month] = months[months.length - 1].split('-');
    const picker = page.locator('.van-popup--bottom:visible');
    await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click();
    await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    // An array argument requires exactly one heading, so the other months must be gone.
    await expect(summary.locator('.study-summary__month')).toHaveText([months[months.length - 1]]);
    // The first request is the unfiltered load of the page; the skipped slot leaves the one sent
    // by the filter.
    const [, last] = await sim.requests({ host: 'education', path: '/api/user/studysafetylist' });
    expect(last.query.month).toBe(months[months.length - 1]);

    await summary.getByText('学习记录>').first().click();
    const detail = onPage(page, DETAIL);
    await expect(detail.locator('.study-records__card').first()).toBeVisible();
    const first = (await detail.locator('.study-records__title').first().textContent())!;
    // Searching for a name that does not exist empties the list first, so the match found
    // afterwards must come from the second search.
    await detail.getByPlaceholder('请输入课件名称').fill('不存在的课件');
    await detail.getByRole('button', { name: '搜索' }).click();
    await expect(detail.getByText('数据为空')).toBeVisible();
    await detail.getByPlaceholder('请输入课件名称').fill(first);
    await detail.getByRole('button', { name: '搜索' }).click();
    await expect(detail.locator('.study-records__title')).toHaveText([first]);
    // Hours and minutes are optional but seconds are not: "1小时05分09秒" and "09秒" both match.
    await expect(detail.getByText(/^学习时间：(\d+小时)?(\d\d分)?\d\d秒$/)).toBeVisible();
  });
});
