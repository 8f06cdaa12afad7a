/** The all-vehicles map: every vehicle of the state picked in the filter card, with the seven counts. */
import { ref } from 'vue';
import { getMapPunctuationData } from '@/api';
import { AppGlobals } from '@/app/globals';
import { useScopeAlive } from '@/composables/use-later';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onHide, onLoad, openPage } from '@/platform/router';
import { pageAddress } from '@/utils/page-address';
import { olderMarker, useOlderMap, type FleetVehicle } from './_shared/older-map';

export interface FilterEntry {
  name: string;
  num: number | string;
  color: string;
  /** None: the entry does nothing when tapped. */
  type?: string;
  field: string;
}

export const FILTER_ENTRIES: FilterEntry[] = [
  { name: '全部', num: 99, color: '#3DA4FF', type: 'all', field: 'allnum' },
  { name: '行驶', num: 16, color: '#07D97D', type: 'go', field: 'gonum' },
  { name: '静止', num: 29, color: '#4463FF', type: 'static', field: 'staticnum' },
  { name: '离线', num: 11, color: '#CAD0DB', type: 'out', field: 'outnum' },
  { name: '超速', num: 0, color: '#FF7444', type: 'overspeed', field: 'overspeednum' },
  { name: '疲劳', num: 8, color: '#FF445A', type: 'fatigue', field: 'fatiguenum' },
  { name: '其他', num: 15, color: '#C444FF', field: 'othernum' },
];

const log = (what: string) => (detail: unknown) => console.log(`[pages/map/map] ${what}`, detail);
const countOf = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string));

export function useFleetMap() {
  const older = useOlderMap();
  const alive = useScopeAlive();
  const sliderList = ref<FilterEntry[]>(FILTER_ENTRIES.map((e) => ({ ...e })));
  const sliderToggle = ref(false);
  const type = ref('all');

  async function loadVehicles(state: string): Promise<void> {
    showLoading({ title: '正在加载', mask: true });
    let data: Record<string, any> | undefined;
    try {
      data = (await getMapPunctuationData({ type: state })).data?.data;
    } catch (err) {
      log('vehicles failed')(err);
    }
    if (!alive()) return;
    hideLoading();
    if (!data) return;
    sliderList.value = sliderList.value.map((e) => ({ ...e, num: countOf(data![e.field]) }));
    older.centreOn(parseFloat(data.latitude), parseFloat(data.longitude), Number(data.mapnum));
    older.markers.value = (Array.isArray(data.list) ? (data.list as FleetVehicle[]) : []).map((v) => olderMarker(v));
  }

  function toggleSlider(): void {
    sliderToggle.value = !sliderToggle.value;
    if (sliderToggle.value) older.closePopup();
  }

  function pickEntry(entry: FilterEntry): void {
    if (!entry.type) return;
    sliderToggle.value = false;
    type.value = entry.type;
    void loadVehicles(entry.type);
  }

  function markerTap(id: string | number): Promise<void> {
    sliderToggle.value = false;
    return older.markerTap(id);
  }

  const goSearch = () => openPage(pageAddress('pages/realtime-search/index', { type: 'map' })).catch(log('search page'));

  onLoad(() => void loadVehicles('all'));
  onHide(() => {
    AppGlobals.searchId = '';
    AppGlobals.searchName = '';
    AppGlobals.searchType = '';
  });

  return { ...older, sliderList, sliderToggle, type, loadVehicles, toggleSlider, pickEntry, markerTap, goSearch };
}
