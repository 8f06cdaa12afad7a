/** The person form: checks, stores the person on the server and hands it back to the composition page. */
import { reactive, ref } from 'vue';
import { addpeoplewaybill, peopleeditpost } from '@/api';
import { errorText } from '@/utils/error-text';
import { isRecord } from '@/utils/dashboard';
import { firstFailure, isMobileNumber, isResidentIdNumber } from '@/utils/validators';
import { toastError, toastPlain, toastSuccess } from '@/utils/toast';
import { useLater, useScopeAlive } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { useKeptPart } from '../_shared/kept-part';
import { personToServer, personTypeLabel, type PersonEntry } from '../_shared/waybill-records';

/**
 * Milliseconds between the hand-over of a stored person and the return to the calling page, so the
 * success toast can be read first.
 */
export const RETURN_DELAY_MS = 2000;

/**
 * The blank checks are listed ahead of the two format checks, so an empty phone gives "请填写人员电话号码"
 * and not the message about a wrong number.
 */
export function personFailure(p: PersonEntry): string | null {
  return firstFailure([
    [p.personName === '', '请选择人员信息类型'],
    [p.carPersonName === '', '请填写姓名'],
    [p.personIdCard === '', '请填写人员身份证号码'],
    [p.personCard === '', '请填写从业资格编码'],
    [p.personPhone === '', '请填写人员电话号码'],
    [!isResidentIdNumber(p.personIdCard), '请输入正确的身份证号'],
    [!isMobileNumber(p.personPhone), '请输入正确的手机号'],
  ]);
}

const blank = (): PersonEntry => ({ personName: '', personType: '', carPersonName: '', personIdCard: '', personCard: '', personPhone: '' });

export function usePersonForm() {
  const alive = useScopeAlive();
  const later = useLater();
  const { send } = useSend();
  const person = reactive<PersonEntry>(blank());
  /** Set once the person is handed back: the form is on its way out. */
  const handedBack = ref(false);

  const kept = useKeptPart('addPerson', person);

  function open(given: PersonEntry | null) {
    kept.open(given, () => {
      // Fields are copied into the existing reactive object, because the page and useKeptPart hold
      // that same object. personName is worked out again from the type code, since in this form it
      // carries the label of the type.
      if (given) Object.assign(person, given, { personName: personTypeLabel(given.personType) });
    });
  }

  function pickType(choice: { text: string; value: string | number }) {
    person.personName = choice.text;
    person.personType = String(choice.value);
  }

  function finish(text: string) {
    // Blocks confirm during the delay that follows. The part is handed back at once and only the
    // return waits.
    handedBack.value = true;
    const returnTo = kept.handBack(1);
    toastSuccess(text);
    later(RETURN_DELAY_MS, () => returnTo(1));
  }

  async function confirm() {
    // A second tap during the two seconds would send the person again, by then as an edit because
    // the id is set.
    if (handedBack.value) return;
    const failure = personFailure(person);
    if (failure) return toastPlain(failure);
    const info = personToServer(person);
    await send(
      async () => {
        try {
          // A person without an id, or with an empty one, is added; any other id is edited.
          if (person.id === undefined || person.id === '') {
            const res = await addpeoplewaybill({ info });
            // The page may have been left while the request ran; a toast or a return from it would
            // then disturb another page.
            if (!alive()) return;
            const id = res.data?.data?.id;
            // Only a stored person can be named by the waybill.
            if (res.data?.code != 1 || id === undefined || id === null || id === '') return toastError(errorText(res.data, '添加失败'));
            // Set before finish, which hands the person back, so the id goes along with it.
            person.id = id;
            finish('添加成功');
          } else {
            const res = await peopleeditpost({ info, ids: person.id });
            if (!alive()) return;
            // Its code is not looked at, but a body that is no answer at all is a failed request.
            if (!isRecord(res.data)) return toastError(errorText(res.data));
            finish('修改成功');
          }
        } catch (err) {
          if (alive()) toastError(errorText(err));
        }
      },
      { loading: sendingIndicator() },
    );
  }

  return { person, open, pickType, confirm };
}
