import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { PAGE_ENTRY, emptyHooks, runHooks } from '@/platform/router/hooks';
import type { PageEntry } from '@/platform/router/types';

const api = vi.hoisted(() => ({ equipmentadd: vi.fn(), equipmenteditpost: vi.fn() }));
vi.mock('@/api', () => api);

import PurchaseOrder from './index.vue';

pageTestEnvEachTest();
beforeEach(() => {
  api.equipmenteditpost.mockResolvedValue(answer({ code: 1 }));
});
afterEach(() => vi.useRealTimers());

/**
 * Mixes the awkward cases on purpose: null texts, a null price, a zero, a plain number and a price
 * already held as text.
 */
const stored = { id: 3001, maker: '锐明', name: null, kind: 'X1', num: 4, price: null, jionprice: 0, saleprice: 120, wholesaleprice: '99.50', remark: null, image: null, checked: false };

async function openEdit() {
  // Provides just the route and an empty hook set. It must be injected at mount, so the page can
  // register its load hook before runHooks fires it.
  const entry = { route: 'pages/operation/purchase-order/index', hooks: emptyHooks() } as unknown as PageEntry;
  const w = mount(PurchaseOrder, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  runHooks(entry, 'load', { type: 'edit', info: JSON.stringify(stored) });
  // Lets the page render the loaded record before its inputs are read.
  await flushPromises();
  return w;
}
/**
 * Found by its exact text, including the space between the two characters; changing the label
 * breaks both tests.
 */
const saveButton = (w: Awaited<ReturnType<typeof openEdit>>) => w.findAll('button').find((b) => b.text() === '确 认')!;

it('a record saved without a touch goes back with its values as they were held: null, 0 and numbers untouched', async () => {
  const w = await openEdit();
  // On screen null shows as an empty input and 0 as "0", so the page must tell an untouched blank
  // from null when it saves.
  expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value).slice(0, 7)).toEqual(['锐明', '', 'X1', '', '0', '120', '99.50']);
  await saveButton(w).trigger('click');
  await flushPromises();
  // The payload is compared with the original record: price must still be null, not '', and
  // saleprice the number 120, not "120".
  expect(api.equipmenteditpost).toHaveBeenCalledWith({ info: stored, ids: 3001 });
});

it('a typed value goes as the text typed; the others stay as they were', async () => {
  const w = await openEdit();
  const inputs = w.findAll('input');
  // Input 3 is the price and input 1 the name, following the order of the seven values checked in
  // the first test.
  await inputs[3].setValue('15');
  await inputs[1].setValue('记录仪');
  await saveButton(w).trigger('click');
  await flushPromises();
  // The typed price goes out as the text '15', unconverted, while untouched fields such as
  // jionprice keep their number.
  expect(api.equipmenteditpost).toHaveBeenCalledWith({ info: { ...stored, price: '15', name: '记录仪' }, ids: 3001 });
});
