/*
 * Tables the exception that `defaultExceptionMapper` makes of each kind of failure: a status, a
 * transport error, a decoding or type error, or something else. `answered` and `transport` build
 * client errors with and without a response, and each row names the expected class, log text and
 * user text. Two further tests cover business exceptions passing through unchanged and the cause
 * that a mapped exception keeps.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { type BusinessException } from '@/core/BusinessException';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { ApiTimeoutException } from '@/core/exceptions/ApiTimeoutException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { ClientRequestException } from '@/core/exceptions/ClientRequestException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { NoChangesException } from '@/core/exceptions/NoChangesException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { testLocalizations as l10n } from '@/test/fixtures/testLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { defaultExceptionMapper } from './defaultExceptionMapper';

/**
 * The default limit of 20000 ms is what the time-out rows print as 20 seconds. The query in the
 * address is there to be dropped: the expected log text names /api/v2/stores only.
 */
function config(timeout = 20000): InternalAxiosRequestConfig {
  return {
    baseURL: 'https://mw.example/api',
    url: '/v2/stores?lang=de',
    timeout,
    headers: new AxiosHeaders(),
  };
}

function answered(status: number, cause?: unknown): AxiosError {
  const error = new AxiosError(
    `status ${status}`,
    'ERR_BAD_RESPONSE',
    config(),
    {},
    {
      status,
      statusText: '',
      data: null,
      headers: {},
      config: config(),
    },
  );
  // Set only when given, so rows without a cause show the mapping by status alone.
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

/**
 * Passes no response, so these errors have only a code, a message and perhaps a cause to be mapped
 * by.
 */
function transport(
  code: string,
  options: { timeout?: number; cause?: unknown; message?: string } = {},
): AxiosError {
  // The message defaults to the code. That keeps a plain ECONNABORTED, a time-out, apart from one
  // with the message "Request aborted", which the browser gave up on.
  const error = new AxiosError(options.message ?? code, code, config(options.timeout), {});
  if (options.cause !== undefined) error.cause = options.cause as Error;
  return error;
}

/**
 * Copies the shape of a socket error, a plain `Error` with a `code`, and serves as the inner cause
 * of a client error.
 */
const refused = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
const undecodable = new SyntaxError('Unexpected end of JSON input');
/**
 * Takes a real schema error from zod instead of imitating one, so the row follows what the library
 * throws.
 */
const zodFailure = (() => {
  try {
    z.object({ id: z.number() }).parse({ id: 'x' });
  } catch (error) {
    return error;
  }
})();

describe('defaultExceptionMapper', () => {
  // The columns are case name, failure, expected class, part of the log text and the user's text.
  // Limits become whole seconds, so 20900 ms prints as 20, and a limit of 0 prints as -1. Status
  // 599 is still a server error, while 600 with an undecodable body counts as a network error.
  // `TypeError`, `RangeError` and `SyntaxError` outside the client all map to a parse failure.
  it.each<[string, unknown, new (...args: never[]) => BusinessException, string, string]>([
    ['302 without inner error', answered(302), UnknownException, 'UnknownException: null', en.errorUnknown],
    ['304', answered(304), NoChangesException, 'NoChangesException: null null', en.errorDefault],
    ['400', answered(400), ClientRequestException, 'Client request error: 400', en.errorParsingRequest],
    ['401', answered(401), AuthorizationException, 'Unauthorized', en.errorUnauthorized],
    ['403', answered(403), ClientRequestException, 'Client request error: 403', en.errorParsingRequest],
    ['404', answered(404), ApiNotFoundException, 'Api Not Found', en.errorApiNotFound],
    ['499', answered(499), ClientRequestException, 'Client request error: 499', en.errorParsingRequest],
    ['500', answered(500), InternalServerException, 'Internal Server Error: 500', en.errorInternalServer],
    ['599', answered(599), InternalServerException, 'Internal Server Error: 599', en.errorInternalServer],
    [
      '600 with a decoding failure',
      answered(600, undecodable),
      InternetConnectionException,
      'Network error',
      en.errorNetwork,
    ],
    [
      'receive time-out of 20 s',
      transport('ETIMEDOUT'),
      ApiTimeoutException,
      'Timeout error on /api/v2/stores after 20 seconds',
      en.errorRequestTimeout,
    ],
    [
      'receive time-out of 20.9 s, clarified',
      transport('ETIMEDOUT', { timeout: 20900 }),
      ApiTimeoutException,
      'after 20 seconds',
      en.errorRequestTimeout,
    ],
    [
      'time-out without a limit',
      transport('ETIMEDOUT', { timeout: 0 }),
      ApiTimeoutException,
      'after -1 seconds',
      en.errorRequestTimeout,
    ],
    [
      'unreachable host in the browser',
      transport('ERR_NETWORK'),
      InternetConnectionException,
      'Network error',
      en.errorNetwork,
    ],
    [
      'refused socket',
      transport('ECONNREFUSED', { cause: refused }),
      InternetConnectionException,
      'Network error',
      en.errorNetwork,
    ],
    [
      'undecodable body',
      transport('ERR_BAD_RESPONSE', { cause: undecodable }),
      InternetConnectionException,
      'Network error',
      en.errorNetwork,
    ],
    ['cancelled request', transport('ERR_CANCELED'), UnknownException, 'UnknownException', en.errorUnknown],
    [
      'receive time-out of a client that names it ECONNABORTED',
      transport('ECONNABORTED'),
      ApiTimeoutException,
      'after 20 seconds',
      en.errorRequestTimeout,
    ],
    [
      'request the browser aborted',
      transport('ECONNABORTED', { message: 'Request aborted' }),
      UnknownException,
      'UnknownException',
      en.errorUnknown,
    ],
    [
      'type error',
      new TypeError('x is not a string'),
      ParseException,
      'Parse exception',
      en.errorParsingRequest,
    ],
    ['schema failure', zodFailure, ParseException, 'Parse exception', en.errorParsingRequest],
    [
      'date out of range',
      new RangeError('DateTimeIntConverter: 1e16 is out of range'),
      ParseException,
      'Parse exception',
      en.errorParsingRequest,
    ],
    [
      'stored JSON that does not decode',
      new SyntaxError('Unexpected token'),
      ParseException,
      'Parse exception',
      en.errorParsingRequest,
    ],
    ['any other error', new Error('nope'), UnknownException, 'Error: nope', en.errorUnknown],
    ['a text', 'lost', UnknownException, 'UnknownException: null lost', en.errorUnknown],
  ])('%s', (_, error, type, logText, userText) => {
    const mapped = defaultExceptionMapper(error);
    expect(mapped).toBeInstanceOf(type);
    // Compares by containment, because some rows give only a fragment such as "after 20 seconds".
    expect(mapped.toString()).toContain(logText);
    // The log text and the user's text are checked separately, since several classes share one
    // user text: a refused request and a parse failure both show `errorParsingRequest`.
    expect(mapped.localizedMessage(l10n)).toBe(userText);
  });

  it('answers a business exception, also one an interceptor raised inside the client, unchanged', () => {
    const own = new AuthorizationException();
    expect(defaultExceptionMapper(own)).toBe(own);
    // The client wraps what an interceptor raised, so the mapper has to look into the cause and
    // return that very instance.
    expect(defaultExceptionMapper(transport('ERR_BAD_REQUEST', { cause: own }))).toBe(own);
    // The inner business exception wins over the status: without that order, the 500 would give an
    // `InternalServerException`.
    expect(defaultExceptionMapper(answered(500, own))).toBe(own);
  });

  it('keeps the failure as cause: the client failure for a status, the inner error for a socket', () => {
    const failure = answered(403);
    // For a status the whole client error is kept, so its response and config stay reachable from
    // the mapped exception.
    expect(defaultExceptionMapper(failure).cause).toBe(failure);
    // For a socket failure the inner error is kept instead, as it carries the actual reason, here
    // ECONNREFUSED.
    expect(defaultExceptionMapper(transport('ECONNREFUSED', { cause: refused })).cause).toBe(refused);
  });
});
