/** One safety meeting: its details, and the sign-off by a signature on the pad or by a photo on the face check. */
import { reactive } from 'vue';
import type { Query } from '@/platform/router';
import { meetingview, singpost } from '@/api';
import { showToast } from '@/platform/feedback';
import { useScopeAlive } from '@/composables/use-later';
import { errorText } from '@/utils/error-text';
import { openOnTop } from '@/utils/navigation';
import { pageAddress, queryText } from '@/utils/page-address';
import { TOAST_MS } from '../_shared/signature-save';
import { useSignaturePad } from '../_shared/use-signature-pad';
import { callEducation } from '../_shared/education-calls';

/**
 * singtype and studytype are left unknown because they are read only through isZero, which takes
 * numbers and text alike.
 */
export interface MeetingDetail {
  name?: string;
  starttime?: string;
  address?: string;
  content?: string;
  imgurl?: string[];
  singtype?: unknown;
  studytype?: unknown;
  signfile?: string;
  [field: string]: unknown;
}

/** Zero as a number: 0, "0" and the empty text count; a missing value does not. */
export const isZero = (v: unknown) => v !== undefined && v !== null && Number(v) === 0;

/**
 * The caller runs load first, since isSign, subCanvas and photo all read state.id. hasSign and
 * hasPhoto are separate flags, and type tells which of them applies.
 */
export function useMeeting() {
  callEducation();
  const state = reactive({
    id: '',
    detail: {} as MeetingDetail,
    type: 'photo' as 'sign' | 'photo',
    hasSign: false,
    hasPhoto: false,
    showimg: '',
  });
  const padState = useSignaturePad();
  const alive = useScopeAlive();

  // A rejected call and an answer without usable data end in the same catch, so both are toasted
  // and leave the earlier details in place.
  async function isSign() {
    try {
      const res = await meetingview({ id: state.id });
      // The answer may arrive after the scope has ended; nothing is written or toasted then.
      if (!alive()) return;
      const detail = res.data?.data;
      // The body itself is thrown, so that errorText can take the server's message from it.
      if (!detail || typeof detail !== 'object') throw res.data;
      state.detail = detail;
      // A studytype of 0 or "0" gives false; 1 or "1" gives true, and signfile then becomes the
      // shown picture.
      const done = !isZero(detail.studytype);
      if (isZero(detail.singtype)) {
        state.type = 'sign';
        state.hasSign = done;
      } else {
        state.type = 'photo';
        state.hasPhoto = done;
      }
      if (done) state.showimg = String(detail.signfile ?? '');
    } catch (err) {
      if (alive()) showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  function subCanvas() {
    return padState.save({
      submit: (signfile) => singpost({ signfile, id: state.id }),
      // The local picture and the flag are set together, ahead of the server's answer; refused
      // takes the flag back.
      showLocal: (path) => Object.assign(state, { showimg: path, hasSign: true }),
      // Fetching again replaces the local picture with the state the server reports.
      accepted: () => void isSign(),
      refused: () => void (state.hasSign = false),
      alive,
    });
  }

  return {
    state,
    ...padState,
    load: (query: Query) => void (state.id = queryText(query, 'id')),
    isSign,
    subCanvas,
    photo: () => void openOnTop(pageAddress('pages/train/faceCheck/index', { type: 'meeting', id: state.id })),
  };
}
