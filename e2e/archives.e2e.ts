/*
 * Walks the archives page through paging, search and the switch from vehicle to person cards,
 * checking the number of cards shown against the page and search values the simulator logged.
 */
import { test, expect, sim } from './fixtures';
import { signedInToMonitoring } from './signed-in';

const CARS = '/car/app/file/carfile';

test('the archives page pages its vehicle cards, searches and switches to the person cards', async ({ page }) => {
  await sim.settings({ vehicleCount: 25 });
  await signedInToMonitoring(page);
  await page.goto('/#/pages/vehicleinfo/index');
  const cards = page.locator('.vehicleinfo__card');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('上拉加载更多')).toBeVisible();
  const scroller = page.locator('.page-host[data-page="pages/vehicleinfo/index"]');
  // The end of the page is reached when a scroll arrives there: each scroll gets its own frames.
  const scrollTo = (where: 'top' | 'bottom') =>
    scroller.evaluate(
      (el, to) => new Promise((done) => (el.scrollTo(0, to === 'top' ? 0 : el.scrollHeight), requestAnimationFrame(() => requestAnimationFrame(done)))),
      where,
    );
  // With 25 vehicles at 10 a page, the list grows from 10 to 20 to 25. Going back to the top makes
  // the next move to the bottom a real scroll again.
  for (const shown of [20, 25]) {
    await scrollTo('bottom');
    await expect(cards).toHaveCount(shown);
    await scrollTo('top');
  }
  await scrollTo('bottom');
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The last scroll to the bottom found nothing more and must not have asked for a page 4.
  expect((await sim.requests({ path: CARS })).map((r) => r.query.page)).toEqual(['1', '2', '3']);

  const first = (await cards.first().locator('.vehicleinfo__line').first().textContent())!;
  // A plate is one Chinese character, a capital letter and five capitals or digits, such as
  // 鲁A12345.
  const plate = first.match(/[\u4e00-\u9fa5][A-Z][A-Z0-9]{5}/)![0];
  await page.getByRole('searchbox').fill(plate);
  await page.getByRole('searchbox').press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(plate);
  // A search starts again at page 1, although page 3 was loaded before.
  expect((await sim.requests({ path: CARS })).at(-1)!.query).toEqual({ page: '1', search: plate });

  await page.getByRole('button', { name: /一车一档/ }).click();
  await page.getByRole('menuitem', { name: /一人一档/ }).click();
  await expect(page.getByRole('button', { name: /一人一档/ })).toBeVisible();
  await expect(cards).toHaveCount(10);
  expect((await sim.requests({ path: '/car/app/file/peoplefile' }))[0].query).toEqual({ page: '1', search: '' });
});
