import type { OrderType } from '@/tenant/data/models/OrderType';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { intToTime, timeToInt } from '@/commons/dateTime';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OpeningTimesResponse } from '@/customer_stores/data/models/OpeningTimesResponse';
import type { PreorderSlotDay } from '@/customer_stores/domain/preorderTimes';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartEmptyException } from './CartEmptyException';
import { ImmediateOrderNotAvailableException } from './ImmediateOrderNotAvailableException';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';
import { PreorderTimeExpiredException } from './PreorderTimeExpiredException';

/** What the background check reads, all at once before its first wait. */
export interface OrderTimeCheckInput {
  readonly store: MandantStore | null;
  readonly cartItems: readonly CartItem[] | null;
  readonly pickedOrderTime: OrderTime;
  readonly now: Date;
  readonly deliveryArea: DeliveryArea | null;
  readonly orderType: OrderType | null;
  readonly selectedPreorderDateTime: Date | null;
  /** The chosen slot's label, "HH:mm - HH:mm". */
  readonly selectedPreorderSlot: string | null;
}

/** The lookups the check awaits. */
export interface OrderTimeLookups {
  canStoreDeliverNow(
    deliveryAreaId: number | null,
    openingTimes: readonly OpeningTimesResponse[],
    storeId: number,
  ): Promise<boolean>;
  getStorePreorderLimits(
    orderType: OrderType,
    storeId: number,
    deliveryAreaId: number | null,
    now: Date,
  ): Promise<ReadonlyMap<string, PreorderSlotDay>>;
  /** Minutes from now to the earliest time on offer. */
  offsetTime(storeId: number, orderType: OrderType, deliveryAreaId: number | null): Promise<number>;
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * Whether the order can be served at the chosen time; the refusal, or none. A lookup that fails is the
 * refusal itself: the order button must not rely on an older answer.
 */
export async function checkOrderTime(
  input: OrderTimeCheckInput,
  lookups: OrderTimeLookups,
): Promise<BusinessException | null> {
  try {
    return await check(input, lookups);
  } catch (error) {
    return error instanceof BusinessException ? error : new UnknownException(error);
  }
}

async function check(
  input: OrderTimeCheckInput,
  lookups: OrderTimeLookups,
): Promise<BusinessException | null> {
  const { store, now, deliveryArea, orderType } = input;
  if (store === null || orderType === null) return new StoreNotSetException();
  if (input.cartItems === null || input.cartItems.length === 0) return new CartEmptyException();
  const areaId = deliveryArea?.id ?? null;
  if (input.pickedOrderTime === 'immediately') {
    // only a delivery needs an area; pickup and eat-in are never given one and ask the store alone
    if (deliveryArea === null && orderType.variant === 'delivery') {
      return new ImmediateOrderNotAvailableException();
    }
    const can = await lookups.canStoreDeliverNow(areaId, store.openingTimes, store.id);
    return can ? null : new ImmediateOrderNotAvailableException();
  }
  if (input.pickedOrderTime !== 'preorder') return null;
  const time = input.selectedPreorderDateTime;
  if (store.settings.timePickerUseSlots) {
    const slot = input.selectedPreorderSlot;
    if (time === null || slot === null) return new PreOrderTimeNotSelectedException();
    const chosen = time.getHours() * 3600 + time.getMinutes() * 60;
    const parts = slot.split(' - ');
    const limits = await lookups.getStorePreorderLimits(orderType, store.id, areaId, now);
    // a day already gone is no later day: it would otherwise pass unchecked
    if (dayNumber(time) < dayNumber(now)) return new PreorderTimeExpiredException();
    if (dayNumber(time) !== dayNumber(now)) return null;
    const today =
      [...limits.values()].find((day) => dayNumber(day.date) === dayNumber(now))?.preorderTimes ?? [];
    if (today.length === 0) return new PreorderTimeExpiredException();
    if (today.includes(intToTime(chosen)) && timeToInt(parts[parts.length - 1]) >= timeToInt(today[0])) {
      return null;
    }
    // the chosen start is no longer offered today; the customer picks anew rather than being moved
    return new PreorderTimeExpiredException();
  }
  const offset = await lookups.offsetTime(store.id, orderType, areaId);
  if (time === null) return null;
  return time.getTime() < now.getTime() + offset * 60_000 ? new PreorderTimeExpiredException() : null;
}
