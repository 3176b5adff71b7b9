/*
 * Checks the order summary card in two ways: by the labels and values it puts on the page, and by
 * the props it hands to the overview component from the context. A builder makes an order of a
 * given type, and a helper renders it with a mock overview and returns that mock for inspection.
 * Amounts are therefore tested as props, not as rendered text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderType } from '@/tenant/data/models/OrderType';
import { testStore } from '@/test/fixtures/testStores';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import type { OrderDetailsModel } from '../../domain/OrderDetailsModel';
import { OrderDetailsComponent } from './OrderDetailsComponent';
import { OrderOverviewViewContext, type OrderOverviewViewProps } from './OrderOverviewView';

/**
 * Raw input for OrderType.fromJson, so the cases below also depend on it giving the variants the
 * component branches on.
 */
const types = {
  delivery: { id: 1, name: 'Lieferung', constantName: 'getdelivered', type: 'getdelivered' },
  takeaway: { id: 2, name: 'Abholung', constantName: 'takeaway', type: 'takeaway' },
  restaurant: { id: 3, name: 'Im Restaurant', constantName: 'restaurant', type: 'restaurant' },
};

/**
 * A totalPrice of 30 less 2.5 delivery and 1 tip leaves 26.5; the points test adds 5 and expects a
 * subtotal of 31.5. A change to these amounts has to be carried into that test.
 */
function details(type: keyof typeof types, paymentType = 'Barzahlung'): OrderDetailsModel {
  return {
    orderOverviewModel: {
      articles: [],
      vouchers: [],
      totalPrice: 30,
      totalDepositPrice: 0.5,
      deliveryFee: 2.5,
      orderTipAmount: 1,
      totalPriceWithDeliveryFee: 32.5,
      orderType: OrderType.fromJson({ ...types[type], sortIndex: 1 }),
      bonusPointsReceived: 0,
      bonusPointsDiscount: 0,
      boxes: [],
      articleAmount: 3,
      formattedOrderTime: '18:30',
      formattedOrderDate: '26.12.2026',
      paidVouchers: [],
    },
    orderUserDetails: {
      fullName: 'Jana Krüger',
      streetAddress: 'Karl-Liebknecht-Straße 48',
      streetLocation: '04275 Leipzig',
      paymentType,
      lat: 51.3,
      lng: 12.4,
    },
    orderMandantStore: testStore([], {}, 101),
  };
}

/**
 * The default mock is created anew on each call, so the first recorded call belongs to the current
 * test. It renders nothing, which leaves only the card's own rows on the page.
 */
function show(model: OrderDetailsModel, overview = vi.fn((_: OrderOverviewViewProps) => null)) {
  render(
    <KsTestProviders>
      <OrderOverviewViewContext.Provider value={{ Overview: overview, depositExcluded: false }}>
        <OrderDetailsComponent details={model} />
      </OrderOverviewViewContext.Provider>
    </KsTestProviders>,
  );
  return overview;
}

describe('OrderDetailsComponent', () => {
  // The const assertion keeps the first column as literal keys, which details requires; plain
  // strings would not type-check.
  it.each([
    ['delivery', 'Delivery to', 'Jana Krüger', 'Delivery time', 'Delivery date'],
    ['takeaway', 'Pickup at', 'Store 101', 'Pickup time', 'Pickup date'],
    ['restaurant', 'In Restaurant', 'Store 101', 'Time', 'Date'],
  ] as const)('names the place and time of a %s order', (type, placeLabel, place, timeLabel, dateLabel) => {
    show(details(type));
    expect(screen.getByText(placeLabel)).toBeTruthy();
    // A delivery's place is one text of name and address lines, so the name can only match as a
    // part of it.
    expect(screen.getByText(place, { exact: false })).toBeTruthy();
    expect(screen.getByText(timeLabel)).toBeTruthy();
    expect(screen.getByText(dateLabel)).toBeTruthy();
    expect(screen.getByText('18:30')).toBeTruthy();
    // The query form returns an empty list where the get form would throw, so the absence of
    // delivery wording can be counted as 0.
    expect(screen.queryAllByText(/^Delivery (time|date)$/)).toHaveLength(type === 'delivery' ? 2 : 0);
  });

  it('hands the overview the order total without paid vouchers and no participants', () => {
    const overview = show(details('delivery'));
    const props = overview.mock.calls[0][0];
    expect(props.total).toBe(30);
    expect(props.groupOrderUsers).toEqual([]);
    expect(props.deliveryFee).toBe(2.5);
    // toBe compares with Object.is, which tells −0 from 0, so a plain negation of zero points
    // would fail here.
    expect(props.pointsDiscount).toBe(0);
    expect(props.bookedVouchers).toBe(true);
  });

  it('hands the overview the redeemed points as a discount, the subtotal before them', () => {
    const model = details('delivery');
    const withPoints = { ...model.orderOverviewModel, bonusPointsDiscount: 5 };
    const props = show({ ...model, orderOverviewModel: withPoints }).mock.calls[0][0];
    expect(props.pointsDiscount).toBe(-5);
    // 30 paid: 31.50 subtotal − 5 in points + 2.50 delivery + 1 tip
    expect(props.subtotal + props.pointsDiscount + (props.deliveryFee ?? 0) + props.tip).toBeCloseTo(
      props.total,
      10,
    );
    // 30 + 5 − 2.5 − 1 = 31.5, compared with a tolerance for floating-point rounding.
    expect(props.subtotal).toBeCloseTo(31.5, 10);
  });

  it('leaves out the payment row without a payment type', () => {
    show(details('takeaway', ''));
    expect(screen.queryByText('Payment method')).toBeNull();
  });
});
