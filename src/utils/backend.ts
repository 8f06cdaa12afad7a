/**
 * The one owner of the back-end choice. `requestType` picks the back end of every call
 * (config/common); `config.baseURL` is the base pages build upload and picture addresses
 * from; the stored `baseURL` is what a client created later starts with.
 */
import { config, backendOf, BASE_URL_OF, type Backend } from '@/config/common';
import { readKey, writeKey } from '@/config/storage-keys';

export type { Backend };
export { BASE_URL_OF };

/** The back end that calls go to now. */
export function currentBackend(): Backend {
  return backendOf(readKey('requestType'));
}

/** Sends the calls from now on to this back end. */
export function routeCallsTo(backend: Backend): void {
  writeKey('requestType', backend);
}

/** Builds upload and picture addresses on this back end's base, for this run only. */
export function setAddressBase(backend: Backend): void {
  config.baseURL = BASE_URL_OF[backend];
}

/** Stores this back end's base for the clients created later; this run's base stays. */
export function rememberAddressBase(backend: Backend): void {
  writeKey('baseURL', BASE_URL_OF[backend]);
}

/** Points the whole app at this back end: its calls, this run's base and the stored base. */
export function pointAppAt(backend: Backend): void {
  setAddressBase(backend);
  rememberAddressBase(backend);
  routeCallsTo(backend);
}
