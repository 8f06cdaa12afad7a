/** The expense form: the vehicle found by plate, the charge type, the amount and parties, and the save. */
import { reactive, ref } from 'vue';
import { chargelogadd } from '@/api';
import { errorText } from '@/utils/error-text';
import { firstFailure } from '@/utils/validators';
import { pageAddress } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastPlain, toastSuccess } from '@/utils/toast';
import { useLater, useScopeAlive } from '@/composables/use-later';
import { useVehicleSearch, type VehicleOption } from '../../_shared/vehicle-search';

export const OPERATIONS_ENTRY = 'pages/operation/index';
const ENTRY_DELAY_MS = 2000;
export const CHARGE_TYPES = [
  { text: '年审费用', value: 0 },
  { text: '维修费用', value: 1 },
  { text: '其他费用', value: 2 },
];

export interface ExpenseRecord {
  car_id: number | string;
  type: number | '';
  amount: string;
  payee: string;
  payer: string;
  carId?: number | string;
}

export const expenseFailure = (e: ExpenseRecord) =>
  firstFailure([
    [e.car_id === '', '请选择车辆并搜索'],
    [e.type === '', '请选择类型'],
  ]);

export function useExpenseForm() {
  const alive = useScopeAlive();
  const later = useLater();
  const vehicles = useVehicleSearch();
  const info = reactive<ExpenseRecord>({ car_id: '', type: '', amount: '', payee: '', payer: '' });
  const name = ref('');

  const change = (v: VehicleOption) => void (info.car_id = v.id);
  function confirm(choice: { text: string; value: string | number }) {
    info.type = Number(choice.value);
    name.value = choice.text;
  }

  async function submit() {
    const failure = expenseFailure(info);
    if (failure) return toastPlain(failure);
    info.carId = info.car_id;
    try {
      const body = (await chargelogadd({ ...info })).data;
      if (!alive()) return;
      if (body?.code !== 1) return toastPlain(String(body?.msg ?? ''));
      // The toast names no icon, so the platform's default (the success tick) shows.
      toastSuccess('添加成功');
      later(ENTRY_DELAY_MS, () => void openOnTop(pageAddress(OPERATIONS_ENTRY)));
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    }
  }

  return { ...vehicles, info, name, change, confirm, submit };
}
