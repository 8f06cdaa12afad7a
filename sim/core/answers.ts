/** Answers and record helpers that several route modules share. */
import type { Host, SimRequest } from './types';
import { ok, fail, Refusal } from './types';
import { issueToken } from './auth';
import { byPage } from './paging';
import { baseOf, fields, idsOf, text } from './routing';

/** The user whose account and password the sign-in fields give; undefined when they match none. */
export function signInUser<U extends { account: string; password: string }>(users: U[], req: SimRequest): U | undefined {
  const { account, password } = fields(req);
  const user = users.find((u) => u.account === text(account));
  return user && user.password === text(password) ? user : undefined;
}

/** `LoginResult` of a sign-in: the token, the user's kind and the live socket's query values. */
export function signInAnswer(host: Host, user: { id: number; account: string; nickname: string }, otherinfo: { type: number; yzstatus: unknown }, userState: string) {
  const token = issueToken(host, { id: user.id, username: user.account });
  return ok(
    {
      userinfo: { token, username: user.account, nickname: user.nickname },
      otherinfo,
      userState,
      timestamp: Date.now(),
      webtoken: issueToken(host, { id: user.id, username: user.account }),
      userid: user.id,
    },
    '登录成功',
  );
}

/** Changes a password after checking the old one. */
export function changePasswordAnswer(user: { password: string } | undefined, f: Record<string, unknown>) {
  if (!user) return fail('用户不存在');
  if (user.password !== text(f.oldpassword)) return fail('修改密码失败，旧密码错误');
  if (text(f.newpassword) === '') return fail('新密码不能为空');
  user.password = text(f.newpassword);
  return ok(null, '修改成功');
}

/** Renames the signed-in user. */
export function nicknameAnswer(user: { nickname: string } | undefined, nickname: unknown) {
  if (!user) return fail('用户不存在');
  if (text(nickname) === '') return fail('昵称不能为空');
  user.nickname = text(nickname);
  return ok(null, '修改成功');
}

/** One page of rows with the number of pages and of records. */
export function rowsAnswer(rows: unknown[], page: unknown) {
  const p = byPage(rows, page);
  return ok({ rows: p.rows, total: p.total, allnum: p.allnum });
}

/** The first row that matches; refuses the call with `missing` when there is none. */
export function findOrFail<T>(rows: readonly T[], match: (row: T) => boolean, missing: string): T {
  const row = rows.find(match);
  if (row === undefined) throw new Refusal(fail(missing));
  return row;
}

/** Matches the row whose `id` is the given value (a number or its text). */
export const hasId = (id: unknown) => <T extends { id: number }>(row: T) => row.id === Number(id);

/**
 * Deletes, in place, the rows whose ids a call lists ("3" or "3,4") and returns them;
 * refuses the call with `missing` when none of them exists.
 */
export function deleteRows<T extends { id: number }>(rows: T[], ids: unknown, missing = '记录不存在'): T[] {
  const wanted = idsOf(ids);
  const removed = rows.filter((r) => wanted.has(r.id));
  if (removed.length === 0) throw new Refusal(fail(missing));
  for (const r of removed) rows.splice(rows.indexOf(r), 1);
  return removed;
}

/** Signs a record with the address of a signature picture; `done` is the success message. */
export function signAnswer(record: { signfile: string }, signfile: unknown, done: string) {
  if (text(signfile) === '') return fail('请先签名');
  record.signfile = text(signfile);
  return ok(null, done);
}

/** Seeded file paths ("/seed-images/…", several joined by ",") as full addresses on the asking host. */
export function onOwnHost(req: SimRequest, paths: unknown): unknown {
  if (typeof paths !== 'string' || paths === '') return paths;
  const own = baseOf(req);
  return paths
    .split(',')
    .map((p) => (p.startsWith('/') ? own + p : p))
    .join(',');
}
