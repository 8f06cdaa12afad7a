/** What the signed-in account's stored records give the inspection forms as their defaults. */
import { readJson } from '@/config/storage-keys';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface AccountDefaults {
  /** `nickname` and `mobile` of `userInfo`; null when there is no record. */
  user: { nickname: string; mobile: string } | null;
  /** `carnum` of `carInfo`; null when there is no record. */
  car: { carnum: string } | null;
  /** `nickname` and `name` of `companyInfo`; null when there is no record. */
  company: { nickname: string; name: string } | null;
}

export function accountDefaults(): AccountDefaults {
  const user = readJson<Record<string, unknown>>('userInfo');
  const car = readJson<Record<string, unknown>>('carInfo');
  const company = readJson<Record<string, unknown>>('companyInfo');
  return {
    user: user && { nickname: text(user.nickname), mobile: text(user.mobile) },
    car: car && { carnum: text(car.carnum) },
    company: company && { nickname: text(company.nickname), name: text(company.name) },
  };
}
