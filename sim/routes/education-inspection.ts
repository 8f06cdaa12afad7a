/** Education platform: hazard inspections, pre-trip checks, driving diaries, rectification and company notices. */
import type { Host, RouteDef, SimRequest } from '../core/types';
import { ok, fail, reply } from '../core/types';
import { world, newId, type World } from '../seed/world';
import { HAZARD_ITEMS, HAZARD_PHOTOS, noticeRow, type FormRecord } from '../seed/inspection';
import { matches } from '../core/paging';
import { parseTime, unixSeconds } from '../seed/time';
import { get, post, fields, text, userId } from '../core/routing';
import { findOrFail, hasId, rowsAnswer, signAnswer, onOwnHost } from '../core/answers';

const host: Host = 'education';

/** A posted form as the server keeps it: its fields, an id and the time of the change. */
function stored(w: World, f: Record<string, unknown>): FormRecord {
  const id = Number(f.id) || newId(w);
  return { ...f, id, updatetime: unixSeconds(Date.now()) };
}

/** A record's seeded file paths (signatures, photos) as full addresses, as the forms send them. */
function withAddresses(req: SimRequest, record: Record<string, unknown>, fields: RegExp) {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fields.test(k) ? onOwnHost(req, v) : v]));
}
const HAZARD_FILES = new RegExp(`^(${[...HAZARD_PHOTOS, 'dirversign_img', 'checksign_img', 'fileimg'].join('|')})$`);
const DIARY_FILES = /^(dsingimg|ysingimg)$/;

/** A final hazard inspection with an abnormal item gets a rectification notice for the driver. */
function noticeFor(w: World, record: FormRecord) {
  const abnormal = HAZARD_ITEMS.filter((k) => record[k] !== undefined && text(record[k]) !== '0');
  if (abnormal.length === 0) return;
  const checked = parseTime(record.checktime);
  w.rectifications.push({
    id: newId(w),
    record: { ...record, checktime: unixSeconds(Number.isFinite(checked) ? checked : Date.now()) },
    meno: '<p>经检查，你车存在安全隐患，请于3日内完成整改，并将整改情况报安全管理部门。</p>',
    shtime: unixSeconds(Date.now()),
    signfile: '',
  });
}

export const routes: RouteDef[] = [
  get(host, '/api/other/danger', (req) => {
    const w = world();
    const rows = w.hazardHistory.map((r) => withAddresses(req, r, HAZARD_FILES));
    return ok({ ...(w.hazardDraft ? { dslist: withAddresses(req, w.hazardDraft, HAZARD_FILES) } : {}), rows });
  }),
  post(host, '/api/other/dangerpost', (req) => {
    const w = world();
    const f = fields(req);
    if (text(f.carnum) === '') return fail('请选择车牌号');
    const record = stored(w, f);
    if (text(f.fbstaus) === '1') {
      w.hazardDraft = record;
      return ok({ id: record.id }, '保存成功');
    }
    w.hazardHistory.unshift(record);
    w.hazardDraft = null;
    noticeFor(w, record);
    return ok({ id: record.id }, '提交成功');
  }),
  get(host, '/api/other/carcheck', (req) => {
    const last = world().carChecks[0];
    // Photos and signatures are full addresses, as the check form sends them.
    const rows = last && Object.fromEntries(Object.entries(last).map(([k, v]) => [k, /_fileimg$|sign_img$/.test(k) ? onOwnHost(req, v) : v]));
    return ok({ rows: rows ?? null });
  }),
  post(host, '/api/other/carcheckpost', (req) => {
    const w = world();
    const f = fields(req);
    // The check form reads only the HTTP status, so a refusal must not come as 200.
    if (text(f.carnum) === '') return reply(fail('请选择车牌号'), 400);
    w.carChecks.unshift(stored(w, f));
    return ok(null, '提交成功');
  }),
  get(host, '/api/other/travellog', (req) => {
    const logs = world().travelLogs.map((l) => withAddresses(req, l, DIARY_FILES));
    return ok({ rows: logs.find((l) => text(l.staus) === '0') ?? {}, list: logs.filter((l) => text(l.staus) === '1') });
  }),
  post(host, '/api/other/travelpost', (req) => {
    const w = world();
    const record = stored(w, fields(req));
    // A record with the id of a draft replaces it, as a draft or as the final diary.
    w.travelLogs = [record, ...w.travelLogs.filter((l) => l.id !== record.id)];
    return ok({ id: record.id }, text(record.staus) === '1' ? '保存成功' : '提交成功');
  }),
  get(host, '/api/other/travedel', (req) => {
    const w = world();
    const id = Number(fields(req).id);
    const draft = findOrFail(w.travelLogs, (l) => l.id === id && text(l.staus) === '1', '草稿不存在');
    w.travelLogs = w.travelLogs.filter((l) => l !== draft);
    return ok(null, '删除成功');
  }),
  get(host, '/api/other/carnumSearch', (req) => {
    const f = fields(req);
    const rows = world().fleet.filter((v) => matches(f.carnum, v.carnum)).map((v) => ({ id: v.id, carnum: v.carnum }));
    return rowsAnswer(rows, f.page);
  }),
  get(host, 'api/other/dangerNotice', (req) => {
    const w = world();
    const pending = w.rectifications.filter((r) => r.signfile === '');
    return ok({
      rows: pending.map((r) => ({ ...withAddresses(req, r.record, HAZARD_FILES), id: r.id, shtime: r.shtime, meno: r.meno })),
      category: { name: w.driver.category.name },
      total: pending.length,
    });
  }),
  post(host, 'api/other/dangerSing', (req) => {
    const f = fields(req);
    return signAnswer(findOrFail(world().rectifications, hasId(f.id), '整改通知不存在'), f.signfile, '签收成功');
  }),
  get(host, '/api/other/notice', (req, ctx) => {
    const f = fields(req);
    const type = Number(f.type) || 0;
    const rows = world()
      .notices.filter((n) => n.type === type)
      .map((n) => noticeRow(n, userId(ctx)))
      .map((n) => ({ ...n, signimg: onOwnHost(req, n.signimg) }));
    return rowsAnswer(rows, f.page);
  }),
  get(host, '/api/other/readNotice', (req, ctx) => {
    const f = fields(req);
    const n = world().notices.find((x) => x.notice_id === Number(f.notice_id));
    if (!n) return fail('通知不存在');
    n.readBy.add(userId(ctx));
    if (text(f.signimg) !== '') n.signimg = text(f.signimg);
    return ok(null, f.signimg ? '签字成功' : '已读');
  }),
];
