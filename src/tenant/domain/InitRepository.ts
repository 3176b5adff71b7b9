import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CheckoutField, Field, FieldStatus } from '@/tenant/data/models/CheckoutField';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { Constants } from '@/tenant/data/models/Constants';
import type { Country } from '@/tenant/data/models/Country';
import { Currency } from '@/tenant/data/models/Currency';
import type { FontApi } from '@/tenant/data/FontApi';
import { BrowserFontRegistry, type FontRegistry } from '@/tenant/data/FontRegistry';
import { fontFileNames, fontFileUrl, fontsBaseUrl, localFontFileName } from '@/tenant/data/FontSettings';
import { Holiday } from '@/tenant/data/models/Holiday';
import type { InitApi } from '@/tenant/data/InitApi';
import { KestovaMandantInfoResponse } from '@/tenant/data/models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from '@/tenant/data/models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from '@/tenant/data/models/KestovaOrderTypeInfoResponse';
import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import {
  LoyaltySettings,
  type InternalLoyaltySettings,
  type LoyaltySettingsInternal,
} from '@/tenant/data/models/LoyaltySettings';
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
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';

export const initOrderTypeKey = 'init_order_type_key';
export const initHolidaysKey = 'init_holidays_key';
export const initMandantInfoKey = 'init_mandant_info_key';
export const initMostMatchingStoreKey = 'init_most_matching_store_key';
export const communicationTypesKey = 'communication_types_key';
export const legacySettingsKey = 'legacy_settings_key';
export const loyaltySettingsKey = 'loyalty_settings_key';

/** Stored under the loyalty key for a tenant without a points programme, so that "none" is known offline. */
const noLoyaltySettings = 'null';

/** Push messaging as the tenant configuration switches it. */
export interface MessagingSwitch {
  enableMessaging(allowed: boolean): Promise<void>;
}

/** Collaborators of the store that the registration list leaves at their defaults. */
export interface InitRepositoryOptions {
  readonly fontRegistry?: FontRegistry;
  readonly messaging?: MessagingSwitch;
  readonly fontsBaseUrl?: string;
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

/** Equal records or record lists; a write of an equal value notifies nobody. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The first failure in list order, after every promise has settled. */
async function settleAll(work: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * The tenant's configuration: seven datasets restored from the preferences and refreshed in the background;
 * a dataset that is not stored makes the start wait for its download.
 */
export class InitRepository {
  private _initOrderTypeInfo: KestovaOrderTypeInfoResponse | null = null;
  private _initHolidays: readonly Holiday[] | null = null;
  private _initMandantInfo: KestovaMandantInfoResponse | null = null;
  private _initMostMatchingStore: KestovaMostMatchingStoreResponse | null = null;
  private _communicationTypes: readonly CommunicationType[] | null = null;
  private _legacySettings: LegacySettings | null = null;
  private _loyaltySettings: LoyaltySettings | null = null;

  private readonly fontRegistry: FontRegistry;
  /** Settles once this start's fonts are in the document or given up; the start does not wait for it. */
  fontsLoaded: Promise<void> = Promise.resolve();

  private constructor(
    private readonly initApi: InitApi,
    private readonly fontApi: FontApi,
    private readonly fileIO: FileIO,
    private readonly preferences: Preferences,
    private readonly options: InitRepositoryOptions = {},
  ) {
    this.fontRegistry = options.fontRegistry ?? new BrowserFontRegistry();
    makeObservable<
      this,
      | '_initOrderTypeInfo'
      | '_initHolidays'
      | '_initMandantInfo'
      | '_initMostMatchingStore'
      | '_communicationTypes'
      | '_legacySettings'
      | '_loyaltySettings'
      | '_write'
    >(this, {
      _initOrderTypeInfo: observableRef,
      _initHolidays: observableRef,
      _initMandantInfo: observableRef,
      _initMostMatchingStore: observableRef,
      _communicationTypes: observableRef,
      _legacySettings: observableRef,
      _loyaltySettings: observableRef,
      _write: action,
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
    await repository._init();
    return repository;
  }

  private async _init(): Promise<void> {
    const started = performance.now();
    await settleAll([
      this._restoreOrderTypeInfo(),
      this._restoreHolidays(),
      this._restoreMandantInfo(),
      this._restoreMostMatchingStore(),
      this._restoreCommunicationTypes(),
      this._restoreLegacySettings(),
      this._restoreLoyaltySettings(),
    ]);
    logger.i(`InitRepository init took ${Math.round(performance.now() - started)}ms`);
  }

  /** Downloads all seven datasets again; fails with the first failure once all have finished. */
  update(): Promise<void> {
    return settleAll([
      this._updateOrderTypeInfo(this._initOrderTypeInfo === null),
      this._updateMandantInfo(this._initMandantInfo === null),
      this._updateHolidays(this._initHolidays === null),
      this._updateMostMatchingStore(this._initMostMatchingStore === null),
      this._updateCommunicationTypes(),
      this._updateLegacySettings(),
      this._updateLoyaltySettings(),
    ]);
  }

  // ---- restore -------------------------------------------------------------------------------------------

  private _restoreOrderTypeInfo(): Promise<void> {
    return this.restore(
      'orderTypeInfo',
      SharedPreferenceObject.getObject(this.preferences, initOrderTypeKey, (json) =>
        KestovaOrderTypeInfoResponse.fromJson(json),
      ),
      (refresh) => this._updateOrderTypeInfo(refresh),
      'InitRepository restored init order type infos from cache',
      'InitRepository update init order type infos failed',
    );
  }

  private _restoreHolidays(): Promise<void> {
    return this.restore(
      'holidays',
      SharedPreferenceObject.getObjectList(this.preferences, initHolidaysKey, (json) =>
        Holiday.fromJson(json),
      ),
      (refresh) => this._updateHolidays(refresh),
      'InitRepository restored init holidays from cache',
      'InitRepository update init holidays failed',
    );
  }

  private _restoreMandantInfo(): Promise<void> {
    return this.restore(
      'mandantInfo',
      SharedPreferenceObject.getObject(this.preferences, initMandantInfoKey, (json) =>
        KestovaMandantInfoResponse.fromJson(json),
      ),
      (refresh) => this._updateMandantInfo(refresh),
      'InitRepository restored init mandant info from cache',
      'InitRepository update init mandant info failed',
    );
  }

  private _restoreMostMatchingStore(): Promise<void> {
    return this.restore(
      'mostMatchingStore',
      SharedPreferenceObject.getObject(this.preferences, initMostMatchingStoreKey, (json) =>
        KestovaMostMatchingStoreResponse.fromJson(json),
      ),
      (refresh) => this._updateMostMatchingStore(refresh),
      'InitRepository restored init most matching store from cache',
      'InitRepository update init most matching store failed',
    );
  }

  private _restoreCommunicationTypes(): Promise<void> {
    return this.restore(
      'communicationTypes',
      SharedPreferenceObject.getObjectList(this.preferences, communicationTypesKey, (json) =>
        CommunicationType.fromJson(json),
      ),
      () => this._updateCommunicationTypes(),
      null,
      'InitRepository update communications failed',
    );
  }

  private async _restoreLegacySettings(): Promise<void> {
    await this.restore(
      'legacySettings',
      SharedPreferenceObject.getObject(this.preferences, legacySettingsKey, (json) =>
        LegacySettings.fromJson(json),
      ),
      () => this._updateLegacySettings(),
      'InitRepository restored legacy settings from cache',
      'InitRepository update legacy settings failed',
    );
    // once per start, on the settings held now; a later refresh does not repeat these
    // the start never waits for the fonts: text paints in the fallback face and swaps once they are in
    this.fontsLoaded = this._loadFonts();
    const constants = this.kestovaThemeSettings.settings.constants;
    logger.sentryLevel = constants.sentryLogLevel;
    const messaging = this.options.messaging;
    if (messaging) {
      messaging.enableMessaging(constants.allowPushNotification).catch((error: unknown) => {
        logger.w('InitRepository enable messaging failed', error, stackOf(error));
      });
    }
  }

  private _restoreLoyaltySettings(): Promise<void> {
    // "none" is a stored answer too: without it a tenant without a programme could never start offline
    const storedNone = this.preferences.getString(loyaltySettingsKey) === noLoyaltySettings;
    const stored = storedNone
      ? null
      : SharedPreferenceObject.getObject(this.preferences, loyaltySettingsKey, (json) =>
          LoyaltySettings.fromJson(json),
        );
    return this.restore(
      'loyaltySettings',
      stored,
      () => this._updateLoyaltySettings(),
      'InitRepository restored init loyalty settings from cache',
      'InitRepository update init loyalty settings failed',
      storedNone,
    );
  }

  /** Publishes the stored value; without one, waits for the download, else refreshes in the background. */
  private async restore<S extends Slot>(
    slot: S,
    stored: SlotValue<S> | null,
    runUpdate: (refresh: boolean) => Promise<void>,
    restoredText: string | null,
    failedText: string,
    storedNone = false,
  ): Promise<void> {
    this._write(slot, stored);
    if (stored === null && !storedNone) {
      await runUpdate(true);
      return;
    }
    if (restoredText !== null) logger.i(restoredText);
    runUpdate(false).catch((error: unknown) => logger.w(failedText, error, stackOf(error)));
  }

  // ---- update --------------------------------------------------------------------------------------------

  private async _updateOrderTypeInfo(refresh: boolean): Promise<void> {
    this.store('orderTypeInfo', initOrderTypeKey, await this.initApi.getOrderTypeInfo(refresh));
  }

  private async _updateHolidays(refresh: boolean): Promise<void> {
    this.store('holidays', initHolidaysKey, await this.initApi.getHolidays(refresh));
  }

  private async _updateMandantInfo(refresh: boolean): Promise<void> {
    this.store('mandantInfo', initMandantInfoKey, await this.initApi.getMandantInfo(refresh));
  }

  private async _updateMostMatchingStore(refresh: boolean): Promise<void> {
    this.store(
      'mostMatchingStore',
      initMostMatchingStoreKey,
      await this.initApi.getMostMatchingStore(refresh),
    );
  }

  private async _updateCommunicationTypes(): Promise<void> {
    const refresh = this._communicationTypes === null;
    this.store(
      'communicationTypes',
      communicationTypesKey,
      await this.initApi.getCommunicationTypes(refresh),
    );
  }

  private async _updateLegacySettings(): Promise<void> {
    this.store('legacySettings', legacySettingsKey, await this.initApi.getLegacySettings());
  }

  private async _updateLoyaltySettings(): Promise<void> {
    const settings = await this.initApi.getLoyaltyInfo();
    this._write('loyaltySettings', settings);
    if (settings === null) void this.preferences.setString(loyaltySettingsKey, noLoyaltySettings);
    else void SharedPreferenceObject.setObject(this.preferences, loyaltySettingsKey, settings);
  }

  /** An unchanged answer (undefined) keeps the held value and its stored copy. */
  private store<S extends Slot>(slot: S, key: string, value: SlotValue<S> | undefined): void {
    if (value === undefined) return;
    this._write(slot, value);
    void SharedPreferenceObject.setObject(this.preferences, key, value);
  }

  private _write<S extends Slot>(slot: S, value: SlotValue<S> | null): void {
    const field = slotFields[slot];
    if (sameValue(this[field], value)) return;
    (this as unknown as Record<string, unknown>)[field] = value;
  }

  // ---- fonts ---------------------------------------------------------------------------------------------

  private async _loadFonts(): Promise<void> {
    const constants = this.kestovaThemeSettings.settings.constants;
    await Promise.all([
      this._loadFont(fontPrimaryName(constants)),
      this._loadFont(fontSecondaryName(constants)),
    ]);
  }

  private async _loadFont(name: string | null): Promise<void> {
    if (name === null) return;
    try {
      const [regularName, boldName] = fontFileNames(name);
      const regularFile = localFontFileName(regularName);
      const boldFile = localFontFileName(boldName);
      const [storedRegular, storedBold] = await Promise.all([
        this.fileIO.loadFromFile(regularFile),
        this.fileIO.loadFromFile(boldFile),
      ]);
      if (storedRegular !== null && storedBold !== null) {
        await this.fontRegistry.register(name, storedRegular, storedBold);
        return;
      }
      const [regular, bold] = await Promise.all([
        this._fetchFont(name, regularName),
        this._fetchFont(name, boldName),
      ]);
      // only bytes that the text engine accepted are kept; a bad download is fetched again next start
      await this.fontRegistry.register(name, regular, bold);
      this.saveQuietly(regular, regularFile);
      this.saveQuietly(bold, boldFile);
    } catch (error) {
      logger.e('InitRepository load font failed', error, stackOf(error));
    }
  }

  private _fetchFont(name: string, fileName: string): Promise<Uint8Array> {
    return this.fontApi.fetchFont(fontFileUrl(name, fileName, this.options.fontsBaseUrl ?? fontsBaseUrl));
  }

  /** A failed write goes unnoticed: the next start downloads the font again. */
  private saveQuietly(bytes: Uint8Array, fileName: string): void {
    this.fileIO.saveToFile(bytes, fileName).catch(() => undefined);
  }

  // ---- getters -------------------------------------------------------------------------------------------

  /** The tenant's theme settings; every tenant constant is read through them. */
  get kestovaThemeSettings(): KestovaThemeSettings {
    return held(this._legacySettings, 'legacy settings').themeSettings;
  }

  /** The tenant's theme options. */
  get kestovaThemeOptions(): ThemeOptions {
    return this.kestovaThemeSettings.settings.themeOptions;
  }

  /** The tenant. */
  get mandant(): Mandant {
    return held(this._initMandantInfo, 'mandant info').mandant;
  }

  /** The id of the store that best matches the caller. */
  get mostMatchingStore(): number {
    return held(this._initMostMatchingStore, 'most matching store').mostMatchingStore;
  }

  /** The tenant's preview store, else the most matching store. */
  get previewShop(): number {
    const preview = this.mandant.preferences.previewShopId;
    return preview !== 0 ? preview : this.mostMatchingStore;
  }

  /** The selectable order types: takeaway, delivery, restaurant and the tenant's outdoor type, by sort index. */
  get orderTypes(): readonly OrderType[] {
    const all = held(this._initOrderTypeInfo, 'order type info').orderTypes;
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
    return held(this._initOrderTypeInfo, 'order type info').orderStateTypes;
  }

  /** The tenant's holidays. */
  get holidays(): readonly Holiday[] {
    return held(this._initHolidays, 'holidays');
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
    return held(this._initMandantInfo, 'mandant info').countries;
  }

  /** The tenant's extra settings. */
  get mandantExtraSettings(): MandantExtraSettings {
    return held(this._initMandantInfo, 'mandant info').mandantExtraSettings;
  }

  /** The currency of the default country, else Euro. */
  get activeCurrency(): Currency {
    const country = this.supportedCountries.find((c) => c.isDefault);
    return country?.settings?.currency ?? euro;
  }

  /** The tenant's returnable packaging types. */
  get returnableTypes(): readonly ReturnableType[] {
    return held(this._legacySettings, 'legacy settings').returnableTypes;
  }

  /** The tenant's communication types. */
  get communicationTypes(): readonly CommunicationType[] {
    return held(this._communicationTypes, 'communication types');
  }

  /** The first communication type of this kind; fails when there is none. */
  getCommunicationTypeByType(type: TypeOfCommunication): CommunicationType {
    const found = this.communicationTypes.find((t) => typeOfCommunication(t) === type);
    if (found === undefined) throw new Error(`InitRepository holds no communication type ${type}`);
    return found;
  }

  /** Whether a partner system runs the tenant's points programme (partner mode). */
  get isExternal(): boolean {
    const settings = this._loyaltySettings;
    return (
      settings?.variant === 'external' &&
      settings.loyaltySettings.externalSystemSettings.some((s) => s.systemName === 'dorvane')
    );
  }

  private get internalLoyalty(): LoyaltySettingsInternal | null {
    const settings = this._loyaltySettings;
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

type SlotValues = {
  orderTypeInfo: KestovaOrderTypeInfoResponse;
  holidays: readonly Holiday[];
  mandantInfo: KestovaMandantInfoResponse;
  mostMatchingStore: KestovaMostMatchingStoreResponse;
  communicationTypes: readonly CommunicationType[];
  legacySettings: LegacySettings;
  loyaltySettings: LoyaltySettings;
};
type Slot = keyof SlotValues;
type SlotValue<S extends Slot> = SlotValues[S];

const slotFields = {
  orderTypeInfo: '_initOrderTypeInfo',
  holidays: '_initHolidays',
  mandantInfo: '_initMandantInfo',
  mostMatchingStore: '_initMostMatchingStore',
  communicationTypes: '_communicationTypes',
  legacySettings: '_legacySettings',
  loyaltySettings: '_loyaltySettings',
} as const satisfies Record<Slot, string>;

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

/** The primary font: the custom one when named, else the named one, else none. */
export function fontPrimaryName(constants: Constants): string | null {
  return firstNamed(constants.customFontPrimary, constants.fontPrimary);
}

/** The secondary font: the custom one when named, else the named one, else none. */
export function fontSecondaryName(constants: Constants): string | null {
  return firstNamed(constants.customFontSecondary, constants.fontSecondary);
}

function firstNamed(custom: string, named: string): string | null {
  if (custom !== '') return custom;
  return named !== '' ? named : null;
}
