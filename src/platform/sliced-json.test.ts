/*
 * Holds the sliced JSON code to the built-in `JSON`: parsing must give the same value or throw the
 * same kind of error, and written pieces must join to the same text. Generated vehicle lists make
 * the inputs large enough to leave the parser's one-go path. `drain` runs a generator
 * synchronously and counts its pauses, while the queue test decides by hand when held-back work
 * goes on.
 */
import { describe, expect, it } from 'vitest';
import { PART_CHARS, createSliceQueue, jsonPieces, parseJsonSliced } from './sliced-json';

/** Runs sliced work to its end; returns its result and how many times it paused. */
function drain<T>(work: Generator<void, T>): { value: T; pauses: number } {
  let pauses = 0;
  for (;;) {
    const step = work.next();
    if (step.done) return { value: step.value, pauses };
    pauses++;
  }
}

/**
 * Fields vary with the index to mix in what could mislead a search for record boundaries: every
 * seventh `carnum` holds a quote, a backslash and loose brackets, and every eleventh `tags` holds
 * empty containers and a U+2028. Record 0 has both.
 */
const vehicle = (i: number) => ({
  id: 10_000 + i,
  carnum: i % 7 ? `鲁F${String(i).padStart(5, '0')}` : `引号"\\斜杠]}{[,:${i}`,
  longitude: 121.39 + i / 1e5,
  latitude: -37.5e-3 * i,
  status: i % 5 === 0 ? null : String(i % 5),
  dlcartype: i % 3 ? 21 : '14',
  direction: i % 360,
  online: i % 2 === 0,
  tags: i % 11 ? [] : [{}, [], 'x\u2028y'],
});
const fleet = (n: number) => Array.from({ length: n }, (_, i) => vehicle(i));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('parseJsonSliced', () => {
  it.each([
    ['the fleet answer', JSON.stringify({ code: 1, msg: '操作成功', data: { total: 4000, list: fleet(4000) } })],
    ['the answer spaced out', JSON.stringify({ code: 1, data: { list: fleet(1500) } }, null, 2)],
    ['a list with one member larger than a part', JSON.stringify([1, 'a', fleet(1200), null, [fleet(900)], false])],
    ['a large record of many members, "__proto__" among them', `{"__proto__":{"polluted":1},${fleet(3000).map((v, i) => `"k${i}":${JSON.stringify(v)}`).join(',')},"k1":"last wins"}`],
    ['records holding "},{" in texts and nested lists', JSON.stringify({ data: { list: fleet(3000).map((v) => ({ ...v, nested: [{ a: 1 }, { b: '},{' }] })) } })],
    ['a large text alone', JSON.stringify('长'.repeat(PART_CHARS + 10))],
    ['a small answer', '{"code":1,"data":{"total":0,"list":[]}}'],
  ])('gives what JSON.parse gives, from the text and from its UTF-8 bytes: %s', (_what, text) => {
    for (const source of [text, utf8(text)]) {
      const { value, pauses } = drain(parseJsonSliced(source));
      expect(value).toStrictEqual(JSON.parse(text));
      // Beyond 4 × 65,536 = 262,144 characters a list is read in several parts, with a pause after
      // a part or after 64 members, so more than two pauses show that the work was really divided.
      if (text.length > 4 * PART_CHARS && text.includes('"list"')) expect(pauses).toBeGreaterThan(2);
      // Assigning a `__proto__` key the plain way would replace the object's prototype instead of
      // adding a member.
      expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(JSON.parse(text)));
    }
  });

  it('reads bytes as the browser decodes them: a byte order mark dropped, a broken character replaced', () => {
    const text = JSON.stringify({ data: { list: fleet(3000) } });
    const broken = utf8(text.replace('鲁F00001', 'X'));
    // 0xE9 opens a three-byte character, but a closing quote follows, so decoding puts U+FFFD in
    // its place and keeps the quote. 88 is the code of the `X` put in just above.
    broken[broken.indexOf(88)] = 0xe9;
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...broken]);
    expect(drain(parseJsonSliced(bytes)).value).toStrictEqual(JSON.parse(new TextDecoder().decode(bytes)));
  });

  // Longer than 65,536 characters, like the damaged texts below, because a shorter text goes
  // straight to `JSON.parse` and would leave the sliced path untested.
  const large = JSON.stringify({ code: 1, data: { list: fleet(3000) } });
  it.each([
    ['cut short', large.slice(0, -3)],
    ['followed by more', `${large} x`],
    ['a list member with no comma before it', large.replace('},{', '} {')],
    ['a comma before the end of a list', large.replace(']}}', ',]}}')],
    ['a member without a colon', large.replace('"code":', '"code" ')],
    ['a list closed as a record', large.replace(/]}}$/, '}}}')],
    ['a bad number', large.replace('"direction":1,', '"direction":01,')],
    ['a bad word', large.replace('true', 'tru e')],
    ['a byte order mark', `\uFEFF${large}`],
    ['nothing but spaces', ' '.repeat(PART_CHARS + 1)],
    ['an HTML error page', `<html><body>${'x'.repeat(PART_CHARS)}</body></html>`],
  ])('throws a SyntaxError where JSON.parse does: %s', (what, text) => {
    // Also guards the table itself: a `replace` that matched nothing would leave valid JSON, and
    // this line would fail.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => drain(parseJsonSliced(text))).toThrow(SyntaxError);
    // Bytes are decoded as the browser does, which drops a byte order mark.
    if (what !== 'a byte order mark') expect(() => drain(parseJsonSliced(utf8(text)))).toThrow(SyntaxError);
  });
});

describe('jsonPieces', () => {
  // In the second case index 3 is a hole, so the expected text is `[1,null,null,null,"x",null]`.
  it.each([
    ['a fleet', fleet(2500)],
    ['a list with a hole and what JSON has not', Object.assign([1, undefined, () => 1], { 4: 'x', 5: null })],
    ['an empty list', []],
    ['a record', { a: [1, 2], b: 'c' }],
    ['a text', 'abc'],
  ])('join to what JSON.stringify gives: %s', (_what, value) => {
    const { value: pieces } = drain(jsonPieces(value, 10_000));
    expect(pieces.join('')).toBe(JSON.stringify(value));
    // A piece closes with the member that takes it to 10,000 characters, so it overshoots by less
    // than one member, and a vehicle's text is far below 1,000. Values that are not lists come as
    // a single piece, which the loop skips.
    for (const piece of pieces.slice(0, -1)) expect(piece.length).toBeLessThan(10_000 + 1_000);
  });
});

describe('createSliceQueue', () => {
  it('runs work one after another in the order queued; cancelled work never ends', () => {
    // Collects the callbacks the queue hands to `later`. With `startLater` even the first slice
    // lands here, so nothing has run yet when `b` is cancelled below.
    const later: (() => void)[] = [];
    const queue = createSliceQueue({ later: (next) => void later.push(next), startLater: true });
    const events: string[] = [];
    function* work(name: string, steps: number): Generator<void, string> {
      for (let i = 0; i < steps; i++) {
        events.push(`${name}${i}`);
        yield;
      }
      // Thrown after its only pause, so the error arises in the middle of a run; it must reach the
      // failure callback and still let `c` start.
      if (name === 'bad') throw new Error('boom');
      return name;
    }
    const end = (what: unknown) => void events.push(`end ${String(what)}`);
    queue.add(() => work('a', 2), end, end);
    const b = queue.add(() => work('b', 2), end, end);
    queue.add(() => work('bad', 1), end, (err) => end((err as Error).message));
    queue.add(() => work('c', 1), end, end);
    // Still waiting behind `a`, so the queue skips it: no `b0` and no `end` for it may appear.
    b.cancel();
    // Running one callback may add another, so this loops until none is left.
    while (later.length) later.shift()!();
    expect(events).toEqual(['a0', 'a1', 'end a', 'bad0', 'end boom', 'c0', 'end c']);
  });
});
