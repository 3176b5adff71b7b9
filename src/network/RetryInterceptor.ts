import {
  isHttpClientError,
  FetchHttpClient,
  type HttpClientError,
  type FetchHttpResponse,
} from '@/network/HttpClient';
import { isAbortedRequest } from '@/core/api/abortedRequest';
import { logger } from '@/log/Logger';
import { requestPath } from '@/log/requestPath';

/** Statuses that say "try again shortly". */
export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Order creation, payment initiation and the wallet payment: a repeat could order or pay twice. */
export const nonIdempotentPaths: ReadonlySet<string> = new Set([
  '/orderdata/editorderpublic',
  '/orderdata/appPaymentInitPublic',
  '/dorvane/v1/process-payment',
]);

/** Whether the request path is one of `nonIdempotentPaths`, below the middleware's base path. */
export function isNonIdempotentPath(path: string): boolean {
  return [...nonIdempotentPaths].some((p) => path.endsWith(p));
}

// failures that prove that the request never left the device
const notSentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

const maxAttempts = 3;
const waitMs = 500;

/** Repeats a failed request once, after 500 ms, through a client without interceptors. */
export class RetryInterceptor {
  private readonly plain = new FetchHttpClient();

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /** The failure handler to install last on a client. */
  readonly onRejected = async (error: unknown): Promise<FetchHttpResponse> => {
    if (!isHttpClientError(error) || !error.config) throw error;
    const config = error.config;
    if (config.retried || config.retry === false || !isRetryable(error) || !mayRepeat(error)) throw error;
    logger.i(`Retrying ${describeFailure(error)}, attempt 1 of ${maxAttempts} in ${waitMs}ms`);
    await this.wait(waitMs);
    return this.plain.request({ ...config, retried: true });
  };
}

function isRetryable(error: HttpClientError): boolean {
  // cancelled by the app, or given up by the browser (a page that unloads): nobody waits for a repeat
  if (isAbortedRequest(error)) return false;
  const status = error.response?.status;
  if (status !== undefined) return retryableStatuses.has(status);
  // a body that does not decode will not decode the second time either
  return !(error.cause instanceof SyntaxError);
}

function mayRepeat(error: HttpClientError): boolean {
  const config = error.config;
  const path = requestPath(config) ?? '';
  const creates = config.idempotent === false || isNonIdempotentPath(path);
  if (!creates) return true;
  const code = error.code ?? (error.cause as { code?: unknown } | undefined)?.code;
  return !error.response && typeof code === 'string' && notSentCodes.has(code);
}

/** Method, path, status and code of a failed request; never headers or bodies. */
export function describeFailure(error: HttpClientError): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const path = requestPath(error.config) ?? '';
  return `${method} ${path} (status ${error.response?.status ?? 'none'}, code ${error.code ?? 'none'})`;
}
