/**
 * The load of an inspection list or page. A load that gives nothing to show says why: the
 * failure of the request, or the server's `msg` ("请求失败" when there is none, as for an HTML
 * page or an empty body). Where the page tests no `code`, any answer that carries its
 * payload under `data` is shown as it is.
 */
import type { AnswerRecord } from '@/config/common';
import { runCall, succeeded } from '@/api/run-call';

export type Payload = Record<string, unknown> & { [field: string]: any };

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** An answer with its payload as a record under `data`, whatever its `code`. */
export const carriesData = (body: unknown) => isRecord(body) && isRecord(body.data);

export interface LoadAnswerOptions {
  /** Whether the page takes only an answer with `code` 1; otherwise any answer that carries `data`. */
  testsCode?: boolean;
  /** False once the page has gone: a late answer shows nothing. */
  isCurrent?: () => boolean;
}

/** The answer's `data` (empty when a `code` 1 answer carries none), or null once the failure was told. */
export async function loadAnswer(call: () => Promise<AnswerRecord<unknown>>, opts: LoadAnswerOptions = {}): Promise<Payload | null> {
  const body = await runCall<unknown>(call, { isSuccess: opts.testsCode ? succeeded : carriesData, isCurrent: opts.isCurrent });
  if (!isRecord(body)) return null;
  return (isRecord(body.data) ? body.data : {}) as Payload;
}
