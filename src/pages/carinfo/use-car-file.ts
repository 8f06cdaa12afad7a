/** The vehicle file page: loads the file of the vehicle in the query once. */
import { computed, reactive } from 'vue';
import { carinfo } from '@/api';
import { config, joinUrl } from '@/config/common';
import { showToast } from '@/platform/feedback';
import { plateColourName } from '@/utils/car-icon';
import { errorText } from '@/utils/error-text';
import { PICTURES, fileRows, type FileRecord } from './file-rows';

const TOAST_MS = 2_000;

export function useCarFile() {
  const state = reactive({
    id: '',
    changeIndex: 1,
    cardata: {} as FileRecord,
    carColor: '',
    bodyColor: '',
    qtregimages: '',
    dlimages: '',
    bodyimages: '',
    categoryName: '',
  });

  // Recomputed when load replaces cardata; until then the labels stand with the values of an empty
  // file.
  const rows = computed(() => fileRows(state.cardata));
  const pictures = computed(() => PICTURES.map((p) => ({ caption: p.caption, url: state[p.field] })));

  // Anything but a non-empty text gives an empty address, since joining it would yield the bare
  // base address.
  const pictureUrl = (path: unknown) => (typeof path === 'string' && path !== '' ? joinUrl(config.baseURL, path) : '');

  async function load(id: string): Promise<void> {
    state.id = id;
    try {
      const res = await carinfo({ car_id: id });
      const body = res.data;
      // Only the number 1 counts as found.
      if (body?.code !== 1) {
        showToast({ title: errorText(body?.msg ?? ''), icon: 'none', duration: TOAST_MS });
        // A refused load leaves the earlier file on show; only the id has changed.
        return;
      }
      // A found vehicle without data is treated as an empty file, so the reads below do not fail.
      const f = (body.data ?? {}) as FileRecord;
      state.cardata = f;
      state.carColor = plateColourName(f.carnumcolor);
      state.bodyColor = plateColourName(f.platecolor);
      // The picture fields have the same names in the file and in the state, so one loop over
      // PICTURES fills them all.
      for (const p of PICTURES) state[p.field] = pictureUrl(f[p.field]);
      state.categoryName = (f.category as { name?: string } | undefined)?.name ?? '';
    } catch (err) {
      showToast({ title: errorText(err), icon: 'none', duration: TOAST_MS });
    }
  }

  return { state, rows, pictures, load };
}
