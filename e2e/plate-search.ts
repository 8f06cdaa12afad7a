/** The plate search page that the inspection forms open from their plate field. */
import type { Page } from '@playwright/test';
import { onPage } from './pages';

export const PLATE_SEARCH = 'pages/driveCompany/searchCarNum/searchCarNum';

/** Searches for `text` and taps the row at `index`; the plate that row shows. */
export async function pickPlate(page: Page, text: string, index: number): Promise<string> {
  const search = onPage(page, PLATE_SEARCH);
  await search.getByPlaceholder('请输入车牌号').fill(text);
  await search.getByRole('button', { name: '搜索' }).click();
  const row = search.locator('.plate-search__row').nth(index);
  const plate = (await row.textContent())!.trim();
  await row.click();
  return plate;
}
