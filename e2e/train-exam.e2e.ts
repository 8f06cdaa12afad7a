/*
 * Exercises the course exam from answering to transcript against the simulated education host.
 * Answers are chosen on the exam page, carried to the signature page, and posted with the
 * signature; the exam page then shows the result and leads to the transcript. The first and last
 * tests share a helper that enters at the signature page with ready-made answers, so they can test
 * acceptance and refusal without filling in the sheet. Stored answers must outlive a reload but
 * not an accepted submission.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { drawStroke } from './train-signing';
import { signedInToEducation, openSignedInToEducation } from './signed-in';
import { onPage, openPage } from './pages';

const EXAM = 'pages/train/test/index';
const SIGN = 'pages/train/sign/index';
const TRANSCRIPT = 'pages/train/checkTest/index';
/**
 * Holds spaces, &, # and %, characters with a meaning in an address. If a step between the sheet
 * and the submission failed to encode them, the text would arrive cut or altered.
 */
const TYPED = '先停车 & 开启警示灯 #1 100%';

/** Opens the signature page of exam 802 with a full set of answers, signs and saves. */
async function signAndSave(page: Page) {
  // One entry per question, in order: a number for a single choice, a comma-joined string for
  // several choices, and text for the typed one. Encoding keeps the JSON intact inside the query.
  const answers = encodeURIComponent(JSON.stringify([2, 3, '1,2,3', 1, '1,2,3', 3, 1, 'x']));
  const sign = await openPage(page, `${SIGN}?id=802&training_safetyplan_id=502&type=train&answer=${answers}`);
  await drawStroke(page, sign.locator('canvas#handWriting'));
  await sign.getByRole('button', { name: '保存' }).click();
}

test.describe('course exam', () => {
  test('chosen answers survive a reload and are gone once the exam is accepted', async ({ page }) => {
    const exam = await openSignedInToEducation(page, `${EXAM}?id=802&name=x&type=train&training_safetyplan_id=502`);
    await exam.getByText('B. 4小时', { exact: true }).click();
    await exam.getByRole('button', { name: '下一题' }).click();
    await exam.getByText('C. 150米', { exact: true }).click();
    await page.reload();
    // The position starts over at question 1 after the reload while the choices persist, so the
    // second question has to be reached again with the next button.
    await expect(exam.getByText('总进度1/8')).toBeVisible();
    await expect(exam.getByRole('radio', { name: 'B. 4小时' })).toBeChecked();
    await exam.getByRole('button', { name: '下一题' }).click();
    await expect(exam.getByRole('radio', { name: 'C. 150米' })).toBeChecked();
    expect(await readStorage(page, 'examAnswers')).toBeTruthy();

    // This submits the helper's fixed answers, not the two chosen above. What matters here is that
    // acceptance for exam 802 empties the stored answers.
    await signAndSave(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => readStorage(page, 'examAnswers')).toBe('');
  });

  test('answered in the sheet, confirmed, signed and submitted; then the transcript with a cell read-only', async ({ page }) => {
    const exam = await openSignedInToEducation(page, `${EXAM}?id=802&name=x&type=train&training_safetyplan_id=502`);
    await expect(exam.getByText('总进度1/8')).toBeVisible();

    // Covers questions 1 to 7, with nested arrays for those allowing several choices. Question 8
    // is the typed one and stays empty for now, so that the first submit is refused.
    const choices = ['B. 4小时', 'C. 150米', ['A. 轮胎气压', 'B. 灯光'], 'A. 正确', ['A. 灭火器'], 'C. 150米', 'A. 立即停车'];
    for (const [i, choice] of choices.entries()) {
      // Wrapping and flattening treats both shapes alike: a lone string becomes a list of one, and
      // an inner array becomes its own options.
      for (const option of [choice].flat()) await exam.getByText(option, { exact: true }).click();
      await exam.getByRole('button', { name: '下一题' }).click();
      // The index starts at 0 and the page has already advanced, hence the 2: the first round
      // expects 2/8 and the seventh 8/8. Waiting here keeps the next click from landing on the old
      // question.
      await expect(exam.getByText(`总进度${i + 2}/8`)).toBeVisible();
    }
    await exam.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先答完全部题目再提交')).toBeVisible();

    // Back to the first question through the number panel, and on to the last by it.
    await exam.getByRole('button', { name: '题号' }).click();
    await exam.getByRole('button', { name: '第1题' }).click();
    await expect(exam.getByText('总进度1/8')).toBeVisible();
    await exam.getByRole('button', { name: '题号' }).click();
    await exam.getByRole('button', { name: '第8题' }).click();
    await exam.getByPlaceholder('请输入答案').fill(TYPED);
    await exam.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('确认提交，完成考试？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();

    await expect.poll(() => topRoute(page)).toBe(SIGN);
    const sign = onPage(page, SIGN);
    await sign.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先签名再保存')).toBeVisible();
    await drawStroke(page, sign.locator('canvas#handWriting'));
    await sign.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // Acceptance leads back to the exam page, which now shows the score in place of the questions.
    await expect.poll(() => topRoute(page)).toBe(EXAM);

    const [submitted] = await sim.requests({ host: 'education', path: '/api/user/safekspost' });
    // Options count from 1, so B is 2 and C is 3. A and B together become '1,2', and a lone A in a
    // multiple-choice question is the string '1', while the A of question 4 is the number 1.
    expect(submitted.body).toMatchObject({ answer: [2, 3, '1,2', 1, '1', 3, 1, TYPED], exams_id: '802', training_safetyplan_id: '502' });
    const result = onPage(page, EXAM);
    await expect(result.getByText(/^分数：\d+分$/)).toBeVisible();
    await expect(result.getByText('是否通过：是')).toBeVisible();

    await result.getByRole('button', { name: '成绩单' }).click();
    await expect.poll(() => topRoute(page)).toBe(TRANSCRIPT);
    const transcript = onPage(page, TRANSCRIPT);
    await expect(transcript.getByText('第二季度安全考试')).toBeVisible();
    await expect(transcript.getByText('满分：100分')).toBeVisible();
    await expect(transcript.getByRole('img', { name: '签名' })).toHaveAttribute('src', /\/uploads\//);
    // Without the exact match, another button whose name contains a 3 could match too.
    await transcript.getByRole('button', { name: '3', exact: true }).click();
    const overlay = transcript.getByTestId('transcript-overlay');
    await expect(overlay.getByText('出车前应检查的项目有哪些？')).toBeVisible();
    // Read-only means two things here: there is no submit button, and tapping an option closes the
    // overlay instead of changing the answer.
    await expect(overlay.getByRole('button', { name: '提交' })).toHaveCount(0);
    await overlay.getByText('C. 制动').click();
    await expect(overlay).toHaveCount(0);
    const [viewed] = await sim.requests({ host: 'education', path: '/api/user/questionview' });
    // The cell for question 3 must send the answer given to that question, '1,2', along with the
    // exam and plan.
    expect(viewed.query).toMatchObject({ exam_id: '802', uanswer: '1,2', training_safetyplan_id: '502' });
  });

  test('a refused submission is not announced as submitted and keeps the signature page', async ({ page }) => {
    // Set without a use limit, so a repeated submission would be refused as well.
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/safekspost', body: { code: 0, msg: '考试已结束' } });
    await signedInToEducation(page);
    await signAndSave(page);
    await expect(page.getByText('考试已结束')).toBeVisible();
    // Runs after the refusal has appeared; checked earlier, it could pass before the host had
    // answered.
    await expect(page.getByText('提交成功')).toHaveCount(0);
    expect(await topRoute(page)).toBe(SIGN);
  });
});
