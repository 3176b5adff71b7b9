/*
 * Pins the two texts a business exception offers: the one for the log, from `toString`, and the
 * one for the user, from `localizedMessage`. A single table drives one test per row, built from a
 * constructed exception and both expected texts. User texts are mostly compared with the English
 * catalog itself, so rewording a message there does not break those rows, whereas the log texts
 * are spelled out and do.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessException } from '@/core/BusinessException';
import { en } from '@/gen_l10n/messages/en';
import { AddressNotFoundException } from './AddressNotFoundException';
import { ApiNotFoundException } from './ApiNotFoundException';
import { ApiTimeoutException } from './ApiTimeoutException';
import { ArticleMaxLimitReachedException } from './ArticleMaxLimitReachedException';
import { AuthorizationException } from './AuthorizationException';
import { ClientRequestException } from './ClientRequestException';
import { EmptyFieldException } from './EmptyFieldException';
import { InternalServerException } from './InternalServerException';
import { InternetConnectionException } from './InternetConnectionException';
import { LegacyApiHandlingException } from './LegacyApiHandlingException';
import { NoChangesException } from './NoChangesException';
import { NoDataException } from './NoDataException';
import { NonExistentKestovaException } from './NonExistentKestovaException';
import { ParseException } from './ParseException';
import { UnknownException } from './UnknownException';
import { testLocalizations as l10n } from '../../test/fixtures/testLocalizations';

describe('generic exceptions', () => {
  // The log text is the class name, a colon, the message and the cause, with "null" written for a
  // missing message or cause. `UnknownException` without arguments has neither, hence "null null".
  // A legacy exception without arguments still has the message " | ", whose own blanks beside the
  // separators give the double spaces. It and `NoChangesException` supply no user text, so both
  // fall back to `errorDefault`.
  it.each<[BusinessException, string, string]>([
    [new UnknownException(), 'UnknownException: null null', en.errorUnknown],
    [new ParseException('bad'), 'ParseException: Parse exception bad', en.errorParsingRequest],
    [
      new ApiTimeoutException(null, '/v2/x', 20),
      'ApiTimeoutException: Timeout error on /v2/x after 20 seconds null',
      en.errorRequestTimeout,
    ],
    [new ApiNotFoundException(null), 'ApiNotFoundException: Api Not Found null', en.errorApiNotFound],
    [new AuthorizationException(), 'AuthorizationException: Unauthorized null', en.errorUnauthorized],
    [
      new ClientRequestException(null, 422),
      'ClientRequestException: Client request error: 422 null',
      en.errorParsingRequest,
    ],
    [
      new InternalServerException(null, 502),
      'InternalServerException: Internal Server Error: 502 null',
      en.errorInternalServer,
    ],
    [
      new InternetConnectionException(null),
      'InternetConnectionException: Network error null',
      en.errorNetwork,
    ],
    [new NoDataException('/v2/x'), 'NoDataException: No data exception /v2/x null', en.errorNoDataReceived],
    [new NoChangesException(), 'NoChangesException: null null', en.errorDefault],
    [
      new LegacyApiHandlingException('E1', 'Closed'),
      'LegacyApiHandlingException: E1 | Closed null',
      'Closed',
    ],
    [new LegacyApiHandlingException(), 'LegacyApiHandlingException:  |  null', en.errorDefault],
    [
      new NonExistentKestovaException(null),
      'NonExistentKestovaException: Non-existent kestova null',
      en.errorKestovaNotFound,
    ],
    [new EmptyFieldException(), 'EmptyFieldException: Field must not be empty null', en.labelFieldNotEmpty],
    [
      new AddressNotFoundException(),
      'AddressNotFoundException: Address Not Found null',
      en.errorAddressNotFound,
    ],
    [
      new ArticleMaxLimitReachedException('Pizza Roma', 5),
      'ArticleMaxLimitReachedException: Max quantity limit reached per article null',
      'The quantity of Pizza Roma cannot exceed a maximum of 5.',
    ],
  ])('%s', (exception, logText, userText) => {
    // A status passed to the constructor shows up only here: 422 and 502 are in the log text,
    // while the user gets a general message.
    expect(exception.toString()).toBe(logText);
    // The quantity row also checks the argument order: the constructor takes name then maximum,
    // the catalog function maximum then name.
    expect(exception.localizedMessage(l10n)).toBe(userText);
  });
});
