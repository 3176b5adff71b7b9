import { withZod } from '@/core/record/zodRuntime';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { logger } from '@/log/Logger';
import { requestPath } from '@/log/requestPath';
import type { ExceptionMapper } from './ExceptionMapper';
import type { HttpResponse } from './HttpResponse';
import { raiseAsBusinessException } from './raiseAsBusinessException';
import { type BodyKind, checkBodyKind, responseBody } from './responseBody';

/** Options of `apiWrapper`: the body's JSON type (default an object), whether no body is a valid answer, a mapper. */
export interface ApiWrapperOptions {
  body?: BodyKind;
  optional?: boolean;
  exceptionMapper?: ExceptionMapper;
}

/** Runs a JSON request and parses its body; any failure becomes a `BusinessException`. */
export function apiWrapper<T, R = Record<string, unknown>>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  options?: ApiWrapperOptions & { optional?: false },
): Promise<T>;
/** Runs a JSON request whose body may be empty (answered as null) and parses it. */
export function apiWrapper<T, R = Record<string, unknown>>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  options: ApiWrapperOptions & { optional: true },
): Promise<T | null>;
export async function apiWrapper<T, R>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  options: ApiWrapperOptions = {},
): Promise<T | null> {
  try {
    const started = performance.now();
    const response = await call();
    const path = answeredPath(response);
    logger.i(`api: request ${path} done in ${Math.round(performance.now() - started)}ms`);
    const body = responseBody(response);
    if (body === null) {
      if (options.optional) return null;
      throw new NoDataException(path);
    }
    checkBodyKind(body, options.body ?? 'object');
    // an answer the plain readers cannot vouch for fetches zod, to refuse it with zod's own error
    return await withZod(() => parse(body as R));
  } catch (error) {
    raiseAsBusinessException(error, options.exceptionMapper);
  }
}

/** The path of the address that finally answered, after any redirect. */
function answeredPath(response: HttpResponse): string {
  const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof finalUrl === 'string' && finalUrl) return requestPath({ url: finalUrl }) ?? finalUrl;
  return requestPath(response.config) ?? '';
}
