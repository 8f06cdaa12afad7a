/** Fleet operations and e-waybills: goods, stock orders, install and repair logs, waybills and their persons. */
import type { RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world, newId, vehicleOf, type World } from '../seed/world';
import type { Row } from '../seed/operations';
import { matches } from '../core/paging';
import { unixSeconds } from '../seed/time';
import { get, post, onBothHosts, fields, idsOf, text } from '../core/routing';
import { deleteRows, rowsAnswer as listAnswer } from '../core/answers';

/**
 * Only these keys are taken from a goods form. The stock count num is left out on purpose of the
 * list's users: it starts at 0 and then changes through moveStock.
 */
const GOODS_FIELDS = ['maker', 'name', 'kind', 'price', 'jionprice', 'saleprice', 'wholesaleprice', 'remark', 'image'];
const PRICE_FIELDS = ['price', 'jionprice', 'saleprice', 'wholesaleprice'];
const ORDER_FIELDS = ['invoicing_id', 'num', 'payer', 'payee', 'remark', 'image'];
const INSTALL_FIELDS = ['car_id', 'type', 'amount', 'payee', 'payer', 'content', 'marker', 'telphone'];
const PERSON_FIELDS = ['type', 'name', 'cardnum', 'certificatenum', 'telpone'];

/** The `info` record of a form: an object, or its JSON text. */
function infoOf(f: Record<string, unknown>): Record<string, unknown> | null {
  const info = typeof f.info === 'string' ? safeParse(f.info) : f.info;
  // Arrays and bare values are refused along with null, so callers need only one check before they
  // read fields by name.
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : null;
}

function safeParse(t: string): unknown {
  try {
    return JSON.parse(t);
  } catch {
    // Malformed text becomes null, which infoOf passes on and the routes answer as a refusal
    // instead of an exception.
    return null;
  }
}

/**
 * Keys missing from the form stay missing from the result, so an Object.assign with it on an edit
 * leaves those stored fields as they were.
 */
const pick = (info: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => k in info).map((k) => [k, info[k]]));
/** The goods fields of a form; a price left empty is stored as no price. */
const goodsOf = (info: Record<string, unknown>) => {
  const g = pick(info, GOODS_FIELDS);
  // Only an empty text turns into null; a price the form did not send is not added, so an edit
  // without it keeps the old price.
  for (const k of PRICE_FIELDS) if (g[k] === '') g[k] = null;
  return g;
};

/**
 * Returns a copy of the order with its goods looked up at reading time, so renamed goods show
 * their new name. Goods that no longer exist give an empty name, which keeps the search on
 * carinvoicing.name working.
 */
function withGoods(w: World, order: Row): Row & { carinvoicing: Record<string, unknown> } {
  const g = w.goods.find((x) => x.id === Number(order.invoicing_id));
  return { ...order, carinvoicing: g ? { id: g.id, maker: g.maker, name: g.name, kind: g.kind } : { name: '' } };
}

/** Stock follows the orders: a stock-in adds to the goods, a stock-out takes from them. */
function moveStock(w: World, goodsId: unknown, delta: number): string | null {
  const g = w.goods.find((x) => x.id === Number(goodsId));
  if (!g) return '请选择商品';
  // Checked before anything is written, so a refused movement leaves the stock alone: with 5 in
  // stock, a delta of -8 would give -3 and is refused, while -5 leaves 0 and passes. The result is
  // the refusal text, or null when the stock moved.
  if (Number(g.num) + delta < 0) return '库存不足';
  g.num = Number(g.num) + delta;
  return null;
}

/**
 * Builds the list, add, edit and delete routes of one order kind. Stock-in and stock-out share the
 * handlers and differ in the list they use and in the sign of the movement.
 */
function stockRoutes(h: 'monitor' | 'education', kind: 'in' | 'out', paths: { list: string; add: string; edit: string; del: string }): RouteDef[] {
  // A function of the world, not a fixed array, because the list must be taken from the world
  // current at each request.
  const listOf = (w: World) => (kind === 'in' ? w.stockIn : w.stockOut);
  const sign = kind === 'in' ? 1 : -1;
  return [
    get(h, paths.list, (req) => {
      const w = world();
      const f = fields(req);
      // Goods are joined before filtering, since the order itself holds only their id and the
      // search covers their name.
      const rows = listOf(w).map((o) => withGoods(w, o)).filter((o) => matches(f.search, o.carinvoicing.name, o.payer, o.payee));
      return listAnswer(rows, f.page);
    }),
    post(h, paths.add, (req) => {
      const w = world();
      const info = infoOf(fields(req));
      if (!info) return fail('参数错误');
      const num = Math.floor(Number(info.num));
      // Written as a negated test so that NaN from a missing or non-numeric count is refused too;
      // "2.7" becomes 2, and "0.5" becomes 0 and is refused.
      if (!(num > 0)) return fail('请填写数量');
      // Stock moves before the order is recorded, so a refusal leaves neither an order nor a
      // changed count.
      const refusal = moveStock(w, info.invoicing_id, sign * num);
      if (refusal) return fail(refusal);
      // moveStock has just found these goods by the same id, so the lookup cannot miss.
      const g = w.goods.find((x) => x.id === Number(info.invoicing_id))!;
      const now = unixSeconds(Date.now());
      // The price is copied from the goods and the amount is the sale price times the count, for
      // example 120 * 3 = 360. Both come from the goods, not from the form, and the whole num
      // replaces the one picked from it.
      listOf(w).unshift({ ...pick(info, ORDER_FIELDS), id: newId(w), num, price: g.price, amount: Number(g.saleprice) * num, createtime: now, updatetime: now });
      return ok(null, '添加成功');
    }),
    post(h, paths.edit, (req) => {
      const w = world();
      const f = fields(req);
      const info = infoOf(f);
      const order = listOf(w).find((o) => o.id === Number(f.ids));
      if (!info || !order) return fail('记录不存在');
      // An edit that leaves the count out keeps the order's own.
      const num = Math.floor(Number(info.num ?? order.num));
      if (!(num > 0)) return fail('请填写数量');
      // Undo the old movement, then apply the new one.
      moveStock(w, order.invoicing_id, -sign * Number(order.num));
      // For a stock-out of 5 with 2 left, the undo brings the stock to 7. A new count of 6 then
      // leaves 1; a count of 8 is refused, and the 5 are taken out again, back to 2.
      const refusal = moveStock(w, info.invoicing_id ?? order.invoicing_id, sign * num);
      if (refusal) {
        moveStock(w, order.invoicing_id, sign * Number(order.num));
        return fail(refusal);
      }
      // The floored num comes after the picked fields, so it overrides the raw value the form
      // sent.
      Object.assign(order, pick(info, ORDER_FIELDS), { num, updatetime: unixSeconds(Date.now()) });
      return ok(null, '修改成功');
    }),
    get(h, paths.del, (req) => {
      const w = world();
      // Each removed order has its movement reversed: deleting a stock-out of 4 puts 4 back on its
      // goods, if those still exist.
      for (const o of deleteRows(listOf(w), fields(req).ids)) moveStock(w, o.invoicing_id, -sign * Number(o.num));
      return ok(null, '删除成功');
    }),
  ];
}

function waybillPeople(w: World, ids: unknown) {
  // idsOf yields a set of non-zero numbers, so "3801,3801,x" asks for one person. Persons come in
  // the order of the ids, and ids without a stored person are left out.
  const wanted = [...idsOf(ids)];
  return wanted.map((id) => w.persons.find((p) => p.id === id)).filter(Boolean);
}

/**
 * Both hosts get the same handlers over the same world, so a record saved through one shows on the
 * other.
 */
export const routes: RouteDef[] = onBothHosts((h) => [
  get(h, 'api/user/equipmentlist', (req) => {
    const f = fields(req);
    return listAnswer(world().goods.filter((g) => matches(f.search, g.name, g.maker, g.kind)), f.page);
  }),
  post(h, 'api/user/equipmentadd', (req) => {
    const w = world();
    const info = infoOf(fields(req));
    if (!info || text(info.name) === '') return fail('请填写商品名称');
    const now = unixSeconds(Date.now());
    // The id and the zero stock follow the form's fields; the first pieces arrive through a
    // stock-in order.
    w.goods.unshift({ ...goodsOf(info), id: newId(w), num: 0, createtime: now, updatetime: now });
    return ok(null, '添加成功');
  }),
  post(h, 'api/user/equipmenteditpost', (req) => {
    const f = fields(req);
    const info = infoOf(f);
    const g = world().goods.find((x) => x.id === Number(f.ids));
    if (!info || !g) return fail('记录不存在');
    Object.assign(g, goodsOf(info), { updatetime: unixSeconds(Date.now()) });
    return ok(null, '修改成功');
  }),
  get(h, 'api/user/equipmentdel', (req) => {
    deleteRows(world().goods, fields(req).ids);
    return ok(null, '删除成功');
  }),
  get(h, 'api/user/shebeialllist', () => ok({ rows: world().goods })),
  ...stockRoutes(h, 'in', { list: 'api/user/joingoodlist', add: 'api/user/joingoodsadd', edit: 'api/user/joingoodseditpost', del: 'api/user/jiondel' }),
  ...stockRoutes(h, 'out', { list: 'api/user/shipmentlist', add: 'api/user/shipmentadd', edit: 'api/user/shipmenteditpost', del: 'api/user/shipmentdel' }),
  get(h, 'api/user/installlog', (req) => {
    const w = world();
    const f = fields(req);
    // An empty type lists all entries; otherwise types compare as numbers, so "1" from the query
    // matches a stored 1.
    const rows = w.installLogs
      .filter((e) => text(f.type) === '' || Number(e.type) === Number(f.type))
      .map((e): Row & { car: Record<string, string> } => {
        // Joined before the search, which covers the plate. An entry whose vehicle is not found
        // keeps its row with empty texts.
        const v = vehicleOf(w, e.car_id);
        return { ...e, car: { carnum: v?.carnum ?? '', num: v?.num ?? '', sim: v?.sim ?? '' } };
      })
      .filter((e) => matches(f.search, e.car.carnum, e.marker, e.content));
    return listAnswer(rows, f.page);
  }),
  post(h, 'api/user/installadd', (req) => {
    const w = world();
    const info = infoOf(fields(req));
    if (!info || !vehicleOf(w, info.car_id)) return fail('请选择车辆');
    w.installLogs.unshift({ ...pick(info, INSTALL_FIELDS), id: newId(w), createtime: unixSeconds(Date.now()) });
    return ok(null, '添加成功');
  }),
  post(h, 'api/user/installeditpost', (req) => {
    const w = world();
    const f = fields(req);
    const info = infoOf(f);
    const entry = w.installLogs.find((e) => e.id === Number(f.ids));
    if (!info || !entry) return fail('记录不存在');
    // The vehicle may be left out of an edit, but one that is sent must exist.
    if (info.car_id !== undefined && !vehicleOf(w, info.car_id)) return fail('请选择车辆');
    Object.assign(entry, pick(info, INSTALL_FIELDS));
    return ok(null, '修改成功');
  }),
  get(h, 'api/user/carlist', (req) => {
    const f = fields(req);
    return listAnswer(world().fleet.filter((v) => matches(f.search, v.carnum)).map((v) => ({ id: v.id, carnum: v.carnum, num: v.num, sim: v.sim })), f.page);
  }),
  get(h, '/api/user/waybilllist', (req) => {
    const f = fields(req);
    return listAnswer(world().waybills.filter((b) => matches(f.search, b.carnum, b.company, b.goodsname, b.shipper)), f.page);
  }),
  get(h, '/api/user/waybilledit', (req) => {
    const w = world();
    const b = w.waybills.find((x) => x.id === Number(fields(req).ids));
    // The waybill stores its persons as ids only; the edit page gets their full records in
    // peoplerow.
    return b ? ok({ ...b, peoplerow: waybillPeople(w, b.waybill_people_id) }) : fail('运单不存在');
  }),
  post(h, '/api/user/addwaybill', (req) => {
    const w = world();
    const f = fields(req);
    const info = infoOf(f);
    // Holds for updates as well, so even a small change must send the plate again.
    if (!info || text(info.carnum) === '') return fail('请添加车辆信息');
    const people = text(f.waybill_people_id);
    // A save that names a stored waybill updates it.
    if (text(f.ids) !== '') {
      const stored = w.waybills.find((b) => b.id === Number(f.ids));
      if (!stored) return fail('运单不存在');
      // The info fields are merged unfiltered, so the stored id is set after them and cannot be
      // changed by the form. The list of persons is replaced as a whole: a save without it empties
      // it.
      Object.assign(stored, info, { id: stored.id, waybill_people_id: people });
      return ok(null, '保存成功');
    }
    // Added at the front, so a new waybill heads the first page of the list; id, persons, user
    // name and time override what info may hold under those keys.
    w.waybills.unshift({ ...info, id: newId(w), waybill_people_id: people, username: w.driver.category.nickname, addtime: unixSeconds(Date.now()) });
    return ok(null, '保存成功');
  }),
  get(h, '/api/user/waybilldel', (req) => {
    deleteRows(world().waybills, fields(req).ids, '运单不存在');
    return ok(null, '删除成功');
  }),
  post(h, '/api/user/addpeoplewaybill', (req) => {
    const w = world();
    const info = infoOf(fields(req));
    if (!info || text(info.name) === '') return fail('请填写姓名');
    const person = { ...pick(info, PERSON_FIELDS), id: newId(w) };
    w.persons.push(person);
    // The new id goes back to the caller, which needs it to name this person in a waybill's
    // waybill_people_id.
    return ok({ id: person.id }, '添加成功');
  }),
  post(h, '/api/user/peopleeditpost', (req) => {
    const f = fields(req);
    const info = infoOf(f);
    const person = world().persons.find((p) => p.id === Number(f.ids));
    if (!info || !person) return fail('人员不存在');
    // Waybills refer to persons by id, so the change shows on every waybill that lists this one.
    Object.assign(person, pick(info, PERSON_FIELDS));
    return ok(null, '修改成功');
  }),
]);
