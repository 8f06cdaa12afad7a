/*
 * Turns a request stream into a parsed body plus uploaded files, choosing the parser by content
 * type. Multipart forms go through busboy; other bodies are collected whole, then read as form
 * fields, JSON or plain text. Both ways keep everything in memory and resolve once the input has
 * been read.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

export interface ParsedBody {
  body: any;
  files: Record<string, { name: string; size: number; type: string; data: Buffer }>;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Destroying the request with an error fires its "error" event, which rejects the promise,
      // so callers must expect a failure as well as a result.
      if (size > MAX_BODY_BYTES) req.destroy(new Error('body too large'));
      else chunks.push(c);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve({ body: undefined, files: {} });
      if (type.includes('application/x-www-form-urlencoded')) {
        return resolve({ body: Object.fromEntries(new URLSearchParams(text)), files: {} });
      }
      try {
        resolve({ body: JSON.parse(text), files: {} });
      } catch {
        // Text that is not JSON is handed on as a string instead of failing the call.
        resolve({ body: text, files: {} });
      }
    });
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: ParsedBody['files'] = {};
    const bb = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY_BYTES } });
    bb.on('field', (name, value) => (fields[name] = value));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files[name] = { name: info.filename ?? '', type: info.mimeType ?? '', size: data.length, data };
      });
    });
    bb.on('error', reject);
    // Waits for "close" rather than the end of a single part, so that all fields and files have
    // been collected. A repeated name keeps its last value.
    bb.on('close', () => resolve({ body: fields, files }));
    req.pipe(bb);
  });
}
