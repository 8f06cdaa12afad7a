/** Fresh sign-in tokens from the simulator, for journeys that start signed in and for benchmarks. */
import { EDUCATION, MONITOR } from './ports';
import { EDUCATION_ACCOUNT, MONITOR_ACCOUNT } from '../sim/seed/accounts';

async function signIn(url: string, account: { account: string; password: string }): Promise<string> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: account.account, password: account.password }),
  });
  return (await res.json()).data.userinfo.token;
}

export const educationToken = () => signIn(`${EDUCATION}/api/user/login`, EDUCATION_ACCOUNT);
export const monitorToken = () => signIn(`${MONITOR}/prod-api/auth/app/login`, MONITOR_ACCOUNT);
