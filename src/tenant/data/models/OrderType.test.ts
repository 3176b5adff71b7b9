/*
 * Checks how order types are chosen, read, written and compared, and then how a whole response of
 * them is read. The constant name alone picks the variant, and the variant supplies defaults for
 * type and sort index. The later tests build on that choice: handlers dispatch on the variant, and
 * a list response fails if one of its elements does.
 */
import { describe, expect, it } from 'vitest';
import orderTypeInfoJson from '@/assets/json_files/order_type_info.json';
import { KestovaOrderTypeInfoResponse } from './KestovaOrderTypeInfoResponse';
import { OrderStateType } from './OrderStateType';
import { OrderType, OrderTypeDelivery, OrderTypeOther, OrderTypeTakeaway } from './OrderType';

describe('OrderType', () => {
  // The columns are the constant name sent, then the expected variant, type and sort index.
  // Matching is exact, so 'GetDelivered' differs from 'getdelivered' by case and falls to the
  // other-variant with sort index 6.
  it.each([
    ['getdelivered', 'delivery', 'getdelivered', 1],
    ['takeaway', 'takeaway', 'takeaway', 2],
    ['outdoor', 'outdoor', 'outdoor', 3],
    ['possale', 'posSale', 'possale', 4],
    ['employeesale', 'employeeSale', 'employeesale', 5],
    ['restaurant', 'restaurant', 'restaurant', 7],
    ['GetDelivered', 'other', 'other', 6],
    [undefined, 'other', 'other', 6],
    [null, 'other', 'other', 6],
  ])(
    'reads constant name %j as the %s variant with its defaults',
    (constantName, variant, type, sortIndex) => {
      const orderType = OrderType.fromJson({ id: 3, constantName });

      expect(orderType).toMatchObject({
        variant,
        type,
        sortIndex,
        name: '',
        constantName: constantName ?? '',
      });
      // The variant is not written, so the second read has to derive it again from the stored
      // constant name.
      const again = OrderType.fromJson(JSON.parse(JSON.stringify(orderType.toJson())));
      expect(again.equals(orderType)).toBe(true);
      expect(again.variant).toBe(variant);
    },
  );

  // A sort index of 0 must survive: a default applied to falsy values would turn it into 7, the
  // restaurant default.
  it('keeps a present type and sort index over the defaults', () => {
    const restaurant = OrderType.fromJson({
      id: 1,
      constantName: 'restaurant',
      type: 'dinein',
      sortIndex: 0,
    });
    expect(restaurant).toMatchObject({ variant: 'restaurant', type: 'dinein', sortIndex: 0 });
  });

  // The id has no default, so leaving it out fails. Numbers sent as text are not converted, and
  // the constant name 5 matches no variant and is then refused by the other-variant's text reader.
  it.each([
    [{ constantName: 'takeaway' }],
    [{ id: 'x', constantName: 'takeaway' }],
    [{ id: 1, constantName: 5 }],
    [{ id: 1, constantName: 'takeaway', type: 1 }],
    [{ id: 1, constantName: 'takeaway', sortIndex: '2' }],
  ])('fails on %j', (json) => {
    expect(() => OrderType.fromJson(json)).toThrow();
  });

  // Calling `create` on a variant skips the lookup by constant name, so two variants can hold
  // identical fields and differ only in their tag.
  it('tells apart variants with equal fields', () => {
    const fields = { id: 1, name: 'x', constantName: 'c', type: 't', sortIndex: 1 };
    expect(OrderTypeDelivery.create(fields).equals(OrderTypeOther.create(fields))).toBe(false);
    expect(OrderTypeDelivery.create(fields).equals(OrderTypeDelivery.create(fields))).toBe(true);
  });

  it('prints the variant in its text form', () => {
    expect(String(OrderType.fromJson({ id: 2, name: 'Pickup', constantName: 'takeaway' }))).toBe(
      'OrderType.takeaway(id: 2, name: Pickup, constantName: takeaway, type: takeaway, sortIndex: 2)',
    );
    expect(String(OrderStateType.fromJson({ id: 1, name: 'New' }))).toBe(
      'OrderStateType(id: 1, name: New, constantName: )',
    );
  });

  it('dispatches maybeMap to the own variant or orElse', () => {
    const posSale = OrderType.fromJson({ id: 4, constantName: 'possale' });
    const takeaway = OrderTypeTakeaway.create({
      id: 2,
      name: '',
      constantName: 'takeaway',
      type: 'takeaway',
      sortIndex: 2,
    });
    const handlers = {
      delivery: () => 'delivery',
      takeaway: (t: OrderTypeTakeaway) => `takeaway ${t.id}`,
      orElse: () => 'else',
    };

    // No posSale handler is given, so `orElse` answers. The takeaway handler receives the value
    // itself, which is how the id 2 gets into its result.
    expect(OrderType.maybeMap(posSale, handlers)).toBe('else');
    expect(OrderType.maybeMap(takeaway, handlers)).toBe('takeaway 2');
  });
});

describe('KestovaOrderTypeInfoResponse', () => {
  it('reads the demo tenant in list order', () => {
    const info = KestovaOrderTypeInfoResponse.fromJson(orderTypeInfoJson.data);
    expect(info.orderTypes.map((t) => t.variant)).toEqual([
      'delivery',
      'takeaway',
      'restaurant',
      'posSale',
      'employeeSale',
      'other',
    ]);
    // 'catering' has no variant of its own, yet its name survives in the other-variant.
    expect(info.orderTypes[5].constantName).toBe('catering');
    expect(info.orderStateTypes).toHaveLength(7);
  });

  it('fails as a whole on one bad element or a missing list', () => {
    const { orderTypes, orderStateTypes } = orderTypeInfoJson.data;
    expect(() =>
      KestovaOrderTypeInfoResponse.fromJson({
        orderTypes: [...orderTypes, { id: 'seven' }],
        orderStateTypes,
      }),
    ).toThrow();
    expect(() => KestovaOrderTypeInfoResponse.fromJson({ orderTypes })).toThrow();
    // A bare number has no constant name, so it is tried as the other-variant and refused there.
    expect(() => KestovaOrderTypeInfoResponse.fromJson({ orderTypes: [1], orderStateTypes })).toThrow();
  });
});
