/**
 * HTTP: the axios instance factory of the request client, the plain request of
 * the update check, upload of one file and downloads. All share one time-out.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, type AxiosError, type AxiosResponse } from 'axios';
import { NETWORK_TIMEOUT_MS } from '@/config/settings';
import { readFile, createTempFile, saveFile } from '../files';
import { readJsonInSlices, textInSlices } from '../sliced-json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The answer is JSON of megabytes: parsed in slices before axios's own steps see it, so the page keeps answering. */
    jsonInSlices?: boolean;
  }
}

export interface HttpFailure {
  errMsg: string;
  statusCode?: number;
  data?: unknown;
}

let adapterOverride: AxiosRequestConfig['adapter'] | undefined;

/** Routes every request of this module through a fake transport (tests); `undefined` restores the network. */
export function installHttpAdapter(adapter: AxiosRequestConfig['adapter'] | undefined): void {
  adapterOverride = adapter;
}

function withAdapter(config: AxiosRequestConfig): AxiosRequestConfig {
  return adapterOverride ? { ...config, adapter: adapterOverride } : config;
}

const charsetOf = (res: Pick<AxiosResponse, 'headers'>) => /charset=([^;]+)/i.exec(String(res.headers?.['content-type'] ?? ''))?.[1]?.trim();

/**
 * The transport, with the answer taken as bytes and parsed in slices: the browser then builds no text
 * of megabytes in one go. A text that is no JSON goes on as text, and axios's own parse leaves it so,
 * as for any answer; a parsed one is not parsed again. An answer with a failing status goes on as text.
 */
function parsedInSlices(transport: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    let res: AxiosResponse;
    try {
      res = await transport({ ...config, responseType: 'blob' });
    } catch (err) {
      const response = (err as AxiosError).response;
      if (response?.data instanceof Blob) response.data = await textInSlices(response.data, charsetOf(response));
      throw err;
    }
    if (res.data instanceof Blob || (typeof res.data === 'string' && res.data !== '')) {
      const answer = await readJsonInSlices(res.data, charsetOf(res));
      res.data = answer.parsed ? answer.value : answer.text;
      if (answer.parsed) config.transitional = { ...config.transitional, forcedJSONParsing: false };
    }
    return res;
  };
}

export function createHttpInstance(config: AxiosRequestConfig = {}): AxiosInstance {
  const instance = axios.create({ timeout: NETWORK_TIMEOUT_MS, ...config });
  instance.interceptors.request.use((c) => {
    if (c.jsonInSlices) c.adapter = parsedInSlices(axios.getAdapter(adapterOverride ?? c.adapter, c));
    else if (adapterOverride) c.adapter = adapterOverride;
    return c;
  });
  return instance;
}

export function toFailure(err: unknown): HttpFailure {
  const e = err as AxiosError;
  if (e && e.isAxiosError) {
    if (e.response) {
      return { errMsg: `request:fail ${e.response.status}`, statusCode: e.response.status, data: e.response.data };
    }
    const timedOut = e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
    return { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${e.message || 'network error'}` };
  }
  return { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` };
}

export interface PlainAnswer {
  statusCode: number;
  data: unknown;
}

/** A GET outside the request client: no token, no 401 handling; any status answers. */
export async function plainGet(url: string, params: Record<string, unknown>): Promise<PlainAnswer> {
  try {
    const res = await axios.get(url, withAdapter({ params, timeout: NETWORK_TIMEOUT_MS, validateStatus: () => true }));
    return { statusCode: res.status, data: res.data };
  } catch (err) {
    throw toFailure(err);
  }
}

export interface UploadOptions {
  url: string;
  filePath: string;
  /** Field name of the file; "file" unless given. */
  name?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
}

export interface UploadAnswer {
  statusCode: number;
  /** The answer body as text; pages parse it themselves. */
  data: string;
}

/** The answer body as JSON when it is JSON, else the text itself. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type UploadObserver = (answer: UploadAnswer, header: Record<string, string>) => void;
let uploadObserver: UploadObserver = () => undefined;

/** Sees every upload's answer, with the header it was sent with, before its caller does (the 401 rule). */
export function observeUploads(observer: UploadObserver): void {
  uploadObserver = observer;
}

export async function uploadFile(opts: UploadOptions): Promise<UploadAnswer> {
  let blob: Blob;
  try {
    blob = await readFile(opts.filePath);
  } catch (err) {
    throw { errMsg: `uploadFile:fail ${(err as Error).message}` } satisfies HttpFailure;
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v);
  const fileName = opts.filePath.split('/').pop() || 'file';
  form.append(opts.name ?? 'file', blob, fileName.includes('.') ? fileName : `${fileName}.${extension(blob.type)}`);
  let answer: UploadAnswer;
  try {
    const res = await axios.post(opts.url, form, withAdapter({
      headers: opts.header,
      timeout: NETWORK_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: (d) => d,
      validateStatus: () => true,
    }));
    answer = { statusCode: res.status, data: typeof res.data === 'string' ? res.data : String(res.data ?? '') };
  } catch (err) {
    throw { ...toFailure(err), errMsg: toFailure(err).errMsg.replace(/^request/, 'uploadFile') };
  }
  uploadObserver(answer, opts.header ?? {});
  return answer;
}

function extension(mime: string): string {
  return mime.split('/')[1]?.split(/[+;]/)[0] || 'bin';
}

export interface DownloadAnswer {
  statusCode: number;
  tempFilePath: string;
}

/**
 * Downloads a file. With `folder` the file is kept under that folder with the name
 * the download gives it (Content-Disposition, else the address's last segment).
 */
export async function downloadFile(url: string, folder?: string): Promise<DownloadAnswer> {
  try {
    const res = await axios.get(url, withAdapter({ responseType: 'blob', timeout: NETWORK_TIMEOUT_MS, validateStatus: () => true }));
    const blob: Blob = res.data instanceof Blob ? res.data : new Blob([res.data]);
    const path = folder ? saveFile(folder, downloadName(url, res.headers['content-disposition']), blob) : createTempFile(blob);
    return { statusCode: res.status, tempFilePath: path };
  } catch (err) {
    throw { ...toFailure(err), errMsg: toFailure(err).errMsg.replace(/^request/, 'downloadFile') };
  }
}

function downloadName(url: string, disposition?: string): string {
  const m = disposition && /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition);
  if (m) return decodeURIComponent(m[1]);
  const last = new URL(url, 'http://x').pathname.split('/').filter(Boolean).pop();
  return last || 'download';
}
