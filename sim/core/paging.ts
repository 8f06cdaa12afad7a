/** The two paging conventions of list answers, and text search. */

const pageNumber = (value: unknown) => Math.max(1, Math.floor(Number(value)) || 1);

/** Paged by `page`: `total` is the number of pages, `allnum` the number of records. */
export function byPage<T>(list: T[], page: unknown, size = 10) {
  const p = pageNumber(page);
  return { rows: list.slice((p - 1) * size, p * size), total: Math.ceil(list.length / size), allnum: list.length };
}

/** Paged by `pageNum` and `pageSize`: `total` is the number of records. */
export function byRecord<T>(list: T[], pageNum: unknown, pageSize: unknown, defaultSize = 10) {
  const p = pageNumber(pageNum);
  const size = Math.max(1, Math.floor(Number(pageSize)) || defaultSize);
  return { list: list.slice((p - 1) * size, p * size), total: list.length };
}

/** An empty search matches everything; otherwise any field containing the text. */
export function matches(search: unknown, ...fields: unknown[]): boolean {
  const text = String(search ?? '').trim();
  return text === '' || fields.some((f) => String(f ?? '').includes(text));
}
