/** The vehicle record that the new-vehicle form hands to the photo page, in its field order. */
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
