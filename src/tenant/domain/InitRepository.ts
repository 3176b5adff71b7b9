import { computed, makeObservable } from 'mobx';
import type { CheckoutField, Field, FieldStatus } from '@/tenant/data/models/CheckoutField';
import type { Country } from '@/tenant/data/models/Country';
import { Currency } from '@/tenant/data/models/Currency';
import type { FontApi } from '@/tenant/data/FontApi';
import { BrowserFontRegistry, type FontRegistry } from '@/tenant/data/FontRegistry';
import type { InitApi } from '@/tenant/data/InitApi';
import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import type { InternalLoyaltySettings, LoyaltySettingsInternal } from '@/tenant/data/models/LoyaltySettings';
import type { Mandant } from '@/tenant/data/models/Mandant';
import type { MandantExtraSettings } from '@/tenant/data/models/MandantExtraSettings';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import type { OrderStateType } from '@/tenant/data/models/OrderStateType';
import {
  OrderTypeOutdoor,
  type OrderType,
  type OrderTypeDelivery,
  type OrderTypeVariant,
} from '@/tenant/data/models/OrderType';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { ThemeOptions } from '@/tenant/data/models/ThemeOptions';
import { orderPurpose } from '@/tenant/domain/OrderTypeExtension';
import { typeOfCommunication, type TypeOfCommunication } from '@/tenant/domain/TypeOfCommunication';
import { logger } from '@/log/Logger';
import type { FileIO } from '@/storage/FileIO';
import type { Preferences } from '@/storage/Preferences';
import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { Holiday } from '@/tenant/data/models/Holiday';
import { InitDatasets } from '@/tenant/domain/InitDatasets';
import { TenantFonts } from '@/tenant/domain/TenantFonts';
import { stackOf } from '@/log/stackOf';

export {
  communicationTypesKey,
  initHolidaysKey,
  initMandantInfoKey,
  initMostMatchingStoreKey,
  initOrderTypeKey,
  legacySettingsKey,
  loyaltySettingsKey,
} from '@/tenant/domain/InitDatasets';

/** Push messaging as the tenant configuration switches it. */
export interface MessagingSwitch {
  enableMessaging(allowed: boolean): Promise<void>;
}

/** Collaborators of the store that the registration list leaves at their defaults. */
export interface InitRepositoryOptions {
  readonly fontRegistry?: FontRegistry;
  readonly messaging?: MessagingSwitch;
  readonly fontsBaseUrl?: string;
  /** What a font download waits for; none waits without it. */
  readonly fontDownloadsMayStart?: () => Promise<void>;
}

/** The fixed currency when the tenant's default country names none. */
const euro = Currency.create({
  id: 4,
  name: 'Euro',
  symbol: '€',
  abbreviation: 'EUR',
  iso3Code: 'EUR',
  status: 1,
});

const userInfoFields: readonly Field[] = ['firstname', 'surname', 'email', 'phonenumber', 'gender'];
const userAddressFields: readonly Field[] = [
  'street',
  'streetnumber',
  'city',
  'zip',
  'doorbell',
  'pathfinder',
];

/**
 * The tenant's configuration: seven datasets restored from the preferences and refreshed in the background;
 * a dataset that is not stored makes the start wait for its download.
 */
export class InitRepository {
  readonly #datasets: InitDatasets;
  readonly #fonts: TenantFonts;
  /** Settles once this start's fonts are in the document or given up; the start does not wait for it. */
  fontsLoaded: Promise<void> = Promise.resolve();

  private constructor(
    initApi: InitApi,
    fontApi: FontApi,
    fileIO: FileIO,
    preferences: Preferences,
    private readonly options: InitRepositoryOptions = {},
  ) {
    this.#datasets = new InitDatasets(initApi, preferences);
    this.#fonts = new TenantFonts(
      fontApi,
      fileIO,
      options.fontRegistry ?? new BrowserFontRegistry(),
      options.fontsBaseUrl,
      options.fontDownloadsMayStart,
    );
    makeObservable(this, {
      mandant: computed,
      previewShop: computed,
      activeCurrency: computed,
      orderTypes: computed,
      communicationTypes: computed,
      mostMatchingStore: computed,
      orderStateTypes: computed,
    });
  }

  /** A store whose datasets are held (the loyalty settings may be none); its fonts load in the background. */
  static async create(
    initApi: InitApi,
    fontApi: FontApi,
    fileIO: FileIO,
    preferences: Preferences,
    options: InitRepositoryOptions = {},
  ): Promise<InitRepository> {
    const repository = new InitRepository(initApi, fontApi, fileIO, preferences, options);
    const started = performance.now();
    await repository.#datasets.restore(() => repository.legacySettingsRestored());
    logger.i(`InitRepository init took ${Math.round(performance.now() - started)}ms`);
    return repository;
  }

  /** Downloads all seven datasets again; fails with the first failure once all have finished. */
  update(): Promise<void> {
    return this.#datasets.update();
  }

  // once per start, on the settings held now; a later refresh does not repeat these
  private legacySettingsRestored(): void {
    const constants = this.kestovaThemeSettings.settings.constants;
    // the start never waits for the fonts: text paints in the fallback face and swaps once they are in
    this.fontsLoaded = this.#fonts.load(constants);
    logger.sentryLevel = constants.sentryLogLevel;
    const messaging = this.options.messaging;
    if (messaging) {
      messaging.enableMessaging(constants.allowPushNotification).catch((error: unknown) => {
        logger.w('InitRepository enable messaging failed', error, stackOf(error));
      });
    }
  }

  // ---- getters -------------------------------------------------------------------------------------------

  /** The tenant's theme settings; every tenant constant is read through them. */
  get kestovaThemeSettings(): KestovaThemeSettings {
    return held(this.#datasets.legacySettings, 'legacy settings').themeSettings;
  }

  /** The tenant's theme options. */
  get kestovaThemeOptions(): ThemeOptions {
    return this.kestovaThemeSettings.settings.themeOptions;
  }

  /** The tenant. */
  get mandant(): Mandant {
    return held(this.#datasets.mandantInfo, 'mandant info').mandant;
  }

  /** The id of the store that best matches the caller. */
  get mostMatchingStore(): number {
    return held(this.#datasets.mostMatchingStore, 'most matching store').mostMatchingStore;
  }

  /** The tenant's preview store, else the most matching store. */
  get previewShop(): number {
    const preview = this.mandant.preferences.previewShopId;
    return preview !== 0 ? preview : this.mostMatchingStore;
  }

  /** The selectable order types: takeaway, delivery, restaurant and the tenant's outdoor type, by sort index. */
  get orderTypes(): readonly OrderType[] {
    const all = held(this.#datasets.orderTypeInfo, 'order type info').orderTypes;
    const selectable: OrderType[] = all.filter(
      (t) => t.variant === 'takeaway' || t.variant === 'delivery' || t.variant === 'restaurant',
    );
    const preferences = this.mandant.preferences;
    if (preferences.outdoorDelivery) {
      const outdoor = this._createOutdoorOrderType(all, preferences.outdoorDeliveryName);
      if (outdoor !== null) selectable.push(outdoor);
    }
    // Array.prototype.sort is stable: equal sort indexes keep the answer's order
    return Object.freeze(selectable.sort((a, b) => a.sortIndex - b.sortIndex));
  }

  /** Without a delivery type there is nothing to take the outdoor type's id from, so there is none. */
  private _createOutdoorOrderType(all: readonly OrderType[], name: string): OrderType | null {
    const delivery = all.find((t): t is OrderTypeDelivery => t.variant === 'delivery');
    if (delivery === undefined) return null;
    return OrderTypeOutdoor.create({
      id: delivery.id,
      name: name !== '' ? name : 'Outdoor',
      constantName: delivery.constantName,
      type: 'outdoor',
      sortIndex: 3,
    });
  }

  /** The first selectable order type with this type text. */
  getOrderTypeByType(type: string): OrderType | null {
    return this.orderTypes.find((t) => t.type === type) ?? null;
  }

  /** The first selectable order type of this variant; fails when there is none. */
  getOrderType<V extends OrderTypeVariant>(variant: V): Extract<OrderType, { readonly variant: V }> {
    const found = this.orderTypes.find((t) => t.variant === variant);
    if (found === undefined) throw new Error(`InitRepository holds no order type ${variant}`);
    return found as Extract<OrderType, { readonly variant: V }>;
  }

  /** The tenant's order-state types. */
  get orderStateTypes(): readonly OrderStateType[] {
    return held(this.#datasets.orderTypeInfo, 'order type info').orderStateTypes;
  }

  /** The tenant's holidays. */
  get holidays(): readonly Holiday[] {
    return held(this.#datasets.holidays, 'holidays');
  }

  /** Whether the date is a holiday of the default country, globally, for every store or for this store. */
  isHolidayForDate(storeId: number | null, date: Date): boolean {
    const country = this.supportedCountries.find((c) => c.isDefault);
    if (country === undefined) return false;
    return this.holidays.some(
      (h) =>
        sameDay(h.date, date) &&
        h.countryId === country.id &&
        (h.isGlobal || h.storeId === null || h.storeId === storeId),
    );
  }

  /** The tenant's countries. */
  get supportedCountries(): readonly Country[] {
    return held(this.#datasets.mandantInfo, 'mandant info').countries;
  }

  /** The tenant's extra settings. */
  get mandantExtraSettings(): MandantExtraSettings {
    return held(this.#datasets.mandantInfo, 'mandant info').mandantExtraSettings;
  }

  /** The currency of the default country, else Euro. */
  get activeCurrency(): Currency {
    const country = this.supportedCountries.find((c) => c.isDefault);
    return country?.settings?.currency ?? euro;
  }

  /** The tenant's returnable packaging types. */
  get returnableTypes(): readonly ReturnableType[] {
    return held(this.#datasets.legacySettings, 'legacy settings').returnableTypes;
  }

  /** The tenant's communication types. */
  get communicationTypes(): readonly CommunicationType[] {
    return held(this.#datasets.communicationTypes, 'communication types');
  }

  /** The first communication type of this kind; fails when there is none. */
  getCommunicationTypeByType(type: TypeOfCommunication): CommunicationType {
    const found = this.communicationTypes.find((t) => typeOfCommunication(t) === type);
    if (found === undefined) throw new Error(`InitRepository holds no communication type ${type}`);
    return found;
  }

  /** Whether a partner system runs the tenant's points programme (partner mode). */
  get isExternal(): boolean {
    const settings = this.#datasets.loyaltySettings;
    return (
      settings?.variant === 'external' &&
      settings.loyaltySettings.externalSystemSettings.some((s) => s.systemName === 'dorvane')
    );
  }

  private get internalLoyalty(): LoyaltySettingsInternal | null {
    const settings = this.#datasets.loyaltySettings;
    return settings?.variant === 'internal' ? settings : null;
  }

  /** The tenant's own points programme, if it runs one. */
  get mandantLoyaltySettings(): InternalLoyaltySettings | null {
    return this.internalLoyalty?.loyaltySettings ?? null;
  }

  /** The tenant's own points programme when it applies in this store. */
  getLoyaltySettings(storeId: number | null): InternalLoyaltySettings | null {
    const internal = this.internalLoyalty;
    if (internal === null || storeId === null) return null;
    return internal.loyaltySettingsStores.includes(storeId) ? internal.loyaltySettings : null;
  }

  /** Money per loyalty point of the tenant's own programme. */
  get exchangeRate(): number | null {
    return this.internalLoyalty?.loyaltySettings.exchangeRate ?? null;
  }

  /** The tenant's checkout field rules for this purpose that name a field, in their order. */
  getCheckoutFieldsByOrderPurpose(purpose: OrderPurpose): readonly CheckoutField[] {
    return this.mandant.checkoutFields.filter((f) => f.orderPurpose === purpose && f.field !== null);
  }

  private statusOf(purpose: OrderPurpose, field: Field): FieldStatus | null {
    return this.getCheckoutFieldsByOrderPurpose(purpose).find((f) => f.field === field)?.status ?? null;
  }

  /** A field without a rule is shown. */
  isCheckoutFieldShown(purpose: OrderPurpose, field: Field): boolean {
    return this.statusOf(purpose, field) !== 'hidden';
  }

  isCheckoutFieldMandatory(purpose: OrderPurpose, field: Field): boolean {
    return this.statusOf(purpose, field) === 'required';
  }

  shouldHideUserInfoFields(purpose: OrderPurpose): boolean {
    return !userInfoFields.some((f) => this.isCheckoutFieldShown(purpose, f));
  }

  shouldHideUserAddressFields(purpose: OrderPurpose): boolean {
    return !userAddressFields.some((f) => this.isCheckoutFieldShown(purpose, f));
  }

  /** The rules of the selectable order types' purposes that name a field and do not hide it. */
  getNonHiddenCheckoutFields(): readonly CheckoutField[] {
    const purposes = new Set(this.orderTypes.map(orderPurpose));
    return this.mandant.checkoutFields.filter(
      (f) =>
        f.orderPurpose !== null && purposes.has(f.orderPurpose) && f.status !== 'hidden' && f.field !== null,
    );
  }

  toString(): string {
    return (
      `mandant: ${String(this.mandant)},\npreviewShop: ${this.previewShop},\n` +
      `activeCurrency: ${String(this.activeCurrency)},\norderTypes: ${listText(this.orderTypes)},\n` +
      `communicationTypes: ${listText(this.communicationTypes)},\n` +
      `mostMatchingStore: ${this.mostMatchingStore},\norderStateTypes: ${listText(this.orderStateTypes)}\n    `
    );
  }
}

function held<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`InitRepository holds no ${what}`);
  return value;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function listText(list: readonly unknown[]): string {
  return `[${list.map(String).join(', ')}]`;
}
