import {
  CheckoutAddressFields,
  defaultCheckoutAddressFields,
} from '@/order_settings/data/models/CheckoutAddressFields';
import {
  CheckoutFormFields,
  defaultCheckoutFormFields,
} from '@/order_settings/data/models/CheckoutFormFields';
import {
  CheckoutPersonalDetailsFields,
  defaultCheckoutPersonalDetailsFields,
} from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import {
  CheckoutPrivateOrCompanyFields,
  defaultCheckoutPrivateOrCompanyFields,
} from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import type { TipOption } from '@/order_settings/data/models/TipOption';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { orderSettingsKeys } from './orderSettingsKeys';
import { logFailedWrite } from './settingsWrites';

/** The form caches hold the guest's name, street and phone: a checkout left this long is forgotten. */
export const abandonedCheckoutLifetimeMs = 24 * 60 * 60_000;

const formCacheKeys = [
  orderSettingsKeys.personalDetailsFields,
  orderSettingsKeys.privateOrCompanyFields,
  orderSettingsKeys.addressFields,
  orderSettingsKeys.checkoutFields,
] as const;

/** What the checkout's forms keep between visits, for a day after their last write. */
export class CheckoutFormCaches {
  constructor(
    private readonly preferences: Preferences,
    private readonly time: { now(): Date },
  ) {}

  getCheckoutFields(): CheckoutFormFields {
    return (
      this.readFormCache(orderSettingsKeys.checkoutFields, CheckoutFormFields) ?? defaultCheckoutFormFields
    );
  }

  /** Replaces the whole stored record; what is left out takes its default. */
  async cacheCheckoutFields(
    selectedPayment: PaymentCategory | null,
    fields: {
      commentsOnOrder?: string;
      hasAgreedAlcoholWarning?: boolean;
      hasAgreedNewsLetters?: boolean | null;
      isContactlessDeliverySelected?: boolean;
      tip?: number | null;
      tipOption?: TipOption | null;
    } = {},
  ): Promise<void> {
    const record = CheckoutFormFields.create({
      commentsOnOrder: fields.commentsOnOrder ?? '',
      hasAgreedNewsLetters: fields.hasAgreedNewsLetters ?? null,
      hasAgreedAlcoholWarning: fields.hasAgreedAlcoholWarning ?? false,
      tipOption: fields.tipOption ?? null,
      tip: fields.tip ?? null,
      isContactlessDeliverySelected: fields.isContactlessDeliverySelected ?? false,
      selectedPayment,
    });
    await this.writeFormCache(orderSettingsKeys.checkoutFields, record);
  }

  /** Replaces only the chosen payment, so a checkout that offers nothing else keeps the rest. */
  async cacheSelectedPayment(selectedPayment: PaymentCategory | null): Promise<void> {
    const record = this.getCheckoutFields().copyWith({ selectedPayment });
    const written =
      selectedPayment === null ? CheckoutFormFields.create({ ...record, selectedPayment: null }) : record;
    await this.writeFormCache(orderSettingsKeys.checkoutFields, written);
  }

  getAddressFields(): CheckoutAddressFields {
    return (
      this.readFormCache(orderSettingsKeys.addressFields, CheckoutAddressFields) ??
      defaultCheckoutAddressFields
    );
  }

  async cacheAddressFields(fields: CheckoutAddressFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.addressFields, fields);
  }

  getPersonalDetailsFields(): CheckoutPersonalDetailsFields {
    return (
      this.readFormCache(orderSettingsKeys.personalDetailsFields, CheckoutPersonalDetailsFields) ??
      defaultCheckoutPersonalDetailsFields
    );
  }

  async cachePersonalDetailsFields(fields: CheckoutPersonalDetailsFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.personalDetailsFields, fields);
  }

  getPrivateOrCompanyFields(): CheckoutPrivateOrCompanyFields {
    return (
      this.readFormCache(orderSettingsKeys.privateOrCompanyFields, CheckoutPrivateOrCompanyFields) ??
      defaultCheckoutPrivateOrCompanyFields
    );
  }

  async cachePrivateOrCompanyFields(fields: CheckoutPrivateOrCompanyFields): Promise<void> {
    await this.writeFormCache(orderSettingsKeys.privateOrCompanyFields, fields);
  }

  async removeCheckoutFields(): Promise<void> {
    await Promise.all(
      [...formCacheKeys, orderSettingsKeys.formCachesWrittenAt].map((key) => this.preferences.remove(key)),
    );
  }

  /** A form cache, unless the checkout it belongs to was left too long ago: then none, and it goes. */
  private readFormCache<T>(key: string, type: { fromJson(json: unknown): T }): T | null {
    if (this.expireAbandonedFormCaches()) return null;
    return this.readCache(key, type);
  }

  /** Every form write restarts the lifetime of all four caches: they belong to one checkout. */
  private async writeFormCache(key: string, value: { toJson(): unknown }): Promise<void> {
    await SharedPreferenceObject.setObject(this.preferences, key, value);
    await this.stampFormCaches();
  }

  private stampFormCaches(): Promise<boolean> {
    return this.preferences.setString(
      orderSettingsKeys.formCachesWrittenAt,
      String(this.time.now().getTime()),
    );
  }

  /** Removes the form caches when their checkout was left a day ago; true when it did. */
  expireAbandonedFormCaches(): boolean {
    const stamp = this.preferences.getString(orderSettingsKeys.formCachesWrittenAt);
    if (stamp === null) {
      // caches written before they carried a time start their lifetime now
      if (formCacheKeys.some((key) => this.preferences.getString(key) !== null)) {
        this.write(this.stampFormCaches());
      }
      return false;
    }
    const writtenAt = Number(stamp);
    const age = this.time.now().getTime() - writtenAt;
    if (Number.isFinite(writtenAt) && age < abandonedCheckoutLifetimeMs) return false;
    this.write(this.removeCheckoutFields());
    return true;
  }

  private readCache<T>(key: string, type: { fromJson(json: unknown): T }): T | null {
    return SharedPreferenceObject.getObject(this.preferences, key, (json) => type.fromJson(json));
  }

  private write(pending: Promise<unknown>): void {
    logFailedWrite(pending);
  }
}
