/*
 * Holds seven tenant datasets as MobX state and keeps a copy of them in the preferences. A restore
 * publishes what is stored and refreshes it in the background, or waits for the download where
 * nothing usable is stored. Downloads go through the update methods, which write the held value
 * and then the stored copy. Every change of a field passes through one action that skips equal
 * values, so observers react only to real changes. Restore comes first, since the held values
 * decide whether a later update asks conditionally.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { Holiday } from '@/tenant/data/models/Holiday';
import type { InitApi } from '@/tenant/data/InitApi';
import { KestovaMandantInfoResponse } from '@/tenant/data/models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from '@/tenant/data/models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from '@/tenant/data/models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { LoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { logger } from '@/log/Logger';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';
import { stackOf } from '@/log/stackOf';

/**
 * These names are the storage format: changing one makes the next start miss the stored dataset
 * and wait for its download.
 */
export const initOrderTypeKey = 'init_order_type_key';
export const initHolidaysKey = 'init_holidays_key';
export const initMandantInfoKey = 'init_mandant_info_key';
export const initMostMatchingStoreKey = 'init_most_matching_store_key';
export const communicationTypesKey = 'communication_types_key';
export const legacySettingsKey = 'legacy_settings_key';
export const loyaltySettingsKey = 'loyalty_settings_key';

/** Stored under the loyalty key for a tenant without a points programme, so that "none" is known offline. */
const noLoyaltySettings = 'null';

/** Equal records or record lists; a write of an equal value notifies nobody. */
function sameValue(a: unknown, b: unknown): boolean {
  // Covers identical references and two nulls before any structural comparison.
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    // Lists match by length and position, so the same holidays in another order count as a change.
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  // Records bring their own equals. A null, or an object without that method, is unequal to
  // everything but itself, so null against a record gives false and the write goes ahead.
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b);
}

/** The first failure in list order, after every promise has settled. */
async function settleAll(work: readonly Promise<unknown>[]): Promise<void> {
  // Promise.allSettled never rejects, so one failed download cannot cut short the others. If the
  // second and fifth fail, the second's reason is thrown even when the fifth failed earlier.
  const results = await Promise.allSettled(work);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * The seven datasets of the tenant's configuration as held now: restored from the preferences and refreshed
 * in the background; a dataset that is not stored makes the restore wait for its download.
 */
export class InitDatasets {
  /**
   * Null means "not held", which the update methods turn into an unconditional request. The fields
   * are readonly to callers and are changed through _write alone.
   */
  readonly orderTypeInfo: KestovaOrderTypeInfoResponse | null = null;
  readonly holidays: readonly Holiday[] | null = null;
  readonly mandantInfo: KestovaMandantInfoResponse | null = null;
  readonly mostMatchingStore: KestovaMostMatchingStoreResponse | null = null;
  readonly communicationTypes: readonly CommunicationType[] | null = null;
  readonly legacySettings: LegacySettings | null = null;
  readonly loyaltySettings: LoyaltySettings | null = null;

  constructor(
    private readonly initApi: InitApi,
    private readonly preferences: Preferences,
  ) {
    // Tracking by reference means a dataset must be replaced as a whole; changing a member inside
    // a held record would notify nobody. The type argument is needed because _write is private.
    makeObservable<this, '_write'>(this, {
      orderTypeInfo: observableRef,
      holidays: observableRef,
      mandantInfo: observableRef,
      mostMatchingStore: observableRef,
      communicationTypes: observableRef,
      legacySettings: observableRef,
      loyaltySettings: observableRef,
      _write: action,
    });
  }

  /** Restores all seven; `legacyRestored` runs as soon as the legacy settings are held. */
  restore(legacyRestored: () => void): Promise<void> {
    // The calls run in turn up to their first await, so each stored dataset is already held when
    // this returns its promise, and the downloads run side by side. The list order decides which
    // failure is reported.
    return settleAll([
      this._restoreOrderTypeInfo(),
      this._restoreHolidays(),
      this._restoreMandantInfo(),
      this._restoreMostMatchingStore(),
      this._restoreCommunicationTypes(),
      this._restoreLegacySettings(legacyRestored),
      this._restoreLoyaltySettings(),
    ]);
  }

  /** Downloads all seven datasets again; fails with the first failure once all have finished. */
  update(): Promise<void> {
    // The null checks run before any answer arrives: a missing dataset is requested with refresh
    // true, a held one with false, which allows an "unchanged" answer.
    return settleAll([
      this._updateOrderTypeInfo(this.orderTypeInfo === null),
      this._updateMandantInfo(this.mandantInfo === null),
      this._updateHolidays(this.holidays === null),
      this._updateMostMatchingStore(this.mostMatchingStore === null),
      this._updateCommunicationTypes(),
      this._updateLegacySettings(),
      this._updateLoyaltySettings(),
    ]);
  }

  // ---- restore -------------------------------------------------------------------------------------------

  private _restoreOrderTypeInfo(): Promise<void> {
    return this.restoreSlot(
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
    return this.restoreSlot(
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
    return this.restoreSlot(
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
    return this.restoreSlot(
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
    // The update takes no flag here because it checks the held value itself. restoreSlot writes
    // the slot before it starts the update, so that check sees the restored list. The null text
    // means that a restore from storage is not logged.
    return this.restoreSlot(
      'communicationTypes',
      SharedPreferenceObject.getObjectList(this.preferences, communicationTypesKey, (json) =>
        CommunicationType.fromJson(json),
      ),
      () => this._updateCommunicationTypes(),
      null,
      'InitRepository update communications failed',
    );
  }

  private async _restoreLegacySettings(legacyRestored: () => void): Promise<void> {
    await this.restoreSlot(
      'legacySettings',
      SharedPreferenceObject.getObject(this.preferences, legacySettingsKey, (json) =>
        LegacySettings.fromJson(json),
      ),
      () => this._updateLegacySettings(),
      'InitRepository restored legacy settings from cache',
      'InitRepository update legacy settings failed',
    );
    // Reached only when the settings were stored or their download succeeded; a failed download
    // rejects above and skips the callback. Other datasets may still be downloading at this point,
    // so the callback must not count on them.
    legacyRestored();
  }

  private _restoreLoyaltySettings(): Promise<void> {
    // "none" is a stored answer too: without it a tenant without a programme could never start offline
    const storedNone = this.preferences.getString(loyaltySettingsKey) === noLoyaltySettings;
    // The marker is caught before decoding, because a null from getObject would otherwise look
    // like a dataset that was never stored. The flag passed on below keeps the two cases apart.
    const stored = storedNone
      ? null
      : SharedPreferenceObject.getObject(this.preferences, loyaltySettingsKey, (json) =>
          LoyaltySettings.fromJson(json),
        );
    return this.restoreSlot(
      'loyaltySettings',
      stored,
      () => this._updateLoyaltySettings(),
      'InitRepository restored init loyalty settings from cache',
      'InitRepository update init loyalty settings failed',
      storedNone,
    );
  }

  /** Publishes the stored value; without one, waits for the download, else refreshes in the background. */
  private async restoreSlot<S extends Slot>(
    slot: S,
    stored: SlotValue<S> | null,
    runUpdate: (refresh: boolean) => Promise<void>,
    restoredText: string | null,
    failedText: string,
    storedNone = false,
  ): Promise<void> {
    // Written before the update starts, so observers get the stored value without waiting for the
    // network.
    this._write(slot, stored);
    // With nothing stored the start depends on the download, and its failure rejects the restore.
    // A stored "none" skips this branch and is treated as a restored value.
    if (stored === null && !storedNone) {
      await runUpdate(true);
      return;
    }
    if (restoredText !== null) logger.i(restoredText);
    // Not awaited on purpose: the start may finish first. The catch turns a failed refresh into a
    // warning, and the restored value stays in place.
    runUpdate(false).catch((error: unknown) => logger.w(failedText, error, stackOf(error)));
  }

  // ---- update --------------------------------------------------------------------------------------------

  private async _updateOrderTypeInfo(refresh: boolean): Promise<void> {
    // The awaited argument is evaluated before store is entered, so a failed download leaves both
    // the held value and the stored copy untouched.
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
    // Read before the request goes out: without a held list the answer must not be "unchanged", as
    // there would be nothing to keep.
    const refresh = this.communicationTypes === null;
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
    // Goes past store because null is a real answer here, meaning no points programme, and must
    // replace settings held until now.
    this._write('loyaltySettings', settings);
    // The marker is written as plain text, the exact form the restore compares with.
    if (settings === null) void this.preferences.setString(loyaltySettingsKey, noLoyaltySettings);
    else void SharedPreferenceObject.setObject(this.preferences, loyaltySettingsKey, settings);
  }

  /** An unchanged answer (undefined) keeps the held value and its stored copy. */
  private store<S extends Slot>(slot: S, key: string, value: SlotValue<S> | undefined): void {
    // Undefined and null differ: undefined says the server's data has not changed, so there is
    // nothing to write.
    if (value === undefined) return;
    this._write(slot, value);
    // Runs even when _write found an equal value, and is not awaited, so the update can complete
    // before the copy is stored.
    void SharedPreferenceObject.setObject(this.preferences, key, value);
  }

  /**
   * Being an action, it batches the change for observers. On an equal value it keeps the old
   * reference, so a refresh that downloads the same data as a new object triggers no reaction.
   */
  private _write<S extends Slot>(slot: S, value: SlotValue<S> | null): void {
    if (sameValue(this[slot], value)) return;
    // The cast lifts the readonly modifier, which is meant for callers outside this class.
    (this as Record<Slot, unknown>)[slot] = value;
  }
}

/**
 * Ties each slot name to its value type, so restoreSlot, store and _write reject a mismatched pair
 * at compile time. A new dataset needs an entry here, a field and its observable registration.
 */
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
