/** The vehicle record that the new-vehicle form hands to the photo page, in its field order, and the form kept as unsent work. */
import { useDraft } from '@/composables/use-draft';
import { removeKey } from '@/config/storage-keys';

export interface VehicleDraft {
  carnum: string;
  carcolor: number | '';
  carCard: string;
  name: string;
  phone: string;
  terminal: string;
  maker_id: number | string;
  dlcartype: string;
  sim: string;
  companyId: number | string;
}

export const blankVehicle = (): VehicleDraft => ({ carnum: '', carcolor: '', carCard: '', name: '', phone: '', terminal: '', maker_id: '', dlcartype: '', sim: '', companyId: '' });

/** The labels of what was picked, shown in the select fields. */
export const blankLabels = () => ({ carcolorname: '', typeName: '', joinName: '', departure: '', areacode: '' });

/** The new-vehicle form as typed: the record, the labels of its picks and the organisation's name in the search box. */
export const useKeptVehicle = () => useDraft('addCarForm', { empty: () => ({ carInfo: blankVehicle(), labels: blankLabels(), searchValue: '' }) });

/** The server registered the vehicle: what was typed for it is no longer unsent. */
export const vehicleRegistered = () => removeKey('addCarForm');
