/** A monitoring token of the seeded fleet manager, asked of the simulator directly. */
import { MONITOR } from './ports';
import { MONITOR_ACCOUNT } from '../sim/seed/accounts';

export async function monitorToken(): Promise<string> {
  const res = await fetch(`${MONITOR}/prod-api/auth/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: MONITOR_ACCOUNT.account, password: MONITOR_ACCOUNT.password }),
  });
  return (await res.json()).data.userinfo.token;
}
