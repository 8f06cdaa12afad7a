import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest';
import { createServer } from 'node:net';
import type { InternalAxiosRequestConfig } from 'axios';
import * as mainNames from './index';
import * as questionNames from './question';
import * as inspectionNames from './inspection';
import * as questionTwoNames from './questionTwo';
import { startSim } from '../../sim/server';
import { MONITOR_ACCOUNT, EDUCATION_ACCOUNT } from '../../sim/seed/accounts';

type CatalogueFn = (record?: any) => Promise<{ data: any; statusCode: number }>;

const NAMES = { main: mainNames, question: questionNames, inspection: inspectionNames, questionTwo: questionTwoNames } as Record<string, Record<string, unknown>>;

/** The catalogue and platform modules, loaded afresh against this test's own simulator. */
let main: typeof mainNames;
let question: typeof questionNames;
let modules: Record<string, Record<string, unknown>>;
let platform: {
  installHttpAdapter: typeof import('@/platform/http').installHttpAdapter;
  setStorageSync: typeof import('@/platform/storage').setStorageSync;
  installStorage: typeof import('@/platform/storage').installStorage;
  memoryBackend: typeof import('@/platform/storage').memoryBackend;
};
const setStorageSync = (key: string, value: unknown) => platform.setStorageSync(key, value);

/** Calls of "/api/user/" paths that only monitoring pages make. */
const MONITOR_USER_PATHS = ['realtime', 'video', 'videoplaylist', 'historyplay', 'playcontrol', 'cardaycheck', 'carmonthcheck'].map((p) => `/api/user/${p}`);
const MONITOR_FAMILY = /^\/(auth\/app|system\/app|system\/dict|car\/app|aggregation\/app|jt808\/app)\//;

const today = new Date().toISOString().slice(0, 10);
const VEHICLE = 10002;

/** Records for the calls that need one to be answered at all; every other call is sent without. */
const RECORDS: Record<string, unknown> = {
  'main.loginApi': { account: MONITOR_ACCOUNT.account, password: MONITOR_ACCOUNT.password },
  'main.loginApiSafe': { account: EDUCATION_ACCOUNT.account, password: EDUCATION_ACCOUNT.password },
  'main.sharePosition': VEHICLE,
  'main.carinfo': { car_id: VEHICLE },
  'main.getMapCatInfo': { car_id: VEHICLE },
  'main.getTrackInfoApi': { car_id: VEHICLE, starttime: `${today} 00:00:00`, endtime: `${today} 23:59:59` },
  'main.getWarningType': { dictType: 'waring_type' },
  'main.editNickname': { nickname: MONITOR_ACCOUNT.nickname },
  'main.coursewarelist': { page: 1, training_safetyplan_id: 502 },
  'inspection.postCarCheck': { carnum: '鲁A00001', name: EDUCATION_ACCOUNT.nickname },
  'question.payIf': { question_category_id: 33 },
  'questionTwo.payIfTwo': { question_category_id: 41 },
};

/** Sign-outs and account deletion go last, each with a sign-in of its own, so that the other calls keep theirs. */
const LAST = ['main.loginOut', 'main.logoff'];

const calls = Object.entries(NAMES)
  .flatMap(([module, exports]) =>
    Object.entries(exports)
      .filter(([, fn]) => typeof fn === 'function')
      .map(([name]) => ({ key: `${module}.${name}`, module, name })),
  )
  .sort((a, b) => LAST.indexOf(a.key) - LAST.indexOf(b.key));

/** The path a function calls, learnt from one request to a transport that only listens. */
async function pathOf(fn: CatalogueFn, record: unknown): Promise<string> {
  let seen: InternalAxiosRequestConfig | undefined;
  platform.installHttpAdapter(async (config) => {
    seen = config;
    return { data: { code: 1, msg: '', data: null }, status: 200, statusText: '', headers: {}, config };
  });
  try {
    await fn(record);
  } finally {
    platform.installHttpAdapter(undefined);
  }
  return new URL(seen!.url!).pathname.replace(/^\/prod-api/, '');
}

function isEnvelope(body: any): boolean {
  return (
    !!body && typeof body === 'object' && !Array.isArray(body) &&
    (typeof body.code === 'number' || /^\d+$/.test(String(body.code))) &&
    typeof body.msg === 'string' &&
    ('data' in body || Array.isArray(body.rows))
  );
}

let sim: Awaited<ReturnType<typeof startSim>>;

async function signIn() {
  setStorageSync('requestType', 'video');
  const monitor = await main.loginApi(RECORDS['main.loginApi'] as object);
  setStorageSync('videoToken', monitor.data.data.userinfo.token);
  setStorageSync('requestType', 'train');
  const education = await main.loginApiSafe(RECORDS['main.loginApiSafe'] as object);
  setStorageSync('trainToken', education.data.data.userinfo.token);
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

beforeAll(async () => {
  // A simulator of its own on free ports, so that other runs on the usual test ports do not interfere.
  const ports = { monitor: await freePort(), education: await freePort(), socket: await freePort(), control: await freePort(), videoCluster: await freePort(), recordStream: await freePort() };
  sim = await startSim(ports);
  vi.stubEnv('VITE_MONITOR_ORIGIN', `http://127.0.0.1:${ports.monitor}`);
  vi.stubEnv('VITE_EDUCATION_ORIGIN', `http://127.0.0.1:${ports.education}`);
  vi.resetModules();
  const [storage, http, feedback, fake] = await Promise.all([
    import('@/platform/storage'),
    import('@/platform/http'),
    import('@/platform/feedback'),
    import('@/platform/feedback/fake'),
  ]);
  platform = { installHttpAdapter: http.installHttpAdapter, setStorageSync: storage.setStorageSync, installStorage: storage.installStorage, memoryBackend: storage.memoryBackend };
  storage.installStorage(storage.memoryBackend());
  feedback.installFeedback(fake.createFakeFeedback());
  main = await import('./index');
  question = await import('./question');
  modules = { main, question, inspection: await import('./inspection'), questionTwo: await import('./questionTwo') };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await sim?.close();
});

describe('answers of a shape of their own', () => {
  it('the alarm-type dictionary lists its rows at the top of the body', async () => {
    setStorageSync('requestType', 'video');
    const rows = (await main.getWarningType({ dictType: 'waring_type' })).data.rows as unknown[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toEqual(expect.objectContaining({ dictValue: expect.any(String), dictLabel: expect.any(String) }));
  });

  it('the vehicle-type dictionary answers code 200 with its list in data', async () => {
    setStorageSync('requestType', 'video');
    const { data } = await main.carTypeList();
    expect(data.code).toBe(200);
    expect(data.data[0]).toEqual(expect.objectContaining({ dictLabel: expect.any(String), dictValue: expect.any(String) }));
  });

  it('sharePosition answers the share token as a text', async () => {
    setStorageSync('requestType', 'video');
    const { data } = await main.sharePosition(VEHICLE);
    expect(data.code).toBe(1);
    expect(typeof data.data).toBe('string');
  });

  it.each(['video', 'train'])('operations calls answer on either back end (%s)', async (requestType) => {
    setStorageSync('requestType', requestType);
    expect((await main.equipmentlist({ page: 1, search: '' })).data).toMatchObject({ code: 1, data: { total: expect.any(Number), allnum: expect.any(Number) } });
    expect((await main.carTypeList()).data.code).toBe(200);
  });

  it('the last pre-trip check holds a status and photos for each of its ten items', async () => {
    setStorageSync('requestType', 'train');
    const record = (await (modules.inspection.getCarCheck as CatalogueFn)()).data.data.rows;
    const items = ['car_certificate', 'people_certificate', 'insure', 'car', 'urgent', 'sign', 'canbody', 'cutoff', 'static', 'waybill'];
    for (const item of items) {
      expect(record[`${item}_status`], item).toMatch(/^[01]$/);
      expect(record[`${item}_fileimg`], item).not.toBe('');
    }
  });

  it('payIf answers "1" for a category to pay for and "0" for a free one', async () => {
    setStorageSync('requestType', 'train');
    expect((await question.payIf({ question_category_id: 33 })).data.code).toBe('1');
    expect((await question.payIf({ question_category_id: 31 })).data.code).toBe('0');
  });
});

describe('the simulator answers every catalogue function', () => {
  it('covers the whole catalogue', () => {
    expect(calls.length).toBe(181);
  });

  it.each(calls)('$key answers a well-formed envelope', async ({ key, module, name }) => {
    const fn = modules[module][name] as CatalogueFn;
    const record = RECORDS[key];
    if (LAST.includes(key)) await signIn();
    const path = await pathOf(fn, record);
    const monitoring = MONITOR_FAMILY.test(path) || MONITOR_USER_PATHS.includes(path);
    setStorageSync('requestType', monitoring ? 'video' : 'train');
    const answer = await fn(record);
    expect(answer.statusCode).toBe(200);
    expect(isEnvelope(answer.data), JSON.stringify(answer.data)).toBe(true);
    expect(String(answer.data.code)).not.toBe('401');
  });
});

describe('sign-in', () => {
  it.each([
    ['loginApi', 'video', MONITOR_ACCOUNT.account],
    ['loginApiSafe', 'train', EDUCATION_ACCOUNT.account],
  ] as const)('%s refuses a wrong password', async (name, requestType, account) => {
    setStorageSync('requestType', requestType);
    const { data } = await main[name]({ account, password: 'wrong' });
    expect(data.code).not.toBe(1);
    expect(data.data?.userinfo).toBeUndefined();
  });

  it('a call without a valid token answers code 401', async () => {
    platform.installStorage(platform.memoryBackend());
    const { data } = await main.getAllcars();
    expect(data.code).toBe(401);
  });
});
