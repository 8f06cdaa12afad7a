/** Composing one e-waybill: the carrier and route, the persons, vehicle and goods handed back by the sub-forms, and the save. */
import { reactive, ref, watch } from 'vue';
import { addwaybill, waybilledit } from '@/api';
import { showModal } from '@/platform/feedback';
import { throttle } from '@/utils/utils';
import { errorText } from '@/utils/error-text';
import { isRecord } from '@/utils/dashboard';
import { firstFailure, isMobileNumber } from '@/utils/validators';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import type { TextFieldRow } from '@/components/form-shell/text-fields';
import { toastError, toastPlain, toastSuccess } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { useKeptWaybill } from '../_shared/kept-waybill';
import {
  GOODS_DETAILS_FIELDS, GOODS_PARTIES_FIELDS, VEHICLE_FIELDS, fromServer, isEmptyRecord, personFromServer, toServer,
  type GoodsDetailsRecord, type GoodsPartiesRecord, type Maybe, type PersonEntry, type VehicleRecord,
} from '../_shared/waybill-records';

/**
 * Page paths have no leading slash here; pageAddress supplies it, giving
 * "/pages/bill-search/index".
 */
export const WAYBILL_LIST = 'pages/bill-search/index';
export const PERSON_FORM = 'pages/bill-search/person-info/index';
export const VEHICLE_FORM = 'pages/bill-search/vehicle-info/index';
export const GOODS_FORM = 'pages/bill-search/goods-info/index';
/**
 * Shared by the three buttons that open a sub-form; editing a listed person does not go through
 * it.
 */
const ADD_TAP_GUARD_MS = 300;

/** The page's own fields, in the order the waybill sends them. */
const OWN_FIELDS = [
  'company', 'management', 'contact', 'scheduling', 'qzimg', 'departure', 'departure_address', 'destination_address', 'destination',
] as const;
/**
 * Derived from the list, so a name added to OWN_FIELDS also becomes a required key of
 * WaybillFields, starts as "" and is loaded and sent.
 */
type OwnField = (typeof OWN_FIELDS)[number];
export type WaybillFields = Record<OwnField, string>;

/** The carrier's text fields, first on the page, all required. */
export const CARRIER_FIELDS = [
  ['承运企业名称', 'company', '请填写承运企业名称'],
  ['道路经营许可证', 'management', '请填写道路运输许可证编号'],
  ['联系方式', 'contact', '请填写联系电话'],
] as const satisfies readonly TextFieldRow<OwnField>[];

/**
 * Everything typed or handed back for one waybill, used for the checks, the save and the kept work
 * alike. An empty object means that record has not been added yet.
 */
export interface Composition {
  fields: WaybillFields;
  personInfo: PersonEntry[];
  carInfo: Maybe<VehicleRecord>;
  goodsPersonInfo: Maybe<GoodsPartiesRecord>;
  goodsInfo: Maybe<GoodsDetailsRecord>;
}

/**
 * Ids in list order, such as "12,15". An empty list gives "", which saveFailure reads as no
 * persons added.
 */
export const peopleIds = (persons: PersonEntry[]) => persons.map((p) => p.id ?? '').join(',');

/**
 * Returns the message of the first failing row, or null when none fails, so the row order decides
 * what the user is told first. The contact's format is checked only after the route fields: a
 * malformed number with no destination reports the destination.
 */
export function saveFailure(c: Composition): string | null {
  const f = c.fields;
  return firstFailure([
    [f.company === '', '请填写承运企业名称'],
    [f.management === '', '请填写道路经营许可证'],
    [f.contact === '', '请填写联系方式'],
    [f.departure === '', '请选择出发地'],
    [f.departure_address === '', '请填写出发地详细地址'],
    [f.destination === '', '请选择目的地'],
    [f.destination_address === '', '请填写目的地详细地址'],
    [!isMobileNumber(f.contact), '请输入正确的联系方式'],
    [peopleIds(c.personInfo) === '', '请添加人员信息'],
    [isEmptyRecord(c.carInfo), '请添加车辆信息'],
    [isEmptyRecord(c.goodsPersonInfo) || isEmptyRecord(c.goodsInfo), '请填写货物信息'],
    [f.scheduling === '', '请填写调度人'],
    [f.qzimg === '', '请签名'],
  ]);
}

/** The 31 fields of the waybill record in their order. */
export function waybillInfo(c: Composition): Record<string, string> {
  // Nine own fields, seven for the vehicle, six for the parties and nine for the goods make 31.
  // Spreading them in this order sets the key order, and a record not yet added still contributes
  // its keys as "".
  const own = Object.fromEntries(OWN_FIELDS.map((k) => [k, c.fields[k]]));
  return {
    ...own,
    ...toServer(c.carInfo, VEHICLE_FIELDS),
    ...toServer(c.goodsPersonInfo, GOODS_PARTIES_FIELDS),
    ...toServer(c.goodsInfo, GOODS_DETAILS_FIELDS),
  };
}

/**
 * Builds a new object at each call, because useWaybill makes the result reactive and changes it in
 * place.
 */
const blankFields = (): WaybillFields => Object.fromEntries(OWN_FIELDS.map((k) => [k, ''])) as WaybillFields;
/**
 * Keeps a numeric 0 as "0"; only null and undefined become "".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Holds the state of one visit to the page. Call open before the user edits, since changes are
 * kept only from then on; the add functions receive the sub-forms' records, and submit checks and
 * sends the whole.
 */
export function useWaybill() {
  const alive = useScopeAlive();
  const { send } = useSend();
  const fields = reactive(blankFields());
  const personInfo = ref<PersonEntry[]>([]);
  const carInfo = ref<Maybe<VehicleRecord>>({});
  const goodsPersonInfo = ref<Maybe<GoodsPartiesRecord>>({});
  const goodsInfo = ref<Maybe<GoodsDetailsRecord>>({});
  /** The stored waybill being edited, "" for a new one. */
  const waybillId = ref('');
  // cityFlag tells which field the one picker serves: 1 the departure, 2 the destination.
  const picker = reactive({ show: false, cityFlag: 1 as 1 | 2 });

  // Gathers the current values at each call, but shares the live fields object and records rather
  // than copying them.
  const composition = (): Composition => ({
    fields,
    personInfo: personInfo.value,
    carInfo: carInfo.value,
    goodsPersonInfo: goodsPersonInfo.value,
    goodsInfo: goodsInfo.value,
  });

  const kept = useKeptWaybill<Composition>();
  // What the user changes is kept; what the opening fills in is the server's and is not.
  let keeping = false;
  // The callback must run at the moment of the change. A deferred one could run after open has set
  // keeping and store the server's values as if the user had typed them.
  watch([fields, personInfo, carInfo, goodsPersonInfo, goodsInfo], () => keeping && kept.keep(composition()), { deep: true, flush: 'sync' });

  function restore(c: Composition) {
    // The blanks go first so that a field missing from the kept work ends as "" and not as
    // whatever stood there. The fields object itself stays the same, which the watcher and the
    // page depend on.
    Object.assign(fields, blankFields(), c.fields);
    personInfo.value = Array.isArray(c.personInfo) ? c.personInfo : [];
    carInfo.value = c.carInfo ?? {};
    goodsPersonInfo.value = c.goodsPersonInfo ?? {};
    goodsInfo.value = c.goodsInfo ?? {};
  }

  /** Opens a new waybill ("") or a stored one: what was kept for it, else the server's record; then the sub-forms' records kept for it. */
  async function open(id: string) {
    // Reads the kept work for this way of opening before anything is filled in.
    const { restored, pending } = kept.open(id);
    waybillId.value = id;
    // Kept work takes precedence, and the server is then not asked at all. With neither kept work
    // nor an id the form stays blank.
    if (restored) restore(restored);
    else if (id) await load(id);
    // Set after the filling and before the pending records are applied, so those records do count
    // as the user's changes and are kept. They also come last, so they replace what was restored
    // or loaded.
    keeping = true;
    for (const p of pending) handBackOperations[p.operation]({ info: p.info as never });
  }

  async function load(id: string) {
    try {
      const res = await waybilledit({ ids: id });
      const body = res.data;
      // The page may have been left during the request; then neither the form nor a toast is
      // touched.
      if (!alive()) return;
      // A refusal leaves the form as it started; a body that is no answer at all is a failed request.
      if (!isRecord(body)) return toastError(errorText(body));
      // The loose comparison accepts the code as the number 1 or the text "1".
      if (body.code != 1 || !body.data) return;
      const data = body.data as Record<string, unknown>;
      for (const k of OWN_FIELDS) fields[k] = textOf(data[k]);
      carInfo.value = fromServer(data, VEHICLE_FIELDS);
      goodsPersonInfo.value = fromServer(data, GOODS_PARTIES_FIELDS);
      goodsInfo.value = fromServer(data, GOODS_DETAILS_FIELDS);
      const people = Array.isArray(data.peoplerow) ? data.peoplerow : [];
      // Loaded persons go after any already listed. A peoplerow that is not an array adds none.
      personInfo.value = [...personInfo.value, ...people.map(personFromServer)];
    } catch (err) {
      if (alive()) toastError(errorText(err));
    }
  }

  /** The place being picked, so that the picker reopens at its value. */
  const pickerLabel = () => (picker.cityFlag === 1 ? fields.departure : fields.destination);
  function selectLeave() {
    picker.cityFlag = 1;
    picker.show = true;
  }
  function selectArrive() {
    picker.cityFlag = 2;
    picker.show = true;
  }
  function confirmCity({ label }: { label: string }) {
    if (picker.cityFlag === 1) fields.departure = label;
    else fields.destination = label;
  }

  // Turns {} into "", so that a sub-form opened for the first time gets an empty parameter instead
  // of an empty object's text.
  const orEmpty = (record: object) => (isEmptyRecord(record) ? '' : record);
  // throttle is called afresh on each tap with the function to run, so the timing lives in
  // throttle and not in the returned handler.
  const guarded = (open: () => void) => () => void throttle(open, ADD_TAP_GUARD_MS);
  // Adding a person passes no record, unlike the vehicle and goods forms, which reopen with what
  // was already entered.
  const addPersonInfo = guarded(() => void openOnTop(pageAddress(PERSON_FORM, { personInfo: '' })));
  const addVehicleInfo = guarded(() => void openOnTop(pageAddress(VEHICLE_FORM, { carInfo: orEmpty(carInfo.value) })));
  const addGoodsInfo = guarded(
    () => void openOnTop(pageAddress(GOODS_FORM, { goodsPersonInfo: orEmpty(goodsPersonInfo.value), goodsInfo: orEmpty(goodsInfo.value) })),
  );

  function editPerson(index: number) {
    // An index outside the list opens nothing.
    const entry = personInfo.value[index];
    if (entry) void openOnTop(pageAddress(PERSON_FORM, { personInfo: entry }));
  }

  async function deletePerson(index: number) {
    // The entry is picked before the question and later removed by identity, so a list that
    // changes while the dialog is open doesn't shift the deletion to another person.
    const entry = personInfo.value[index];
    const choice = await showModal({ title: '提示', content: '确定删除该条数据?' });
    if (!choice.confirm || !alive()) return;
    personInfo.value = personInfo.value.filter((p) => p !== entry);
  }

  // Hand-back operations of the sub-forms.
  function addPerson({ info }: { info: PersonEntry }) {
    // Matches by strict equality, so 12 and "12" are different ids. A match is replaced where it
    // stands, which keeps the order of the ids sent.
    const matched = personInfo.value.some((p) => p.id === info.id);
    personInfo.value = matched ? personInfo.value.map((p) => (p.id === info.id ? info : p)) : [...personInfo.value, info];
  }
  // This and the two goods functions replace the whole record; nothing is merged with the former
  // one.
  const addCar = ({ info }: { info: VehicleRecord }) => void (carInfo.value = info);
  const addGoodsPerson = ({ info }: { info: GoodsPartiesRecord }) => void (goodsPersonInfo.value = info);
  const addGoodsAbout = ({ info }: { info: GoodsDetailsRecord }) => void (goodsInfo.value = info);
  // open looks these up by the operation name stored with a pending record, so the keys must stay
  // the same as those names.
  const handBackOperations = { addPerson, addCar, addGoodsPerson, addGoodsAbout };

  async function submit() {
    // The checks run before send, so a failing form shows its message and no request is made.
    const failure = saveFailure(composition());
    if (failure) return toastPlain(failure);
    // An opened waybill goes with its id, so that the server updates it rather than adding a second one.
    const record = {
      info: waybillInfo(composition()),
      waybill_people_id: peopleIds(personInfo.value),
      ...(waybillId.value ? { ids: waybillId.value } : {}),
    };
    await send(
      async () => {
        try {
          const res = await addwaybill(record);
          if (!alive()) return;
          // The optional access lets a null body fall through to the error text instead of
          // throwing.
          if (res.data?.code != 1) return toastError(errorText(res.data));
          // The kept work goes only once the server has accepted the save; after a refusal or a
          // failed request it stays for another try.
          kept.sent();
          toastSuccess('添加成功');
          void openOnTop(pageAddress(WAYBILL_LIST));
        } catch (err) {
          if (alive()) toastError(errorText(err));
        }
      },
      { loading: sendingIndicator() },
    );
  }

  return {
    fields, personInfo, carInfo, goodsPersonInfo, goodsInfo, picker, pickerLabel,
    open, selectLeave, selectArrive, confirmCity, addPersonInfo, addVehicleInfo, addGoodsInfo, editPerson, deletePerson,
    addPerson, addCar, addGoodsPerson, addGoodsAbout, submit,
  };
}
