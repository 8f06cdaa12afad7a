/**
 * The back-end choice that pages make (the training tab, the map tab, the face check):
 * owned by the session, named here for the pages that only point their calls.
 */
export { currentBackend, routeCallsTo, setAddressBase, rememberAddressBase, pointAppAt, BASE_URL_OF, type Backend } from '@/app/session';
