/**
 * A form kept as unsent work under its storage key: restored when created, saved on each
 * change (or on `save`), removed only when the send is confirmed (`sent`) or the user
 * discards it. Its key is one of the declared unsent-work keys, which no sign-out removes.
 *
 * A flow names each of its kept keys once, with the record it holds (`keptKey`), and hands
 * that binding to its pages' drafts; the pages never name the key themselves.
 */
import { getCurrentScope, onScopeDispose, reactive, watch, type UnwrapNestedRefs } from 'vue';
import { readJson, removeKey, writeJson, type UnsentWorkKey } from '@/config/storage-keys';

/** One unsent-work key bound to the record it holds. */
export interface KeptKey<T extends object> {
  readonly key: UnsentWorkKey;
  /** The kept record; null when unset or not a record. */
  read(): T | null;
  /** False when storage refused the write (the user was told). */
  write(record: T): boolean;
  remove(): void;
}

export function keptKey<T extends object>(key: UnsentWorkKey): KeptKey<T> {
  return {
    key,
    read: () => readJson<T>(key),
    write: (record) => writeJson(key, record),
    remove: () => removeKey(key),
  };
}

export interface UseDraftOptions<T extends object> {
  /** The form with nothing filled in. */
  empty: () => T;
  /** Save on every change; true unless given. */
  autoSave?: boolean;
}

export interface Draft<T extends object> {
  form: UnwrapNestedRefs<T>;
  /** Whether a kept form was restored. */
  restored: boolean;
  save(): void;
  /** The send was confirmed: the kept form goes. */
  sent(): void;
  /** The user gave the form up: the kept form goes and the form is emptied. */
  discard(): void;
}

export function useDraft<T extends object>(binding: KeptKey<T> | UnsentWorkKey, opts: UseDraftOptions<T>): Draft<T> {
  const kept = typeof binding === 'string' ? keptKey<T>(binding) : binding;
  const restoredRecord = kept.read();
  const form = reactive({ ...opts.empty(), ...(restoredRecord ?? {}) }) as UnwrapNestedRefs<T>;
  // Set once the form is sent: what changes after that is not kept.
  let sentAlready = false;
  let emptying = false;

  function save(): void {
    kept.write(form as T);
  }

  function sent(): void {
    sentAlready = true;
    kept.remove();
  }

  function discard(): void {
    kept.remove();
    emptying = true;
    Object.assign(form, opts.empty());
    emptying = false;
  }

  if (opts.autoSave !== false) {
    const stop = watch(form, () => (sentAlready || emptying ? undefined : save()), { deep: true, flush: 'sync' });
    if (getCurrentScope()) onScopeDispose(stop);
  }
  return { form, restored: restoredRecord !== null, save, sent, discard };
}
