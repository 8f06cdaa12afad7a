/** The goods record form: a new record or one opened from the list, its picture, and the save. */
import { ref, shallowRef } from 'vue';
import type { TextFieldRow } from '@/components/form-shell/text-fields';
import { equipmentadd, equipmenteditpost } from '@/api';
import { pictureUpload, uploadedPath } from '../_shared/picture-upload';
import { useRecordSave } from '../_shared/use-record-save';

export const GOODS_LIST = 'pages/operation/jxc/index';
export const GOODS_FIELDS = ['maker', 'name', 'kind', 'price', 'jionprice', 'saleprice', 'wholesaleprice', 'remark', 'image'] as const;
type GoodsField = (typeof GOODS_FIELDS)[number];

/** The maker and the goods' names. */
export const NAME_FIELDS = [
  ['供应商', 'maker', '请填写供应商名称'],
  ['商品名', 'name', '请填写商品名'],
  ['型号', 'kind', '请填写型号'],
] as const satisfies readonly TextFieldRow<GoodsField>[];

/** The four prices, each in 元. */
export const PRICE_FIELDS = [
  ['单价', 'price', '请填写单价'],
  ['进价', 'jionprice', '请填写进价'],
  ['售价', 'saleprice', '请填写售价'],
  ['批发价', 'wholesaleprice', '请填写批发价'],
] as const satisfies readonly TextFieldRow<GoodsField>[];

/** The server's record, edited field by field. */
export type GoodsRecord = Record<string, any>;

const blank = (): GoodsRecord => Object.fromEntries(GOODS_FIELDS.map((f) => [f, '']));

export function useGoodsForm() {
  const save = useRecordSave(GOODS_LIST);
  const type = ref<'add' | 'edit'>('add');
  const info = ref<GoodsRecord>(blank());
  const upload = shallowRef(pictureUpload(null));

  function open(givenType: string, record: GoodsRecord | null) {
    type.value = givenType === 'edit' ? 'edit' : 'add';
    if (type.value === 'edit' && record) info.value = record;
    upload.value = pictureUpload(info.value.image);
  }

  function uploaded(body: unknown) {
    const path = uploadedPath(body);
    if (path) info.value.image = path;
  }

  // A removed picture is not saved again.
  const removed = () => void (info.value.image = '');

  function submit() {
    if (type.value === 'add') return save(equipmentadd, { info: { ...info.value } }, '添加成功');
    return save(equipmenteditpost, { info: { ...info.value }, ids: info.value.id }, '修改成功');
  }

  return { type, info, upload, open, uploaded, removed, submit };
}
