import { withZod } from '@/core/record/zodRuntime';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import type { ExceptionMapper } from './ExceptionMapper';
import type { HttpResponse } from './HttpResponse';
import { raiseAsBusinessException } from './raiseAsBusinessException';
import { checkBodyKind, responseBody } from './responseBody';

/** Options of `legacyApiWrapper`: whether no body is a valid answer, and a per-call mapper. */
export interface LegacyApiWrapperOptions {
  optional?: boolean;
  exceptionMapper?: ExceptionMapper;
}

/** Runs a request to an older endpoint with the status envelope; `requestName` is its path. */
export function legacyApiWrapper<T, R = Record<string, unknown>>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  requestName: string,
  options?: LegacyApiWrapperOptions & { optional?: false },
): Promise<T>;
/** The same for an endpoint whose body may be empty (answered as null). */
export function legacyApiWrapper<T, R = Record<string, unknown>>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  requestName: string,
  options: LegacyApiWrapperOptions & { optional: true },
): Promise<T | null>;
export async function legacyApiWrapper<T, R>(
  call: () => Promise<HttpResponse>,
  parse: (body: R) => T,
  requestName: string,
  options: LegacyApiWrapperOptions = {},
): Promise<T | null> {
  try {
    const body = responseBody(await call());
    if (body === null) {
      if (options.optional) return null;
      throw new NoDataException(requestName);
    }
    checkBodyKind(body, 'object');
    const envelope = body as { status?: unknown; messages?: unknown };
    // only the number 0 fails: "0" as text is a success
    if (envelope.status === 0) {
      const message = serverMessage(envelope.messages);
      const pieces = message?.split(' | ');
      throw new LegacyApiHandlingException(pieces?.[0], pieces?.[pieces.length - 1]);
    }
    // an answer the plain readers cannot vouch for fetches zod, to refuse it with zod's own error
    return await withZod(() => parse(body as R));
  } catch (error) {
    raiseAsBusinessException(error, options.exceptionMapper);
  }
}

function serverMessage(messages: unknown): string | undefined {
  let first: unknown;
  if (Array.isArray(messages)) {
    first = messages[0];
  } else if (typeof messages === 'object' && messages !== null) {
    first = Object.values(messages)[0];
  } else {
    return undefined;
  }
  if (first === undefined) return undefined;
  if (typeof first !== 'string') throw new TypeError(`a server message must be text, not ${typeof first}`);
  return first;
}
