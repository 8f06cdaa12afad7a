/** Where a sign-in leads: the two tabs and the legacy home. The sign-in itself is the session's (app/session). */
export const MONITOR_TAB = '/pages/v2/tabOne/tabOne';
export const TRAINING_TAB = '/pages/train/index';
export const LEGACY_HOME = '/pages/home/index';

export { mayStayOnLegacyHome } from '@/app/session';
