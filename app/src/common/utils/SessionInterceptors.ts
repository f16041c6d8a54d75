import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { dropEarlyReads } from './earlyReads';
import { SessionUtil } from './SessionUtil';

export const SET_TOKEN_HEADER = 'set-talbrin-user-token';
const TOKEN_HEADER = 'talbrin-user-token';

interface SessionPlace {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

function placeOf(url: string): SessionPlace {
  // Relative addresses resolve against the page; where there is no `location`, they throw.
  const parsed = new URL(url, globalThis.location?.href);
  const scheme = parsed.protocol.replace(/:$/, '');
  // `URL` reports a scheme's default port as empty, so an https address with or without ":443"
  // yields 443 and shares one session.
  const port = parsed.port === '' ? (DEFAULT_PORTS[scheme] ?? 0) : Number(parsed.port);
  return { scheme, host: parsed.hostname, port };
}

interface TransportRequest {
  /** Set by the browser after redirects. */
  responseURL?: string;
  /** Node: the last request's response, where follow-redirects notes the final address. */
  res?: { responseUrl?: string };
}

function finalUrlOf(client: AxiosInstance, response: AxiosResponse): string {
  const request = response.request as TransportRequest | undefined;
  // `||` rather than `??`, so an empty `responseURL` also falls through to the next source.
  return request?.responseURL || request?.res?.responseUrl || client.getUri(response.config);
}

function addSavedHeaders(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const { scheme, host, port } = placeOf(client.getUri(config));
  for (const [name, value] of Object.entries(SessionUtil.getSession(scheme, host, port))) {
    // A header the caller has already set wins over the saved one.
    if (!config.headers.has(name)) config.headers.set(name, value);
  }
  return config;
}

function saveHandedOutToken(client: AxiosInstance, response: AxiosResponse): AxiosResponse {
  const token: unknown = AxiosHeaders.from(response.headers as AxiosHeaders).get(SET_TOKEN_HEADER);
  if (response.status === 200 && typeof token === 'string') {
    const { scheme, host, port } = placeOf(finalUrlOf(client, response));
    SessionUtil.saveSession(scheme, host, port, { [TOKEN_HEADER]: token });
    // what the page read ahead was read as the session before
    dropEarlyReads();
  }
  return response;
}

/** Replays the saved session header on every request and saves the one a reply hands out. */
export function installSessionInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use((config) => addSavedHeaders(client, config));
  // Errors pass on unchanged: nothing is retried.
  client.interceptors.response.use(
    (response) => saveHandedOutToken(client, response),
    (error: unknown) => Promise.reject(error),
  );
}
