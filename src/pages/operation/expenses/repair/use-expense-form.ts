/** The expense form: the vehicle found by plate, the charge type, the amount and parties, and the save. */
import { reactive, ref } from 'vue';
import { chargelogadd } from '@/api';
import { firstFailure } from '@/utils/validators';
import { toastPlain } from '@/utils/toast';
import { useVehicleSearch, type VehicleOption } from '../../_shared/vehicle-search';
import { useRecordSave } from '../../_shared/use-record-save';

export const OPERATIONS_ENTRY = 'pages/operation/index';
const ENTRY_DELAY_MS = 2000;
/**
 * Value 0 is a real charge type, so "not chosen" has to be told apart from it by an empty text.
 */
export const CHARGE_TYPES = [
  { text: '年审费用', value: 0 },
  { text: '维修费用', value: 1 },
  { text: '其他费用', value: 2 },
];

/**
 * The empty text in car_id and type means not chosen. The amount and both parties are optional
 * here and go out as '' when left blank.
 */
export interface ExpenseRecord {
  car_id: number | string;
  type: number | '';
  amount: string;
  payee: string;
  payer: string;
  carId?: number | string;
}

/**
 * Strict comparison with '' lets type 0 through; the vehicle is asked for before the type.
 */
export const expenseFailure = (e: ExpenseRecord) =>
  firstFailure([
    [e.car_id === '', '请选择车辆并搜索'],
    [e.type === '', '请选择类型'],
  ]);

export function useExpenseForm() {
  const vehicles = useVehicleSearch();
  const info = reactive<ExpenseRecord>({ car_id: '', type: '', amount: '', payee: '', payer: '' });
  const name = ref('');

  // Takes just the id from the found row; the save needs nothing else of the vehicle.
  const change = (v: VehicleOption) => void (info.car_id = v.id);
  function confirm(choice: { text: string; value: string | number }) {
    // A picker value given as text, such as "0", becomes the number 0; its label is kept apart in
    // name and is not sent.
    info.type = Number(choice.value);
    name.value = choice.text;
  }

  // The toast names no icon, so the platform's default (the success tick) shows.
  const save = useRecordSave(OPERATIONS_ENTRY, { delayMs: ENTRY_DELAY_MS });

  async function submit() {
    const failure = expenseFailure(info);
    if (failure) return toastPlain(failure);
    // The id is sent under both names. It is copied at submit, after the check, so carId cannot
    // lag behind a vehicle picked later.
    info.carId = info.car_id;
    // A plain copy is sent, so edits made while the save runs do not alter the request.
    await save(chargelogadd, { ...info }, '添加成功');
  }

  return { ...vehicles, info, name, change, confirm, submit };
}
