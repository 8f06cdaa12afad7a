/** The pop-up pickers of the forms. */
import type { Locator, Page } from '@playwright/test';

/** Opens the picker of `field`, taps `option` (without one, keeps the picker's own choice) and confirms. */
export async function choose(page: Page, field: Locator, option?: string): Promise<void> {
  await field.click();
  const popup = page.locator('.van-popup:visible');
  if (option) await popup.getByText(option, { exact: true }).click();
  await popup.getByRole('button', { name: '确认' }).click();
}

/** Types `text` into the search field `placeholder` of `form`, searches and taps the first match; the text of that match. */
export async function pickFirstFound(form: Locator, placeholder: string, text: string): Promise<string> {
  await form.getByPlaceholder(placeholder).fill(text);
  await form.getByLabel('搜索').click();
  const first = form.getByRole('option').first();
  const found = (await first.textContent()) ?? '';
  await first.click();
  return found;
}
