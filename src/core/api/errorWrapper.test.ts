/*
 * Checks `errorWrapper` together with the error path behind it: a result passes through, a failure
 * is mapped, and a business exception is rethrown as the same object. The failures are rejected
 * promises, caught so that the exception itself can be inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { errorWrapper } from './errorWrapper';

describe('errorWrapper', () => {
  it('answers the result of the call', async () => {
    await expect(errorWrapper(() => Promise.resolve(42))).resolves.toBe(42);
  });

  it.each([
    ['a type error', new TypeError('bad'), ParseException],
    ['any other error', new Error('bad'), UnknownException],
  ])('maps %s by default', async (_, failure, type) => {
    const error = await errorWrapper(() => Promise.reject(failure)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as UnknownException).cause).toBe(failure);
    // The mapped exception takes over the stack of the failure, so a log points to where the call
    // broke.
    expect((error as Error).stack).toBe(failure.stack);
  });

  it('lets the mapper decide first, and passes business exceptions by it', async () => {
    const mapper = vi.fn(() => new AddressNotFoundException());
    await expect(errorWrapper(() => Promise.reject(new Error('geo')), { mapper })).rejects.toBeInstanceOf(
      AddressNotFoundException,
    );
    const own = new ParseException('x');
    await expect(errorWrapper(() => Promise.reject(own), { mapper })).rejects.toBe(own);
    // One call for the two failures: `own` was rethrown before the mapper was asked.
    expect(mapper).toHaveBeenCalledTimes(1);
  });
});
