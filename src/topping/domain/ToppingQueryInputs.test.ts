/*
 * Checks when the query inputs are available and what they contain. The tests build a reader from
 * plain objects and then call it, because the sources are read at that call and not when the
 * reader is built.
 */
import { describe, expect, it } from 'vitest';
import { toppingQueryInputs } from './ToppingQueryInputs';

const orderTime = new Date(2026, 5, 1, 12);

describe('the inputs of the priced topping groups', () => {
  it.each([
    { store: null, orderType: 1, valid: new Set([1]) },
    { store: 7, orderType: null, valid: new Set([1]) },
    { store: 7, orderType: 1, valid: null },
    { store: 7, orderType: 1, valid: new Set<number>() },
  ])('are absent without store, order type or orderable articles: %o', ({ store, orderType, valid }) => {
    const inputs = toppingQueryInputs(
      { selectedOrPreviewStoreId: store, orderTypeId: orderType, orderTime },
      { validArticleIds: valid },
      { happyHoursValidityIdList: [3] },
      { isLoggedIn: true },
    );
    expect(inputs()).toBeNull();
  });

  // Unknown happy hours do not hold the query back as unknown valid articles do: null turns into
  // an empty list and the other inputs pass through.
  it('read no happy hour while the happy hours are not known', () => {
    const inputs = toppingQueryInputs(
      { selectedOrPreviewStoreId: 7, orderTypeId: 2, orderTime },
      { validArticleIds: new Set([1, 2]) },
      { happyHoursValidityIdList: null },
      { isLoggedIn: false },
    );
    expect(inputs()).toEqual({
      happyHourValidityIds: [],
      loggedIn: false,
      orderTime,
      orderTypeId: 2,
      storeId: 7,
      validArticleIds: new Set([1, 2]),
    });
  });
});
