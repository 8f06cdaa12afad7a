/** Education platform: sign-in, the account, the profile and registration. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { revokeToken, TOKEN_HEADER } from '../core/auth';
import { world, newId } from '../seed/world';
import { COMPANY } from '../seed/company';
import { matches } from '../core/paging';
import { get, post, fields, text } from '../core/routing';
import { changePasswordAnswer, nicknameAnswer, signInAnswer, signInUser } from '../core/answers';

const host: Host = 'education';

export const INDUSTRIES: Record<string, string> = { '1': '道路旅客运输', '2': '道路货物运输', '3': '危险货物运输', '4': '机动车维修', '5': '出租汽车' };

const INSTITUTIONS = [
  { id: 3001, name: COMPANY.name },
  { id: 3002, name: '济南公交运输集团有限公司' },
  { id: 3003, name: '青岛港通物流有限公司' },
  { id: 3031, name: '山东交通安全教育中心' },
];

/**
 * Searches the current world on every call; an id of undefined, as when nobody is signed in, finds
 * no user, which the callers must handle.
 */
function userOf(id: number | undefined) {
  return world().educationUsers.find((u) => u.id === id);
}

/** Unread company notices of a user. */
function unreadNotices(userId: number) {
  return world().notices.filter((n) => !n.readBy.has(userId)).length;
}

/**
 * Routes need a valid token unless their last argument is false. Sign-in, registration and the two
 * lists without user data pass false, since a new user has no token yet.
 */
export const routes: RouteDef[] = [
  post(
    host,
    '/api/user/login',
    (req) => {
      const w = world();
      const user = signInUser(w.educationUsers, req);
      if (!user) return fail('账号或密码错误');
      return signInAnswer(host, user, { type: 2, yzstatus: w.driver.other.yzstatus }, '2');
    },
    false,
  ),
  get(host, '/api/user/logout', (req) => {
    revokeToken(host, req.headers[TOKEN_HEADER.education] ?? '');
    return ok(null, '退出成功');
  }),
  post(host, '/api/user/logoff', (req, ctx) => {
    const w = world();
    // The account is dropped from the list and its token revoked as well, since the token is kept
    // apart from the user records.
    w.educationUsers = w.educationUsers.filter((u) => u.id !== ctx.user?.id);
    revokeToken(host, req.headers[TOKEN_HEADER.education] ?? '');
    return ok(null, '账号已注销');
  }),
  get(host, '/api/user/resetpwd', (req, ctx) => changePasswordAnswer(userOf(ctx.user?.id), fields(req))),
  get(host, '/api/user/checkpwd', (req, ctx) => {
    const user = userOf(ctx.user?.id);
    // A missing user gets the same refusal as a wrong password. The field goes through text(), so
    // a password sent as a number compares by its digits.
    return user && user.password === text(fields(req).password) ? ok(null, '密码正确') : fail('密码错误');
  }),
  get(host, '/api/user/info', (_req, ctx) => {
    const w = world();
    const user = userOf(ctx.user?.id);
    if (!user) return fail('用户不存在');
    // The world holds one driver record, shared by all accounts. The account's own id, name,
    // nickname and mobile are spread over it last, so they win over the driver's values; the
    // yearly fee shows as 0 once paid.
    const d = w.driver;
    return ok({
      info: { ...d.info, id: user.id, username: user.account, nickname: user.nickname, mobile: user.mobile },
      category: d.category,
      year: d.year,
      year_money: d.yearPaid ? 0 : d.year.money,
      notice: unreadNotices(user.id),
    });
  }),
  // The nickname page calls the monitoring path; opened from the personal centre it reaches this host.
  get(host, '/system/app/user/profile', (req, ctx) => nicknameAnswer(userOf(ctx.user?.id), fields(req).nickname)),
  get(host, '/api/user/userotherinfo', () => {
    const w = world();
    // The driver may have no vehicle, in which case the plate is sent as an empty text.
    return ok({ ...w.driver.other, carnum: w.driverVehicle?.carnum ?? '', category_name: w.driver.category.name });
  }),
  get(host, '/api/user/avatar', (req) => {
    const avatar = text(fields(req).avatar);
    if (avatar === '') return fail('请上传照片');
    const w = world();
    // Reviewed at once in the simulator.
    w.driver.other.avatar = avatar;
    // Kept in both records because /api/user/info answers from driver.info and
    // /api/user/userotherinfo from driver.other; updating one alone would show two different
    // pictures.
    w.driver.info.avatar = avatar;
    w.driver.other.yzstatus = 1;
    return ok(null, '提交成功');
  }),
  get(
    host,
    '/api/user/register',
    (req) => {
      const w = world();
      const f = fields(req);
      // Trimmed before the duplicate check and before storing, so the same account with spaces
      // around it counts as taken. Password and nickname are stored as sent.
      const account = text(f.username).trim();
      if (account === '' || text(f.password) === '' || text(f.nickname) === '') return fail('请填写完整的注册信息');
      // Eleven digits, the first a 1 and the second 3 to 9: a number beginning 13 can pass, one
      // beginning 12 is refused.
      if (!/^1[3-9]\d{9}$/.test(text(f.mobile))) return fail('手机号格式不正确');
      if (w.educationUsers.some((u) => u.account === account)) return fail('该身份证号已注册');
      w.educationUsers.push({
        id: newId(w),
        account,
        password: text(f.password),
        nickname: text(f.nickname),
        mobile: text(f.mobile),
        category_id: f.category_id,
        jobtype: f.jobtype,
        areacode: f.areacode,
        gender: f.gender,
      });
      return ok(null, '注册成功');
    },
    false,
  ),
  get(host, '/api/user/allcategory', (req) => ok({ category: INSTITUTIONS.filter((i) => matches(fields(req).search, i.name)) }), false),
  get(host, '/api/user/canshucar', () => ok({ industrytypeList: INDUSTRIES }), false),
];
