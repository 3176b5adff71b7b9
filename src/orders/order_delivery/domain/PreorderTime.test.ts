/*
 * Checks which of an order's times counts and how its clock text and day come out, on records
 * decoded from JSON so that date parsing takes part.
 */
import { describe, expect, it } from 'vitest';
import { OrderResultInfo } from '../data/models/OrderResultInfo';
import { formattedOrderTime, orderDate } from './PreorderTime';

describe('order time', () => {
  const info = (patch: Record<string, unknown>) => OrderResultInfo.fromJson({ orderTypeId: 2, ...patch });
  it.each([
    ['an immediate order', { expectedDeliveryTime: '2022-11-22T18:05:00' }, '18:05', '2022-11-22'],
    [
      'a preorder',
      { isPreorder: true, preorderDate: '2022-11-23 09:30:00', expectedDeliveryTime: '2022-11-22T18:05:00' },
      '09:30',
      '2022-11-23',
    ],
    [
      'a preorder without its date',
      { isPreorder: true, expectedDeliveryTime: '2022-11-22T18:05:00' },
      '18:05',
      '2022-11-22',
    ],
    ['an order without any time', { createdAt: 'not a date' }, '', null],
  ])('of %s', (_, patch, time, day) => {
    const order = info(patch);
    expect(formattedOrderTime(order)).toBe(time);
    const date = orderDate(order);
    // Parts are joined unpadded, so the expected day loses its leading zeros: 2022-11-03 would
    // read 2022-11-3-0. The final 0 is the hour and proves local midnight; without a date both
    // sides are null.
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()].join('-')).toBe(
      day && `${day.replaceAll('-0', '-')}-0`,
    );
  });
});
