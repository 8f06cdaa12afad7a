/** A scripted transport for tests: install its `adapter` with `installHttpAdapter`. */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

/** Answers a request; throwing (e.g. `networkError(config)`) makes it fail without an answer. */
export type FakeHandler = (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeTransport {
  adapter: AxiosAdapter;
  /** Every request as it reached the transport, in order. */
  sent: InternalAxiosRequestConfig[];
  answer(handler: FakeHandler): void;
}

export function createFakeTransport(handler: FakeHandler = () => ({})): FakeTransport {
  let current = handler;
  const fake: FakeTransport = {
    sent: [],
    answer: (next) => void (current = next),
    async adapter(config) {
      fake.sent.push(config);
      const a = await current(config);
      const response: AxiosResponse = {
        data: a.data ?? null,
        status: a.status ?? 200,
        statusText: '',
        headers: new AxiosHeaders(a.headers),
        config,
        request: {},
      };
      if (config.validateStatus && !config.validateStatus(response.status)) {
        const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        throw new AxiosError(`Request failed with status code ${response.status}`, code, config, response.request, response);
      }
      return response;
    },
  };
  return fake;
}

export function networkError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

/** The address a request went to, its query included. */
export function sentUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri({ url: config.url, params: config.params });
}
