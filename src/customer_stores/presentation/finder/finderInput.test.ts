/*
 * Checks two pure functions with tables of cases: which input an order type gets under given
 * settings, and which order type the finder starts with.
 */
import { describe, expect, it } from 'vitest';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { finderInputOf, initialFinderOrderType } from './finderInput';

/**
 * Only variant is filled in; the cast hides that the other fields are absent.
 */
const type = (variant: OrderType['variant']) => ({ variant }) as OrderType;
/**
 * The names are matched by position, so both lists must keep the same order.
 */
const [takeaway, delivery, outdoor, restaurant] = (
  ['takeaway', 'delivery', 'outdoor', 'restaurant'] as const
).map(type);

describe('finderInputOf', () => {
  const plain = { storeFinderUseStoreTakeawaySelect: false, useLocateStoreSplited: false };
  const dropdownAndParts = { storeFinderUseStoreTakeawaySelect: true, useLocateStoreSplited: true };
  it.each([
    [takeaway, plain, 'addressSearch'],
    [takeaway, dropdownAndParts, 'takeawayDropdown'],
    // a takeaway is searched on one line even where deliveries are typed in parts
    [takeaway, { ...plain, useLocateStoreSplited: true }, 'addressSearch'],
    [delivery, plain, 'addressSearch'],
    [delivery, dropdownAndParts, 'addressParts'],
    [outdoor, plain, 'outdoor'],
    [restaurant, plain, 'none'],
    [null, plain, 'none'],
  ] as const)('%o with %o asks for %s', (orderType, settings, input) => {
    // Each table row is one test, and its values also fill the title.
    expect(finderInputOf(orderType, settings)).toBe(input);
  });
});

describe('initialFinderOrderType', () => {
  it.each([
    ['the chosen type', delivery, [takeaway, delivery], delivery],
    ["the tenant's first when none is chosen", null, [takeaway, delivery], takeaway],
    ['the first other than a table order', restaurant, [restaurant, delivery], delivery],
    ['none where the tenant offers only table orders', null, [restaurant], null],
  ] as const)('is %s', (_case, chosen, types, expected) => {
    // toBe compares identity, so the result must be the very object passed in, not an equal copy.
    // A chosen restaurant type is passed over: from restaurant and delivery the result is
    // delivery.
    expect(initialFinderOrderType(chosen, types)).toBe(expected);
  });
});
