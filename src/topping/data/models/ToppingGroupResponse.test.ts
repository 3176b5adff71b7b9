/*
 * Pins down how one topping group is read from JSON and written back. A shared minimal input is
 * spread into the cases, which override single members, so a failure points at the member that was
 * changed. The reading tests cover defaults, truncation and refusals; the last one covers the
 * written form.
 */
import { describe, expect, it } from 'vitest';
import { ToppingGroupResponse } from './ToppingGroupResponse';

/**
 * Holds just the members that have no default, so it reads successfully as it stands.
 */
const group = { id: 3, isFreeMaxCountSingle: 5, isFreeMaxCountMenu: 3, articleIds: [1, 2] };

describe('ToppingGroupResponse', () => {
  it('reads defaults for missing members and cuts fractions off integers', () => {
    const read = ToppingGroupResponse.fromJson({ ...group, id: 12.9, articleIds: [7.5, 7] });
    expect(read.id).toBe(12);
    // Cutting 7.5 gives a second 7, and both stay: the list is not made unique.
    expect(read.articleIds).toEqual([7, 7]);
    expect([read.name, read.isFree, read.isMandatory, read.sort]).toEqual(['', false, false, 0]);
    expect([read.color, read.autoToppingIsMandatory, read.loyaltyProvisionIds]).toEqual([null, null, []]);
    expect(read.customerAreaRequired).toBe(false);
  });

  // Null counts as missing for a required number, and a wrong type is refused, not converted.
  it.each([
    ['no id', { ...group, id: undefined }],
    ['no single limit', { ...group, isFreeMaxCountSingle: null }],
    ['no menu limit', { ...group, isFreeMaxCountMenu: undefined }],
    ['no article ids', { ...group, articleIds: undefined }],
    ['a text for a flag', { ...group, isFree: 'yes' }],
    ['a text among the ids', { ...group, articleIds: [1, '2'] }],
  ])('fails with %s', (_, json) => {
    expect(() => ToppingGroupResponse.fromJson(json)).toThrow();
  });

  it('writes its keys in order and leaves out the absent colour and auto flag', () => {
    const json = ToppingGroupResponse.fromJson(group).toJson();
    // Object.keys follows insertion order for these names, so the order is checked along with the
    // presence of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'isFree',
      'isMandatory',
      'isFreeMaxCountSingle',
      'isFreeMaxCountMenu',
      'sort',
      'articleIds',
      'loyaltyProvisionIds',
      'customerAreaRequired',
    ]);
    expect(ToppingGroupResponse.fromJson(group).toString()).toMatch(/^ToppingGroupResponse\(id: 3, /);
  });
});
