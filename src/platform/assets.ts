/**
 * Packaged pictures are addressed as the app writes them ("/static/images/car/…png");
 * this turns such a path into the built file's address.
 */
const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>(Object.entries(files).map(([k, url]) => [k.replace(/^\.\.\//, '/'), url]));

/** The address of a packaged file, or the path unchanged when it is not packaged (a server address). */
export function assetUrl(path: string): string {
  if (!path) return path;
  const key = '/' + path.replace(/^\/+/, '');
  return byPath.get(key) ?? path;
}
