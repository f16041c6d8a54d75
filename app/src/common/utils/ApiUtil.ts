import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Resp } from '../domain/Resp';
import { ApiException, UNKNOWN_API_ERROR } from '../exception/ApiException';
import { dropEarlyReads, earlyReadAddress, takeEarlyRead } from './earlyReads';
import { installSessionInterceptors } from './SessionInterceptors';

export type Query = Record<string, string | number | boolean>;
export type FromData<T> = (data: unknown) => T;

/** A file the service sent: its bytes under their content type, and how it asks to be saved. */
export interface ApiFile {
  blob: Blob;
  /** The "Content-Disposition" header; null when the reply has none. */
  disposition: string | null;
}

export interface ApiUtilOptions {
  /** Whole-request time-out. */
  timeoutMs?: number;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const DEFAULT_TIMEOUT_MS = 30_000;

/** One configured HTTP client: JSON requests, the response envelope and the session header. */
export class ApiUtil {
  private readonly client: AxiosInstance;
  /** GETs on their way, by address: an equal one asked for meanwhile shares the reply. */
  private readonly readsInFlight = new Map<string, Promise<{ data: unknown }>>();

  /** `baseUrl` is prefixed to every path as it stands. */
  constructor(
    readonly baseUrl: string,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: ApiUtilOptions = {},
  ) {
    this.client = axios.create({ timeout: timeoutMs, headers: { Accept: 'application/json' } });
    installSessionInterceptors(this.client);
  }

  get(path: string, query?: Query): Promise<unknown>;
  get<T>(path: string, query: Query | undefined, fromData: FromData<T>): Promise<T | null>;
  async get<T>(path: string, query?: Query, fromData?: FromData<T>): Promise<T | null> {
    const key = readKey(path, query);
    let response = this.readsInFlight.get(key);
    if (!response) {
      response = this.earlyOrSent(path, query);
      this.readsInFlight.set(key, response);
      const forget = () => {
        if (this.readsInFlight.get(key) === response) this.readsInFlight.delete(key);
      };
      response.then(forget, forget);
    }
    return this._processResponse((await response).data, fromData);
  }

  post(path: string, data?: object, query?: Query): Promise<unknown>;
  post<T>(
    path: string,
    data: object | undefined,
    query: Query | undefined,
    fromData: FromData<T>,
  ): Promise<T | null>;
  post<T>(path: string, data?: object, query?: Query, fromData?: FromData<T>): Promise<T | null> {
    const headers = { 'Content-Type': JSON_CONTENT_TYPE };
    return this.request({ method: 'POST', url: path, data, params: query, headers }, fromData);
  }

  /** A read sent as a POST (its question in the body): it changes nothing, so forgets no read. */
  async postRead<T>(path: string, data: object, fromData: FromData<T>): Promise<T | null> {
    const headers = { 'Content-Type': JSON_CONTENT_TYPE };
    const response = await this.send({ method: 'POST', url: path, data, headers });
    return this._processResponse(response.data, fromData);
  }

  async put(path: string, data: object): Promise<void> {
    const headers = { 'Content-Type': JSON_CONTENT_TYPE };
    await this.request({ method: 'PUT', url: path, data, headers });
  }

  async delete(path: string, query?: Query): Promise<void> {
    const headers = { 'Content-Type': JSON_CONTENT_TYPE };
    await this.request({ method: 'DELETE', url: path, params: query, headers });
  }

  /**
   * A change sent with headers of its own (its idempotency key) and, when given, a time-out
   * of its own: the envelope's data.
   */
  async write(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    options: { data?: object; query?: Query; headers: Record<string, string>; timeoutMs?: number },
  ): Promise<unknown> {
    const { data, query, headers, timeoutMs } = options;
    return this.request({
      method,
      url: path,
      data,
      params: query,
      headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers },
      ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
    });
  }

  /** GET of a file. A JSON reply is the envelope of a refusal and raises as any failed call. */
  async getFile(path: string, query?: Query): Promise<ApiFile> {
    const response = await this.client.request<ArrayBuffer>({
      method: 'GET',
      url: this.baseUrl + path,
      params: query,
      responseType: 'arraybuffer',
      headers: { Accept: '*/*' },
    });
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    const contentType = String(headers.get('content-type') ?? '');
    if (/^application\/json\b/i.test(contentType)) {
      this._processResponse(JSON.parse(new TextDecoder().decode(response.data)));
      throw new TypeError(`${path}: the service sent data where a file was expected`);
    }
    const disposition = headers.get('content-disposition');
    return {
      blob: new Blob([response.data], { type: contentType }),
      disposition: typeof disposition === 'string' ? disposition : null,
    };
  }

  /** The reply the page read early for this address, or one asked for now. */
  private async earlyOrSent(path: string, query?: Query): Promise<{ data: unknown }> {
    const early = await takeEarlyRead(earlyReadAddress(this.baseUrl + path, query));
    return early === undefined
      ? this.send({ method: 'GET', url: path, params: query })
      : { data: early };
  }

  private async request<T>(config: AxiosRequestConfig, fromData?: FromData<T>): Promise<T | null> {
    // a read sent before a change may answer with what the change replaces: later reads send anew
    this.readsInFlight.clear();
    dropEarlyReads();
    const response = await this.send(config);
    return this._processResponse(response.data, fromData);
  }

  private send(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.client.request<unknown>({ ...config, url: this.baseUrl + (config.url ?? '') });
  }

  /** Unwraps the envelope: its data on code 0, otherwise an `ApiException`. */
  _processResponse<T>(body: unknown, fromData?: FromData<T>): T | null {
    const resp = Resp.fromJson(body);
    // The code decides before the data is read, so a failure reply shows the service's message.
    if (resp.code !== 0) throw new ApiException(resp.code, resp.msg ?? UNKNOWN_API_ERROR);
    if (resp.data === null) return null;
    return fromData ? fromData(resp.data) : (resp.data as T);
  }
}

/** The same path and query, whatever the order of the query's keys. */
function readKey(path: string, query: Query | undefined): string {
  const pairs = Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}?${JSON.stringify(pairs)}`;
}

let http: ApiUtil | undefined;

/**
 * The service's base address, without a trailing slash: the VITE_API_BASE setting, or the
 * page's own origin. Its host also serves the agreement pages.
 */
export function serviceBaseAddress(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE;
  const base =
    typeof configured === 'string' && configured !== '' ? configured : window.location.origin;
  return base.replace(/\/+$/, '');
}

/** Where the service's app routes lie under its base address. */
export const SERVICE_API_PATH = '/api/app/brisel';

export const Api = {
  /** The one service client of the app, made on first use. */
  get http(): ApiUtil {
    return (http ??= Api.init_http());
  },

  init_http(): ApiUtil {
    return new ApiUtil(serviceBaseAddress() + SERVICE_API_PATH);
  },
};
