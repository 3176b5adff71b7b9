import { MandantStoreResponse, toDomain } from '@/customer_stores/data/MandantStoreResponse';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
type Day = (typeof days)[number];

/** An opening-time row for the given weekdays (or a date), "HH:mm" bounds, optionally a break. */
export function openingRow(
  on: readonly Day[] | string,
  timeFrom?: string,
  timeUntil?: string,
  extra: { invalid?: boolean; comment?: string } = {},
): Record<string, unknown> {
  const flags = Object.fromEntries(days.map((d) => [d, typeof on !== 'string' && on.includes(d)]));
  return {
    ...flags,
    ...(typeof on === 'string' ? { realDate: on } : {}),
    timeFrom,
    timeUntil,
    ...extra,
  };
}

/** One row per weekday: a row with several weekday flags counts for its first one only. */
export function daily(
  timeFrom?: string,
  timeUntil?: string,
  extra: { invalid?: boolean } = {},
): Record<string, unknown>[] {
  return days.map((day) => openingRow([day], timeFrom, timeUntil, extra));
}

/** A store of the test tables: its opening rows and settings, in Leipzig. */
export function testStore(
  openingTimes: readonly Record<string, unknown>[],
  settings: Record<string, unknown> = {},
  id = 1,
): MandantStore {
  return toDomain(
    MandantStoreResponse.fromJson({
      id,
      name: `Store ${id}`,
      address: {
        id,
        country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
        street: 'Markt',
        streetNumber: '1',
        zip: '04109',
        city: 'Leipzig',
        geocoding: { lat: 51.34, lng: 12.37 },
      },
      storeSettings: { id, contactLessDelivery: 0, ...settings },
      openingTimes,
    }),
  );
}
