import { jsonAccept } from '@/network/jsonAccept';
import { takeStartedFetch } from '@/network/startedFetches';
import type { HttpMetric } from '@/network/PerformanceMonitor';
import { isAxiosError, type MarkedHttpFailure } from '@/log/isAxiosError';

/** A request's headers, by name without regard to case, as the interceptors set and read them. */
export class RequestHeaders {
  private readonly values = new Map<string, [string, string]>();

  constructor(from?: RequestHeaders | Readonly<Record<string, string | undefined>>) {
    if (from instanceof RequestHeaders) for (const [name, value] of from.entries()) this.set(name, value);
    else if (from)
      for (const [name, value] of Object.entries(from)) if (value !== undefined) this.set(name, value);
  }

  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this.values.values()];
  }
}

/** How a request is made; the flags below the transport's own fields are read by the interceptors. */
export interface HttpRequestConfig {
  url?: string;
  baseURL?: string;
  method?: string;
  headers?: Readonly<Record<string, string | undefined>>;
  params?: Readonly<Record<string, string | number | boolean | null | undefined>>;
  data?: unknown;
  /** Milliseconds until the whole answer has arrived; 0 waits as long as the connection stays open. */
  timeout?: number;
  signal?: AbortSignal;
  responseType?: 'json' | 'arraybuffer';
  /** False: never repeat this request automatically. */
  retry?: boolean;
  /** False: the request creates or pays for something, so a repeat could do it twice. */
  idempotent?: boolean;
  /** Set on the repeat itself. */
  retried?: boolean;
  /** The running metric of this request (the performance interceptor's). */
  httpMetric?: HttpMetric;
}

/** A request's headers as interceptors set and read them. */
export interface HeaderSet {
  set(name: string, value: string): unknown;
  get(name: string): unknown;
}

/** A request as the interceptors see it: its headers made. */
export interface HttpRequest extends Omit<HttpRequestConfig, 'headers'> {
  headers: HeaderSet;
}

/** What the APIs read of an answer. */
export interface HttpClientResponse<T = unknown> {
  data: T;
  status: number;
  /** Lower-case names. */
  headers: Readonly<Record<string, unknown>>;
  config: { url?: string; baseURL?: string };
  request?: unknown;
}

/** An answer as this client's interceptors see it. */
export interface FetchHttpResponse<T = unknown> extends HttpClientResponse<T> {
  statusText: string;
  headers: Readonly<Record<string, string>>;
  config: HttpRequest;
  request: { responseURL: string };
}

/**
 * A failed request: a status outside 2xx (`response` set), a receive time-out (ETIMEDOUT), a request the app
 * cancelled (ERR_CANCELED) or the browser gave up on (ECONNABORTED, "Request aborted"), or no answer
 * (ERR_NETWORK, or the system's code where the runtime names one). It carries the mark that the wrappers'
 * guard (`isAxiosError`) reads, so every mapping treats it as it treated the failures of the former client.
 */
export class HttpClientError extends Error implements MarkedHttpFailure {
  readonly isAxiosError = true;
  readonly status?: number;

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequest,
    readonly response?: FetchHttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.status = response?.status;
    // named as the former client named its failures, so the crash reports keep grouping them as before
    this.name = code === 'ERR_CANCELED' ? 'CanceledError' : 'AxiosError';
  }
}

/** The mark of this client's failures, with all the client attaches to them. */
export function isHttpClientError(value: unknown): value is HttpClientError {
  return isAxiosError(value);
}

type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ResponseInterceptor = {
  fulfilled?: (response: FetchHttpResponse) => FetchHttpResponse | Promise<FetchHttpResponse>;
  rejected?: (error: unknown) => unknown;
};

/** The base address and the path joined with one slash; an absolute path stands alone. */
export function joinedUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || /^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  return path === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function addressOf(request: HttpRequest): string {
  const address = joinedUrl(request.baseURL, request.url);
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(request.params ?? {}))
    if (value !== undefined && value !== null) query.append(name, String(value));
  const text = query.toString();
  return text === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

/** The body as fetch sends it, with the content type the middleware expects of each kind. */
function bodyOf(request: HttpRequest & { headers: RequestHeaders }): BodyInit | undefined {
  const { data, headers } = request;
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer) return data;
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type'))
      headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    return data;
  }
  if (typeof data === 'string') {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/x-www-form-urlencoded');
    return data;
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

/** A body as the wrappers read it: its JSON, the text of one that is no JSON, "" for none. */
export function jsonOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    // a body that is no JSON stays text, for the wrappers to judge
    return text;
  }
}

/** What the APIs ask of an HTTP client. */
export interface HttpClient {
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpClientResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpClientResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpClientResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpClientResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpClientResponse<T>>;
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpClientResponse<T>>;
}

/**
 * The middleware's HTTP client over the browser's fetch: a base address, default headers and time-out,
 * request interceptors (the last added runs first) and response interceptors (in the order added).
 */
export class FetchHttpClient implements HttpClient {
  readonly defaults: { baseURL?: string; timeout: number; headers: Record<string, string> };
  readonly interceptors = {
    request: { use: (interceptor: RequestInterceptor) => void this.requestInterceptors.unshift(interceptor) },
    response: {
      use: (fulfilled?: ResponseInterceptor['fulfilled'], rejected?: ResponseInterceptor['rejected']) =>
        void this.responseInterceptors.push({ fulfilled, rejected }),
    },
  };
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseInterceptor[] = [];

  constructor(defaults: { baseURL?: string; timeout?: number; headers?: Record<string, string> } = {}) {
    this.defaults = {
      baseURL: defaults.baseURL,
      timeout: defaults.timeout ?? 0,
      headers: defaults.headers ?? {},
    };
  }

  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<FetchHttpResponse<T>> {
    return this.request({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<FetchHttpResponse<T>> {
    return this.request({ ...config, method: 'delete', url });
  }

  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<FetchHttpResponse<T>> {
    return this.request({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<FetchHttpResponse<T>> {
    return this.request({ ...config, method: 'put', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<FetchHttpResponse<T>> {
    return this.request({ ...config, method: 'patch', url, data });
  }

  /** A repeat passes the request that failed, its headers made. */
  async request<T = unknown>(config: HttpRequestConfig | HttpRequest): Promise<FetchHttpResponse<T>> {
    const headers = new RequestHeaders({ Accept: jsonAccept, ...this.defaults.headers });
    const own =
      config.headers instanceof RequestHeaders
        ? config.headers
        : new RequestHeaders(config.headers as Record<string, string | undefined>);
    for (const [name, value] of own.entries()) headers.set(name, value);
    let request: HttpRequest = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      ...config,
      method: config.method ?? 'get',
      headers,
    };
    // a failing request interceptor reaches the response interceptors' failure handlers too
    let outcome = (async () => {
      for (const interceptor of this.requestInterceptors) request = await interceptor(request);
      return send(request);
    })();
    for (const { fulfilled, rejected } of this.responseInterceptors)
      outcome = outcome.then(fulfilled, rejected) as Promise<FetchHttpResponse>;
    return (await outcome) as FetchHttpResponse<T>;
  }
}

/**
 * The answer of the request the page's first-visit script started with exactly this address and these
 * headers; null when it started none, when it failed, or once the request is aborted or timed out (the
 * request then goes out, or fails, as its own would).
 */
async function startedAnswer(
  address: string,
  headers: RequestHeaders,
  signal: AbortSignal,
): Promise<Response | null> {
  const started = takeStartedFetch(address, Object.fromEntries(headers.entries()));
  if (started === undefined) return null;
  const aborted = new Promise<null>((resolve) => signal.addEventListener('abort', () => resolve(null)));
  return Promise.race([started.catch(() => null), aborted]);
}

async function send(config: HttpRequest): Promise<FetchHttpResponse> {
  // an interceptor may have put other headers in place
  const request = { ...config, headers: new RequestHeaders(config.headers as RequestHeaders) };
  const controller = new AbortController();
  let timedOut = false;
  const timeout = request.timeout ?? 0;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const cancel = () => controller.abort();
  if (request.signal?.aborted) throw new HttpClientError('canceled', 'ERR_CANCELED', request);
  request.signal?.addEventListener('abort', cancel);
  try {
    const method = (request.method ?? 'get').toUpperCase();
    // a browser sends no body with a GET, and fetch refuses one
    const body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(request);
    const address = addressOf(request);
    const answer =
      (method === 'GET' ? await startedAnswer(address, request.headers, controller.signal) : null) ??
      (await fetch(address, { method, headers: request.headers.entries(), body, signal: controller.signal }));
    const data =
      request.responseType === 'arraybuffer' ? await answer.arrayBuffer() : jsonOrText(await answer.text());
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const response: FetchHttpResponse = {
      data,
      status: answer.status,
      statusText: answer.statusText,
      headers,
      config: request,
      request: { responseURL: answer.url },
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpClientError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      request,
      response,
    );
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    // these three carry no inner failure: the mapping reads one as a broken connection
    if (timedOut) throw new HttpClientError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT', request);
    if (request.signal?.aborted) throw new HttpClientError('canceled', 'ERR_CANCELED', request);
    // aborted by the browser itself (a page that unloads)
    if (error instanceof DOMException && error.name === 'AbortError')
      throw new HttpClientError('Request aborted', 'ECONNABORTED', request);
    // the runtime names the system's failure beneath its own where it knows it; a browser never does
    const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
    throw new HttpClientError(
      'Network Error',
      typeof code === 'string' ? code : 'ERR_NETWORK',
      request,
      undefined,
      error,
    );
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}
