/** The install and repair record form: the vehicle found by plate, the type, the checks and the save. */
import { ref } from 'vue';
import { installadd, installeditpost } from '@/api';
import { firstFailure, isMobileNumber } from '@/utils/validators';
import { toastPlain } from '@/utils/toast';
import { useRecordSave } from '../_shared/use-record-save';
import { useVehicleSearch, type VehicleOption } from '../_shared/vehicle-search';

export const REPAIR_LIST = 'pages/operation/repair/index';
export const WORK_TYPES = [
  { text: '安装', value: 0 },
  { text: '维修', value: 1 },
];

/** The entry, edited field by field. */
export type InstallEntry = Record<string, any>;

/**
 * An empty string means "not entered" and is what `entryFailure` compares with, so a field
 * starting as null or undefined would slip past the checks for vehicle and type.
 */
const blank = (): InstallEntry => ({ car_id: '', type: '', amount: '', payee: '', payer: '', content: '', marker: '', telphone: '' });

/**
 * The first pair that holds gives the message, and null means the entry may be sent. The order
 * matters for the phone: '' also fails the format check, so the check for a missing number comes
 * first. Type is compared with '' because 0 is a valid pick.
 */
export const entryFailure = (e: InstallEntry) =>
  firstFailure([
    [e.car_id === '', '请选择车辆并搜索'],
    [e.type === '', '请选择类型'],
    [e.telphone === '', '请填写安装/维修人电话'],
    [!isMobileNumber(String(e.telphone)), '请输入正确的联系方式'],
  ]);

export function useRepairForm() {
  const save = useRecordSave(REPAIR_LIST);
  const vehicles = useVehicleSearch();
  const type = ref<'add' | 'edit'>('add');
  const info = ref<InstallEntry>(blank());
  const typeName = ref('');

  function open(givenType: string, entry: InstallEntry | null) {
    type.value = givenType === 'edit' ? 'edit' : 'add';
    if (type.value === 'edit' && entry) info.value = entry;
  }

  const pickVehicle = (v: VehicleOption) => void (info.value.car_id = v.id);
  function pickType(choice: { text: string; value: string | number }) {
    info.value.type = choice.value;
    typeName.value = choice.text;
  }

  // A failed check ends here with a toast and no request. Otherwise a shallow copy of the entry is
  // sent, and an edit adds the entry's id as `ids`.
  function submit() {
    const failure = entryFailure(info.value);
    if (failure) return toastPlain(failure);
    if (type.value === 'add') return save(installadd, { info: { ...info.value } }, '添加成功');
    return save(installeditpost, { info: { ...info.value }, ids: info.value.id }, '修改成功');
  }

  return { ...vehicles, type, info, typeName, open, pickVehicle, pickType, submit };
}
