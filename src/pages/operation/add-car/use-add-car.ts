/** The new-vehicle form: makers and vehicle types loaded at once, the organisation search, the picks and the checks. */
import { ref, watch } from 'vue';
import { canshucar, carTypeList, seerachCompany } from '@/api';
import type { Choice } from '@/components/choice-picker/choice';
import { colorList } from '@/utils/car-icon';
import { errorText } from '@/utils/error-text';
import { firstFailure } from '@/utils/validators';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { useKeptVehicle, type VehicleDraft } from '../_shared/vehicle-draft';
import { useOptionSearch } from '../_shared/vehicle-search';

export const PHOTO_PAGE = 'pages/operation/car-upload/index';

export interface Organisation extends Record<string, unknown> {
  id: number | string;
  name: string;
}

/**
 * Built once at module load, turning the label of a colour entry into the text that the choice
 * picker shows.
 */
export const COLOUR_CHOICES: Choice[] = colorList.map((c) => ({ text: c.label, value: c.value }));

/**
 * Checks run in form order and yield the message of the first one that holds, or null when the
 * draft may go on. Emptiness is a strict comparison with '', so a numeric 0 counts as filled.
 * Name, phone and maker are left unchecked and may be blank.
 */
export function vehicleFailure(v: VehicleDraft): string | null {
  return firstFailure([
    [v.companyId === '', '请选择机构'],
    [v.carnum === '', '请填写车牌号'],
    [v.carcolor === '', '请选择车牌颜色'],
    [v.carCard === '', '请填写车架号'],
    [v.dlcartype === '', '请选择车辆类型'],
    [v.terminal === '', '请填写终端ID'],
    [v.sim === '', '请填写SIM卡号'],
  ]);
}

export function useAddCar() {
  const alive = useScopeAlive();
  // What is typed and picked is kept, so that a reload of the form finds it again.
  const kept = useKeptVehicle();
  const { carInfo, labels } = kept.form;
  // The kept text is handed in as the third argument, so a restored draft and the search box
  // agree. An answer that is not an array becomes an empty list.
  const { search: organisations, handleSearch: searchOrganisation } = useOptionSearch<Organisation>(
    (text) => seerachCompany({ search: text }),
    (data) => (Array.isArray(data) ? data : []),
    kept.form.searchValue,
  );
  // The sync flush writes the kept text in the same step as the edit; the default flush would
  // leave a gap in which a reload could lose the last keystroke.
  watch(() => organisations.searchValue, (text) => (kept.form.searchValue = text), { flush: 'sync' });
  const jointypeList = ref<Choice[]>([]);
  const cartypeList = ref<Choice[]>([]);

  /** One of the two option lists; another code shows the answer's own msg. */
  async function loadChoices(call: () => Promise<{ data: any }>, successCode: number, into: typeof jointypeList, toChoice: (e: any) => Choice) {
    try {
      const body = (await call()).data;
      // The form may have been left while the call was running; then neither the list nor a toast
      // is touched.
      if (!alive()) return;
      // The two endpoints signal success differently, 1 for makers and 200 for vehicle types, so
      // the caller passes the code to compare with.
      if (body?.code !== successCode) return toastPlain(errorText(body));
      into.value = [...into.value, ...(Array.isArray(body.data) ? body.data.map(toChoice) : [])];
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    }
  }

  // Both requests start together and handle their own failures, so one list can fill while the
  // other reports an error.
  function load() {
    void loadChoices(canshucar, 1, jointypeList, (m) => ({ text: String(m.name ?? ''), value: m.id }));
    void loadChoices(carTypeList, 200, cartypeList, (t) => ({ text: String(t.dictLabel ?? ''), value: t.dictValue }));
  }

  const pickOrganisation = (o: Organisation) => void (carInfo.companyId = o.id);
  function pickColour(c: Choice) {
    // A picker value may be text or a number. The colour is stored as a number here, "2" becoming
    // 2, while the vehicle type below is stored as text, 21 becoming "21".
    carInfo.carcolor = Number(c.value);
    labels.carcolorname = c.text;
  }
  function pickType(c: Choice) {
    carInfo.dlcartype = String(c.value);
    labels.typeName = c.text;
  }
  function pickMaker(c: Choice) {
    carInfo.maker_id = c.value;
    labels.joinName = c.text;
  }
  // The address touches the labels alone; its area code later travels beside the vehicle record,
  // not inside it.
  function pickAddress({ label, code }: { label: string; code: string }) {
    labels.departure = label;
    labels.areacode = code;
  }

  function submit() {
    const failure = vehicleFailure(carInfo);
    if (failure) return toastPlain(failure);
    // A shallow copy is put in the address, so the photo page receives the values as they stand at
    // this moment. Of the labels, just the area code goes along.
    void openOnTop(pageAddress(PHOTO_PAGE, { areacode: labels.areacode, carInfo: { ...carInfo } }));
  }

  return { carInfo, labels, organisations, jointypeList, cartypeList, load, searchOrganisation, pickOrganisation, pickColour, pickType, pickMaker, pickAddress, submit };
}
