import { reactive } from 'vue';

/** App-wide hand-over fields: a vehicle picked on one page, shown by another. Not persisted. */
export interface AppGlobalsRecord {
  searchName: string | null;
  searchId: string | number | null;
  searchType: string;
  warning: unknown;
  video: unknown;
}

export const AppGlobals = reactive<AppGlobalsRecord>({
  searchName: '',
  searchId: '',
  searchType: '',
  warning: '',
  video: '',
});
