/** The web pages' own GET requests to the monitoring platform, with the bare token. */
export interface ApiAnswer<T> {
  code: unknown;
  msg?: string;
  data?: T;
}

export async function getJson<T>(url: string, query: Record<string, string>, token: string): Promise<ApiAnswer<T>> {
  const res = await fetch(`${url}?${new URLSearchParams(query)}`, { headers: { Authorization: token } });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return (await res.json()) as ApiAnswer<T>;
}
