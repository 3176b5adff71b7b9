/*
 * Tries the token check functions on the bundled legacy settings instead of hand-made types, so
 * the expected names and ids follow that JSON. The cases run in the order of use: whether a check
 * is needed, which inputs block or enter the request, and what the answer becomes.
 */
import { describe, expect, it } from 'vitest';
import legacyJson from '@/assets/json_files/legacy_settings.json';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import {
  acceptedTokenCheck,
  missingRequiredInputs,
  needsTokenCheck,
  tokenCheckErrorMessage,
  tokenCheckRequestEntries,
} from './ReturnableTokenCheck';

// The demo tenant: the bowl (1) needs a check with one required card number, the cup (2) does not.
const types = LegacySettings.fromJson(legacyJson).returnableTypes;
const bowl = types[0];
const answer = (json: unknown) => ReturnableTypeCheckTokenResponse.fromJson(json);

describe('returnable token check', () => {
  it.each([
    [1, 0, true],
    [1, 1, false],
    [2, 0, false],
    [null, 0, false],
    [99, 0, false],
  ])('an article of type %j with %d accepted checks needs a check: %s', (typeId, accepted, expected) => {
    // The accepted checks carry type 2 while the article is of type 1, so the second row proves
    // that the id of a check plays no part. A successful answer yields a result, not null, hence
    // the assertion.
    const checks = Array.from({ length: accepted }, () => acceptedTokenCheck(2, answer({ success: true }))!);
    expect(needsTokenCheck(types, typeId, checks)).toBe(expected);
  });

  it('refuses an empty required input and sends only the inputs typed into', () => {
    const form = bowl.checkUserTokenForm!;
    expect(missingRequiredInputs(form, new Map()).map((i) => i.name)).toEqual(['cardNumber']);
    expect(missingRequiredInputs(form, new Map([['cardNumber', '1234']]))).toEqual([]);

    expect(tokenCheckRequestEntries(bowl, new Map([['cardNumber', '1234']]), 101)).toEqual([
      ['cardNumber', '1234'],
      ['storeId', '101'],
      ['returnableTypeId', '1'],
    ]);
    // An empty text counts as not typed into, leaving just the store and type entries.
    expect(tokenCheckRequestEntries(bowl, new Map([['cardNumber', '']]), 101)).toHaveLength(2);
  });

  it('turns an accepted answer into the result sent with the order, and a refused one into its message', () => {
    const accepted = acceptedTokenCheck(1, answer({ success: true, data: { card: 'ok' } }))!;
    expect(accepted.toJson()).toEqual({
      id: 1,
      checkUserTokenResultSuccess: true,
      checkUserTokenResult: { card: 'ok' },
    });

    const refused = answer({ success: false, data: { errorMessage: 'Unknown card' } });
    expect(acceptedTokenCheck(1, refused)).toBeNull();
    expect(tokenCheckErrorMessage(refused)).toBe('Unknown card');
    expect(tokenCheckErrorMessage(answer({ success: false }))).toBe('');
    // A message that is no string, here the number 3, gives the empty text as missing data does.
    expect(tokenCheckErrorMessage(answer({ data: { errorMessage: 3 } }))).toBe('');
  });
});
