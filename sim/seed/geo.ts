/** Places in China for positions and address texts. */
import type { Rng } from './random';

/**
 * A seed place that ties together the values that must agree for one city: positions are scattered
 * around its coordinates, plates start with its prefix, and ID-card numbers start with its
 * province code.
 */
export interface City {
  province: string;
  /** First two digits of the division code. */
  provinceCode: string;
  city: string;
  /**
   * Must hold at least one name, because addressAt takes a remainder by its length to choose one.
   */
  districts: string[];
  lng: number;
  lat: number;
  /** Plate prefix: province character and city letter. */
  plate: string;
}

/**
 * The first entry is also the starting value of nearestCity. Every centre lies far enough inside
 * the bounds asserted in the fleet test that the scatter added by positionNear cannot cross them.
 */
export const CITIES: City[] = [
  { province: '山东省', provinceCode: '37', city: '济南市', districts: ['历下区', '市中区', '槐荫区', '历城区'], lng: 117.12, lat: 36.65, plate: '鲁A' },
  { province: '山东省', provinceCode: '37', city: '青岛市', districts: ['市南区', '市北区', '黄岛区', '城阳区'], lng: 120.38, lat: 36.07, plate: '鲁B' },
  { province: '山东省', provinceCode: '37', city: '淄博市', districts: ['张店区', '淄川区', '临淄区'], lng: 118.05, lat: 36.81, plate: '鲁C' },
  { province: '山东省', provinceCode: '37', city: '临沂市', districts: ['兰山区', '罗庄区', '河东区'], lng: 118.36, lat: 35.10, plate: '鲁Q' },
  { province: '山东省', provinceCode: '37', city: '潍坊市', districts: ['奎文区', '潍城区', '寒亭区'], lng: 119.16, lat: 36.71, plate: '鲁G' },
  { province: '江西省', provinceCode: '36', city: '南昌市', districts: ['东湖区', '西湖区', '青山湖区'], lng: 115.86, lat: 28.68, plate: '赣A' },
  { province: '安徽省', provinceCode: '34', city: '合肥市', districts: ['蜀山区', '包河区', '庐阳区'], lng: 117.23, lat: 31.82, plate: '皖A' },
  { province: '山西省', provinceCode: '14', city: '太原市', districts: ['小店区', '迎泽区', '杏花岭区'], lng: 112.55, lat: 37.87, plate: '晋A' },
  { province: '河北省', provinceCode: '13', city: '石家庄市', districts: ['长安区', '桥西区', '裕华区'], lng: 114.51, lat: 38.04, plate: '冀A' },
  { province: '河北省', provinceCode: '13', city: '唐山市', districts: ['路南区', '路北区', '丰润区'], lng: 118.18, lat: 39.63, plate: '冀B' },
  { province: '陕西省', provinceCode: '61', city: '西安市', districts: ['雁塔区', '未央区', '碑林区'], lng: 108.94, lat: 34.34, plate: '陕A' },
  { province: '北京市', provinceCode: '11', city: '北京市', districts: ['朝阳区', '海淀区', '丰台区', '大兴区'], lng: 116.40, lat: 39.90, plate: '京A' },
  { province: '天津市', provinceCode: '12', city: '天津市', districts: ['河西区', '南开区', '滨海新区'], lng: 117.20, lat: 39.13, plate: '津A' },
  { province: '上海市', provinceCode: '31', city: '上海市', districts: ['浦东新区', '闵行区', '嘉定区'], lng: 121.47, lat: 31.23, plate: '沪A' },
  { province: '江苏省', provinceCode: '32', city: '南京市', districts: ['玄武区', '秦淮区', '江宁区'], lng: 118.80, lat: 32.06, plate: '苏A' },
  { province: '江苏省', provinceCode: '32', city: '徐州市', districts: ['云龙区', '鼓楼区', '铜山区'], lng: 117.28, lat: 34.20, plate: '苏C' },
  { province: '浙江省', provinceCode: '33', city: '杭州市', districts: ['西湖区', '拱墅区', '萧山区'], lng: 120.16, lat: 30.27, plate: '浙A' },
  { province: '浙江省', provinceCode: '33', city: '宁波市', districts: ['海曙区', '鄞州区', '北仑区'], lng: 121.55, lat: 29.87, plate: '浙B' },
  { province: '福建省', provinceCode: '35', city: '福州市', districts: ['鼓楼区', '台江区', '仓山区'], lng: 119.30, lat: 26.08, plate: '闽A' },
  { province: '河南省', provinceCode: '41', city: '郑州市', districts: ['金水区', '二七区', '管城回族区'], lng: 113.63, lat: 34.75, plate: '豫A' },
  { province: '湖北省', provinceCode: '42', city: '武汉市', districts: ['江岸区', '武昌区', '洪山区'], lng: 114.31, lat: 30.59, plate: '鄂A' },
  { province: '湖南省', provinceCode: '43', city: '长沙市', districts: ['岳麓区', '芙蓉区', '雨花区'], lng: 112.94, lat: 28.23, plate: '湘A' },
  { province: '广东省', provinceCode: '44', city: '广州市', districts: ['天河区', '越秀区', '白云区'], lng: 113.26, lat: 23.13, plate: '粤A' },
  { province: '广东省', provinceCode: '44', city: '深圳市', districts: ['福田区', '南山区', '宝安区'], lng: 114.06, lat: 22.54, plate: '粤B' },
  { province: '广西壮族自治区', provinceCode: '45', city: '南宁市', districts: ['青秀区', '兴宁区', '西乡塘区'], lng: 108.37, lat: 22.82, plate: '桂A' },
  { province: '四川省', provinceCode: '51', city: '成都市', districts: ['锦江区', '武侯区', '成华区'], lng: 104.07, lat: 30.57, plate: '川A' },
  { province: '重庆市', provinceCode: '50', city: '重庆市', districts: ['渝中区', '江北区', '九龙坡区'], lng: 106.55, lat: 29.56, plate: '渝A' },
  { province: '贵州省', provinceCode: '52', city: '贵阳市', districts: ['南明区', '云岩区', '观山湖区'], lng: 106.63, lat: 26.65, plate: '贵A' },
  { province: '云南省', provinceCode: '53', city: '昆明市', districts: ['五华区', '盘龙区', '官渡区'], lng: 102.83, lat: 24.88, plate: '云A' },
  { province: '辽宁省', provinceCode: '21', city: '沈阳市', districts: ['和平区', '沈河区', '铁西区'], lng: 123.43, lat: 41.80, plate: '辽A' },
  { province: '吉林省', provinceCode: '22', city: '长春市', districts: ['朝阳区', '南关区', '宽城区'], lng: 125.32, lat: 43.82, plate: '吉A' },
  { province: '黑龙江省', provinceCode: '23', city: '哈尔滨市', districts: ['道里区', '南岗区', '香坊区'], lng: 126.53, lat: 45.80, plate: '黑A' },
  { province: '内蒙古自治区', provinceCode: '15', city: '呼和浩特市', districts: ['新城区', '回民区', '赛罕区'], lng: 111.75, lat: 40.84, plate: '蒙A' },
  { province: '甘肃省', provinceCode: '62', city: '兰州市', districts: ['城关区', '七里河区', '安宁区'], lng: 103.83, lat: 36.06, plate: '甘A' },
  { province: '宁夏回族自治区', provinceCode: '64', city: '银川市', districts: ['兴庆区', '金凤区', '西夏区'], lng: 106.23, lat: 38.49, plate: '宁A' },
  { province: '新疆维吾尔自治区', provinceCode: '65', city: '乌鲁木齐市', districts: ['天山区', '沙依巴克区', '新市区'], lng: 87.62, lat: 43.83, plate: '新A' },
  { province: '青海省', provinceCode: '63', city: '西宁市', districts: ['城东区', '城中区', '城西区'], lng: 101.78, lat: 36.62, plate: '青A' },
  { province: '西藏自治区', provinceCode: '54', city: '拉萨市', districts: ['城关区', '堆龙德庆区'], lng: 91.13, lat: 29.65, plate: '藏A' },
];

/**
 * The order and length of this list and the two below are part of the address texts: adding or
 * moving an entry changes the text produced for existing positions.
 */
const ROADS = ['经十路', '解放路', '人民路', '建设路', '中山路', '长江路', '黄河大道', '环城高速', '京沪高速', '青银高速', '工业大道', '物流园路', '滨河路', '朝阳大街', '新华路'];
const POIS = ['物流园', '加油站', '服务区', '汽车站', '工业园', '仓储中心', '货运站', '市民广场', '人民医院', '高速收费站', '农贸市场', '科技园'];
const BEARINGS = ['东', '南', '西', '北', '东北', '东南', '西南', '西北'];

/** The city nearest to a position. */
export function nearestCity(lng: number, lat: number): City {
  // Stays the result when no distance compares as smaller, for example when a coordinate is NaN.
  let best = CITIES[0];
  let bestD = Infinity;
  for (const c of CITIES) {
    // Squared differences in degrees, without a square root, because only the order of the
    // distances matters.
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2;
    // The strict comparison keeps the earlier city in the list when two are equally near.
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return best;
}

/**
 * Address text of a position: province, city, district, nearest road and a nearby point,
 * the last two with bearing and distance in brackets, joined by commas.
 */
export function addressAt(lng: number, lat: number): string {
  const c = nearestCity(lng, lat);
  // The same position always gives the same text.
  const k = Math.abs(Math.round(lng * 1000) * 31 + Math.round(lat * 1000) * 17);
  // The absolute value taken above keeps every remainder, and so every index, from being negative.
  // Positions that round to the same thousandths of a degree and share a city get the same text.
  const district = c.districts[k % c.districts.length];
  const road = ROADS[k % ROADS.length];
  // The shifts make the place and the two bearings depend on different bits of k, so they do not
  // simply follow the road index.
  const poi = POIS[(k >> 3) % POIS.length];
  const b1 = BEARINGS[(k >> 2) % BEARINGS.length];
  const b2 = BEARINGS[(k >> 5) % BEARINGS.length];
  // For 117.12, 36.65 the nearest city is 济南市 and k is 117120 * 31 + 36650 * 17 = 4253770. That
  // gives district 2 (槐荫区), road 10 (工业大道) at 50 + 10 = 60 metres, and place 1 (加油站) at 270 + 30 =
  // 300 metres, both with bearing 2 (西). The added constants keep the distances within 10 to 299
  // and 30 to 499 metres, and the suffix 区 is dropped before the place name.
  return `${c.province},${c.city},${district},${road}(${b1}方向,${(k % 290) + 10}米),${district.replace(/区$/, '')}${poi}(${b2}方向,${(k % 470) + 30}米)`;
}

/** A position within about 40 km of a city. */
export function positionNear(c: City, rng: Rng): { lng: number; lat: number } {
  // Longitude is drawn before latitude; swapping them would change every seeded position and
  // whatever is drawn later from the same stream. The second rounding removes the floating-point
  // tail that the addition can leave.
  return { lng: Number((c.lng + rng.float(-0.4, 0.4, 6)).toFixed(6)), lat: Number((c.lat + rng.float(-0.3, 0.3, 6)).toFixed(6)) };
}

/** The position `km` kilometres from (`lng`, `lat`) along `heading` (degrees clockwise from north), unrounded. */
export function moveAlong(lng: number, lat: number, heading: number, km: number): { lng: number; lat: number } {
  const rad = (heading * Math.PI) / 180;
  // Treats the surface as flat, with 111 km to a degree of latitude. A degree of longitude shrinks
  // with the cosine of the latitude, hence the extra divisor: 11.1 km due east at latitude 60 is
  // 11.1 / (111 * 0.5) = 0.2 degrees. Heading 0 changes only the latitude, so 15 km adds about
  // 0.135 degrees.
  return { lng: lng + (km * Math.sin(rad)) / (111 * Math.cos((lat * Math.PI) / 180)), lat: lat + (km * Math.cos(rad)) / 111 };
}

/** The Baidu map datum lies a few hundred metres off the GPS one. */
export function toBaidu(lng: number, lat: number): { lng: number; lat: number } {
  // The same offset is added everywhere, so 117.12, 36.65 becomes 117.1265, 36.656.
  return { lng: Number((lng + 0.0065).toFixed(6)), lat: Number((lat + 0.006).toFixed(6)) };
}

/** A plausible mobile number. */
export function mobile(rng: Rng): string {
  // One leading digit, one picked digit and nine drawn ones make 11 digits.
  return `1${rng.pick(['3', '5', '7', '8', '9'])}${rng.digits(9)}`;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '林', '罗'];
const GIVEN = ['伟', '强', '磊', '军', '勇', '杰', '涛', '明', '超', '刚', '平', '辉', '鹏', '华', '飞', '建华', '志强', '海涛', '文斌', '国庆', '晓东', '春生'];

/**
 * Takes two draws, surname first. The lists give 20 * 22 = 440 combinations, so larger fleets must
 * repeat names and a name cannot serve as a key.
 */
export function personName(rng: Rng): string {
  return rng.pick(SURNAMES) + rng.pick(GIVEN);
}

/** An ID-card number of the right form (18 characters) for a province. */
export function idCardNumber(rng: Rng, provinceCode = '37'): string {
  const year = rng.int(1965, 1999);
  const month = String(rng.int(1, 12)).padStart(2, '0');
  // Stopping at 28 keeps the date valid in every month, February included.
  const day = String(rng.int(1, 28)).padStart(2, '0');
  // The parts add up to 2 + 4 + 8 + 3 + 1 = 18 characters, provided the province code has two
  // digits. The last one is drawn from the digits and X, not computed from the others.
  return `${provinceCode}${rng.digits(4)}${year}${month}${day}${rng.digits(3)}${rng.pick(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'X'])}`;
}
