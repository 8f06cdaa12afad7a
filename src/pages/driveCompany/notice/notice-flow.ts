/**
 * A notice's hand-overs: the row from the list to its detail (`noticeInfo`), the notice's id
 * across the signature page (`noticeId`) and the signature it brings back (`noticeSign`).
 */
import { readJson, readKey, removeKey, removeKeys, writeJson, writeKey } from '@/config/storage-keys';
import type { NoticeRow } from './use-notice-list';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Unread is the status 0 (number or text) alone; an empty or missing status is not. */
export const isUnread = (row: { status?: unknown }) => row.status === 0 || row.status === '0';

/** The list opens a notice: a signature left from another notice is not this one's. */
export function handOverNotice(row: NoticeRow): void {
  removeKeys(['noticeSign', 'noticeId']);
  writeJson('noticeInfo', row);
}

export const openedNotice = () => readJson<NoticeRow>('noticeInfo');
export const updateOpenedNotice = (row: NoticeRow) => writeJson('noticeInfo', row);
export const forgetOpenedNotice = () => removeKey('noticeInfo');

export const rememberNoticeId = (id: string) => writeKey('noticeId', id);
export const rememberedNoticeId = () => text(readKey('noticeId'));

export const broughtSignature = () => text(readKey('noticeSign'));
export const dropBroughtSignature = () => removeKey('noticeSign');
