/** The stock order form: a new order of either kind or one opened from the list, its goods, its ticket and the save. */
import { ref, shallowRef } from 'vue';
import { joingoodsadd, joingoodseditpost, shebeialllist, shipmentadd, shipmenteditpost } from '@/api';
import { errorText } from '@/utils/error-text';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { pictureUpload, uploadedPath } from '../_shared/picture-upload';
import { useRecordSave } from '../_shared/use-record-save';

export const STOCK_LIST = 'pages/operation/export-import/index';
/**
 * The whitelist of what is sent. List-only data such as checked, carinvoicing and id is kept out
 * by not being named here.
 */
const ORDER_FIELDS = ['invoicing_id', 'num', 'payer', 'payee', 'remark', 'image'] as const;

/** The order as the list holds it, edited field by field. */
export type StockOrder = Record<string, any>;

/**
 * Has no invoicing_id key at all, which is how orderInfo knows that no goods were picked.
 */
const blank = (): StockOrder => ({ carinvoicing: { name: '' }, num: '', payer: '', payee: '', remark: '', image: '' });

/** The six fields sent for add and edit; `invoicing_id` only once goods are picked or loaded. */
export function orderInfo(order: StockOrder): Record<string, unknown> {
  // A blank order gives five fields; after goods 3001 are picked there are six. Only undefined
  // removes invoicing_id, so a loaded null is still sent.
  return Object.fromEntries(ORDER_FIELDS.filter((f) => f !== 'invoicing_id' || order.invoicing_id !== undefined).map((f) => [f, order[f]]));
}

/**
 * Looked up by mode and then by kind; open narrows both to these keys, so a lookup cannot miss.
 */
const CALLS = {
  add: { import: joingoodsadd, export: shipmentadd },
  edit: { import: joingoodseditpost, export: shipmenteditpost },
};

export function useStockForm() {
  const alive = useScopeAlive();
  const save = useRecordSave(STOCK_LIST);
  const type = ref<'add' | 'edit'>('add');
  const about = ref<'import' | 'export'>('import');
  const info = ref<StockOrder>(blank());
  const deviceList = ref<{ text: string; value: number | string }[]>([]);
  // The upload settings are replaced whole on open, so shallow tracking is enough.
  const upload = shallowRef(pictureUpload(null));

  function open(givenType: string, givenAbout: string, order: StockOrder | null) {
    // Unknown page parameters fall back to a new incoming order.
    type.value = givenType === 'edit' ? 'edit' : 'add';
    about.value = givenAbout === 'export' ? 'export' : 'import';
    // The copy keeps edits out of the order passed in. carinvoicing is rebuilt with an empty name
    // first, because pickGoods writes to its name and a null there would throw.
    if (type.value === 'edit' && order) info.value = { ...order, carinvoicing: { name: '', ...(order.carinvoicing ?? {}) } };
    // Must follow the line above, so that the upload starts from the loaded order's picture rather
    // than the blank one.
    upload.value = pictureUpload(info.value.image);
    // Not awaited: the form can be used at once, and the options appear when they arrive.
    void loadGoods();
  }

  async function loadGoods() {
    try {
      const body = (await shebeialllist()).data;
      if (!alive()) return;
      if (body?.code !== 1) return toastPlain(errorText(body));
      // A successful answer without a rows array counts as no goods instead of failing in the map
      // below.
      const rows: { id: number | string; name: string }[] = Array.isArray(body.data?.rows) ? body.data.rows : [];
      deviceList.value = [...deviceList.value, ...rows.map((r) => ({ value: r.id, text: String(r.name ?? '') }))];
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    }
  }

  function pickGoods(choice: { text: string; value: number | string }) {
    // The id is what gets saved; the name is set beside it so that the form shows the new goods
    // straight away.
    info.value.invoicing_id = choice.value;
    info.value.carinvoicing.name = choice.text;
  }

  function uploaded(body: unknown) {
    const path = uploadedPath(body);
    // An answer that yields no path leaves the present ticket in place.
    if (path) info.value.image = path;
  }
  // A removed ticket is not saved again.
  const removed = () => void (info.value.image = '');

  const title = () => (about.value === 'import' ? '进货单' : '出货单');
  const kindText = () => (about.value === 'import' ? '买入' : '卖出');

  function submit() {
    const call = CALLS[type.value][about.value];
    if (type.value === 'add') return save(call, { info: orderInfo(info.value) }, '添加成功');
    // An edit has the same info as an add, plus the order's own id under ids, taken from the
    // record since orderInfo leaves it out.
    return save(call, { info: orderInfo(info.value), ids: info.value.id }, '修改成功');
  }

  return { type, about, info, deviceList, upload, open, pickGoods, uploaded, removed, title, kindText, submit };
}
