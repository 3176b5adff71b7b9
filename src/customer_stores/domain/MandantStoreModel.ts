import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { StoreCommunication } from '@/customer_stores/data/models/StoreCommunication';
import { deepEquals } from '@/core/record/JsonValue';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { openingTimeHours, type OpeningTime, type OpeningTimesStatus } from './OpeningTime';
import { LazyStoreSchedule } from './LazyStoreSchedule';
import { dayStatus, todayOpeningTime, type StoreSchedule } from './StoreSchedule';

/** A store as lists, maps and details show it: its status and hours at one moment, and the search's context. */
export interface MandantStoreModel {
  readonly store: MandantStore;
  readonly openStatus: OpeningTimesStatus;
  readonly currentWorkingHours: OpeningTime | null;
  readonly hours: readonly string[];
  readonly schedule: StoreSchedule;
  readonly communications: readonly StoreCommunication[];
  /** Only a preorder is possible with this store. */
  readonly doPreOrder: boolean;
  /** -1 when there is no searched position. */
  readonly distance: number;
  readonly deliveryArea: DeliveryArea | null;
}

/** A map position: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

export function mapPoint(lat: number, lng: number): MapPoint {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return Object.freeze({ lat: Math.min(90, Math.max(-90, lat)), lng: wrapped });
}

/**
 * The store at `moment`. A contact entry whose type the tenant does not list has neither label nor kind, so
 * it is left out.
 */
export function mandantStoreModelFromDomain(
  communicationTypes: readonly CommunicationType[],
  moment: Date,
  store: MandantStore,
  options: { deliveryArea?: DeliveryArea | null; distance?: number; doPreOrder?: boolean } = {},
): MandantStoreModel {
  const currentWorkingHours = todayOpeningTime(store.openingTimes, moment);
  const communications =
    store.communications.length === 0 ? noCommunications : storeCommunications(communicationTypes, store);
  return Object.freeze({
    store,
    openStatus: dayStatus(currentWorkingHours, moment),
    currentWorkingHours,
    hours: currentWorkingHours === null ? noHours : openingTimeHours(currentWorkingHours),
    schedule: new LazyStoreSchedule(store.openingTimes),
    communications,
    doPreOrder: options.doPreOrder ?? false,
    distance: options.distance ?? -1,
    deliveryArea: options.deliveryArea ?? null,
  });
}

const noHours: readonly string[] = Object.freeze([]);
const noCommunications: readonly StoreCommunication[] = Object.freeze([]);

function storeCommunications(
  communicationTypes: readonly CommunicationType[],
  store: MandantStore,
): readonly StoreCommunication[] {
  const communications = store.communications.flatMap((entry) => {
    const type = communicationTypes.find((t) => t.id === entry.typeId);
    if (type === undefined) return [];
    return [
      StoreCommunication.create({
        label: type.name,
        value: entry.value,
        isPhone: type.isPhone,
        isFax: type.isFax,
        isMobile: type.isMobile,
        isEmail: type.isEmail,
        isWebsite: type.isWebsite,
        isOther: type.isOther,
      }),
    ];
  });
  return Object.freeze(communications);
}

export function mandantStoreModelEquals(a: MandantStoreModel, b: MandantStoreModel): boolean {
  return deepEquals(a, b);
}

/** Where the store stands on a map. */
export function storeLocation(model: MandantStoreModel): MapPoint {
  const { lat, lng } = model.store.address.geocoding;
  return mapPoint(lat, lng);
}

/** "Open", "Closed" or, in the break, "Currently closed". */
export function statusText(model: MandantStoreModel, l10n: AppLocalizations): string {
  switch (model.openStatus) {
    case 'open':
      return l10n.labelOpen;
    case 'closedTemporarily':
      return l10n.labelCurrentlyClosed;
    case 'closed':
    case 'closedAllDay':
      return l10n.labelClosed;
  }
}
