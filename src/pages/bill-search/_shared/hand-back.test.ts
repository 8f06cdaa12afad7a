import { expect, it, vi } from 'vitest';

const stack = vi.hoisted(() => ({ pages: [] as { route: string; $vm: Record<string, unknown> | null }[] }));
vi.mock('@/platform/router', () => ({ getCurrentPages: () => stack.pages }));

import { handBack } from './hand-back';

it('calls the operation on the page the given distance below the top, with the record under info', () => {
  const addGoodsAbout = vi.fn();
  stack.pages = [
    { route: 'pages/bill-search/index', $vm: {} },
    { route: 'pages/bill-search/add-waybill/index', $vm: { addGoodsAbout } },
    { route: 'pages/bill-search/goods-info/index', $vm: {} },
    { route: 'pages/bill-search/goods-info-next/index', $vm: {} },
  ];
  // Four pages and a distance of 2 give index 4 - 1 - 2 = 1, the composition page.
  expect(handBack(2, 'addGoodsAbout', { goodsName: '柴油' })).toBe(true);
  expect(addGoodsAbout).toHaveBeenCalledWith({ info: { goodsName: '柴油' } });
  expect(handBack(1, 'addGoodsAbout', {})).toBe(false);
  // The index is 4 - 1 - 9 = -6, where no page exists, so the answer is false rather than an
  // exception.
  expect(handBack(9, 'addGoodsAbout', {})).toBe(false);
});
