/*
 * Drives `legacyApiWrapper` with ready bodies and checks the three ways an answer can end: parsed,
 * refused by its envelope, or without data. `run` wraps each body as a response, and `readOrderId`
 * is the parser that success depends on.
 */
import { describe, expect, it } from 'vitest';
import { LegacyApiHandlingException } from '@/core/exceptions/LegacyApiHandlingException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { ParseException } from '@/core/exceptions/ParseException';
import { testLocalizations as l10n } from '@/test/fixtures/testLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { legacyApiWrapper } from './legacyApiWrapper';

/**
 * Throws a `TypeError` on a wrong type, which the default mapper turns into `ParseException`.
 */
const readOrderId = (body: Record<string, unknown>) => {
  if (typeof body.orderId !== 'string') throw new TypeError('orderId must be text');
  return body.orderId;
};

/**
 * The two branches look alike but pick different overloads: `optional` must be the literal `true`
 * for a result that may be null.
 */
function run(body: unknown, options: { optional?: boolean } = {}) {
  const call = () => Promise.resolve({ data: body });
  return options.optional
    ? legacyApiWrapper(call, readOrderId, '/orderdata/editorderpublic', { optional: true })
    : legacyApiWrapper(call, readOrderId, '/orderdata/editorderpublic');
}

describe('legacyApiWrapper', () => {
  // Each row holds the body, the logged text and the shown text. Three pieces lose the middle one,
  // a single piece is both first and last, and an object of messages gives its first value.
  // Without a message both pieces are undefined, so the user sees the default text.
  it.each([
    [
      'two separators',
      { status: 0, messages: ['E17 | checkout | Store is closed'] },
      'E17 | Store is closed',
      'Store is closed',
    ],
    [
      'no separator',
      { status: 0, messages: ['Store is closed'] },
      'Store is closed | Store is closed',
      'Store is closed',
    ],
    [
      'an object of messages',
      { status: 0, messages: { time: 'E3 | Too late', other: 'x' } },
      'E3 | Too late',
      'Too late',
    ],
    ['no messages', { status: 0 }, ' | ', en.errorDefault],
    ['an empty list of messages', { status: 0, messages: [] }, ' | ', en.errorDefault],
  ])(
    'a failure with %s is logged as first and last piece, shown as the last',
    async (_, body, logged, shown) => {
      const error = await run(body).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(LegacyApiHandlingException);
      expect(String(error)).toBe(`LegacyApiHandlingException: ${logged} null`);
      expect((error as LegacyApiHandlingException).localizedMessage(l10n)).toBe(shown);
    },
  );

  // Only the number 0 is a failure, so the messages beside the text "0" are not even read.
  it.each([
    ['"status": 1 without messages', { status: 1, orderId: 'A1' }],
    ['"status": "0" as text', { status: '0', orderId: 'A1', messages: ['ignored'] }],
    ['no status', { orderId: 'A1' }],
  ])('%s is a success', async (_, body) => {
    await expect(run(body)).resolves.toBe('A1');
  });

  // Three different places refuse these: the reading of the message, the parser and the body kind
  // check. All throw a `TypeError`.
  it.each([
    ['a server message that is not text', { status: 0, messages: [42] }],
    ['a payload the parser rejects', { status: 1, orderId: 5 }],
    ['a list as body', [{ status: 1 }]],
  ])('%s is ParseException', async (_, body) => {
    await expect(run(body)).rejects.toBeInstanceOf(ParseException);
  });

  it('an empty body is NoDataException naming the request, or null when optional', async () => {
    const error = await run(null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoDataException);
    expect(String(error)).toContain('No data exception /orderdata/editorderpublic');
    // The client reads an empty body as "", which counts as no body just like null.
    await expect(run('', { optional: true })).resolves.toBeNull();
  });
});
