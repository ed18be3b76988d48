import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import type { LoginLocalDataSource } from '@/features/login/data/models/local/LoginLocalDataSource';
import { token } from '@/di/locator';
import { installLogInterceptor } from './log_interceptor';
import { SessionInterceptor } from './session_interceptor';

/** The one HTTP client. Services pass `baseURL` (read from ConfigReader for that call) or an absolute `url`. */
export type HttpClient = AxiosInstance;
export const HttpClientToken = token<HttpClient>('HttpClient');

export const jsonContentType = 'application/json; charset=utf-8';
const defaultTimeoutMs = 50_000;
const bodyMethods = new Set(['post', 'put', 'patch', 'delete']);

/** The base followed directly by the path; an absolute address stands alone. */
export function joinAddress(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(p)) return p;
  return `${base ?? ''}${p}`;
}

/** A map goes out as JSON and a text unchanged; a GET never sends a body. */
function transformRequest(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
  if (!bodyMethods.has((this.method ?? 'get').toLowerCase())) return undefined;
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('Content-Type'); // the browser adds the multipart boundary
    return data;
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', jsonContentType);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Each phase (connecting and sending, then receiving) may stay silent for at most `ms`; axios's own
 * time-out would bound the whole call instead, cutting a slow upload that is still moving.
 */
function withPhaseTimeouts(inner: AxiosAdapter, ms: number): AxiosAdapter {
  return async (config) => {
    const outer = config.signal;
    const up = config.onUploadProgress;
    const down = config.onDownloadProgress;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort, { once: true });
    arm();
    config.signal = controller.signal;
    config.onUploadProgress = (e) => (arm(), up?.(e));
    config.onDownloadProgress = (e) => (arm(), down?.(e));
    config.timeout = 0;
    config.url = joinAddress(config.baseURL, config.url);
    config.baseURL = undefined;
    try {
      return await inner(config);
    } catch (error) {
      if (timedOut) throw new AxiosError(`no progress for ${ms} ms`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
      // A repeated call starts from the caller's own settings again.
      config.signal = outer;
      config.onUploadProgress = up;
      config.onDownloadProgress = down;
    }
  };
}

export interface HttpClientOptions {
  timeoutMs?: number;
}

export function createHttpClient(session: LoginLocalDataSource, options: HttpClientOptions = {}): HttpClient {
  const client = axios.create({
    baseURL: ConfigReader.getBaseUrl() ?? undefined,
    adapter: withPhaseTimeouts(
      axios.getAdapter(axios.defaults.adapter),
      options.timeoutMs ?? defaultTimeoutMs,
    ),
    transformRequest: [transformRequest],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  const sessionInterceptor = new SessionInterceptor(client, session);
  // axios runs request steps last-registered first and answer steps in order: log, then session.
  client.interceptors.request.use(sessionInterceptor.onRequest);
  installLogInterceptor(client);
  client.interceptors.response.use(undefined, sessionInterceptor.onError);
  return client;
}
