import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { CartTableCompanion } from '../tables/CartTable';
import { CartItem, type CartItem as Line, type CartTopping } from './CartItem';
import { DiscountableSum } from './DiscountableSum';
import { textHash } from './textHash';

const none: readonly never[] = [];

/** Per-line operations on any cart line. */
export const CartItemExt = {
  /** The vouchers applied to the line; a topping carries none. */
  vouchers(line: Line): readonly Voucher[] {
    return line.kind === 'topping' ? none : line.articleVouchers;
  },

  voucherIds(line: Line): number[] {
    return CartItemExt.vouchers(line).map((voucher) => voucher.id);
  },

  /** Every topping of the line, the groups joined in their order. */
  allToppings(line: Line): readonly CartTopping[] {
    return line.kind === 'topping' ? none : [...line.toppings.values()].flat();
  },

  parentId(line: Line): number | undefined {
    return line.kind === 'menu' ? undefined : line.parentId;
  },

  articleGroupId(line: Line): number | undefined {
    return line.kind === 'topping' ? undefined : line.articleGroupId;
  },

  /** Whether the line opens a configuration page: toppings, removables or a menu. */
  isConfigurable(line: Line): boolean {
    return line.article.hasRemovables || line.article.hasToppings || line.article.menu != null;
  },

  labelForVouchers(line: Line): string {
    return CartItemExt.vouchers(line)
      .map((voucher) => voucher.name)
      .join(', ');
  },

  /** Whether one more unit stays within every voucher's `maxAmount`, counted over the given lines. */
  canIncreaseQuantityBaseOnVouchers(line: Line, lines: readonly Line[]): boolean {
    return CartItemExt.vouchers(line).every(
      (voucher) => DiscountableSum.voucherQuantity(lines, voucher.id) < voucher.maxAmount,
    );
  },

  hasVouchersAndAllAreNonExternalAutomatic(line: Line): boolean {
    const vouchers = CartItemExt.vouchers(line);
    return (
      vouchers.length > 0 &&
      vouchers.every((voucher) => voucher.isAutomatic && voucher.externalInfo === undefined)
    );
  },

  /** The line's box in the order request; absent for a line of no box outside a group order. */
  boxIdForCheckout(line: Line): number | undefined {
    if (line.boxId === 0 && line.groupOrderId === '') return undefined;
    return line.boxId + textHash(line.groupOrderId);
  },

  /** The values that store the line as one cart row; omitted columns take their defaults. */
  toTableData(
    line: Line,
    boxId: number,
    groupOrderId: string,
    lineId: number,
    options: { parentId?: number; externalCommodityGroupId?: number; externalMenuGroupId?: number } = {},
  ): CartTableCompanion {
    const row: CartTableCompanion = {
      id: lineId,
      boxId,
      groupOrderId,
      articleId: line.article.id,
      quantity: line.quantity,
      articleGroupId: CartItemExt.articleGroupId(line) ?? null,
      commodityGroupId: options.externalCommodityGroupId ?? line.commodityGroupId,
    };
    if (options.parentId !== undefined) row.parentId = options.parentId;
    CartItem.map<void>(line, {
      article: (article) => {
        row.menuGroupId = options.externalMenuGroupId ?? article.menuGroupId ?? null;
        row.comment = article.comment;
        row.doCut = article.doCut ?? null;
      },
      topping: (topping) => {
        row.toppingGroupId = topping.toppingGroupId;
      },
      menu: (menu) => {
        row.comment = menu.comment;
      },
    });
    return row;
  },
} as const;
