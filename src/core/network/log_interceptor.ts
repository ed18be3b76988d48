import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// A path segment after these holds a secret (the push token) and is never written.
const secretAfter = new Set(['SetDeviceToken']);

/** The path of a call for the developer log: no host, no query, no token-like segment. */
export function loggablePath(url: string | undefined): string {
  let path = url ?? '';
  const scheme = path.match(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i);
  if (scheme) path = path.slice(scheme[0].length);
  path = path.split(/[?#]/)[0] ?? '';
  const segments = path.split('/');
  return segments
    .map((segment, i) =>
      (i > 0 && secretAfter.has(segments[i - 1] ?? '')) || segment.length >= 32 ? '…' : segment,
    )
    .join('/');
}

const describe = (config: InternalAxiosRequestConfig | undefined) =>
  `${(config?.method ?? 'get').toUpperCase()} ${loggablePath(config?.url)}`;

/** Method and path, status, failure kind: never headers, bodies or tokens. */
export function installLogInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    console.log(`--> ${describe(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      console.log(`<-- ${response.status} ${describe(response.config)}`);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const kind = error.response ? String(error.response.status) : (error.code ?? 'no answer');
        console.log(`<-- ${kind} ${describe(error.config)}`);
      } else {
        console.log(`<-- failed (${error instanceof Error ? error.name : typeof error})`);
      }
      return Promise.reject(error);
    },
  );
}
