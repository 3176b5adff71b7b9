import { when } from 'mobx';
import { SerialQueue } from '@/commons/SerialQueue';
import { BusinessException } from '@/core/BusinessException';
import { isNoEnd } from '@/database/DateLimits';
import { logger } from '@/log/Logger';
import type { VoucherLinkTarget } from '@/router/RouterServiceFaces';
import type { RedeemVoucherResult, RedemptionLine } from '@/vouchers/data/models/RedeemVoucherResult';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import {
  isPaidVoucherResponse,
  VoucherResponseExtension,
  type VoucherResponse,
} from '@/vouchers/data/models/VoucherResponse';
import { toVoucherReference } from '@/vouchers/data/models/voucherOfResponse';
import type { VoucherType } from '@/vouchers/data/models/VoucherType';
import type { VoucherDao } from '@/vouchers/data/VoucherDao';
import type { VouchersApi } from '@/vouchers/data/VouchersApi';
import type { RedemptionCart, RedemptionLines } from './RedemptionCart';
import {
  InvalidAmountVoucherException,
  reached100PercentException,
  VoucherArticleFixedDiscountException,
  VoucherArticlePercentageDiscountException,
  VoucherArticleSpecialPriceException,
  VoucherCartFixedDiscountException,
  VoucherCartPercentageDiscountException,
  VoucherCombinationException,
  VoucherCommodityGroupPercentageDiscountException,
  VoucherDateTimeException,
  VoucherInvalidDateException,
  VoucherInvalidDayException,
  VoucherInvalidException,
  VoucherInvalidStoreOrOrderTypeException,
  VoucherInvalidTimeFromException,
  VoucherInvalidTimeUntilException,
  VoucherIsDisabledException,
  VoucherMaxLimitReachedException,
  VoucherMultipleArticlesPercentageDiscountException,
  VoucherPreOrderTimeException,
  VoucherToppingUnavailableException,
  VoucherUnavailableArticleException,
  VoucherValueRedeemedException,
} from './voucherExceptions';

/** What the code redemption reads and asks of its neighbours. */
export interface VouchersRepositoryDeps<L extends RedemptionLine = RedemptionLine> {
  readonly api: () => Promise<Pick<VouchersApi, 'checkVoucherCode' | 'releaseVoucherCode'>>;
  readonly dao: () => Promise<
    Pick<
      VoucherDao,
      'upsertManualVoucher' | 'manualVoucherWork' | 'increaseQuantity' | 'decreaseQuantity' | 'deleteVoucher'
    >
  >;
  readonly orderSettings: {
    readonly currentStore: { readonly id: number } | null;
    readonly orderType: { readonly constantName: string } | null;
    readonly selectedPreorderDateTime: Date | null;
    readonly orderTime: Date;
  };
  readonly cart: RedemptionCart<L>;
  readonly cartLines: RedemptionLines<L>;
  readonly articles: {
    readonly groupedArticles: ReadonlyMap<number, readonly { id: number; name: string }[]> | null;
  };
  readonly time: { now(): Date };
  readonly localization: { readonly localeCode: string };
  /** Where a link's or a coupon's code waits for the article list. */
  readonly pending: VoucherLinkTarget;
}

/** How long a check waits for the cart's first read, and a redemption for the cart to show the one before. */
export const cartReadTimeoutMs = 10_000;
export const cartSettleTimeoutMs = 2_000;

const percentageKinds: readonly VoucherType[] = [
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'articlePercentageDiscount',
  'multipleArticlesPercentageDiscount',
];

/** One more use would bring the percentage discounts to 100 % or more. */
export function isExceedingMaxPercent(
  voucher: Pick<Voucher, 'type' | 'articleId' | 'quantity' | 'percent' | 'name'>,
): void {
  if (voucher.type === undefined || !percentageKinds.includes(voucher.type) || voucher.articleId !== 0)
    return;
  // a percentage voucher without its percent cannot be priced: it is refused like one at the limit
  if (voucher.percent === undefined || (voucher.quantity + 1) * voucher.percent > 99)
    throw reached100PercentException(voucher.name);
}

const mandatoryAmounts: Partial<
  Record<VoucherType, readonly ['percent' | 'value', new () => BusinessException]>
> = {
  cartPercentageDiscount: ['percent', VoucherCartPercentageDiscountException],
  cartFixedDiscount: ['value', VoucherCartFixedDiscountException],
  articleSpecialPrice: ['value', VoucherArticleSpecialPriceException],
  articlePercentageDiscount: ['value', VoucherArticlePercentageDiscountException],
  articleFixedDiscount: ['value', VoucherArticleFixedDiscountException],
  commodityGroupPercentageDiscount: ['percent', VoucherCommodityGroupPercentageDiscountException],
  multipleArticlesPercentageDiscount: ['percent', VoucherMultipleArticlesPercentageDiscountException],
};

const two = (n: number) => String(n).padStart(2, '0');
const hoursMinutes = (seconds: number) =>
  `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}`;
const dayMs = 86_400_000;

/**
 * Redeems voucher codes from the cart's tab, a link or a coupon, one after another, so each judges the cart as
 * the one before left it; and changes or removes a redeemed voucher.
 */
export class VouchersRepository<L extends RedemptionLine = RedemptionLine> {
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: VouchersRepositoryDeps<L>) {}

  /** A link's or coupon's code until the article list has redeemed it; in memory only, so a reload cannot redeem it twice. */
  get pendingVoucherCode(): string | null {
    return this.deps.pending.linkVoucherCode;
  }

  set pendingVoucherCode(code: string | null) {
    this.deps.pending.linkVoucherCode = code;
  }

  checkVoucherCode(code: string): Promise<RedeemVoucherResult<L>> {
    return this.queue.run(() => this.redeem(code));
  }

  /** Raises when the voucher may not be used at the order time. */
  checkVoucherValidity(voucher: VoucherResponse): void {
    if (isPaidVoucherResponse(voucher)) return;
    const validity = voucher.validity;
    if (validity === null || validity.dateFrom === null || validity.dateUntil === null)
      throw new VoucherDateTimeException();
    const time = this.deps.orderSettings.orderTime;
    if (!validity.days.includes(time.getDay()))
      throw new VoucherInvalidDayException(this.deps.localization.localeCode, time, voucher.name);
    if (time.getTime() < validity.dateFrom.getTime()) throw new VoucherInvalidDateException(voucher.name);
    // the last valid instant is a day after the end: the end of that day when it is a midnight
    if (!isNoEnd(validity.dateUntil) && time.getTime() > validity.dateUntil.getTime() + dayMs)
      throw new VoucherInvalidDateException(voucher.name);
    const seconds = time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();
    if (seconds < validity.timeFrom)
      throw new VoucherInvalidTimeFromException(hoursMinutes(validity.timeFrom), voucher.name);
    if (seconds > validity.timeUntil)
      throw new VoucherInvalidTimeUntilException(hoursMinutes(validity.timeUntil), voucher.name);
  }

  /** One use more; refused at the voucher's limit and where it would reach 100 %. */
  increaseVoucherQuantity(voucher: Voucher): Promise<void> {
    return this.queue.run(async () => {
      isExceedingMaxPercent(voucher);
      // a quick second tap would otherwise pass the limit the cart shows
      if (voucher.quantity >= voucher.maxAmount) throw new VoucherMaxLimitReachedException(voucher.name);
      await (await this.deps.dao()).increaseQuantity(voucher.id);
    });
  }

  decreaseVoucherQuantity(voucher: Voucher): Promise<void> {
    if (voucher.quantity <= 1) return this.removeVoucher(voucher);
    return this.queue.run(async () => (await this.deps.dao()).decreaseQuantity(voucher.id));
  }

  /** Releases the code at the middleware; only once that succeeded is the voucher deleted. */
  removeVoucher(voucher: Voucher): Promise<void> {
    return this.queue.run(async () => {
      await (await this.deps.api()).releaseVoucherCode(voucher.code);
      await (await this.deps.dao()).deleteVoucher(voucher.id);
    });
  }

  private async redeem(code: string): Promise<RedeemVoucherResult<L>> {
    const { cart, cartLines, orderSettings } = this.deps;
    if (cart.disableArticleVouchers) {
      logger.d('VoucherRepository.checkVoucherCode developer error');
      throw new VoucherIsDisabledException();
    }
    const store = orderSettings.currentStore;
    if (store === null) throw new VoucherInvalidStoreOrOrderTypeException();
    const preorder = orderSettings.selectedPreorderDateTime;
    const answer = await (
      await this.deps.api()
    ).checkVoucherCode({
      code,
      storeId: store.id,
      orderType: orderSettings.orderType?.constantName ?? '',
      ...(preorder === null ? {} : { preorderDate: preorder }),
    });
    let v = answer.voucher;
    if (v === null) throw new VoucherInvalidException();
    if (!v.isCombinable) v = v.copyWith({ allowedVoucherIds: [v.id, ...v.allowedVoucherIds] });
    this.checkVoucherValidity(v);
    const mandatory = v.type === null ? undefined : mandatoryAmounts[v.type];
    if (mandatory && v[mandatory[0]] === null) throw new mandatory[1]();
    const paid = isPaidVoucherResponse(v);
    if (paid && v.valueRemaining === 0) throw new VoucherValueRedeemedException();

    await this.cartRead();
    const valid = cart.validVouchers ?? [];
    const lines = cart.allCartItems ?? [];
    const existing = valid.find((voucher) => voucher.id === v!.id);
    if (existing && (v.articleId === 0 || cartLines.voucherQuantity(lines, v.id) > 0)) {
      if (existing.quantity >= v.maxAmount) throw new VoucherMaxLimitReachedException(v.name);
      isExceedingMaxPercent(existing);
      v = v.copyWith({ quantity: existing.quantity + 1 });
    }
    const lonely = valid.filter((voucher) => !voucher.isCombinable);
    if (lonely.length > 0 && !lonely.some((voucher) => voucher.allowedVoucherIds.includes(v.id)))
      throw new VoucherCombinationException(v.name);
    if (v.minArticlesInBasket.length > 0) {
      const topLevel = lines.filter((line) => cartLines.parentId(line) === undefined);
      const short = v.minArticlesInBasket
        .map(toVoucherReference)
        .every(
          (reference) =>
            topLevel
              .filter((line) => line.commodityGroupId === reference.commodityGroupId)
              .reduce((sum, line) => sum + line.quantity, 0) < reference.amount,
        );
      if (short) throw new InvalidAmountVoucherException(v.name);
    }
    const welcomes = v.isCombinable || valid.length === 0 || paid;
    if (!welcomes && !valid.every((voucher) => v.allowedVoucherIds.includes(voucher.id)))
      throw new VoucherCombinationException(v.name);
    if (v.preOrderTime !== 0) {
      if (preorder === null) throw new VoucherPreOrderTimeException(v.name, v.preOrderTime);
      const minutes = Math.trunc((preorder.getTime() - this.deps.time.now().getTime()) / 60_000);
      if (minutes < v.preOrderTime) throw new VoucherPreOrderTimeException(v.name, v.preOrderTime);
    }
    // without links a stored voucher is never offered: the customer would be told of a voucher that never shows
    if (!paid && ((v.validity?.storeIds.length ?? 0) === 0 || v.orderTypes.length === 0))
      throw new BusinessException(`CheckVoucherCode: voucher ${v.id} names no store or order type`);

    if (v.articleId === 0) {
      const stored = v;
      await this.written(
        async () => (await this.deps.dao()).upsertManualVoucher(stored),
        () =>
          [...(cart.validVouchers ?? []), ...(cart.invalidVouchers ?? [])].some(
            (voucher) => voucher.id === stored.id && voucher.quantity === stored.quantity,
          ),
      );
      return { kind: 'success' };
    }
    return this.redeemArticle(v);
  }

  private async redeemArticle(v: VoucherResponse): Promise<RedeemVoucherResult<L>> {
    const { cart, cartLines } = this.deps;
    const created = cart.createCartItemByArticleId(v.articleId);
    if (created === null) {
      let name: string | undefined;
      for (const articles of this.deps.articles.groupedArticles?.values() ?? [])
        name ??= articles.find((article) => article.id === v.articleId)?.name;
      throw new VoucherUnavailableArticleException(v.articleId, name, v.name);
    }
    if (created.kind === 'topping') throw new VoucherToppingUnavailableException();
    const voucher = VoucherResponseExtension.toDomain(v);
    const line = cartLines.withVouchers(created, [...cartLines.vouchers(created), voucher]);
    if (cartLines.isConfigurable(line))
      return { kind: 'configureArticle', cartItem: cartLines.withVouchers(line, [voucher]), voucher: v };
    const ids = cartLines.voucherIds(line);
    const same = (cart.allCartItems ?? []).find(
      (other) =>
        other.article.id === line.article.id && ids.every((id) => cartLines.voucherIds(other).includes(id)),
    );
    const carried = () => cartLines.voucherQuantity(cart.allCartItems ?? [], v.id);
    const before = carried();
    const shown = () => carried() > before;
    if (same) await this.written(() => cart.increaseQuantity(same), shown);
    else {
      const work = (await this.deps.dao()).manualVoucherWork(v);
      // the line and its voucher row commit together: a failed row leaves no line behind
      await this.written(() => cart.insertCartItem(line, work), shown);
    }
    return { kind: 'success' };
  }

  /** The cart's first read, which the limits and required articles judge; after the wait it goes on with what is there. */
  private async cartRead(): Promise<void> {
    const { cart } = this.deps;
    try {
      await when(() => cart.allCartItems !== null && cart.validVouchers !== null, {
        timeout: cartReadTimeoutMs,
      });
    } catch (error) {
      logger.w('VouchersRepository.checkVoucherCode the cart was not read in time', error);
    }
  }

  /** Runs a write, then waits until the cart `shows` it, so the next redemption judges the cart it left. */
  private async written(write: () => Promise<void>, shows: () => boolean): Promise<void> {
    await write();
    await when(shows, { timeout: cartSettleTimeoutMs }).catch(() =>
      logger.w('VouchersRepository the cart did not show the redeemed voucher in time'),
    );
  }
}
