/** Monitoring platform: sign-in, the user, dictionaries and organisations. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { onSettingsChanged } from '../core/state';
import { world, resetWorld } from '../seed/world';
import { DEPTS, COMPANY } from '../seed/company';
import { VEHICLE_TYPE_DICT } from '../seed/fleet';
import { WARNING_TYPES } from '../seed/monitoring';
import { matches } from '../core/paging';
import { get, post, onBothHosts, fields, text } from '../core/routing';
import { changePasswordAnswer, nicknameAnswer, signInAnswer, signInUser } from '../core/answers';

// Answers sign-in, profile, dictionary and department requests from the seeded world. Sign-in
// picks a user from the world's monitor users, and the later user routes find that user again
// through `signedIn` with the id in the request context. A changed setting runs `resetWorld`, a
// hook that is registered once, when this module loads.
onSettingsChanged(resetWorld);

const host: Host = 'monitor';

/**
 * Searches the current world on each call and keeps no user object between requests, so a lookup
 * after a reset sees the new list. An id without a match gives undefined, which callers have to
 * handle.
 */
function signedIn(userId: number | undefined) {
  return world().monitorUsers.find((u) => u.id === userId);
}

export const routes: RouteDef[] = [
  post(
    host,
    '/auth/app/login',
    (req) => {
      const user = signInUser(world().monitorUsers, req);
      if (!user) return fail('账号或密码错误');
      return signInAnswer(host, user, { type: 1, yzstatus: 1 }, '1');
    },
    false,
  ),
  get(host, '/system/app/user', (_req, ctx) => {
    const user = signedIn(ctx.user?.id);
    // Without this test, a user id that the current world lacks would throw at `user.id` below.
    if (!user) return fail('用户不存在');
    return ok({ info: { userId: user.id, username: user.account, nickname: user.nickname, deptName: COMPANY.name } });
  }),
  get(host, '/system/app/user/getInfo', (_req, ctx) => {
    const user = signedIn(ctx.user?.id);
    if (!user) return fail('用户不存在');
    // Holds the same record as `/system/app/user` under other keys: `userName` and `nickName`
    // here, `username` and `nickname` there.
    return ok({ user: { userId: user.id, userName: user.account, nickName: user.nickname, dept: { deptName: COMPANY.name } }, roles: ['fleet'], permissions: ['*:*:*'] });
  }),
  get(host, '/system/app/user/resetpwd', (req, ctx) => changePasswordAnswer(signedIn(ctx.user?.id), fields(req))),
  get(host, '/system/app/user/profile', (req, ctx) => nicknameAnswer(signedIn(ctx.user?.id), fields(req).nickname)),
  get(host, '/system/app/dict/data/list', (req) => {
    // The type must equal 'waring_type' in exactly this spelling; another value gets an empty list
    // with code 1 and total 0, not a failure. Codes and sort numbers start at 1, in the order of
    // WARNING_TYPES.
    const type = text(fields(req).dictType);
    const rows =
      type === 'waring_type'
        ? WARNING_TYPES.map((t, i) => ({ dictCode: i + 1, dictSort: i + 1, dictLabel: t.dictLabel, dictValue: t.dictValue, dictType: 'waring_type' }))
        : [];
    return { code: 1, msg: '查询成功', rows, total: rows.length };
  }),
  // Calls of the vehicle registration form, which runs with whichever back end was chosen last.
  ...onBothHosts((h) => [
    get(h, '/system/app/dept/allDept', (req) => ok(DEPTS.filter((d) => matches(fields(req).search, d.name)).map((d) => ({ id: d.id, name: d.name, parentId: d.parentId })))),
    get(h, '/system/dict/data/type/dlcartype', () => ({
      code: 200,
      msg: '操作成功',
      data: VEHICLE_TYPE_DICT,
    })),
  ]),
];
