/**
 * Keys that hold the user's unsent work (saved forms, drafts, photo records).
 * A sign-out forced by a 401 answer clears everything else but keeps these.
 * Pages that save unsent work add their keys here.
 */
export const UNSENT_WORK_KEYS: readonly string[] = ['photos', 'draft'];
