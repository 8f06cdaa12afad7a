/**
 * A form kept as unsent work under its storage key: restored when created, saved on each
 * change (or on `save`), removed only when the send is confirmed (`sent`) or the user
 * discards it. Its key is one of the declared unsent-work keys, which no sign-out removes.
 */
import { getCurrentScope, onScopeDispose, reactive, watch, type UnwrapNestedRefs } from 'vue';
import { readJson, removeKey, writeJson, UNSENT_WORK_KEYS } from '@/config/storage-keys';

export type UnsentWorkKey = (typeof UNSENT_WORK_KEYS)[number];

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

export function useDraft<T extends object>(key: UnsentWorkKey, opts: UseDraftOptions<T>): Draft<T> {
  const kept = readJson<Partial<T>>(key);
  const form = reactive({ ...opts.empty(), ...(kept ?? {}) }) as UnwrapNestedRefs<T>;
  // Set once the form is sent: what changes after that is not kept.
  let sentAlready = false;
  let emptying = false;

  function save(): void {
    writeJson(key, form);
  }

  function sent(): void {
    sentAlready = true;
    removeKey(key);
  }

  function discard(): void {
    removeKey(key);
    emptying = true;
    Object.assign(form, opts.empty());
    emptying = false;
  }

  if (opts.autoSave !== false) {
    const stop = watch(form, () => (sentAlready || emptying ? undefined : save()), { deep: true, flush: 'sync' });
    if (getCurrentScope()) onScopeDispose(stop);
  }
  return { form, restored: kept !== null, save, sent, discard };
}
