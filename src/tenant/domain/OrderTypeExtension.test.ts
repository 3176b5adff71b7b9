/*
 * Builds an order type from JSON for each constant name and checks both lookups on it. Outdoor
 * takes the delivery purpose but the generic icon, while possale, employeesale and catering reach
 * the fallback of both.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '@/tenant/data/models/OrderType';
import { orderPurpose, orderTypeIcon } from './OrderTypeExtension';

describe('order type purpose and icon', () => {
  it.each([
    ['getdelivered', 'getdelivered', 59487],
    ['outdoor', 'getdelivered', 59465],
    ['takeaway', 'takeaway', 59503],
    ['restaurant', 'restaurant', 59489],
    ['possale', 'takeaway', 59465],
    ['employeesale', 'takeaway', 59465],
    ['catering', 'takeaway', 59465],
  ])('%s has purpose %s and icon %d', (constantName, purpose, icon) => {
    const orderType = OrderType.fromJson({ id: 1, constantName });
    expect(orderPurpose(orderType)).toBe(purpose);
    expect(orderTypeIcon(orderType)).toBe(icon);
  });
});
