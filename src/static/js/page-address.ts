/**
 * The web pages' own address: `carnum`, `id` and `token`. Each value is percent-decoded once,
 * so a plate sent encoded and one sent raw both arrive as the plate; a value that is not a
 * valid escape stays as written.
 */
export type PageAddress = Record<string, string>;

export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function parsePageAddress(href: string): PageAddress {
  const mark = href.indexOf('?');
  const search = mark < 0 ? '' : href.slice(mark + 1).split('#')[0];
  const out: PageAddress = {};
  for (const piece of search.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    out[decodeOnce(name)] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1));
  }
  return out;
}
