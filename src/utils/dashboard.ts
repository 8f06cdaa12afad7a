/** The dashboard answer and the slices of its two pies. */
import type { PieSlice } from '@/platform/chart/types';

export interface DashboardInfo {
  caroperate?: Record<string, unknown>;
  carwarning?: { name?: unknown; data?: unknown }[];
  warningtrendlist?: { timelist?: unknown[]; valuelist?: unknown[] };
  carmileage?: { namelist?: unknown[]; valuelist?: unknown[] };
}

/** Slice names of the operations pie, in the order the legacy home draws them. */
export const OPERATION_NAMES: Record<string, string> = {
  caroperatenum: '正常',
  carrepairnum: '维修',
  carstopnum: '停用',
  arrearsnum: '欠费',
};

const slice = (name: unknown, value: unknown): PieSlice => ({ name: String(name ?? ''), value: Number(value) || 0 });

/** One slice per key of `caroperate`, in the answer's key order; a key of its own gets no name. */
export function operationSlicesByKey(caroperate: Record<string, unknown>): PieSlice[] {
  return Object.entries(caroperate).map(([key, count]) => slice(OPERATION_NAMES[key] ?? '', count));
}

/** The four slices in their fixed order, whatever the order of the answer's keys. */
export function operationSlicesInOrder(caroperate: Record<string, unknown>): PieSlice[] {
  return Object.entries(OPERATION_NAMES).map(([key, name]) => slice(name, caroperate[key]));
}

/** One slice per alarm kind, in list order. */
export function alarmSlices(carwarning: DashboardInfo['carwarning']): PieSlice[] {
  return (Array.isArray(carwarning) ? carwarning : []).map((w) => slice(w?.name, w?.data));
}

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
