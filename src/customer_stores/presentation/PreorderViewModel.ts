/*
 * Keeps the state of a preorder day and time picker that works in one of two modes. In times mode
 * a subscription delivers maps of days with times in seconds; in slot mode a resource loads days
 * with slots and the times on offer, and a chosen slot stands for the first such time inside it.
 * The constructor starts the matching source, the apply methods choose or check the selection, and
 * the getters derive lists and the final moment from it. The selected day must be set before a
 * time, because slots and times are looked up through it.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { TimeService } from '@/commons/TimeService';
import { DateTimeExtension, intToTime, timeToInt } from '@/commons/dateTime';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import { preorderLimitLabel } from '@/customer_stores/data/models/PreorderLimit';
import type { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import {
  preorderDayKey,
  type PreorderDay,
  type PreorderSlotDay,
} from '@/customer_stores/domain/preorderTimes';
import { logger } from '@/log/Logger';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

type PreorderSettings = Pick<
  OrderSettingsRepository,
  'selectedPreorderDate' | 'selectedPreorderTime' | 'setSelectedPreorderSlot' | 'setPreorderDateTime'
>;
type PreorderStores = Pick<StoreRepository, 'getPreorderTimes' | 'getStorePreorderLimits'>;

const dayMs = 86_400_000;

/**
 * Turns 12:00 - 12:30 into [43200, 45000], seconds since midnight; the separator has to match the
 * one in preorderLimitLabel.
 */
function splitLabel(label: string): [number, number] {
  const [from, until] = label.split(' - ').map(timeToInt);
  return [from, until];
}

/**
 * The preorder day and time picker's state for one store. With automatic choice (the store dialog) the first
 * day and time are preselected and a slot reaches the order settings only when the choice is confirmed;
 * without it (the checkout) the stored choice is restored and every slot choice is written at once.
 */
export class PreorderViewModel implements ViewModel {
  selectedDate: Date | null = null;
  selectedTime: string | null = null;
  /**
   * Set when a stored day or time has dropped out of the offer; stays set until a day is chosen.
   */
  isTimePassed = false;
  private timesMap: ReadonlyMap<string, PreorderDay> | null = null;
  private timesError: BusinessException | null = null;
  private subscription: Subscription | null = null;
  /** The slot chosen in the dialog, written when the choice is confirmed. */
  private pendingSlot: string | null = null;
  /**
   * Null in times mode; the methods test this field to tell the modes apart.
   */
  readonly preorderTimesResource: Resource<ReadonlyMap<string, PreorderSlotDay>> | null;

  constructor(
    private readonly orderSettings: PreorderSettings,
    private readonly stores: PreorderStores,
    private readonly timeService: TimeService,
    readonly store: PreorderStoreModel,
    readonly automaticChoice: boolean,
  ) {
    // The clock is read inside the loader, so a retry asks for the days from the moment of the
    // retry.
    this.preorderTimesResource = store.timePickerUseSlots
      ? new Resource(
          () =>
            stores.getStorePreorderLimits(
              store.orderType,
              store.storeId,
              store.deliveryAreaId,
              timeService.now(),
            ),
          { name: 'Map<DateTime, PreorderSlots>' },
        )
      : null;
    makeObservable<this, 'timesMap' | 'timesError' | 'applyTimesMap' | 'failTimes' | 'applySlots'>(
      this,
      {
        selectedDate: observableRef,
        selectedTime: observable,
        isTimePassed: observable,
        timesMap: observableRef,
        timesError: observableRef,
        preorderTimes: computed,
        preorderTimesSlots: computed,
        preorderDates: computed,
        preorderDatesSlots: computed,
        error: computed,
        isLoading: computed,
        updateDate: action,
        updateTime: action,
        applyTimesMap: action,
        failTimes: action,
        applySlots: action,
      },
      { name: 'PreorderViewModelBase' },
    );
    // Comes after makeObservable, because a stream may emit during subscribe and its handlers have
    // to be actions by then.
    if (store.timePickerUseSlots) void this.handleSlotsTimes();
    else this.handlePreorderTimes();
  }

  get preorderDates(): readonly Date[] | null {
    return this.timesMap === null ? null : [...this.timesMap.values()].map((d) => d.day);
  }

  get preorderTimes(): readonly string[] | null {
    if (this.timesMap === null || this.selectedDate === null) return null;
    return this.timesMap.get(preorderDayKey(this.selectedDate))?.times.map(intToTime) ?? null;
  }

  get preorderDatesSlots(): readonly Date[] | null {
    const days = this.preorderTimesResource?.data ?? null;
    return days === null ? null : [...days.values()].map((d) => d.date);
  }

  get preorderTimesSlots(): readonly string[] | null {
    const day = this.slotDay();
    return day === null ? null : day.limits.map(preorderLimitLabel);
  }

  /** Why the days could not be loaded; the picker offers to try again. */
  get error(): BusinessException | null {
    return this.preorderTimesResource ? this.preorderTimesResource.error : this.timesError;
  }

  get isLoading(): boolean {
    return this.preorderTimesResource ? this.preorderTimesResource.isLoading : this.timesMap === null;
  }

  /** The chosen day, at the chosen time when there is one. */
  get preorderDateTime(): Date | null {
    if (this.selectedDate === null) return null;
    if (this.selectedTime === null) return this.selectedDate;
    return DateTimeExtension.copyWithTime(this.selectedDate, timeToInt(this.selectedTime));
  }

  /**
   * The day goes in first, since both branches read their times through it. In the checkout's slot
   * mode this also writes the order settings by way of updateTime. With the slot 11:00 - 11:30 and
   * the time 11:15 on offer, choosing the day selects 11:15.
   */
  updateDate(day: Date): void {
    this.selectedDate = day;
    if (this.preorderTimesResource) {
      const limits = this.slotDay()?.limits ?? null;
      // the day's first slot, as choosing it would: a bare slot start may not be on offer
      if (limits !== null && limits.length > 0) this.updateTime(preorderLimitLabel(limits[0]));
      else if (limits !== null) this.selectedTime = null;
    } else {
      this.selectedTime = this.preorderTimes?.[0] ?? null;
    }
    this.isTimePassed = false;
  }

  /** A time in times mode, a slot label in slot mode. */
  updateTime(text: string): void {
    if (!this.preorderTimesResource) {
      this.selectedTime = text;
      return;
    }
    this.selectedTime = this.findAndGetFirstPreorderTimeForSlot(text, this.selectedDate);
    // The time is checked first because preorderDateTime falls back to the bare day, which must
    // not be written as a chosen moment.
    const moment = this.selectedTime === null ? null : this.preorderDateTime;
    if (moment === null) {
      // Drops the slot chosen before, so a later selectTime cannot write it.
      this.pendingSlot = null;
      return;
    }
    if (this.automaticChoice) {
      this.pendingSlot = text;
      return;
    }
    this.orderSettings.setSelectedPreorderSlot(text);
    this.orderSettings.setPreorderDateTime(moment);
  }

  /** The confirmed moment, none while no time is chosen; a dialog's slot reaches the order settings here. */
  selectTime(): Date | null {
    const moment = this.selectedTime === null ? null : this.preorderDateTime;
    // The pending slot is filled only by the dialog's slot mode; elsewhere it is null and the
    // moment is just returned.
    if (moment !== null && this.pendingSlot !== null) {
      this.orderSettings.setSelectedPreorderSlot(this.pendingSlot);
      this.orderSettings.setPreorderDateTime(moment);
    }
    return moment;
  }

  /** The slot of the chosen day that holds the time; a slot's end belongs to the next one, except the last's. */
  getSlotForPreorderTime(time: string | null): string | null {
    const limits = this.slotDay()?.limits;
    if (time === null || limits === undefined) return null;
    const t = timeToInt(time);
    // 12:30 is 45000 seconds: 12:00 - 12:30 fails on 45000 < 45000 and 12:30 - 13:00 matches. With
    // 13:00 - 13:30 as the last slot, 13:30 passes on 48600 <= 48600.
    const found = limits.find((limit, i) => {
      const [from, until] = splitLabel(preorderLimitLabel(limit));
      return from <= t && (i === limits.length - 1 ? t <= until : t < until);
    });
    return found === undefined ? null : preorderLimitLabel(found);
  }

  /** The day's first preorder time inside the slot, both bounds included. */
  findAndGetFirstPreorderTimeForSlot(label: string, day: Date | null): string | null {
    if (day === null) return null;
    const entry = this.preorderTimesResource?.data?.get(preorderDayKey(day));
    if (entry === undefined) return null;
    const [from, until] = splitLabel(label);
    // Takes the first match in list order, which is the earliest time only if the list is
    // ascending: for 12:30 - 13:00 in 12:10, 12:30, 13:00 it gives 12:30.
    return (
      entry.preorderTimes.find((time) => {
        const t = timeToInt(time);
        return from <= t && t <= until;
      }) ?? null
    );
  }

  /** Weekday, day, month and year; today's day adds " - " and the today label. */
  getFormattedDate(date: Date, localeName: string, todayLabel: string): string {
    // Intl wants hyphens in language tags and throws a RangeError on a form such as de_DE, hence
    // the replacement.
    const text = new Intl.DateTimeFormat(localeName.replace('_', '-'), {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date);
    const now = this.timeService.now();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return Math.trunc((date.getTime() - midnight.getTime()) / dayMs) === 0 ? `${text} - ${todayLabel}` : text;
  }

  /** Loads the days again after a failure. */
  retry(): void {
    if (this.preorderTimesResource) {
      // Passing false skips a second load, as the refresh has just finished; the selection is then
      // applied to the fresh days.
      void this.preorderTimesResource.load({ refresh: true }).then(() => this.handleSlotsTimes(false));
    } else {
      // Ends the old subscription first, so two streams never feed the same map; in the checkout
      // the stored choice is also read again.
      this.subscription?.unsubscribe();
      this.handlePreorderTimes();
    }
  }

  onDispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  toString(): string {
    return [this.preorderTimes, this.preorderTimesSlots, this.preorderDates, this.preorderDatesSlots]
      .map(String)
      .join('\n');
  }

  /**
   * Null means no loaded days, no selected day or a day that is not in the map; a known day
   * without slots gives an entry with empty limits instead.
   */
  private slotDay(): PreorderSlotDay | null {
    const days = this.preorderTimesResource?.data ?? null;
    if (days === null || this.selectedDate === null) return null;
    return days.get(preorderDayKey(this.selectedDate)) ?? null;
  }

  private handlePreorderTimes(): void {
    // The stored choice is in place before subscribing, because the first map is checked against
    // it.
    if (!this.automaticChoice) {
      this.selectedDate = this.orderSettings.selectedPreorderDate;
      this.selectedTime = this.orderSettings.selectedPreorderTime;
    }
    this.subscription = this.stores
      .getPreorderTimes(
        this.store.storeId,
        this.store.orderType,
        this.store.deliveryAreaId,
        this.timeService.now(),
      )
      .subscribe({
        next: (days) => this.applyTimesMap(days),
        error: (error: unknown) => this.failTimes(error),
      });
  }

  /**
   * Runs for each map the stream sends. Automatic choice starts over with the first day and its
   * first time; otherwise the current choice is only checked: 12:15 (44100) against times of
   * [45000] keeps the day, clears the time and raises isTimePassed.
   */
  private applyTimesMap(days: ReadonlyMap<string, PreorderDay>): void {
    this.timesMap = days;
    this.timesError = null;
    if (this.automaticChoice) {
      this.selectedDate = days.values().next().value?.day ?? null;
      this.selectedTime = null;
    } else if (this.selectedDate !== null && !days.has(preorderDayKey(this.selectedDate))) {
      this.selectedDate = null;
      this.selectedTime = null;
      this.isTimePassed = true;
    }
    if (this.selectedDate === null) return;
    const times = days.get(preorderDayKey(this.selectedDate))?.times ?? [];
    if (this.automaticChoice) {
      this.selectedTime = times.length > 0 ? intToTime(times[0]) : null;
    } else if (this.selectedTime !== null && !times.includes(timeToInt(this.selectedTime))) {
      this.selectedTime = null;
      this.isTimePassed = true;
    }
  }

  /**
   * The stream has ended once this runs, so no further map arrives until retry subscribes again;
   * days already received stay in timesMap.
   */
  private failTimes(error: unknown): void {
    logger.e('Error fetching preorder times', error, error instanceof Error ? error.stack : undefined);
    this.timesError = error instanceof BusinessException ? error : new UnknownException(error);
  }

  private async handleSlotsTimes(initial = true): Promise<void> {
    const resource = this.preorderTimesResource;
    if (resource === null) return;
    // A failed load leaves data null with the reason in the resource's error, so failure is read
    // from there below.
    if (initial) await resource.load();
    const days = resource.data;
    if (days === null) {
      logger.e(`Error fetching preorder times slots: ${String(resource.error)}`, resource.error);
      return;
    }
    // The callers discard the promise, so an exception from applying the days is logged here; it
    // would otherwise become an unhandled rejection.
    try {
      this.applySlots(days);
    } catch (error) {
      logger.e(
        `Error fetching preorder times slots: ${String(error)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  private applySlots(days: ReadonlyMap<string, PreorderSlotDay>): void {
    // A stored day wins in the dialog as well as in the checkout if it is still on offer,
    // otherwise the first day in map order is taken; an empty map leaves the day unchanged.
    if (days.size > 0) {
      const stored = this.orderSettings.selectedPreorderDate;
      const first = days.values().next().value;
      this.selectedDate =
        stored !== null && days.has(preorderDayKey(stored)) ? stored : (first?.date ?? null);
    }
    if (this.automaticChoice) {
      const limits = this.slotDay()?.limits ?? [];
      // a day whose stores are closed all day has no slot: the picker says so, nothing went wrong
      if (limits.length === 0) {
        logger.i('No preorder slot on the selected day');
        this.selectedTime = null;
        return;
      }
      this.updateTime(preorderLimitLabel(limits[0]));
      return;
    }
    const time = this.orderSettings.selectedPreorderTime;
    if (time === null) {
      this.selectedTime = null;
      return;
    }
    // The slot is worked out again from the stored time: 12:30 gives 12:30 - 13:00, and updateTime
    // then picks the first time in it and writes both back. Without a matching slot nothing is
    // written.
    const slot = this.getSlotForPreorderTime(time);
    if (slot !== null) this.updateTime(slot);
  }
}
