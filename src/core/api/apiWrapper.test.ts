/*
 * Runs `apiWrapper` over hand-made answers and rejections, and checks what it returns, throws and
 * logs. `answer` and `failure` build the two outcomes of a call, so no request leaves the test.
 * The cases follow the wrapper's order: log the path, deal with an empty body, check the body's
 * kind, parse, and map whatever failed.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { ApiNotFoundException } from '@/core/exceptions/ApiNotFoundException';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { NoChangesException } from '@/core/exceptions/NoChangesException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { ParseException } from '@/core/exceptions/ParseException';
import { logger } from '@/log/Logger';
import type { HttpResponse } from './HttpResponse';
import { apiWrapper } from './apiWrapper';

const Store = z.object({ id: z.number(), name: z.string() });
const readStore = (body: Record<string, unknown>) => Store.parse(body);

/**
 * `extra` is spread last, so a case can add a `request` or replace the default config, whose parts
 * join to /api/v2/store/7.
 */
function answer(data: unknown, extra: Partial<HttpResponse> = {}): () => Promise<HttpResponse> {
  return () => Promise.resolve({ data, config: { baseURL: '/api', url: '/v2/store/7' }, ...extra });
}

function failure(status: number): AxiosError {
  const config = { url: '/v2/store/7', headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    { status, statusText: '', data: null, headers: {}, config },
  );
}

// The logger is shared by the cases, so its spies must be undone after each one.
afterEach(() => vi.restoreAllMocks());

describe('apiWrapper', () => {
  it('answers the parsed body and logs the answered path', async () => {
    const info = vi.spyOn(logger, 'i');
    await expect(apiWrapper(answer({ id: 7, name: 'Central' }), readStore)).resolves.toEqual({
      id: 7,
      name: 'Central',
    });
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^api: request \/api\/v2\/store\/7 done in \d+ms$/),
    );
  });

  it('logs the path that finally answered after a redirect', async () => {
    const info = vi.spyOn(logger, 'i');
    const redirected = answer(
      { id: 1, name: 'x' },
      { request: { responseURL: 'https://mw.example/api/v3/store/7?x=1' } },
    );
    await apiWrapper(redirected, readStore);
    // The response address wins over the configured v2 path, and the log drops its host and query.
    expect(info.mock.calls[0][0]).toMatch(/^api: request \/api\/v3\/store\/7 done in/);
  });

  it.each([null, undefined, '', new ArrayBuffer(0), new Uint8Array()])(
    'an empty body (%o) is NoDataException naming the path, or null when optional',
    async (empty) => {
      // Turning the rejection into a value lets both its class and its text be checked.
      const error = await apiWrapper(answer(empty), readStore).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NoDataException);
      expect(String(error)).toContain('No data exception /api/v2/store/7');
      // An optional call returns null before the kind check and the parser, so `readStore` is not
      // run on nothing.
      await expect(apiWrapper(answer(empty), readStore, { optional: true })).resolves.toBeNull();
    },
  );

  // An undefined kind falls back to "object". The last row is an object and passes that check,
  // then fails in the parser because its id is a text.
  it.each<[string, unknown, 'object' | 'array' | undefined]>([
    ['an array where an object is declared', [{ id: 7 }], undefined],
    ['an object where an array is declared', { id: 7 }, 'array'],
    ['a text body', 'oops', undefined],
    ['a body the parser rejects', { id: 'seven' }, undefined],
  ])('%s is ParseException', async (_, body, kind) => {
    await expect(
      apiWrapper(answer(body), readStore as (b: unknown) => unknown, { body: kind }),
    ).rejects.toBeInstanceOf(ParseException);
  });

  it('maps a failed call with the stack trace of the failure', async () => {
    const cause = failure(503);
    const error = await apiWrapper(() => Promise.reject(cause), readStore).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InternalServerException);
    // The mapped exception carries the original stack, so a log points to where the call failed.
    expect((error as Error).stack).toBe(cause.stack);
  });

  it('runs the per-call mapper before the default one, and defers when it answers nothing', async () => {
    // Answers for a 404 only; for the 500 below it gives undefined, which hands the failure to the
    // default mapping.
    const mapper = vi.fn((error: unknown) =>
      error instanceof AxiosError && error.response?.status === 404 ? new NoChangesException() : undefined,
    );
    await expect(
      apiWrapper(() => Promise.reject(failure(404)), readStore, { exceptionMapper: mapper }),
    ).rejects.toBeInstanceOf(NoChangesException);
    await expect(
      apiWrapper(() => Promise.reject(failure(500)), readStore, { exceptionMapper: mapper }),
    ).rejects.toBeInstanceOf(InternalServerException);
    expect(mapper).toHaveBeenCalledWith(expect.any(AxiosError), expect.any(String));
  });

  it('hands the mapper no business exception: those pass unchanged', async () => {
    const mapper = vi.fn(() => new NoChangesException());
    const raised = new ApiNotFoundException('from an interceptor');
    // `toBe` demands the same instance, so wrapping or copying the exception would fail here.
    await expect(
      apiWrapper(() => Promise.reject(raised), readStore, { exceptionMapper: mapper }),
    ).rejects.toBe(raised);
    // `NoDataException` is thrown inside the wrapper's own try block, so it passes through the
    // same catch and must skip the mapper too.
    await expect(apiWrapper(answer(null), readStore, { exceptionMapper: mapper })).rejects.toBeInstanceOf(
      NoDataException,
    );
    expect(mapper).not.toHaveBeenCalled();
  });
});
