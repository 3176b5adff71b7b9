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
 * The app's order request with lines of the demo catalog at its own takeaway prices and its own total: two Pizza Margherita
 * with Salami, a lunch menu with a Cola and its deposit, and a garlic dip, a tip, a 5 € voucher and 1 € of
 * points: 20 + 13.15 + 1.2 + 1.5 − 5 − 1.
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
  vouchers: [golden.vouchers[0]],
  paidVouchers: [],
  payments: [{ paymentTypeId: 1, amount: 29.85, name: 'Barzahlung bei Abholung' }],
};
