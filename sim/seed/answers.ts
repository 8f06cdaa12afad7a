/** Answers that several route modules give alike. */
import type { Host } from '../core/types';
import { ok, fail } from '../core/types';
import { issueToken } from '../core/auth';
import { faceCheck, lessonPage, type Plan } from './training';
import { byPage } from './paging';
import { text } from './routing';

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

/** One page of rows with the number of pages and of records. */
export function rowsAnswer(rows: unknown[], page: unknown) {
  const p = byPage(rows, page);
  return ok({ rows: p.rows, total: p.total, allnum: p.allnum });
}

/** A face check at the start or end of a plan, with the photo's address. */
export function faceAnswer(p: Plan | undefined, photo: unknown, type: unknown) {
  if (!p) return fail('培训计划不存在');
  if (text(photo) === '') return fail('请上传人脸照片');
  faceCheck(p, type);
  return ok(null, '人脸核验通过');
}

export function lessonListAnswer(p: Plan | undefined, page: unknown) {
  return p ? ok(lessonPage(p, page)) : fail('培训计划不存在');
}
