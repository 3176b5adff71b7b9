import golden from '../../src/assets/json_files/create_order_request.json' with { type: 'json' };

const [pizza, menu, dip] = golden.articles;

/** A menu's drink, its price in the menu's, its deposit its own. */
export const colaPart = {
  id: 412,
  quantity: 1,
  singlePrice: 0,
  overallPrice: 0.25,
  comment: '',
  commodityGroupId: 30,
  commodityGroupList: [30],
  isDiscountable: true,
  isPaidVoucher: false,
  name: 'Cola 0,5 l',
  articleNumber: 'G-412',
  voucherId: null,
  toppingGroups: [],
  removeables: [],
  refundId: 1,
  refundPrice: 0.25,
  isMenu: false,
  runtimeType: 'base',
};

/**
 * A guest's order request with lines of the demo catalog at its own takeaway prices and its own total: two
 * Pizza Margherita with Salami, a lunch menu with a Cola and its deposit, and a garlic dip, a tip and the
 * 5 € of the code SOMMER5: 20 + 13.15 + 1.2 + 1.5 − 5.
 */
export const pricedOrder = {
  ...golden,
  articles: [
    {
      ...pizza,
      id: 201,
      singlePrice: 8.5,
      overallPrice: 20,
      toppingGroups: [
        {
          id: 1,
          isFree: false,
          articles: [
            {
              id: 9025,
              quantity: 1,
              singlePrice: 1.5,
              overallPrice: 1.5,
              name: 'Salami',
              runtimeType: 'topping',
            },
          ],
        },
      ],
    },
    {
      ...menu,
      id: 1095,
      name: 'Mittags-Menü',
      singlePrice: 12.9,
      overallPrice: 13.15,
      voucherId: null,
      articleMenuGroups: [
        {
          id: 512,
          article: colaPart,
        },
      ],
    },
    { ...dip, id: 9041, name: 'Knoblauch-Dip', singlePrice: 1.2, overallPrice: 1.2 },
  ],
  vouchers: [{ ...golden.vouchers[0], id: 2001, idOriginal: 2001 }],
  paidVouchers: [],
  loyaltySystem: null,
  payments: [{ paymentTypeId: 1, amount: 30.85, name: 'Barzahlung bei Abholung' }],
};

/** The same order of a signed-in customer who redeems `points` at the German tenant's 1 ct a point. */
export function withPoints(points: number) {
  return {
    ...pricedOrder,
    loyaltySystem: { points, unit: 'Punkte', price: points / 100 },
    payments: [{ ...pricedOrder.payments[0], amount: Math.round(3085 - points) / 100 }],
  };
}

/** The code MARGHERITA's pizza for 6.90 €, as the voucher of cart line 7. */
export const margheritaVoucher = {
  id: 7,
  idOriginal: 2012,
  name: 'Margherita für 6,90 €',
  quantity: 1,
  price: 6.9,
  articleInBasket: true,
  voucherCode: 'MARGHERITA',
};
