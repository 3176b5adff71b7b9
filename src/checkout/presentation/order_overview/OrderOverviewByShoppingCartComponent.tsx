/*
 * Lays out a whole order from top to bottom: participants with their boxes and loose lines, the
 * user's own boxes and loose lines, vouchers, then the sums. Lines arrive already grouped by
 * participant and box, and each group ends up in Lines, which draws them through CartItemOverview.
 * Subtotal, fees and total are printed as the caller gives them. The section amounts and, for a
 * cart not yet placed, the voucher amounts are worked out here from the lines.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { Box as CartBox } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { CartItemOverview } from './CartItemOverview';
import { OrderOverviewPriceRow } from './OrderOverviewPriceRow';
import { OrderOverviewVoucherRow } from './OrderOverviewVoucherRow';
import { cartVoucherAmounts, everyLine } from './orderOverviewRows';
import { orderOverviewTenant } from './orderOverviewTenant';

/** Everything the summary shows, given by its caller. */
export interface OrderOverviewByShoppingCartProps {
  /** The boxes that hold at least one line. */
  readonly boxes: readonly CartBox[];
  /**
   * Each participant gets a section in the order given, even one who has no lines yet.
   */
  readonly groupOrderUsers: readonly GroupOrderUser[];
  /** Lines by group-order id ("" for the user's own), then box id (0 outside any box). */
  readonly groupedCartItems: ReadonlyMap<string, ReadonlyMap<number, readonly CartItem[]>>;
  /**
   * The voucher id serves as the row's key, so ids must be unique within this list. A paid voucher
   * may repeat one of them, because its key carries a prefix.
   */
  readonly cartVouchers: readonly Voucher[];
  /**
   * What each voucher pays towards this order, as a positive amount; the row shows it as a
   * deduction, so 4 appears as -€4.00.
   */
  readonly paidVouchers: ReadonlyMap<Voucher, number>;
  readonly subtotal: number;
  /** Absent when the order type has no delivery fee. */
  readonly deliveryFee: number | null;
  /**
   * Gets a row only when it is positive and the tenant keeps deposits out of the prices; otherwise
   * the prices already contain it.
   */
  readonly deposit: number;
  readonly total: number;
  readonly tip: number;
  /**
   * Used only in the label of the total, where the localization picks singular or plural.
   */
  readonly totalItems: number;
  /** The points discount as a signed amount. */
  readonly pointsDiscount: number;
  /**
   * The cart vouchers of a placed order, each valued with what it was booked as taking off: its lines come
   * without the catalog's discount rules, so they cap nothing.
   */
  readonly bookedVouchers?: boolean;
}

type Display = ReturnType<typeof orderOverviewTenant>;

/** The read-only summary of an order: lines by participant and box, vouchers and totals. */
export const OrderOverviewByShoppingCartComponent = observer(function OrderOverviewByShoppingCartComponent(
  props: OrderOverviewByShoppingCartProps,
) {
  const l10n = useAppLocalizations();
  const display = orderOverviewTenant();
  // The empty participant id marks the user's own lines. The empty map stands in when there are
  // none, for instance in a group order where the user's lines carry a participant id too.
  const own = props.groupedCartItems.get('') ?? new Map<number, readonly CartItem[]>();
  // Booked vouchers show their stored value, with a missing value counted as 0. Otherwise the
  // amounts are reckoned over the lines of all participants: on 8.50, a fixed 5.00 leaves 3.50, so
  // 10 percent takes 0.35. The map is keyed by the voucher object itself, which is why the rows
  // below must look up the same instances from props.
  const voucherAmounts = props.bookedVouchers
    ? new Map(props.cartVouchers.map((v) => [v, v.value ?? 0]))
    : cartVoucherAmounts(props.cartVouchers, everyLine(props.groupedCartItems));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {props.groupOrderUsers.map((user) => {
        const group = props.groupedCartItems.get(user.id) ?? new Map<number, readonly CartItem[]>();
        // Box id 0 holds the lines outside any box. The participant's header amount sums just
        // these, since each box shows its own sum.
        const loose = group.get(0) ?? [];
        // Box ids repeat between participants, so both the id and the owner have to match; the id
        // alone would pull another participant's box into this section.
        const boxes = props.boxes.filter((box) => group.has(box.id) && box.groupOrderId === user.id);
        return (
          <Box key={user.id} component="section" aria-label={user.name}>
            <OrderOverviewPriceRow
              variant="titleSmall"
              label={user.name}
              amount={formattedPrice(DiscountableSum.displayTotal(loose, display.depositExcluded))}
            />
            {boxes.length > 0 && (
              <Box sx={{ mt: 2, pl: 1 }}>
                {boxes.map((box) => (
                  <BoxSection key={box.id} box={box} lines={group.get(box.id) ?? []} display={display} />
                ))}
              </Box>
            )}
            <Box sx={{ mt: 2 }}>
              <Lines lines={loose} display={display} />
            </Box>
          </Box>
        );
      })}
      {props.boxes
        .filter((box) => box.groupOrderId === '' && own.has(box.id))
        .map((box) => (
          <BoxSection key={box.id} box={box} lines={own.get(box.id) ?? []} display={display} />
        ))}
      <Lines lines={own.get(0) ?? []} display={display} />
      {[...props.paidVouchers].map(([voucher, amount]) => (
        <OrderOverviewVoucherRow key={`paid-${voucher.id}`} voucher={voucher} amount={amount} />
      ))}
      {props.cartVouchers.map((voucher) => (
        <OrderOverviewVoucherRow
          key={voucher.id}
          voucher={voucher}
          amount={voucherAmounts.get(voucher) ?? 0}
        />
      ))}
      <OrderOverviewPriceRow label={l10n.labelSubTotal} amount={formattedPrice(props.subtotal)} />
      {props.deposit > 0 && display.depositExcluded && (
        <OrderOverviewPriceRow label={l10n.totalDepositPrice} amount={formattedPrice(props.deposit)} />
      )}
      {props.pointsDiscount !== 0 && (
        <Box sx={{ my: 0.5 }}>
          <OrderOverviewPriceRow
            label={l10n.labelDiscountPoints}
            amount={formattedPrice(props.pointsDiscount)}
          />
        </Box>
      )}
      {props.deliveryFee !== null && (
        <OrderOverviewPriceRow label={l10n.labelDeliveryFee} amount={formattedPrice(props.deliveryFee)} />
      )}
      {props.tip !== 0 && (
        <OrderOverviewPriceRow label={display.tipName} amount={formattedPrice(props.tip)} />
      )}
      <Divider />
      <OrderOverviewPriceRow
        variant="titleSmall"
        label={`${l10n.labelArticlesCounter(props.totalItems)}, ${l10n.labelTotal}`}
        amount={formattedPrice(props.total)}
      />
      <Box sx={{ height: 8 }} />
    </Box>
  );
});

/**
 * The aria-label turns the section into a region named after the box. Callers pass only boxes that
 * have an entry in their group, and the sum uses the same deposit setting as the lines below it.
 */
function BoxSection({ box, lines, display }: { box: CartBox; lines: readonly CartItem[]; display: Display }) {
  return (
    <Box component="section" aria-label={box.name}>
      <OrderOverviewPriceRow
        variant="titleSmall"
        label={box.name}
        amount={formattedPrice(DiscountableSum.displayTotal(lines, display.depositExcluded))}
      />
      <Box sx={{ mt: 2 }}>
        <Lines lines={lines} display={display} />
      </Box>
    </Box>
  );
}

/**
 * Stored lines are keyed by kind and id, so an article 3 and a menu 3 do not clash. Two unsaved
 * articles become article-unsaved-0 and article-unsaved-1. Such a key follows the position, which
 * is stable only as long as the list is not reordered.
 */
function Lines({ lines, display }: { lines: readonly CartItem[]; display: Display }) {
  // lines of a placed order are never stored, so they share the id -1: their place tells them apart
  return lines.map((line, index) => (
    <Box key={line.id < 0 ? `${line.kind}-unsaved-${index}` : `${line.kind}-${line.id}`}>
      <CartItemOverview line={line} display={display} />
      <Divider />
    </Box>
  ));
}
