/*
 * Pins how the two history answers are read from JSON: which members may be missing, which faults
 * reject the whole answer, and how a position's parent is completed from its link. Small literal
 * inputs are varied one member at a time, and the demo fixture supplies realistic orders. Several
 * cases also write a value back to JSON and read it again, since stored rows depend on that round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import ordersFixture from '@/assets/json_files/my_order.json';
import { longAddress, OrderCustomer } from './models/OrderCustomer';
import { combinedBillPositions, combinedPaymentModes } from './models/PastOrder';
import { Payment } from './models/Payment';
import { readBillPositions, readPastOrders } from './pastOrdersAnswers';

const paymentType = ordersFixture.data[1].payments[0].paymentType;
/**
 * Leaves out amount, positions, payments and comment so that their defaults show; the failure
 * cases below spoil one of the remaining members each.
 */
const minimalOrder = {
  id: 12.0,
  orderCustomer: {},
  orderStateType: { id: 7 },
  createdAt: '2026-12-19T19:12:40.750',
  store: { id: 101 },
};
/**
 * The id 9 matters to the self-link case, and orderId 1 differs from the requested 815 so that the
 * replacement is visible.
 */
const position = (extra: Record<string, unknown>) => ({ id: 9, orderId: 1, amount: 1, ...extra });

describe('past orders answer', () => {
  it('reads defaults, drops a fraction of the id and keeps local time', () => {
    const [order] = readPastOrders({ data: [minimalOrder] });
    expect(order.id).toBe(12);
    expect(order.amount).toBe(0);
    expect(order.billPositions).toEqual([]);
    expect(order.payments).toEqual([]);
    expect(order.comment).toBe('');
    // The timestamp carries no zone and is read as local time, so the hour is 19 wherever the test
    // runs.
    expect(order.createdAt.getHours()).toBe(19);
    expect(readPastOrders({ data: [order.toJson()] })[0].equals(order)).toBe(true);
  });

  it.each([
    ['a fractional reference id', { store: { id: 1.5 } }],
    ['a missing state', { orderStateType: undefined }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a missing customer', { orderCustomer: undefined }],
  ])('fails the whole list on %s', (_, change) => {
    // The fixture order in front is readable, so the throw shows that one bad element rejects the
    // list instead of being skipped.
    expect(() => readPastOrders({ data: [ordersFixture.data[0], { ...minimalOrder, ...change }] })).toThrow();
  });

  it('fails an envelope whose data is not a list', () => {
    expect(() => readPastOrders({ data: {} })).toThrow();
  });

  it('names positions and payment modes in order, tips included', () => {
    const order = readPastOrders(ordersFixture)[1];
    expect(combinedPaymentModes(order)).toBe('Barzahlung, Kreditkarte');
    expect(combinedBillPositions(order)).toBe('Pizza Spinaci, Mushroom Swiss Burger, 2 x Tiramisu');
  });

  it('writes a payment without tip and value as its type alone', () => {
    const payment = Payment.fromJson({ paymentType });
    expect(Object.keys(payment.toJson())).toEqual(['paymentType']);
    expect(Payment.fromJson(payment.toJson()).equals(payment)).toBe(true);
  });

  // In these cases a comma precedes the zip when a doorbell or pathfinder text follows the street;
  // with neither, street and zip share one part.
  it.each([
    [{ customerStreetNumber: '12', customerDoorbell: 'F' }, 'A B, 12 S F, Z, C'],
    [{}, 'A B, S Z, C'],
    [{ customerPathfinder: 'rear' }, 'A B, S rear, Z, C'],
  ])('long address of %o', (extra, expected) => {
    const c = OrderCustomer.fromJson({
      userName: 'A',
      userSurname: 'B',
      customerStreet: 'S',
      customerZip: 'Z',
      customerCity: 'C',
      ...extra,
    });
    expect(longAddress(c)).toBe(expected);
  });
});

describe('bill positions answer', () => {
  // The position's own id is 9: link 7 fills the empty parent, while link 9 would make the
  // position its own parent and is ignored.
  it.each([
    ['an empty parent takes the linked id', { parent: {}, linkedBillPositionId: 7 }, 7],
    ['a parent id stays', { parent: { id: 3 }, linkedBillPositionId: 7 }, 3],
    ['a link to itself stays null', { parent: {}, linkedBillPositionId: 9 }, null],
  ])('%s', (_, extra, parentId) => {
    const [p] = readBillPositions({ data: [position(extra)] }, 815);
    expect(p.parent?.id ?? null).toBe(parentId);
  });

  // An absent parent differs from an empty one: the link completes a parent that is there but does
  // not create one.
  it('keeps no parent whatever the link says, and takes the requested order id', () => {
    const [p] = readBillPositions({ data: [position({ linkedBillPositionId: 7 })] }, 815);
    expect(p.parent).toBeNull();
    expect(p.orderId).toBe(815);
  });

  it('fails the answer on a link that is not an integer', () => {
    expect(() =>
      readBillPositions({ data: [position({ parent: {}, linkedBillPositionId: 'x' })] }, 1),
    ).toThrow();
    expect(() =>
      readBillPositions({ data: [position({ parent: {}, linkedBillPositionId: 1.5 })] }, 1),
    ).toThrow();
  });

  it('writes optional members only when present and reads back equal', () => {
    const [p] = readBillPositions({ data: [position({ parent: {}, doCut: null })] }, 1);
    expect(p.toJson()).not.toHaveProperty('doCut');
    // The empty parent must survive writing as an empty object, or reading it back would give no
    // parent and the two would not be equal.
    expect(p.toJson()).toHaveProperty('parent', {});
    expect(readBillPositions({ data: [p.toJson()] }, 1)[0].equals(p)).toBe(true);
  });
});
