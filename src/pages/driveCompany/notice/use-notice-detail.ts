/**
 * One notice: its read mark 3000 ms after it opens (sent even when the user has left by
 * then), and its signature through the signature page, which brings the address back
 * under `noticeSign`. A signature is sent once; after the server took it the notice shows it.
 */
import { effectScope, reactive } from 'vue';
import { noticeRead } from '@/api/inspection';
import { config, joinUrl } from '@/config/common';
import { runCall } from '@/api/run-call';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { useLater } from '@/composables/use-later';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { hasSignature } from '../_shared/signature-pad';
import {
  broughtSignature, dropBroughtSignature, forgetOpenedNotice, openedNotice, rememberNoticeId, rememberedNoticeId, updateOpenedNotice,
  isUnread,
} from './notice-flow';

export const READ_MARK_MS = 3000;
export const DETAIL_PAGE = '/pages/driveCompany/notice/detail';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function useNoticeDetail(timers?: Parameters<typeof useLater>[0]) {
  // The read mark is sent even when the user has left by then, so its timer outlives the page.
  const readMarkLater = effectScope(true).run(() => useLater(timers))!;
  const state = reactive({ id: '', title: '', content: '', imgSrc: '', issign: '' as unknown, signSrc: '', signContent: '签字' });
  const sends = useSend();
  let alive = true;

  function sendRead(id: string) {
    noticeRead({ notice_id: id }).catch((err) => console.warn('read mark not sent', err));
  }

  /** Sends the signature brought back by the signature page; on acceptance it is the notice's own. */
  async function sendSignature(address: string) {
    const body = await sends.send(
      () => runCall(() => noticeRead({ notice_id: state.id, signimg: address }), { duration: 2000, isCurrent: () => alive }),
      { loading: sendingIndicator('提交中') },
    );
    if (!body) return;
    dropBroughtSignature();
    state.signSrc = address;
    const row = openedNotice();
    if (row) updateOpenedNotice({ ...row, signimg: address, status: 1 });
  }

  function load(query: { noticeId?: string }) {
    if (query.noticeId) {
      state.id = query.noticeId;
      rememberNoticeId(query.noticeId);
    }
    const row = openedNotice();
    if (row) {
      state.title = text(row.title);
      state.content = text(row.content);
      state.imgSrc = text(row.file) ? joinUrl(config.baseURL, text(row.file)) : '';
      state.issign = row.issign;
      state.signSrc = text(row.signimg);
    }
    const signature = broughtSignature();
    if (row && isUnread(row) && !signature) {
      const id = state.id;
      readMarkLater(READ_MARK_MS, () => sendRead(id));
    }
    if (signature) {
      state.signContent = '重签';
      state.id = rememberedNoticeId();
      void sendSignature(signature);
    }
  }

  const asksSignature = () => state.issign === 1 || state.issign === '1';
  const signed = () => hasSignature(state.signSrc);

  function goSign() {
    rememberNoticeId(state.id);
    void replaceTop(pageAddress('/pages/driveCompany/writePage/writePage', { from: DETAIL_PAGE, fill: 'noticeSign' }));
  }

  function goBack() {
    forgetOpenedNotice();
    void replaceTop('/pages/driveCompany/notice/notice');
  }

  const dispose = () => (alive = false);

  return { state, load, asksSignature, signed, goSign, goBack, dispose };
}
