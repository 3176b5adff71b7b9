/*
 * Runs the address and loyalty DAOs against a test database, so that SQL, column converters and
 * watch queries are exercised for real. Each test gets a fresh database, writes through a DAO and
 * reads back through its observable. The watcher tests collect every emission to prove that a
 * replacement never shows an empty state in between, and that a failed one leaves the old rows.
 */
import { firstValueFrom, skip } from 'rxjs';
import { sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { Geocoding } from '@/customer_stores/data/models/Geocoding';
import { logger } from '@/log/Logger';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';
import { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import { CustomerAddressDao } from './CustomerAddressDao';
import { CustomerAddress } from './models/CustomerAddress';
import { customerAddressRequest, GeocodingRequest } from './models/CustomerAddressRequest';
import { customerAddressTable, GeocodingConverter } from './tables/CustomerAddressTable';

let database: AppDatabase;
let dao: CustomerAddressDao;

beforeEach(() => {
  database = constructTestDb();
  dao = new CustomerAddressDao(database);
  // Keeps info messages out of the test output; restoreAllMocks brings the real method back after
  // each test.
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/**
 * Builds a complete address that differs by id and street. The extra fields are spread last, so
 * they override the defaults.
 */
const address = (id: number, more: Record<string, unknown> = {}) =>
  CustomerAddress.fromJson({
    id,
    federalStateId: 13,
    status: 1,
    geocoding: { lat: 51.33, lng: 12 },
    country: { id: 1 },
    locationDetail1: '3. OG',
    street: `Straße ${id}`,
    doorbell: 'Krüger',
    ...more,
  });

/**
 * Takes the first emission of a new subscription, which is the current content of the table.
 */
const rows = () => firstValueFrom(dao.getAll());

describe('CustomerAddressDao', () => {
  it('keeps every field and the coordinates as compact text, in ascending id', async () => {
    // Inserted as 5, then 3, so the expected order of 3, 5 can only come from the query's sorting.
    await dao.replaceAll([address(5, { createdAt: '2025-03-14T09:20:00Z', isVerified: true }), address(3)]);
    const read = await rows();
    expect(read.map((a) => a.id)).toEqual([3, 5]);
    expect(read[1]).toEqual(address(5, { createdAt: '2025-03-14T09:20:00Z', isVerified: true }));
    // The raw SQL expression skips the column's converter and returns the text as it is stored.
    const stored = await database.db
      .select({ text: sql<string>`geocoding` })
      .from(customerAddressTable)
      .orderBy(customerAddressTable.id);
    // The whole number 12 is written as 12.0, so the stored text has to be compared as text:
    // parsing it would hide the difference.
    expect(stored[0].text).toBe('{"lat":51.33,"lng":12.0}');
    // A coordinate missing from the stored text is read as 0.
    expect(GeocodingConverter.fromSql('{"lat":48}')).toEqual(Geocoding.create({ lat: 48, lng: 0 }));
  });

  it('replaces in one batch: a watcher sees the old rows or the new ones, and a duplicate id undoes it all', async () => {
    await dao.replaceAll([address(1), address(2)]);
    const seen: number[][] = [];
    const watch = dao.getAll().subscribe((list) => seen.push(list.map((a) => a.id)));
    // Waits for the first emission, so the watcher has seen rows 1 and 2 before they are replaced.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await dao.replaceAll([address(3)]);
    // The second row 4 breaks the unique id after the old rows were due to go; the rollback must
    // bring row 3 back.
    await expect(dao.replaceAll([address(4), address(4)])).rejects.toThrow();
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([3]));
    watch.unsubscribe();
    // An empty list among the emissions would mean that the watcher saw the table between the
    // delete and the insert.
    expect(seen.every((ids) => ids.length > 0)).toBe(true);
  });

  it('edits the texts of one row, keeping country and location details, and its coordinates unless given', async () => {
    await dao.replaceAll([address(1), address(2)]);
    await dao.updateCustomerAddress(
      1,
      customerAddressRequest({ street: 'Jahnallee', zip: '04109', country: 9 }),
    );
    const [edited, other] = await rows();
    // The request carries no doorbell, so the stored one is cleared to null. Its country 9 is
    // ignored and the row keeps 1, and the location detail isn't part of the update either.
    expect(edited).toMatchObject({
      street: 'Jahnallee',
      zip: '04109',
      doorbell: null,
      countryId: 1,
      locationDetail1: '3. OG',
    });
    expect(edited.geocoding).toEqual(Geocoding.create({ lat: 51.33, lng: 12 }));
    // The second row must be untouched, which proves that the update is limited to the given id.
    expect(other).toEqual(address(2));
    await dao.updateCustomerAddress(
      1,
      customerAddressRequest({ geocoding: GeocodingRequest.create({ lat: 51.34, lng: 12.37 }) }),
    );
    expect((await rows())[0].geocoding).toEqual(Geocoding.create({ lat: 51.34, lng: 12.37 }));
  });

  it('makes one row the only default, and none for an unknown id; deletes one row or all', async () => {
    await dao.replaceAll([address(1, { isDefault: true }), address(2), address(3)]);
    await dao.setCustomerAddressAsDefault(3);
    expect((await rows()).map((a) => a.isDefault)).toEqual([false, false, true]);
    // The old default is cleared before the new one is set, so an id without a row ends with no
    // default at all.
    await dao.setCustomerAddressAsDefault(99);
    expect((await rows()).some((a) => a.isDefault)).toBe(false);
    await dao.deleteAddress(2);
    expect((await rows()).map((a) => a.id)).toEqual([1, 3]);
    // Subscribes at once and skips the current rows, so the promise waits for the emission after
    // the deletion. The read on the next line gives that first emission time to arrive; otherwise
    // the empty list could be the one skipped.
    const next = firstValueFrom(dao.getAll().pipe(skip(1)));
    await firstValueFrom(dao.getAll());
    await dao.deleteAll();
    expect(await next).toEqual([]);
  });

  it('refuses a flag other than 0 or 1', async () => {
    // Raw SQL goes around the typed insert, so the refusal of the value 2 has to come from the
    // table itself.
    await expect(
      database.db.run(
        sql`INSERT INTO customer_address_table (id, status, federal_state_id, geocoding, is_default) VALUES (1, 1, 1, '{}', 2)`,
      ),
    ).rejects.toThrow();
  });
});

describe('UserLoyaltyDao', () => {
  it('holds the one account: none when empty, the latest after each replacement', async () => {
    const loyalty = new UserLoyaltyDao(database);
    expect(await firstValueFrom(loyalty.get())).toBeNull();
    const account = UserLoyalty.fromJson({
      pendingPoints: 1,
      lifetimeReceived: 240.7,
      lifetimeRedeemed: 100,
      lifetimeExpired: 20,
    });
    await loyalty.replace(account);
    // The second replacement must leave one account, the one with 2 pending points.
    await loyalty.replace(account.copyWith({ pendingPoints: 2 }));
    expect(await firstValueFrom(loyalty.get())).toEqual(account.copyWith({ pendingPoints: 2 }));
    await loyalty.delete();
    expect(await firstValueFrom(loyalty.get())).toBeNull();
  });

  it('replaces in one transaction: watchers never see it empty, a failed insert keeps the old row', async () => {
    const loyalty = new UserLoyaltyDao(database);
    const account = UserLoyalty.fromJson({ pendingPoints: 1, lifetimeReceived: 5 });
    await loyalty.replace(account);
    const seen: (UserLoyalty | null)[] = [];
    const watching = loyalty.get().subscribe((a) => seen.push(a));
    // Waiting for each emission before the next write makes sure that every stored value is seen
    // separately.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await loyalty.replace(account.copyWith({ lifetimeReceived: 9 }));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // a NOT NULL column refuses the row after the delete has run
    await expect(loyalty.replace(account.copyWith({ pendingPoints: null as never }))).rejects.toThrow();
    await loyalty.replace(account.copyWith({ lifetimeReceived: 10 }));
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    watching.unsubscribe();
    // The failed replacement adds no emission: 5, 9 and 10 are the three successful ones, and a
    // null between them would mean an empty table was seen.
    expect(seen.map((a) => a?.lifetimeReceived ?? null)).toEqual([5, 9, 10]);
  });
});
