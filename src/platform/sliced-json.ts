/**
 * JSON work on values of several megabytes in slices of a few milliseconds (`map/sliced-run`),
 * so that the page keeps answering taps and drawing frames: the text of a list written a piece
 * at a time, and a large text (or the bytes of one) parsed a part at a time with the browser's own parser.
 */
import { runSliced, type SlicedRunOptions } from './sliced-run';

/** Texts up to this length are parsed in one go (well under a millisecond); also the size of a written piece. */
export const PART_CHARS = 64 * 1024;
/** A list or record longer than this is read member by member; its runs of small members are still parsed a part at a time. */
const SMALL_CHARS = 4 * 1024;
/** Members of a list read or written between two looks at the clock: code not yet optimised runs slowly. */
const MEMBERS_PER_STEP = 64;

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const BACKSLASH = 92;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_RECORD = 123;
const CLOSE_RECORD = 125;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function tryParse(text: string): unknown[] | null {
  try {
    return JSON.parse(text) as unknown[];
  } catch {
    return null;
  }
}

function invalid(at: number): never {
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

/** What the parser reads: character codes by position, and the text between two positions. */
interface Source {
  readonly length: number;
  code(i: number): number;
  /** Position of the character `c` (ASCII) at or after `from`, else -1. */
  find(c: number, from: number): number;
  /** Position of "},{" at or after `from`, else -1. */
  findCut(from: number): number;
  text(start: number, end: number): string;
}

function textSource(text: string): Source {
  return {
    length: text.length,
    code: (i) => text.charCodeAt(i),
    find: (c, from) => text.indexOf(String.fromCharCode(c), from),
    findCut: (from) => text.indexOf('},{', from),
    text: (start, end) => text.slice(start, end),
  };
}

const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/**
 * The bytes of a UTF-8 text, read as the text itself: every byte of a character beyond ASCII is 128
 * or more, so quotes, brackets and commas are found as bytes, and a part cut at them decodes whole.
 * A byte order mark is dropped, as the browser does for a text answer.
 */
function utf8Source(all: Uint8Array): Source {
  const bytes = BYTE_ORDER_MARK.every((b, i) => all[i] === b) ? all.subarray(BYTE_ORDER_MARK.length) : all;
  const decoder = new TextDecoder();
  return {
    length: bytes.length,
    code: (i) => (i < bytes.length ? bytes[i] : NaN),
    find: (c, from) => bytes.indexOf(c, from),
    findCut(from) {
      for (let j = bytes.indexOf(CLOSE_RECORD, from); j >= 0; j = bytes.indexOf(CLOSE_RECORD, j + 1)) {
        if (bytes[j + 1] === COMMA && bytes[j + 2] === OPEN_RECORD) return j;
      }
      return -1;
    },
    text: (start, end) => decoder.decode(bytes.subarray(start, Math.min(end, bytes.length))),
  };
}

/**
 * A JSON text read a part at a time; every part goes through `JSON.parse`, so the value is the one
 * it gives. A list or record that does not close within a part's length is read member by member.
 */
class SlicedParser {
  constructor(private readonly text: Source) {}

  skipSpace(i: number): number {
    const { text } = this;
    while (i < text.length && isSpace(text.code(i))) i++;
    return i;
  }

  /** End (exclusive) of the string whose opening quote is at `i`. */
  stringEnd(i: number): number {
    const { text } = this;
    let j = i;
    for (;;) {
      j = text.find(QUOTE, j + 1);
      if (j < 0) invalid(text.length);
      let slashes = 0;
      while (text.code(j - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) return j + 1;
    }
  }

  /** End of a number or word (true, false, null); what it holds is checked when it is parsed. */
  wordEnd(i: number): number {
    const { text } = this;
    let j = i;
    while (j < text.length) {
      const d = text.code(j);
      if (d === COMMA || d === CLOSE_LIST || d === CLOSE_RECORD || isSpace(d)) break;
      j++;
    }
    if (j === i) invalid(i);
    return j;
  }

  /** End of the list or record at `i` when it closes before `limit`, else -1; brackets are matched when it is parsed. */
  containerEnd(i: number, limit: number): number {
    const { text } = this;
    let depth = 0;
    for (let j = i; j < limit; j++) {
      if (j >= text.length) invalid(text.length);
      const d = text.code(j);
      if (d === QUOTE) j = this.stringEnd(j) - 1;
      else if (d === OPEN_LIST || d === OPEN_RECORD) depth++;
      else if ((d === CLOSE_LIST || d === CLOSE_RECORD) && --depth === 0) return j + 1;
    }
    return -1;
  }

  /** End of a value that fits a part, else -1. */
  smallEnd(i: number): number {
    const c = this.text.code(i);
    if (c === OPEN_LIST || c === OPEN_RECORD) return this.containerEnd(i, i + SMALL_CHARS);
    return c === QUOTE ? this.stringEnd(i) : this.wordEnd(i);
  }

  /** The value at `i` and where it ends. */
  *value(i: number): Generator<void, [unknown, number]> {
    const e = this.smallEnd(i);
    if (e >= 0) return [JSON.parse(this.text.text(i, e)), e];
    return this.text.code(i) === OPEN_LIST ? yield* this.list(i) : yield* this.record(i);
  }

  /** A large list: runs of small members are parsed together, a large member on its own. */
  *list(start: number): Generator<void, [unknown[], number]> {
    const { text } = this;
    const out: unknown[] = [];
    let i = this.skipSpace(start + 1);
    if (text.code(i) === CLOSE_LIST) return [out, i + 1];
    let runStart = -1;
    let runEnd = -1;
    let members = 0;
    let slowUntil = 0;
    const flush = () => {
      if (runStart < 0) return;
      const part = JSON.parse(`[${text.text(runStart, runEnd)}]`) as unknown[];
      for (let k = 0; k < part.length; k++) out.push(part[k]);
      runStart = -1;
    };
    for (;;) {
      // A list of records: a part cut where one record ends and the next begins is parsed whole. The
      // cut is only a guess, but a part parses only when it is whole members of this list (a cut inside
      // a text or a nested value leaves it open); otherwise the members are read one by one.
      if (i >= slowUntil && runStart < 0) {
        const cut = text.findCut(i + PART_CHARS);
        if (cut < 0) slowUntil = text.length;
        else {
          const part = tryParse(`[${text.text(i, cut + 1)}]`);
          if (part) {
            for (let k = 0; k < part.length; k++) out.push(part[k]);
            i = cut + 2;
            yield;
            continue;
          }
          slowUntil = cut + 2;
        }
      }
      let e = this.smallEnd(i);
      if (e < 0) {
        flush();
        const [member, end] = yield* this.value(i);
        out.push(member);
        e = end;
      } else {
        if (runStart < 0) runStart = i;
        runEnd = e;
        if (runEnd - runStart >= PART_CHARS) flush();
      }
      if (++members % MEMBERS_PER_STEP === 0) yield;
      const j = this.skipSpace(e);
      const d = text.code(j);
      if (d === CLOSE_LIST) {
        flush();
        return [out, j + 1];
      }
      if (d !== COMMA) invalid(j);
      i = this.skipSpace(j + 1);
      if (text.code(i) === CLOSE_LIST) invalid(i);
    }
  }

  /** A large record, a member at a time. */
  *record(start: number): Generator<void, [Record<string, unknown>, number]> {
    const { text } = this;
    const out: Record<string, unknown> = {};
    let i = this.skipSpace(start + 1);
    if (text.code(i) === CLOSE_RECORD) return [out, i + 1];
    let since = i;
    for (;;) {
      if (text.code(i) !== QUOTE) invalid(i);
      const keyEnd = this.stringEnd(i);
      const key = JSON.parse(text.text(i, keyEnd)) as string;
      let j = this.skipSpace(keyEnd);
      if (text.code(j) !== COLON) invalid(j);
      const [value, e] = yield* this.value(this.skipSpace(j + 1));
      // As JSON.parse: "__proto__" is a member like any other, not the prototype.
      if (key === '__proto__') Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      else out[key] = value;
      j = this.skipSpace(e);
      const d = text.code(j);
      if (d === CLOSE_RECORD) return [out, j + 1];
      if (d !== COMMA) invalid(j);
      i = this.skipSpace(j + 1);
      if (i - since >= SMALL_CHARS) {
        since = i;
        yield;
      }
    }
  }
}

/**
 * The value `JSON.parse(text)` gives, a part at a time; throws a SyntaxError where JSON.parse would
 * throw. Bytes are the UTF-8 text: no text of their whole length is ever made.
 */
export function* parseJsonSliced(text: string | Uint8Array): Generator<void, unknown> {
  const source = typeof text === 'string' ? textSource(text) : utf8Source(text);
  if (source.length <= PART_CHARS) return JSON.parse(source.text(0, source.length));
  const parser = new SlicedParser(source);
  const start = parser.skipSpace(0);
  const [value, end] = yield* parser.value(start);
  if (parser.skipSpace(end) !== source.length) invalid(end);
  return value;
}

/**
 * The text `JSON.stringify(value)` gives (`value` not undefined), in pieces of about `pieceChars`
 * that join to it; a list is written a few members at a time. With `put`, each piece is handed to
 * it as soon as it is complete and none is kept, so that a large list is never held twice.
 */
export function* jsonPieces(value: unknown, pieceChars = PART_CHARS, put?: (piece: string) => void): Generator<void, string[]> {
  const pieces: string[] = [];
  let count = 0;
  const emit = (piece: string) => {
    count++;
    if (put) put(piece);
    else pieces.push(piece);
  };
  if (!Array.isArray(value)) emit(JSON.stringify(value));
  else if (value.length === 0) emit('[]');
  let members: string[] = [];
  let size = 0;
  const list: unknown[] = Array.isArray(value) ? value : [];
  for (let i = 0; i < list.length; i++) {
    // As in JSON.stringify of the list: what has no JSON (undefined, a function) is written null.
    const text = JSON.stringify(list[i]) ?? 'null';
    members.push(text);
    size += text.length + 1;
    if (size >= pieceChars || i === list.length - 1) {
      emit((count ? ',' : '[') + members.join(',') + (i === list.length - 1 ? ']' : ''));
      members = [];
      size = 0;
    }
    if (i % MEMBERS_PER_STEP === MEMBERS_PER_STEP - 1) yield;
  }
  return pieces;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

function* guarded<T>(work: Generator<void, T>): Generator<void, Outcome<T>> {
  try {
    return { ok: true, value: yield* work };
  } catch (error) {
    return { ok: false, error };
  }
}

export interface QueuedWork {
  /** Stops the work, or keeps it from starting; neither of its callbacks is called. */
  cancel(): void;
}

export interface SliceQueue {
  /** Queues work; it starts when the work before it has ended, and `done` or `failed` hears how it ended. */
  add<T>(start: () => Generator<void, T>, done: (value: T) => void, failed: (error: unknown) => void): QueuedWork;
}

export interface SliceQueueOptions extends SlicedRunOptions {
  /** Holds back even the first slice of each work until `later` calls (the work waits for a quiet moment). */
  startLater?: boolean;
}

/** Runs sliced work one at a time, in the order it was queued. */
export function createSliceQueue(options: SliceQueueOptions = {}): SliceQueue {
  interface Job {
    begin(): void;
    cancelled: boolean;
  }
  const waiting: Job[] = [];
  let running: Job | null = null;

  function next(): void {
    running = null;
    while (!running && waiting.length) {
      const job = waiting.shift()!;
      if (job.cancelled) continue;
      running = job;
      job.begin();
    }
  }

  return {
    add(start, done, failed) {
      let run: { cancel(): void } | null = null;
      const job: Job = {
        cancelled: false,
        begin() {
          const go = () => {
            if (job.cancelled) return;
            run = runSliced(guarded(start()), (outcome) => {
              // `next` first: a callback that queues more work finds the queue free to start it.
              next();
              if (outcome.ok) done(outcome.value);
              else failed(outcome.error);
            }, options);
          };
          if (options.startLater && options.later) options.later(go);
          else go();
        },
      };
      waiting.push(job);
      if (!running) next();
      return {
        cancel() {
          if (job.cancelled) return;
          job.cancelled = true;
          run?.cancel();
          if (running === job) next();
        },
      };
    },
  };
}

/** Runs sliced work on its own; the promise ends with it. */
function sliced<T>(work: Generator<void, T>): Promise<T> {
  return new Promise((resolve, reject) => {
    runSliced(guarded(work), (outcome) => (outcome.ok ? resolve(outcome.value) : reject(outcome.error)));
  });
}

/** Bytes decoded between two looks at the clock. */
const DECODE_BYTES = 64 * 1024;

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset || 'utf-8');
  } catch {
    return new TextDecoder();
  }
}

/** The text of a body of bytes, decoded a part at a time (a byte order mark is dropped, as the browser does for text answers). */
export async function textInSlices(body: Blob, charset?: string): Promise<string> {
  return decodeInSlices(new Uint8Array(await body.arrayBuffer()), charset);
}

function decodeInSlices(bytes: Uint8Array, charset: string | undefined): Promise<string> {
  const decoder = decoderFor(charset);
  return sliced(
    (function* () {
      const parts: string[] = [];
      for (let i = 0; i < bytes.length; i += DECODE_BYTES) {
        parts.push(decoder.decode(bytes.subarray(i, i + DECODE_BYTES), { stream: true }));
        yield;
      }
      parts.push(decoder.decode());
      return parts.join('');
    })(),
  );
}

const isUtf8 = (charset: string | undefined) => !charset || /^\s*utf-?8\s*$/i.test(charset);

export type JsonAnswer = { parsed: true; value: unknown } | { parsed: false; text: string };

let answersInTurn: Promise<unknown> = Promise.resolve();

/**
 * Reads a large answer (its bytes or its text) and parses it as `JSON.parse` would, in slices; the
 * text of an answer that is no JSON comes back instead. UTF-8 bytes are parsed as they are: joining
 * the text of megabytes would take one long task. Answers are read one after the other in the order
 * handed in, so they are done in that order too.
 */
export function readJsonInSlices(body: Blob | string, charset?: string): Promise<JsonAnswer> {
  const read = answersInTurn.then(async (): Promise<JsonAnswer> => {
    let source: string | Uint8Array = typeof body === 'string' ? body : new Uint8Array(await body.arrayBuffer());
    if (typeof source !== 'string' && !isUtf8(charset)) source = await decodeInSlices(source, charset);
    try {
      return { parsed: true, value: await sliced(parseJsonSliced(source)) };
    } catch {
      return { parsed: false, text: typeof source === 'string' ? source : await decodeInSlices(source, charset) };
    }
  });
  // Only the turn is kept, not the answer: a fleet of megabytes must not outlive its reader.
  answersInTurn = read.then(
    () => undefined,
    () => undefined,
  );
  return read;
}
