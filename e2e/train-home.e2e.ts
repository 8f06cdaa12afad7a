/*
 * Checks what the training home shows for each value of type in its address and where its buttons
 * lead. A helper signs in and opens the page with a given query; the tests then read cards by
 * their text, switch tabs and follow a button to the face check. Overrides change the review state
 * and the payment answer, which decide whether the driver stays on the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { signedInToEducation } from './signed-in';

const HOME = 'pages/train/home/index';
const home = (page: Page) => page.locator(`[data-page="${HOME}"]`);

/**
 * The query goes into the address as given, so a caller passing non-ASCII text has to encode it
 * first.
 */
async function openHome(page: Page, query: string) {
  await signedInToEducation(page);
  await page.goto(`/#/${HOME}?${query}`);
}

test.describe('training home', () => {
  test('safety plans: daily and safety cards with their buttons, progress and exam links; history lists past plans', async ({ page }) => {
    await openHome(page, `type=0&title=${encodeURIComponent('安全培训')}`);
    // A locator is evaluated anew at each use, so the same constant also finds the cards of the
    // history tab after the switch.
    const cards = home(page).locator('.plan-card');
    await expect(cards.filter({ hasText: '每日安全提醒：雨天行车' })).toContainText('开始学习');
    const first = cards.filter({ hasText: '第一季度安全教育培训' });
    await expect(first).toContainText('已完成');
    await expect(first).toContainText('考试已通过');
    await expect(first).toContainText('学习进度:100%');
    // This plan has no exam, so its card must lack the exam link altogether, not just show it
    // empty.
    await expect(cards.filter({ hasText: '冬季安全行车专题' }).locator('.plan-card__exam')).toHaveCount(0);
    await home(page).getByRole('tab', { name: '历史' }).click();
    await expect(cards.filter({ hasText: '第四季度安全教育培训' })).toContainText('考试未通过');
    // The tabs must not overlap: a plan seen among the current ones is absent from history.
    await expect(cards.filter({ hasText: '冬季安全行车专题' })).toHaveCount(0);
  });

  test('pre-job plans, meetings, continuing education and the exam appointment each show their layout', async ({ page }) => {
    await openHome(page, 'type=1&title=x');
    await expect(home(page).locator('.plan-card').filter({ hasText: '新入职驾驶员岗前培训' })).toContainText('开始考试');
    await page.goto(`/#/${HOME}?type=3&title=x`);
    await expect(home(page).locator('.meeting-row').first()).toContainText('未参加');
    await page.goto(`/#/${HOME}?type=4`);
    const subject = home(page).locator('.plan-card');
    await expect(subject.filter({ hasText: '危险货物运输驾驶员继续教育' })).toContainText('认证');
    await expect(subject.filter({ hasText: '道路货物运输驾驶员继续教育' })).toContainText('继续学习');
    await page.goto(`/#/${HOME}?type=2`);
    // The tab shown first is empty, which proves that the card found next comes from the approved
    // tab.
    await expect(home(page).getByText('暂无数据')).toBeVisible();
    await home(page).getByRole('tab', { name: '已审核' }).click();
    await expect(home(page).locator('.exam-card')).toContainText('查看准考证');
    const applied = await sim.requests({ host: 'education', path: '/api/before/applyList' });
    // Takes the latest request, the one sent by the switch of tab. Query values arrive as strings,
    // and the unused dates are sent as empty strings rather than left out.
    expect(applied.at(-1)?.query).toMatchObject({ type: '1', starttime: '', endtime: '', page: '1' });
  });

  test('a photo under review sends the driver to the reference-photo page', async ({ page }) => {
    // Has to be in place before the page opens, since the redirect depends on this answer.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/userotherinfo', body: { code: 1, msg: 'ok', data: { yzstatus: 0, category_id: 3001 } } });
    await openHome(page, 'type=0');
    await expect.poll(() => topRoute(page)).toBe('pages/train/avatar/index');
  });

  test('payment check: no payment due opens the face check; a refusal shows its message', async ({ page }) => {
    await openHome(page, 'type=0');
    await home(page).locator('.plan-card').filter({ hasText: '雨天行车' }).getByRole('button', { name: '开始学习' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/train/faceCheck/index');
    // The hash is decoded first because the parameters may be percent-encoded in it.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain('type=daily&faceType=start');
    await page.goBack();
    // Added after the first plan was opened, so that one got the normal payment answer and only
    // the next is refused.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/payorder', body: { code: 0, msg: '培训计划未开始', data: null } });
    await home(page).locator('.plan-card').filter({ hasText: '冬季安全行车专题' }).getByRole('button', { name: '开始学习' }).click();
    await expect(page.getByText('培训计划未开始')).toBeVisible();
    expect(await topRoute(page)).toBe(HOME);
  });
});
