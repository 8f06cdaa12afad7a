/*
 * Checks what the catalogue functions put on the wire: method, full address, body and content
 * type. Before each test a fake transport, in-memory storage and fake feedback are installed; send
 * then makes one call and wire reduces the recorded axios config to comparable fields. Tests that
 * store requestType as "train" expect the education base address, the others the monitoring one.
 * Because storage is renewed each time, that choice does not carry over to the next test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import * as main from './index';
import * as inspection from './inspection';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, sentUrl, type FakeTransport } from '@/platform/http/fake';
import { installStorage, memoryBackend, setStorageSync } from '@/platform/storage';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback } from '@/platform/feedback/fake';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from '@/config/settings';

/**
 * Replaced before each test; send reads the variable when it runs, so it sees the current
 * transport.
 */
let transport: FakeTransport;

/** What went on the wire: method, address with query, JSON body and its type. */
function wire(config: InternalAxiosRequestConfig) {
  // The method is put in capitals so that "get" and "GET" compare alike. An absent body or type
  // becomes null, which lets a test assert that nothing was sent.
  return {
    method: config.method?.toUpperCase(),
    url: sentUrl(config),
    body: config.data ?? null,
    type: config.headers.get('Content-Type') ?? null,
  };
}

/**
 * Empties the record first, so one test can send several times. Exactly one request must result: a
 * call that sends none, or a second one, fails here.
 */
async function send(call: () => Promise<unknown>) {
  transport.sent.length = 0;
  await call();
  expect(transport.sent).toHaveLength(1);
  return wire(transport.sent[0]);
}

// The canned answer has code 1 and null data, so these tests look at the request and not at what
// comes back.
beforeEach(() => {
  installStorage(memoryBackend());
  installFeedback(createFakeFeedback());
  transport = createFakeTransport(() => ({ data: { code: 1, msg: 'ok', data: null } }));
  installHttpAdapter(transport.adapter);
});

// Takes the fake adapter off again, so that it does not outlast the test that installed it.
afterEach(() => installHttpAdapter(undefined));

describe('how a catalogue function hands its record to the request client', () => {
  it.each([
    {
      name: 'a GET with the record as data puts it in the query string',
      // The addresses are compared as whole strings, so the query must also keep the order of the
      // record's keys.
      call: () => main.getWarningListByParms({ pageNum: 2, pageSize: 10, warningType: 'all' }),
      method: 'GET',
      url: `${MONITOR_BASE_URL}/aggregation/app/work/warningList?pageNum=2&pageSize=10&warningType=all`,
    },
    {
      name: 'a GET with the record as params puts it in the query string',
      // carinfo is built with withParams and the case above with withData; for a GET both must end
      // in the query string.
      call: () => main.carinfo({ car_id: 10001 }),
      method: 'GET',
      url: `${MONITOR_BASE_URL}/car/app/car/carinfo?car_id=10001`,
    },
    {
      name: 'a GET written "get" is a GET with its record in the query',
      call: () => main.getHistory({ type: 1 }),
      method: 'GET',
      url: `${MONITOR_BASE_URL}/car/app/history?type=1`,
    },
    {
      name: 'getMapCatInfo with only a plate sends only the plate',
      // An extra key, even an empty one, would change the address and fail the exact comparison.
      call: () => main.getMapCatInfo({ carnum: '鲁A12345' }),
      method: 'GET',
      url: `${MONITOR_BASE_URL}/aggregation/app/position/realtimeaddress?carnum=${encodeURIComponent('鲁A12345')}`,
    },
  ])('$name', async ({ call, method, url }) => {
    const sent = await send(call);
    expect(sent).toMatchObject({ method, url, body: null });
  });

  it('a POST sends its record as a JSON body and nothing in the query', async () => {
    const sent = await send(() => main.loginApi({ account: 'a', password: 'p' }));
    expect(sent.method).toBe('POST');
    // The exact match also proves that the account and password did not leak into a query string.
    expect(sent.url).toBe(`${MONITOR_BASE_URL}/auth/app/login`);
    expect(JSON.parse(sent.body)).toEqual({ account: 'a', password: 'p' });
    expect(sent.type).toMatch(/application\/json/);
  });

  // A number and a string must give the same five characters, 10001, with no quotes added around
  // the string and no object wrapped around the value.
  it.each([10001, '10001'])('sharePosition sends the bare id %j itself as the JSON body', async (id) => {
    const sent = await send(() => main.sharePosition(id));
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${MONITOR_BASE_URL}/aggregation/app/position/shareLastPosition`);
    expect(sent.body).toBe('10001');
    expect(sent.type).toMatch(/application\/json/);
  });

  it.each([
    ['trainPayIf', main.trainPayIf, '/api/before/orderisPay'],
    ['getTravellog', inspection.getTravellog, '/api/other/travellog'],
    ['getCarCheck', inspection.getCarCheck, '/api/other/carcheck'],
    ['getDanger', inspection.getDanger, '/api/other/danger'],
  ])('%s sends no record even when given one', async (_name, fn, path) => {
    // Moves the request client to the education base address; the path alone does not do that.
    setStorageSync('requestType', 'train');
    // The record given here must vanish: the expected address ends at the path and the body is
    // null.
    const sent = await send(() => fn({ page: 3, id: 7 }));
    expect(sent).toMatchObject({ method: 'GET', url: `${EDUCATION_BASE_URL}${path}`, body: null });
  });
});

describe('calls that reach the same or different addresses', () => {
  it('getWarningList and getWarningListByParms send identical requests', async () => {
    const record = { pageNum: 1, pageSize: 10, warningType: 'tired', start: '2024-3-5', end: '2024-3-6 23:59:59' };
    // The whole wire forms are compared, so a change of path or method in just one of the two
    // functions fails here.
    expect(await send(() => main.getWarningList(record))).toEqual(await send(() => main.getWarningListByParms(record)));
  });

  it('a path without a leading "/" reaches the same address as one with it', async () => {
    setStorageSync('requestType', 'train');
    // userotherinfo is declared without the slash and getUserCarInfo with it. The first address is
    // checked in full, then used as the measure for the second.
    const withoutSlash = await send(() => main.userotherinfo({ a: 1 }));
    expect(withoutSlash.url).toBe(`${EDUCATION_BASE_URL}/api/user/userotherinfo?a=1`);
    expect(await send(() => main.getUserCarInfo({ a: 1 }))).toEqual(withoutSlash);
  });

  it.each([
    ['dangerNotice', () => inspection.dangerNotice(), '/api/other/dangerNotice'],
    ['dangerSing', () => inspection.dangerSing({ id: 1 }), '/api/other/dangerSing'],
  ])('%s, written without "/", is joined to the base with one "/"', async (_name, call, path) => {
    setStorageSync('requestType', 'train');
    expect((await send(call)).url).toBe(`${EDUCATION_BASE_URL}${path}`);
  });

  it('the two searchCar functions reach different paths with the same record', async () => {
    const record = { carnum: '鲁A', page: 1 };
    expect((await send(() => main.searchCar(record))).url).toBe(`${MONITOR_BASE_URL}/car/app/car/allcarlist?carnum=${encodeURIComponent('鲁A')}&page=1`);
    // requestType is not set in this test, so even an "/api/other/" path goes to the monitoring
    // base.
    expect((await send(() => inspection.searchCar(record))).url).toBe(`${MONITOR_BASE_URL}/api/other/carnumSearch?carnum=${encodeURIComponent('鲁A')}&page=1`);
  });

  it('register, written "get", sends its whole record in the query string', async () => {
    setStorageSync('requestType', 'train');
    const sent = await send(() => main.register({ username: '370102', nickname: '王', mobile: '13800000000' }));
    expect(sent).toMatchObject({ method: 'GET', body: null });
    // Read through searchParams, which decodes the value, so the check does not depend on how the
    // name was percent-encoded.
    expect(new URL(sent.url).searchParams.get('nickname')).toBe('王');
  });
});
