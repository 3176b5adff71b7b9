/*
 * Turns the flat list of booked lines into the nested articles, menus and vouchers that the cart's
 * views expect, and adds totals, contact texts and times from the rest of the answer. Lines are
 * first sorted into roles by their flags, then closures over those lists gather each article's
 * children by parent id. Two early exits, for an unknown order type and for no article line, give
 * null before a model is assembled. The answer itself is not changed: sorting is done on copies.
 */
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { copyArticle, createArticle, emptyStoredArticle } from '@/articles/data/models/Article';
import { Removable } from '@/removables/data/models/Removable';
import {
  CartItem,
  type CartArticle,
  type CartMenu,
  type CartTopping,
} from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { BillPositionResponse } from '../data/models/BillPositionResponse';
import type { OrderResultResponse } from '../data/models/OrderResultResponse';
import type { OrderDetailsModel } from './OrderDetailsModel';
import { formatOrderDate, formattedOrderTime, orderDate } from './PreorderTime';

type Line = BillPositionResponse;
type Article = CartArticle['article'];

/** Reports a value that is no number; it counts as 0, so no total turns NaN. */
export type BadNumber = (what: string, line: Line) => void;

/**
 * Blank text needs its own test because Number('') is 0 and would pass as a valid price without a
 * report. " 9.90 " gives 9.9, while "9,90" parses to NaN, is reported and counts as 0; an infinite
 * value is treated the same way.
 */
function decimal(text: string, what: string, line: Line, bad: BadNumber): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) {
    bad(what, line);
    return 0;
  }
  return value;
}

/**
 * Same reading as decimal but without a report, for topping, left-out part and tip values.
 */
const lenient = (text: string): number => {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
};

// one frozen template: building each line's article from scratch cost most of a mapping
const syntheticTemplate = createArticle(emptyStoredArticle);

/**
 * Fields not set here come from the shared template. Without a deposit argument, as for toppings,
 * the deposit price is null rather than 0.
 */
function syntheticArticle(line: Line, defaultPrice: number, depositPrice?: number): Article {
  return copyArticle(syntheticTemplate, {
    id: line.articleId,
    name: line.name,
    // each line its own empty set, as a fresh article would have
    articleTagsIds: new Set<number>(),
    defaultPrice,
    depositPrice: depositPrice ?? null,
  });
}

/**
 * Names that differ just in case compare as equal, and since sort is stable such lines keep their
 * booked order.
 */
const byLowerName = (a: Line, b: Line) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};
// code-unit order: upper case before lower case
const byName = (a: Line, b: Line) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** A voucher line as a voucher of the summary; for an article line it discounts that line. */
function createVoucher(v: Line, forLine: Line | null, bad: BadNumber): Voucher {
  // The conditional spread leaves articleName and articleQuantity off a cart voucher altogether
  // instead of setting them to undefined.
  return Object.freeze({
    id: v.id,
    name: v.name,
    code: '0',
    validValueFrom: 0,
    validValueUntil: 0,
    maxAmount: 1,
    type: forLine === null ? 'cartFixedDiscount' : 'articleFixedDiscount',
    value: decimal(v.value, 'voucher value', v, bad),
    articleId: forLine?.id ?? 0,
    ...(forLine === null ? {} : { articleName: forLine.name, articleQuantity: forLine.amount }),
    articleIds: [],
    commodityGroupIds: [],
    voucherCommodityGroupReferences: [],
    allowedVoucherIds: [],
    removeDeliveryFee: false,
    isCombinable: false,
    raiseMinOrderPrice: false,
    isVip: false,
    isAutomatic: true,
    quantity: 1,
  } satisfies Voucher);
}

/**
 * Rebuilds cart-like lines, vouchers and totals from the lines the middleware booked, so the cart's views can
 * show a placed order. None when its order type is unknown (logged) or it has no article line.
 */
export function mapToOrderDetailsModel(
  answer: OrderResultResponse,
  orderTypes: readonly OrderType[],
  store: MandantStore,
  localeCode: string,
  log: { warn: (message: string) => void; badNumber: BadNumber },
): OrderDetailsModel | null {
  // Checked before any value is parsed, so an order of unknown type gives one warning and no
  // bad-number reports.
  const orderType = orderTypes.find((type) => type.id === answer.order.orderTypeId);
  if (orderType === undefined) {
    log.warn(
      `OrderDeliveryViewModel._mapToOrderDetailsModel bad data, order type not found for order id ${answer.order.orderTypeId}`,
    );
    return null;
  }
  const bad = log.badNumber;
  const lines = answer.billPositions;
  const removedLines = lines.filter((l) => l.isRemovedArticle || l.isRemovedRecipe);
  const comments = lines.filter((l) => l.isComment);
  const toppingLines = lines.filter((l) => l.isTopping);
  const voucherLines = lines.filter((l) => l.isVoucher);
  // Find takes the first match, so a second tip or fee line doesn't add to the amounts shown.
  const tipLine = lines.find((l) => l.isTip);
  const feeLine = lines.find((l) => l.isDeliveryFee);
  const voucherIds = new Set(voucherLines.map((v) => v.id));

  // Keys are positions from 0 after sorting by exact name, each with a list of one topping. Filter
  // returns a new array, so the sort leaves toppingLines as it was.
  const getToppings = (parent: Line): ReadonlyMap<number, readonly CartTopping[]> =>
    new Map(
      toppingLines
        .filter((t) => t.parentId === parent.id)
        .sort(byName)
        .map((t, i): [number, readonly CartTopping[]] => [
          i,
          [
            CartItem.topping({
              article: syntheticArticle(t, lenient(t.value)),
              toppingGroupId: -1,
              commodityGroupId: -1,
              quantity: t.amount,
            }),
          ],
        ]),
    );
  const getRemovables = (parent: Line) =>
    removedLines
      .filter((r) => r.parentId === parent.id)
      .map((r) =>
        Removable.create({
          id: r.id,
          name: r.name,
          // the reduction is money: the line's value, not its quantity
          priceReduce: lenient(r.value),
          type: r.isRemovedArticle ? 'article' : 'recipe',
          articleId: null,
          recipeId: null,
        }),
      );
  // the summary shows a box's lines under its name: a line of a box the answer does not list joins the lines
  // outside any box rather than go missing
  const listedBoxes = new Set(answer.boxes.map((box) => box.id));
  // The booked value includes the deposit, so it is split: 10.25 with a refund value of 0.25
  // becomes a default price of 10 and a deposit price of 0.25. A comment line carries its text in
  // value, not in name, and the first one found for the line is used.
  const common = (l: Line) => {
    const refund = l.refundValue;
    return {
      article: syntheticArticle(l, decimal(l.value, 'line value', l, bad) - refund, refund),
      quantity: l.amount,
      boxId: listedBoxes.has(l.boxId) ? l.boxId : 0,
      groupOrderId: '',
      id: -1,
      commodityGroupId: -1,
      comment: comments.find((c) => c.parentId === l.id)?.value ?? '',
      toppings: getToppings(l),
      removables: getRemovables(l),
      articleVouchers: voucherLines.filter((v) => v.id === l.parentId).map((v) => createVoucher(v, l, bad)),
    };
  };
  const createCartArticle = (l: Line): CartArticle => CartItem.article({ ...common(l), doCut: l.doCut });
  // Parts are built by createCartArticle, so each finds its own toppings, left-out parts and
  // comment by its own id. Toppings and comments of the menu are kept out here because common has
  // already attached them.
  const createCartMenu = (m: Line): CartMenu =>
    CartItem.menu({
      ...common(m),
      subArticles: new Map(
        lines
          .filter((l) => l.parentId === m.id && !l.isTopping && !l.isComment)
          .sort(byLowerName)
          .map((l, i): [number, CartArticle] => [i, createCartArticle(l)]),
      ),
    });

  // Article id 0 drops tips, fees and the like. A line stands on its own when it has no parent or
  // its parent is a voucher; children of articles and menus are reached through their parent and
  // would show twice if let in here.
  const summaryLines = lines
    .filter((l) => l.articleId !== 0 && (l.parentId === 0 || voucherIds.has(l.parentId)))
    .sort(byLowerName);
  if (summaryLines.length === 0) return null;
  const articles = summaryLines.map((l) => (l.isMenu ? createCartMenu(l) : createCartArticle(l)));

  // A voucher that some line names as its parent is shown on that line, so listing it here as well
  // would repeat the discount.
  const vouchers = voucherLines
    .filter((v) => !lines.some((l) => l.parentId === v.id))
    .map((v) => createVoucher(v, null, bad));
  // Paid vouchers come from the payments, not from the booked lines. The id is that of the payment
  // type, so two payments of the same type share it and it can't serve as a unique key.
  const paidVouchers = answer.order.payments
    .filter((p) => p.isPaidVoucher)
    .map((p): readonly [Voucher, number] => [
      Object.freeze({
        id: p.paymentTypId,
        name: p.paymentTypeName,
        code: '0',
        validValueFrom: 0,
        validValueUntil: 0,
        maxAmount: 1,
        value: p.value,
        articleId: 0,
        articleIds: [],
        commodityGroupIds: [],
        voucherCommodityGroupReferences: [],
        allowedVoucherIds: [],
        removeDeliveryFee: false,
        isCombinable: false,
        raiseMinOrderPrice: false,
        isAutomatic: false,
        isVip: false,
        quantity: 1,
      } satisfies Voucher),
      p.value,
    ]);
  // This price already contains delivery fee, tip and paid vouchers, which is why it also serves
  // as the total with delivery fee and why subtotalPrice takes those parts off again.
  const totalPrice = answer.order.price ?? 0;
  const part = (...texts: (string | null)[]) => texts.map((t) => t ?? '').join(' ');
  // The boxes are copied before sorting because the record's array is frozen and an in-place sort
  // would throw. articleAmount adds up the quantities of the summary lines, so a menu booked twice
  // counts 2 whatever its parts. A missing fee stays null, apart from a fee of 0, while a missing
  // tip is 0.
  return {
    orderOverviewModel: {
      articles,
      vouchers,
      totalPrice,
      totalDepositPrice: DiscountableSum.totalDepositPrice(articles),
      deliveryFee: feeLine === undefined ? null : decimal(feeLine.value, 'delivery fee', feeLine, bad),
      orderTipAmount: tipLine === undefined ? 0 : lenient(tipLine.value),
      totalPriceWithDeliveryFee: totalPrice,
      orderType,
      bonusPointsReceived: answer.loyaltySystem?.received ?? 0,
      bonusPointsDiscount: answer.loyaltySystem?.redeemedValue ?? 0,
      boxes: [...answer.boxes].sort((a, b) => a.id - b.id),
      articleAmount: articles.reduce((sum, line) => sum + line.quantity, 0),
      formattedOrderTime: formattedOrderTime(answer.order),
      formattedOrderDate: formatOrderDate(orderDate(answer.order), localeCode),
      paidVouchers,
    },
    orderUserDetails: {
      fullName: part(answer.userName, answer.userLastName),
      streetAddress: part(answer.userStreet, answer.userStreetNumber),
      streetLocation: part(answer.userZipCode, answer.userCity),
      paymentType: answer.order.payments.map((p) => p.paymentTypeName).join(', '),
      lat: answer.lat ?? 0,
      lng: answer.lng ?? 0,
    },
    orderMandantStore: store,
  };
}
