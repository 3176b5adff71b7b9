/*
 * Turns a caught failure into one `BusinessException` through a chain of tests in which the first
 * match wins. Decoding errors and the two `HttpFailure` classes are settled first; an error with
 * the axios mark goes on through timeout, inner cause, socket code and status, in that order. The
 * result is returned, and `raiseAsBusinessException` throws it.
 */
import { HttpStatusFailure, HttpTransportFailure } from '@/core/api/HttpFailure';
import { isAxiosError, type MarkedHttpFailure } from '@/log/isAxiosError';
import { BusinessException } from '@/core/BusinessException';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { ClientRequestException } from '@/core/exceptions/ClientRequestException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { NoChangesException } from '@/core/exceptions/NoChangesException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { requestPath } from '@/log/requestPath';
import { isAbortedRequest } from '@/core/api/abortedRequest';
import { isZodError } from '@/core/record/zodRuntime';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The one mapping of transport, status and decoding failures to the user-facing exceptions. */
export function defaultExceptionMapper(error: unknown): BusinessException {
  if (error instanceof BusinessException) return error;
  // Comes before the HTTP tests, so a `TypeError` from any source ends as a `ParseException`.
  if (isDecodingFailure(error)) return new ParseException(error);
  if (error instanceof HttpStatusFailure)
    return statusException(error, error.status) ?? new UnknownException(error);
  if (error instanceof HttpTransportFailure) return new InternetConnectionException(error.cause ?? error);
  if (!isAxiosError(error)) return new UnknownException(error);

  // An aborted request can carry a timeout code too; it falls through, and with no cause and no
  // response it ends as `UnknownException`.
  if (error.code !== undefined && timeoutCodes.has(error.code) && !isAbortedRequest(error)) {
    return new ApiTimeoutException(error, requestPath(error.config) ?? '', receiveTimeoutSeconds(error));
  }
  const inner = innerError(error);
  // A business exception wrapped as the cause comes out itself, whatever the response status says.
  if (inner instanceof BusinessException) return inner;
  if (isSocketFailure(error, inner)) return new InternetConnectionException(inner ?? error);

  const status = error.response?.status;
  const byStatus = status === undefined ? undefined : statusException(error, status);
  if (byStatus !== undefined) return byStatus;
  // Reached without a status, or with one outside the table such as 302: a cause then counts as a
  // connection failure.
  return inner === undefined ? new UnknownException(error) : new InternetConnectionException(inner);
}

/**
 * 401 and 404 must be tested before the 400 to 499 range, which would swallow them. So 503 gives
 * `InternalServerException`, 404 `ApiNotFoundException`, 422 `ClientRequestException`, and 302
 * undefined, which leaves the choice to the caller.
 */
function statusException(error: unknown, status: number): BusinessException | undefined {
  if (status === 304) return new NoChangesException();
  if (status >= 500 && status <= 599) return new InternalServerException(error, status);
  if (status === 401) return new AuthorizationException(error);
  if (status === 404) return new ApiNotFoundException(error);
  if (status >= 400 && status <= 499) return new ClientRequestException(error, status);
  return undefined;
}

/**
 * A value of an unexpected type or shape while reading an answer or a stored row: a wrong type, a schema
 * failure, a number out of range (the integer date converter) or a JSON text that does not decode.
 */
function isDecodingFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    isZodError(error)
  );
}

/**
 * Whole seconds, rounded down: 2500 ms gives 2 and 999 ms gives 0. A timeout of 0 or none at all
 * gives -1.
 */
function receiveTimeoutSeconds(error: MarkedHttpFailure): number {
  const millis = error.config?.timeout;
  return millis ? Math.trunc(millis / 1000) : -1;
}

/**
 * Turns a null cause into undefined, so the callers have one empty value to test.
 */
function innerError(error: MarkedHttpFailure): unknown {
  return error.cause ?? undefined;
}

// the browser reports an unreachable host only through the client's own code, with no inner error
function isSocketFailure(error: MarkedHttpFailure, inner: unknown): boolean {
  if (error.code !== undefined && socketCodes.has(error.code)) return true;
  const innerCode = (inner as { code?: unknown } | undefined)?.code;
  return typeof innerCode === 'string' && socketCodes.has(innerCode);
}
