/** Set-ups shared by the education pages' logic tests. */
import { beforeEach, type Mock } from 'vitest';
import { settle } from '@/utils/page-test-env';

/**
 * `shown(answer)` for a yearly signing page: a page made by `make` reads its status from
 * `statusCall`, which answers `answer`. The status call is reset before each test.
 */
export function yearlySignShown<T extends { isSign(): Promise<void> }>(statusCall: Mock, make: () => T) {
  beforeEach(() => {
    statusCall.mockReset();
  });
  return async (res: unknown): Promise<T> => {
    statusCall.mockResolvedValue(res);
    const page = make();
    await page.isSign();
    return page;
  };
}

/** Page logic as the router opens it: loaded with `query`, shown, and the answers already given arrived. */
export async function openedPage<Q, T extends { load(query: Q): unknown; show(): unknown }>(page: T, query: Q): Promise<T> {
  page.load(query);
  page.show();
  await settle();
  return page;
}

/** Each exam type with the field that carries its plan id `id` on the wire. */
export const planFieldCases = (id: string): [string, Record<string, string>][] => [
  ['daily', { training_publicplan_id: id }],
  ['subject', { subject_id: id }],
  ['train', { training_safetyplan_id: id }],
  ['before', { training_safetyplan_id: id }],
];
