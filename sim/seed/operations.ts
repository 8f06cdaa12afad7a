/** Fleet operations: goods and stock, terminal installs and repairs, expenses and e-waybills. */
import { rngFor } from './random';
import { COMPANY } from './company';
import { CITIES, idCardNumber, mobile, personName } from './geo';
import type { Vehicle } from './fleet';
import { DAY_MS, unixSeconds } from './time';

/**
 * Builds the seeded rows for goods, stock orders, terminal installs and repairs, waybill persons
 * and e-waybills. Each row draws from its own generator, keyed by list and index, so its random
 * draws don't depend on which rows were built before it. Goods must be built before stock orders,
 * and persons before waybills, because the later builders copy ids or fields from those rows.
 * Times are Unix seconds counted back from `now`, and each list numbers its ids from its own base.
 */
export type Row = Record<string, unknown> & { id: number };

const GOODS = [
  ['深圳锐明技术', '智能视频终端', 'MDVR-X3'], ['厦门雅迅网络', '北斗定位终端', 'YX-808G'], ['北京中交兴路', '主动安全一体机', 'ZJ-T5'],
  ['广州通达电气', '驾驶员状态监测摄像头', 'DSM-200'], ['深圳锐明技术', '高清摄像头', 'CAM-720'], ['厦门雅迅网络', '油位传感器', 'OIL-S1'],
  ['北京中交兴路', '温度传感器', 'TMP-2'], ['广州通达电气', '物联网卡', 'SIM-4G'],
];

export function buildGoods(now: number): Row[] {
  return Array.from({ length: 24 }, (_, i) => {
    const rng = rngFor('goods', i);
    // The eight templates repeat over the 24 rows, and from the second round on the name carries a
    // generation number: index 9 takes template 1 and becomes "北斗定位终端（2代）".
    const [maker, name, kind] = GOODS[i % GOODS.length];
    // Draw order fixes the values, so a new draw placed before this one would change the price,
    // date and stock of every row. The other prices derive from this one: 100 gives jionprice 70,
    // saleprice 130 and wholesaleprice 110.
    const price = rng.int(80, 1800);
    const created = unixSeconds(now - rng.int(5, 300) * DAY_MS);
    return {
      id: 3001 + i,
      maker,
      name: i < GOODS.length ? name : `${name}（${Math.floor(i / GOODS.length) + 1}代）`,
      kind,
      num: rng.int(0, 200),
      price,
      jionprice: Math.round(price * 0.7),
      saleprice: Math.round(price * 1.3),
      wholesaleprice: Math.round(price * 1.1),
      remark: '',
      image: `/seed-images/goods-${i % GOODS.length}.svg`,
      createtime: created,
      updatetime: created,
    };
  });
}

export function buildStockOrders(now: number, goods: Row[], kind: 'in' | 'out'): Row[] {
  return Array.from({ length: kind === 'in' ? 15 : 12 }, (_, i) => {
    // `kind` is part of the key, so "in" and "out" orders with the same index get separate
    // streams. The goods list must not be empty, or `g` is undefined and reading its id throws.
    const rng = rngFor('stock', kind, i);
    const g = goods[rng.int(0, goods.length - 1)];
    const num = rng.int(1, 50);
    const created = unixSeconds(now - rng.int(1, 200) * DAY_MS);
    return {
      id: (kind === 'in' ? 3201 : 3401) + i,
      invoicing_id: g.id,
      num,
      price: g.price,
      amount: Number(g.saleprice) * num,
      payer: kind === 'in' ? COMPANY.nickname : personName(rng),
      payee: kind === 'in' ? String(g.maker) : COMPANY.nickname,
      remark: '',
      image: '/seed-images/ticket.svg',
      createtime: created,
      updatetime: created,
    };
  });
}

export function buildInstallLogs(now: number, fleet: Vehicle[]): Row[] {
  // An empty fleet gives zero rows, so the modulo below never runs with a zero length.
  return Array.from({ length: Math.min(20, fleet.length) }, (_, i) => {
    const rng = rngFor('install', i);
    // Steps of 7 spread the logs over the fleet: with 10 vehicles the indexes run 0, 7, 4, 1. A
    // fleet size divisible by 7 revisits the same few vehicles.
    const v = fleet[(i * 7) % fleet.length];
    return {
      id: 3601 + i,
      car_id: v.id,
      type: i % 3 === 0 ? 1 : 0,
      amount: String(rng.int(100, 900)),
      payee: COMPANY.nickname,
      payer: v.contacts,
      content: i % 3 === 0 ? '更换摄像头，检修线路' : '安装北斗终端及摄像头',
      marker: personName(rng),
      telphone: mobile(rng),
      createtime: unixSeconds(now - rng.int(1, 180) * DAY_MS),
    };
  });
}

export function buildPersons(): Row[] {
  return Array.from({ length: 8 }, (_, i) => {
    const rng = rngFor('waybill-person', i);
    // Types alternate by index, which lets a waybill that takes two neighbours get one person of
    // each type.
    return {
      id: 3801 + i,
      type: i % 2 === 0 ? '0' : '1',
      name: personName(rng),
      cardnum: idCardNumber(rng),
      certificatenum: `3701${rng.digits(14)}`,
      telpone: mobile(rng),
    };
  });
}

export function buildWaybills(now: number, fleet: Vehicle[], persons: Row[]): Row[] {
  return Array.from({ length: 12 }, (_, i) => {
    const rng = rngFor('waybill', i);
    const v = fleet[(i * 11) % fleet.length];
    const from = CITIES[i % 5];
    const to = CITIES[(i * 3 + 7) % CITIES.length];
    // Fields are evaluated top to bottom on one generator, so moving or adding a draw changes the
    // ones after it. Only even rows get a trailer plate. With eight persons, row 5 picks indexes 2
    // and 3, giving "3803,3804".
    return {
      id: 3901 + i,
      company: COMPANY.name,
      management: `鲁交运管许可济字${rng.digits(9)}号`,
      contact: mobile(rng),
      scheduling: personName(rng),
      qzimg: personName(rng),
      departure: `${from.province}-${from.city}-${from.districts[0]}`,
      departure_address: `${from.districts[0]}物流园${rng.int(1, 30)}号`,
      destination_address: `${to.districts[0]}工业园${rng.int(1, 30)}号`,
      destination: `${to.province}-${to.city}-${to.districts[0]}`,
      carnum: v.carnum,
      carcolor: '黄色',
      car_management: `37${rng.digits(10)}`,
      trailer_carnum: i % 2 === 0 ? `${v.carnum.slice(0, 2)}${rng.digits(4)}挂` : '',
      trailer_management: '',
      trailer_num: '',
      trailer_volume: '',
      shipper: personName(rng),
      shippertel: mobile(rng),
      loading: personName(rng),
      loadingtel: mobile(rng),
      receiver: personName(rng),
      receivertel: mobile(rng),
      goodsname: rng.pick(['柴油', '液化石油气', '甲醇', '日用百货', '钢材']),
      type: rng.pick(['3', '2.1', '6.1', '']),
      weight: String(rng.int(5, 32)),
      un: rng.pick(['1202', '1075', '1230', '']),
      packagetype: rng.pick(['I', 'II', 'III']),
      packagenorm: '罐装',
      number: String(rng.int(1, 40)),
      unit: '吨',
      remarks: '',
      waybill_people_id: [persons[(i * 2) % persons.length].id, persons[(i * 2 + 1) % persons.length].id].join(','),
      username: COMPANY.nickname,
      addtime: unixSeconds(now - rng.int(0, 60) * DAY_MS),
    };
  });
}
