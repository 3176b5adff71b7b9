import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { DateTimeExtension, timeToInt } from '@/commons/dateTime';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { Preferences } from '@/storage/Preferences';
import { orderSettingsKeys } from './orderSettingsKeys';
import { parsePreorderDateText, preorderDateText } from './preorderDateText';
import { logFailedWrite } from './settingsWrites';

/** Whether the order is placed for now or for a chosen later time. */
export type OrderTime = 'immediately' | 'preorder';

/** What the order time depends on of the chosen store and order type. */
export interface PreorderTimeContext {
  readonly orderType: OrderType | null;
  /** The minutes the chosen store needs before it can serve, for the current order type. */
  readonly deliveryTime: number | null;
  /** The chosen store offers slots rather than times. */
  readonly usesSlots: boolean;
}

/** The moment to order for: now, moved on by the timers, or a later time chosen and persisted. */
export class PreorderTimeChoice {
  selectedPreorderDateTime: Date | null = null;
  private _orderNowTime: Date;

  constructor(
    private readonly preferences: Preferences,
    private readonly time: { now(): Date },
    private readonly context: () => PreorderTimeContext,
  ) {
    const storedTime = preferences.getString(orderSettingsKeys.preorderDateTime);
    const preorder = storedTime === null ? null : parsePreorderDateText(storedTime);
    const now = time.now();
    if (preorder !== null && preorder.getTime() > now.getTime()) this.selectedPreorderDateTime = preorder;
    this._orderNowTime = now;
    makeObservable<this, '_orderNowTime'>(this, {
      selectedPreorderDateTime: observableRef,
      _orderNowTime: observableRef,
      setPreorderDateTime: action,
      updateOrderNowTime: action,
    });
  }

  get orderNowTime(): Date {
    return this._orderNowTime;
  }

  get pickedOrderTime(): OrderTime {
    if (this.context().orderType?.variant === 'takeaway') return 'preorder';
    return this.selectedPreorderDateTime === null ? 'immediately' : 'preorder';
  }

  /**
   * The day of the chosen preorder time while that time can still be served. A slot store stores a slot's
   * first preorder time, which may lie before the delivery time while the slot itself is still on offer:
   * there the slot's end decides.
   */
  get selectedPreorderDate(): Date | null {
    const chosen = this.selectedPreorderDateTime;
    if (chosen === null) return null;
    const earliest = this.time.now().getTime() + (this.context().deliveryTime ?? 0) * 60_000;
    if (this.servedUntil(chosen).getTime() < earliest) return null;
    return new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  }

  get selectedPreorderTime(): string | null {
    const chosen = this.selectedPreorderDateTime;
    if (this.selectedPreorderDate === null || chosen === null) return null;
    return `${String(chosen.getHours()).padStart(2, '0')}:${String(chosen.getMinutes()).padStart(2, '0')}`;
  }

  /** The chosen slot label; a plain read of the preference, so writing it notifies nobody. */
  get selectedPreorderSlot(): string | null {
    return this.preferences.getString(orderSettingsKeys.preorderSlot);
  }

  /** The moment the catalog, cart and vouchers price for. */
  get orderTime(): Date {
    return this.selectedPreorderDateTime ?? this._orderNowTime;
  }

  /** A later moment to order for; null orders immediately. */
  setPreorderDateTime(moment: Date | null): void {
    if (!sameMoment(this.selectedPreorderDateTime, moment)) this.selectedPreorderDateTime = moment;
    logFailedWrite(
      moment === null
        ? this.preferences.remove(orderSettingsKeys.preorderDateTime)
        : this.preferences.setString(orderSettingsKeys.preorderDateTime, preorderDateText(moment)),
    );
  }

  setSelectedPreorderSlot(label: string): void {
    logFailedWrite(this.preferences.setString(orderSettingsKeys.preorderSlot, label));
  }

  /** Moves "now" for immediate orders, so every query priced for the order time runs again. */
  updateOrderNowTime(): void {
    const now = this.time.now();
    if (!sameMoment(this._orderNowTime, now)) this._orderNowTime = now;
  }

  /** Forgets the chosen time. */
  async clearTime(): Promise<void> {
    runInAction(() => (this.selectedPreorderDateTime = null));
    await this.preferences.remove(orderSettingsKeys.preorderDateTime);
  }

  /** Forgets the chosen slot. */
  async clearSlot(): Promise<void> {
    await this.preferences.remove(orderSettingsKeys.preorderSlot);
  }

  private servedUntil(chosen: Date): Date {
    const slot = this.context().usesSlots ? this.selectedPreorderSlot : null;
    const until = slot?.split(' - ')[1];
    if (until === undefined || !/^\d{1,2}:\d{2}$/.test(until.trim())) return chosen;
    return DateTimeExtension.copyWithTime(chosen, timeToInt(until.trim()));
  }
}

function sameMoment(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
