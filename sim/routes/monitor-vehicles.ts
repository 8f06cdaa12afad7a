/** Monitoring platform: vehicles, files, archives, organisation trees and search history. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world, newId, vehicleOf, type World } from '../seed/world';
import { DEPTS, childDepts, deptById, ROOT_DEPT_ID, type Dept } from '../seed/company';
import { TERMINAL_MAKERS, type Vehicle } from '../seed/fleet';
import { registeredVehicle, vehicleFile } from '../seed/vehicle-records';
import { checkRecord, peopleArchive, vehicleArchive } from '../seed/monitoring';
import { byPage, byRecord, matches } from '../core/paging';
import { DAY_MS, date } from '../seed/time';
import { get, post, onBothHosts, fields, text } from '../core/routing';

const host: Host = 'monitor';
const HISTORY_SIZE = 10;
/**
 * Vehicles whose service ends within this many days are listed, together with those whose service
 * has already ended.
 */
const EXPIRY_NOTICE_DAYS = 30;

/** Vehicles of a department and every department below it. */
function vehiclesUnder(w: World, dept: Dept): Vehicle[] {
  // `ancestors` stops at the parent, so the department itself is matched by id and those below it
  // by path. The commas on both sides keep ids whole: department 111 has "0,100,110", which
  // becomes "0,100,110," and contains ",110,", while a search for ",11," finds nothing there.
  const ids = new Set(DEPTS.filter((d) => d.id === dept.id || `${d.ancestors},`.includes(`,${dept.id},`)).map((d) => d.id));
  return w.fleet.filter((v) => ids.has(v.deptId));
}

/**
 * The path down to and including the department, such as "0,100,110" for department 110. The lazy
 * tree takes the last id of this path as the parent to open.
 */
const pathOf = (d: Dept) => `${d.ancestors},${d.id}`;

/** A node of the search's lazy tree; `ancestors` includes the node itself, to ask for the level below. */
function lazyDeptNode(w: World, d: Dept) {
  // Here `carnum` is a count of vehicles, whereas on a vehicle it is the plate. `children` starts
  // empty because the level below comes with a later request.
  return { id: d.id, name: d.name, carnum: vehiclesUnder(w, d).length, ancestors: pathOf(d), children: [] };
}

function lazyVehicleNode(v: Vehicle) {
  // The "car-" prefix keeps vehicle keys apart from department ids, since both kinds of node share
  // one list; `realId` holds the plain id. The vehicle's `deptId` must name an existing
  // department, or building the path throws.
  return { id: `car-${v.id}`, realId: v.id, name: v.carnum, carstatus: v.status, carStatus: v.status, valid: v.expired, ancestors: `${pathOf(deptById.get(v.deptId)!)},${v.id}` };
}

/** A department with everything below it, for the organisation search. */
function fullDeptNode(w: World, d: Dept): unknown {
  // Just the vehicles attached directly to this department are taken here; those further down come
  // in through the recursion below.
  const vehicles = w.fleet.filter((v) => v.deptId === d.id).map((v) => ({ ...lazyVehicleNode(v), leaf: true }));
  // `children` must follow the spread, because it replaces the empty list from lazyDeptNode. The
  // recursion ends at departments without child departments.
  return { ...lazyDeptNode(w, d), children: [...childDepts(d.id).map((c) => fullDeptNode(w, c)), ...vehicles] };
}

/** A node of the older vehicle list's tree; vehicle nodes carry the vehicle id as their key. */
function olderTreeNode(w: World, d: Dept) {
  // No path is given here, because this tree asks for the level below by the department's id, sent
  // as `pid`.
  return { id: d.id, name: d.name, carnum: vehiclesUnder(w, d).length, children: [] };
}

const STATE_TEXT: Record<string, string> = { '0': '离线', '1': '行驶', '2': '停车', '3': '报警', '4': '未定位' };

export const routes: RouteDef[] = [
  get(host, '/car/app/car/isQTMR', () => ok(false)),
  get(host, '/car/app/car/getExpiringInfo', () => {
    const w = world();
    // There is no lower bound, so services that ended long ago pass the filter too, and `expired`
    // then picks between the two wordings. The cut to 20 follows fleet order, not the nearest end
    // date.
    const soon = w.now + EXPIRY_NOTICE_DAYS * DAY_MS;
    const retlist = w.fleet
      .filter((v) => v.validtime < soon)
      .slice(0, 20)
      .map((v) => (v.expired ? `${v.carnum} 的服务已于${date(v.validtime)}到期` : `${v.carnum} 的服务将于${date(v.validtime)}到期`));
    return ok({ retlist });
  }),
  get(host, '/car/app/file/carfile', (req) => {
    const { page, search } = fields(req);
    const list = world().fleet.filter((v) => matches(search, v.carnum, v.contacts)).map(vehicleArchive);
    const p = byPage(list, page);
    return ok({ list: p.rows, total: p.total, allnum: p.allnum });
  }),
  get(host, '/car/app/file/peoplefile', (req) => {
    const { page, search } = fields(req);
    const list = world().fleet.filter((v) => matches(search, v.driver, v.carnum)).map(peopleArchive);
    const p = byPage(list, page);
    return ok({ list: p.rows, total: p.total, allnum: p.allnum });
  }),
  get(host, '/car/app/car/carinfo', (req) => {
    const v = vehicleOf(world(), fields(req).car_id);
    return v ? ok(vehicleFile(v)) : fail('未找到车辆档案');
  }),
  get(host, '/car/app/tree/getTree', (req) => {
    const w = world();
    const { ancestors } = fields(req);
    if (!ancestors) return ok([lazyDeptNode(w, deptById.get(ROOT_DEPT_ID)!)]);
    // The client sends back the `ancestors` of the node it opens, whose last id is that node:
    // "0,100,110" opens department 110. An id without a department gives an empty level, not an
    // error.
    const parentId = Number(text(ancestors).split(',').pop());
    const parent = deptById.get(parentId);
    if (!parent) return ok([]);
    const vehicles = w.fleet.filter((v) => v.deptId === parentId).map(lazyVehicleNode);
    return ok([...childDepts(parentId).map((d) => lazyDeptNode(w, d)), ...vehicles]);
  }),
  get(host, '/car/app/tree/getTreeBlurry', (req) => {
    const w = world();
    const blurry = text(fields(req).blurry).trim();
    const hits = DEPTS.filter((d) => matches(blurry, d.name));
    // A department inside another hit is shown under it, not again at the top.
    const top = hits.filter((d) => !hits.some((o) => o.id !== d.id && `${d.ancestors},`.includes(`,${o.id},`)));
    return ok(top.map((d) => fullDeptNode(w, d)));
  }),
  get(host, '/car/app/tree/wqcompanytree', (req) => {
    const w = world();
    const pid = fields(req).pid;
    // Without a `pid` the tree starts at the root department. A `pid` of 0 leads to the same node
    // by another way, as the root's `parentId` is 0.
    if (pid === undefined || pid === '') return ok([olderTreeNode(w, deptById.get(ROOT_DEPT_ID)!)]);
    const vehicles = w.fleet
      .filter((v) => v.deptId === Number(pid))
      .map((v) => ({ id: v.id, name: v.carnum, carnum: null, carstatus: v.status, statusFlagString: STATE_TEXT[v.status] }));
    return ok([...childDepts(Number(pid)).map((d) => olderTreeNode(w, d)), ...vehicles]);
  }),
  get(host, '/car/app/history', () => ok(world().history.map((content) => ({ content })))),
  post(host, '/car/app/history', (req) => {
    const content = text(fields(req).content).trim();
    const w = world();
    if (content === '') return fail('内容不能为空');
    // A repeated search moves to the front instead of appearing twice, and the oldest entries
    // beyond HISTORY_SIZE drop off. With ten entries stored, an eleventh new text pushes out the
    // last one, while repeating the third keeps the count at ten.
    w.history = [content, ...w.history.filter((c) => c !== content)].slice(0, HISTORY_SIZE);
    return ok(null, '添加成功');
  }),
  get(host, '/car/app/car/allCarListPage', (req) => {
    const { search, blurry, pageNum, pageSize } = fields(req);
    // `blurry` counts just when `search` is absent; an empty `search` still takes precedence over
    // it.
    const list = world().fleet.filter((v) => matches(search ?? blurry, v.carnum)).map((v) => ({ id: v.id, carnum: v.carnum, status: v.status, deptId: v.deptId }));
    return ok(byRecord(list, pageNum, pageSize));
  }),
  get(host, '/api/user/cardaycheck', (req) => checkList(req.query, 'day')),
  get(host, '/api/user/carmonthcheck', (req) => checkList(req.query, 'month')),
  // Calls of the operations forms, which run with whichever back end was chosen last.
  ...onBothHosts((h) => [
    get(h, '/car/app/factory/list', () => ok(TERMINAL_MAKERS.map((m) => ({ id: m.id, name: m.name })))),
    get(h, '/car/app/car/allcarlist', (req) => {
      const search = fields(req).search;
      return ok(world().fleet.filter((v) => matches(search, v.carnum)).slice(0, 50).map((v) => ({ id: v.id, carnum: v.carnum })));
    }),
    post(h, '/car/app/car', (req) => {
      const w = world();
      const f = fields(req);
      const carnum = text(f.carnum).trim();
      if (carnum === '') return fail('车牌号不能为空');
      if (w.byPlate.has(carnum)) return fail('该车牌号已存在');
      // The id is drawn after both checks, so a refused request uses none up. `carnum` follows the
      // spread so that the trimmed plate, the one checked for duplicates, is the one stored.
      const v = registeredVehicle(newId(w), { ...f, carnum }, Date.now());
      // The list and both maps must be updated together: lists read `fleet`, and the duplicate
      // check above reads `byPlate`.
      w.fleet.push(v);
      w.byId.set(v.id, v);
      w.byPlate.set(v.carnum, v);
      return ok({ id: v.id }, '添加成功');
    }),
    post(h, '/car/app/equipment', (req) => {
      const w = world();
      const f = fields(req);
      if (!vehicleOf(w, f.car_id ?? f.carId)) return fail('请选择车辆');
      if (!['0', '1', '2'].includes(text(f.type))) return fail('请选择费用类型');
      // `id` and `createtime` come after the form's fields, so values of the same name sent by the
      // client are overwritten. The time is in whole seconds.
      w.expenses.push({ ...f, id: newId(w), createtime: Math.floor(Date.now() / 1000) });
      return ok(null, '添加成功');
    }),
  ]),
];

/**
 * Shared by the daily and monthly check lists, which differ just in the `kind` handed to
 * checkRecord. The page's rows go out under both `list` and `rows`.
 */
function checkList(query: Record<string, string>, kind: 'day' | 'month') {
  const w = world();
  const list = w.fleet.filter((v) => matches(query.search, v.carnum, v.driver)).map((v) => checkRecord(v, kind, w.now));
  const p = byPage(list, query.page);
  return ok({ list: p.rows, rows: p.rows, total: p.total, allnum: p.allnum });
}
