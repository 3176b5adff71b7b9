/*
 * Checks the rules for changing a line's toppings: group limits, raising, lowering and swapping.
 * Groups go through `mapToToppingGroupModel` first, so the edits work on the same candidate
 * toppings that a page would offer. Results are compared as pairs of article id and quantity, and
 * the starting map is compared again after an edit to show that it was left untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { logger } from '@/log/Logger';
import type { ToppingGroup } from '../data/models/ToppingGroup';
import { testArticle } from '../../test/fixtures/configurableTestArticle';
import type { CartTopping, ToppingMap } from './CartLines';
import { ToppingsQuantityExceededBusinessException } from './ToppingsQuantityExceededBusinessException';
import { ToppingsUtils } from './ToppingsUtils';

const extras: ToppingGroup = {
  id: 3,
  name: 'Extra toppings:',
  isFree: false,
  isMandatory: false,
  isFreeMaxCountSingle: 2,
  isFreeMaxCountMenu: 1,
  articles: [testArticle(21), testArticle(22), testArticle(23)],
  color: null,
  customerAreaRequired: false,
};

/**
 * The group is mapped as a line on its own, so `isFreeMaxCountSingle` is the limit that takes
 * effect.
 */
function modelWith(maxCount: number) {
  const [model] = ToppingsUtils.mapToToppingGroupModel(7, false, [
    { ...extras, isFreeMaxCountSingle: maxCount },
  ]);
  return model;
}

const quantities = (map: ToppingMap, group = 3) =>
  (map.get(group) ?? []).map((t) => [t.article.id, t.quantity]);

/**
 * A frozen list throws on a push or an index assignment, so an edit that forgot to copy the list
 * fails at once.
 */
function frozen(map: Map<number, CartTopping[]>): ToppingMap {
  for (const list of map.values()) Object.freeze(list);
  return Object.freeze(map);
}

describe('ToppingsUtils.mapToToppingGroupModel', () => {
  it('takes the limit of a line on its own or inside a menu, and builds unstored candidates', () => {
    const [single] = ToppingsUtils.mapToToppingGroupModel(7, false, [extras]);
    const [menu] = ToppingsUtils.mapToToppingGroupModel(7, true, [extras]);
    expect([single.maxCount, menu.maxCount]).toEqual([2, 1]);
    expect(single.toppings[0]).toMatchObject({ toppingGroupId: 3, commodityGroupId: 7, id: -1, quantity: 1 });
    expect(single.toppings.map((t) => t.article.id)).toEqual([21, 22, 23]);
  });
});

describe('ToppingsUtils.increaseToppingQuantity', () => {
  // The limit counts the sum of quantities, not the number of different toppings. With limit 2 and
  // articles 21 and 22 chosen once each, the sum is already 2, so even raising 21 is refused.
  // Limit 1 refuses a second choice instead of swapping it, and limit 0 skips the check.
  it.each([
    // maxCount, quantities chosen before, topping to add, result or refusal
    [
      0,
      [[21, 5]],
      22,
      [
        [21, 5],
        [22, 1],
      ],
    ],
    [1, [], 21, [[21, 1]]],
    [1, [[21, 1]], 22, 'refused'],
    [2, [[21, 1]], 21, [[21, 2]]],
    [2, [[21, 2]], 22, 'refused'],
    [
      2,
      [
        [21, 1],
        [22, 1],
      ],
      21,
      'refused',
    ],
  ] as const)('limit %i with %j chosen, adding %i: %j', (maxCount, before, id, expected) => {
    const model = modelWith(maxCount);
    const start = frozen(
      new Map([
        [3, before.map(([a, q]) => ({ ...model.toppings.find((t) => t.article.id === a)!, quantity: q }))],
      ]),
    );
    const topping = model.toppings.find((t) => t.article.id === id)!;
    if (expected === 'refused') {
      expect(() => ToppingsUtils.increaseToppingQuantity(start, model, topping)).toThrow(
        ToppingsQuantityExceededBusinessException,
      );
    } else {
      expect(quantities(ToppingsUtils.increaseToppingQuantity(start, model, topping))).toEqual(expected);
    }
    // Runs after a refusal as well as after a success: neither may alter the starting map.
    expect(quantities(start)).toEqual(before);
  });

  it('keeps the place and id of a topping raised in place', () => {
    const model = modelWith(0);
    // Id 40 differs from the candidates' -1, which shows that the entry was raised as a copy of
    // itself and not replaced or appended.
    const stored = { ...model.toppings[0], id: 40 };
    const map = ToppingsUtils.increaseToppingQuantity(
      new Map([[3, [stored, model.toppings[1]]]]),
      model,
      stored,
    );
    expect(map.get(3)!.map((t) => [t.article.id, t.id, t.quantity])).toEqual([
      [21, 40, 2],
      [22, -1, 1],
    ]);
  });

  it('names the limit and the group without colons', () => {
    const model = modelWith(2);
    const full = new Map([[3, [{ ...model.toppings[0], quantity: 2 }]]]);
    // Hands the thrown error out so that its text can be checked in two languages. If nothing is
    // thrown, `error` is undefined and the comparisons below fail.
    const error = (() => {
      try {
        ToppingsUtils.increaseToppingQuantity(full, model, model.toppings[1]);
      } catch (e) {
        return e as ToppingsQuantityExceededBusinessException;
      }
    })();
    expect(error?.localizedMessage(lookupAppLocalizations('en'))).toBe('You can only add 2 Extra toppings');
    expect(error?.localizedMessage(lookupAppLocalizations('de'))).toBe(
      'Du kannst nur 2 Extra toppings hinzufügen.',
    );
  });
});

describe('ToppingsUtils.decreaseToppingQuantity and changeTopping', () => {
  // All three belong to group 3 by their `toppingGroupId`; `start` nevertheless files `c` under
  // key 4.
  const [a, b, c] = modelWith(0).toppings;
  const start = frozen(
    new Map([
      [3, [{ ...a, quantity: 2 }, b]],
      [4, [c]],
    ]),
  );

  it('lowers a quantity in place, and removes a topping at 1 while its group key stays', () => {
    expect(quantities(ToppingsUtils.decreaseToppingQuantity(start, a))).toEqual([
      [21, 1],
      [22, 1],
    ]);
    const without = ToppingsUtils.decreaseToppingQuantity(start, b);
    expect(quantities(without)).toEqual([[21, 2]]);
    // Lowering the only topping from quantity 1 leaves key 3 with an empty list, so readers must
    // not take a present key for a chosen topping.
    const emptied = ToppingsUtils.decreaseToppingQuantity(new Map([[3, [b]]]), b);
    expect([...emptied.entries()]).toEqual([[3, []]]);
    expect(quantities(start)).toEqual([
      [21, 2],
      [22, 1],
    ]);
  });

  it('logs and changes nothing for a topping that was never added', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // The lookup follows the topping's own group id, 3, where `c` is not listed. The entry under
    // key 4 is therefore neither found nor changed.
    const result = ToppingsUtils.decreaseToppingQuantity(start, c);
    expect(quantities(result)).toEqual([
      [21, 2],
      [22, 1],
    ]);
    expect(result.get(4)).toEqual([c]);
    expect(error).toHaveBeenCalledWith(
      'ToppingsUtils.decreaseToppingQuantity developer error',
      expect.objectContaining({ technicalMessage: 'Tried to decrease topping that was not added' }),
      expect.any(String),
    );
    error.mockRestore();
  });

  it('changeTopping leaves exactly the given topping in its group and the others alone', () => {
    const result = ToppingsUtils.changeTopping(
      start,
      c.toppingGroupId === 3 ? c : { ...c, toppingGroupId: 3 },
    );
    expect(quantities(result)).toEqual([[23, 1]]);
    // `toBe` asks for the same list instance: groups that are not edited are shared with the old
    // map, not copied.
    expect(result.get(4)).toBe(start.get(4));
    expect(quantities(start)).toEqual([
      [21, 2],
      [22, 1],
    ]);
  });
});
