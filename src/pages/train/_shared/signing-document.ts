/** A signed document as data: a title and blocks in order, drawn by `signing-document.vue`. */

/** Text with optional red runs: plain strings, or `{ red }` for a highlighted phrase. */
export type Run = string | { red: string };
export type Line = Run | Run[];

export type Block =
  | { kind: 'paragraph'; text: Line }
  | { kind: 'heading'; text: string }
  | { kind: 'numbered'; items: Line[] }
  | { kind: 'line'; text: Line }
  /** "签字日期：" + the signing time, shown only while signed. */
  | { kind: 'date' }
  /** The signer's line, e.g. "责任人签字：". */
  | { kind: 'signer'; text: string };

export interface SigningDocument {
  title: string;
  blocks: Block[];
  /** The date line stands below the signature image instead of inside the text. */
  dateBelowSignature?: boolean;
}

export const runsOf = (line: Line): Run[] => (Array.isArray(line) ? line : [line]);

/** Same value whether the server sends a number or its text. */
export const sameCode = (value: unknown, code: string) => value !== null && value !== undefined && String(value) === code;
