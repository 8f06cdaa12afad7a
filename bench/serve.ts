/** A static file server for a built app, for the benchmarks: text is sent gzipped to a browser that accepts it, as a real server sends it. */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };
/** Types a server compresses; pictures are compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json']);

export function serve(dir: string, port: number): Promise<Server> {
  // The build does not change while it is served: each file is compressed once.
  const zipped = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path.endsWith('/') ? 'index.html' : path);
    try {
      const body = await readFile(file);
      const ext = extname(file);
      const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
      if (!TEXT.has(ext)) return void res.writeHead(200, headers).end(body);
      headers.Vary = 'Accept-Encoding';
      if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return void res.writeHead(200, headers).end(body);
      let gz = zipped.get(file);
      if (!gz) zipped.set(file, (gz = gzipSync(body)));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(gz);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
