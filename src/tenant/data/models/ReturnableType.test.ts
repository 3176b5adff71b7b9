/*
 * Checks the records around returnable packaging and its token check, mainly where members are
 * absent. Optional members read as null and are left out when written, whereas a required list
 * must be present even if it is empty. Free-form answer data is compared by content.
 */
import { describe, expect, it } from 'vitest';
import { CheckUserTokenForm } from './CheckUserTokenForm';
import { ReturnableType } from './ReturnableType';
import { ReturnableTypeCheckTokenResponse } from './ReturnableTypeCheckTokenResponse';
import { ReturnableTypesResult } from './ReturnableTypesResult';

describe('returnable types', () => {
  it('reads a type with only an id and writes it without its absent members', () => {
    const type = ReturnableType.fromJson({ id: 3 });

    expect(type).toMatchObject({
      id: 3,
      name: '',
      checkUserToken: false,
      desc: null,
      checkUserTokenForm: null,
    });
    // The null members disappear from the JSON but still show as null in the text form, so the two
    // outputs differ on purpose.
    expect(type.toJson()).toEqual({ id: 3, name: '', checkUserToken: false });
    expect(String(type)).toBe(
      'ReturnableType(id: 3, name: , checkUserToken: false, desc: null, checkUserTokenForm: null)',
    );
  });

  it('reads a form without inputs, but not one without an inputs array', () => {
    // An empty array is a valid form, but a missing one is an error and is not replaced by an
    // empty list.
    expect(CheckUserTokenForm.fromJson({ headline: 'Card', inputs: [] }).inputs).toEqual([]);
    expect(() => CheckUserTokenForm.fromJson({ headline: 'Card' })).toThrow();
    expect(() => CheckUserTokenForm.fromJson({ inputs: ['cardNumber'] })).toThrow();
    expect(() => ReturnableType.fromJson({ id: 3, checkUserTokenForm: 'form' })).toThrow();
    expect(() => ReturnableType.fromJson({ id: '3' })).toThrow();
  });

  it('writes a result without its check data as two keys', () => {
    // The fraction of the id is cut, not rounded: 2.9 becomes 2.
    expect(ReturnableTypesResult.fromJson({ id: 2.9 }).toJson()).toEqual({
      id: 2,
      checkUserTokenResultSuccess: false,
    });
    expect(() => ReturnableTypesResult.fromJson({ checkUserTokenResultSuccess: true })).toThrow();
  });

  it('compares answers whose data holds the same entries in another key order as equal', () => {
    const a = ReturnableTypeCheckTokenResponse.fromJson({ success: true, data: { a: 1, b: { c: [1, 2] } } });
    const b = ReturnableTypeCheckTokenResponse.fromJson({ data: { b: { c: [1, 2] }, a: 1 }, success: true });
    // Only the array order differs from the first answer. Key order is ignored, but [2, 1] is not
    // equal to [1, 2].
    const c = ReturnableTypeCheckTokenResponse.fromJson({ success: true, data: { a: 1, b: { c: [2, 1] } } });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(String(a)).toBe('ReturnableTypeCheckTokenResponse(success: true, data: {a: 1, b: {c: [1, 2]}})');
  });
});
