/** The records of a waybill as the composition page and its sub-forms hold them, their server names and their plain text fields. */
import type { TextFieldRow } from '@/components/form-shell/text-fields';

export type Text = string;

export interface PersonEntry {
  /** The person's id on the server, once stored. */
  id?: number | string;
  /** "0" driver, "1" safety officer. */
  personType: Text;
  personName: Text;
  carPersonName: Text;
  personIdCard: Text;
  personCard: Text;
  personPhone: Text;
}

export interface VehicleRecord {
  carnum: Text;
  carcolor: Text;
  carRoadCard: Text;
  trailerNum: Text;
  trailerCard: Text;
  trailerNumer: Text;
  carVolume: Text;
}

export interface GoodsPartiesRecord {
  consignmentName: Text;
  consignmentPhone: Text;
  shipmentName: Text;
  shipmentPhone: Text;
  receiveName: Text;
  receivePhone: Text;
}

export interface GoodsDetailsRecord {
  goodsName: Text;
  goodsType: Text;
  goodsWeight: Text;
  goodsUn: Text;
  packageType: Text;
  packageSize: Text;
  goodsNumber: Text;
  goodsUnit: Text;
  goodsMark: Text;
}

/** A record that is empty (no fields) has not been added yet. */
export type Maybe<T> = Partial<T>;

export const PERSON_TYPES = [
  { text: '司机', value: '0' },
  { text: '安全员', value: '1' },
] as const;

export const VEHICLE_COLOURS = ['蓝色', '白色', '黄色', '黑色', '其他'].map((c) => ({ text: c, value: c }));

export function personTypeLabel(type: unknown): string {
  return PERSON_TYPES.find((t) => t.value === String(type))?.text ?? '';
}

/** Record field → server field, in the order the waybill sends them. */
export const VEHICLE_FIELDS = [
  ['carnum', 'carnum'],
  ['carcolor', 'carcolor'],
  ['carRoadCard', 'car_management'],
  ['trailerNum', 'trailer_carnum'],
  ['trailerCard', 'trailer_management'],
  ['trailerNumer', 'trailer_num'],
  ['carVolume', 'trailer_volume'],
] as const satisfies readonly (readonly [keyof VehicleRecord, string])[];

export const GOODS_PARTIES_FIELDS = [
  ['consignmentName', 'shipper'],
  ['consignmentPhone', 'shippertel'],
  ['shipmentName', 'loading'],
  ['shipmentPhone', 'loadingtel'],
  ['receiveName', 'receiver'],
  ['receivePhone', 'receivertel'],
] as const satisfies readonly (readonly [keyof GoodsPartiesRecord, string])[];

export const GOODS_DETAILS_FIELDS = [
  ['goodsName', 'goodsname'],
  ['goodsType', 'type'],
  ['goodsWeight', 'weight'],
  ['goodsUn', 'un'],
  ['packageType', 'packagetype'],
  ['packageSize', 'packagenorm'],
  ['goodsNumber', 'number'],
  ['goodsUnit', 'unit'],
  ['goodsMark', 'remarks'],
] as const satisfies readonly (readonly [keyof GoodsDetailsRecord, string])[];

/** The vehicle form's trailer fields, none of them required. */
export const TRAILER_TEXT_FIELDS = [
  ['挂车车牌号', 'trailerNum', '请填写挂车车牌号码'],
  ['挂车道路运输证', 'trailerCard', '请填写挂车道路运输证编码'],
  ['挂体编号', 'trailerNumer', '请填写挂体编号'],
  ['挂体容积(立方)', 'carVolume', '请填写挂体容积'],
] as const satisfies readonly TextFieldRow<keyof VehicleRecord>[];

/** The goods details' optional weight, code and packing fields, between the named goods and their count. */
export const MEASURE_TEXT_FIELDS = [
  ['货物总重量(吨)', 'goodsWeight', '请填写货物总重量'],
  ['联合国编码(UN)', 'goodsUn', '请填写联合国编码'],
  ['包装类别', 'packageType', '请填写包装类别'],
  ['包装规格', 'packageSize', '请填写包装规格'],
] as const satisfies readonly TextFieldRow<keyof GoodsDetailsRecord>[];

type FieldTable = readonly (readonly [string, string])[];
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The server's fields of a record, in table order; a field the record lacks goes as "". */
export function toServer(record: object, table: FieldTable): Record<string, string> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(table.map(([own, server]) => [server, text(r[own])]));
}

/** A record read back from the server's fields. */
export function fromServer<T>(data: Record<string, unknown>, table: FieldTable): T {
  return Object.fromEntries(table.map(([own, server]) => [own, text(data[server])])) as T;
}

export interface ServerPerson {
  id?: number | string;
  type: string;
  name: string;
  cardnum: string;
  certificatenum: string;
  telpone: string;
}

export function personFromServer(row: Partial<ServerPerson>): PersonEntry {
  return {
    id: row.id,
    personType: text(row.type),
    personName: personTypeLabel(row.type),
    carPersonName: text(row.name),
    personIdCard: text(row.cardnum),
    personCard: text(row.certificatenum),
    personPhone: text(row.telpone),
  };
}

export function personToServer(p: PersonEntry): ServerPerson {
  return { type: p.personType, name: p.carPersonName, cardnum: p.personIdCard, certificatenum: p.personCard, telpone: p.personPhone };
}

export const isEmptyRecord = (record: object | null | undefined): boolean => !record || Object.keys(record).length === 0;
