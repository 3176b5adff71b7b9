/*
 * Tests UserRepository as a whole, with the DAOs working on a test database and the middleware and
 * geocoder replaced by fakes. The setUp function builds a repository around an observable session
 * and returns the handles a test steers it by: the session flags, the spies on the API and the
 * place the geocoder reports. Most results arrive asynchronously through watched tables, so the
 * tests wait with MobX's when before they compare. The first group covers what a change of session
 * loads, keeps or clears, the second the operations a customer starts.
 */
import { observable, runInAction, when } from 'mobx';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import addresses from '@/assets/json_files/current_user_addresses.json';
import communicationTypes from '@/assets/json_files/communication_types.json';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { createAddress } from '@/customer_stores/data/models/Address';
import { Geocoding } from '@/customer_stores/data/models/Geocoding';
import type { AppDatabase } from '@/database/AppDatabase';
import { LocationRetrievingException } from '@/geocoding/domain/LocationRetrievingException';
import { logger } from '@/log/Logger';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { Country } from '@/tenant/data/models/Country';
import { typeOfCommunication } from '@/tenant/domain/TypeOfCommunication';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import { FakeUserApi } from '@/user/data/FakeUserApi';
import { customerAddressRequest } from '@/user/data/models/CustomerAddressRequest';
import type { UserProfilePatchRequest } from '@/user/data/models/UserProfilePatchRequest';
import { TestApi } from '@/commons/TestApi';
import { UserLoyaltyDao } from '@/user/user_loyalty/data/UserLoyaltyDao';
import { userDataKey } from './UserRecord';
import { UserRepository } from './UserRepository';

/**
 * Replaced before each test, so rows don't carry over from one test to the next. Two setUp calls
 * within one test share it.
 */
let database: AppDatabase;

beforeEach(() => {
  database = constructTestDb();
  // Info, debug and warning output is silenced; the error level is left alone, so logged failures
  // still show up in the test run.
  for (const level of ['i', 'd', 'w'] as const) vi.spyOn(logger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  // Puts back the methods spied on the shared logger, which would otherwise stay silenced beyond
  // this test.
  vi.restoreAllMocks();
  await database.close();
});

/**
 * The one country the tenant supports. Its id 1 is what a created address must carry, whatever
 * country the form named.
 */
const germany = Country.fromJson({
  id: 1,
  name: 'Deutschland',
  abbreviation: 'DE',
  zipCodeLength: 5,
  isDefault: true,
});
const allTypes = communicationTypes.data.map((t) => CommunicationType.fromJson(t));

/**
 * The signedIn option sets both session flags, which the tests can then change separately. The
 * stored option is the raw JSON of a record from an earlier start, and types limits the
 * communication types the tenant knows.
 */
function setUp({ signedIn = true, external = false, types = allTypes, stored = null as string | null } = {}) {
  // Observable, so a flag changed later in a test triggers the repository's reactions.
  const session = observable({ isLoggedIn: signedIn, isUserMode: signedIn, hasDorvaneWallet: false });
  const api = new FakeUserApi(new TestApi(undefined, 0));
  // The spies still call through to the fake. They are set before the repository is built, so
  // requests made during its construction are counted too.
  const spies = {
    user: vi.spyOn(api, 'getCurrentUser'),
    loyalty: vi.spyOn(api, 'getUserLoyalty'),
    patch: vi.spyOn(api, 'editCurrentUser'),
    createPhone: vi.spyOn(api, 'createUserPhoneNumber'),
    editPhone: vi.spyOn(api, 'editUserPhoneNumber'),
    email: vi.spyOn(api, 'editUserEmail'),
    newsletter: vi.spyOn(api, 'acceptNewsLetter'),
    create: vi.spyOn(api, 'createUserAddress'),
    edit: vi.spyOn(api, 'editUserAddress'),
  };
  const preferences = new Preferences(new MemoryKeyValueBackend());
  // Written before the repository exists, because the record takes its initial value from the
  // preferences when its resource is first created.
  if (stored !== null) void preferences.setString(userDataKey, stored);
  // Both geocoder functions read this object when called, so a test can move or remove the place
  // after setup. A null in found makes the forward lookup reject.
  const where = {
    country: 'DE',
    found: Geocoding.create({ lat: 51.3381, lng: 12.3739 }) as Geocoding | null,
  };
  const locations = {
    geocoding: vi.fn(() =>
      where.found ? Promise.resolve(where.found) : Promise.reject(new LocationRetrievingException()),
    ),
    reverseGeocoding: vi.fn(() =>
      Promise.resolve(
        createAddress({
          id: 0,
          country: germany.copyWith({ abbreviation: where.country }),
          street: 'Petersstraße',
          streetNumber: '20',
          zip: '04109',
          city: 'Leipzig',
          geocoding: where.found!,
        }),
      ),
    ),
  };
  const tenant = {
    supportedCountries: [germany],
    isExternal: external,
    getCommunicationTypeByType: (kind: ReturnType<typeof typeOfCommunication>) => {
      const found = types.find((t) => typeOfCommunication(t) === kind);
      // Throws for a missing type, which the record's lookup turns into "no entry" and the phone
      // change into a BusinessException.
      if (!found) throw new Error('no such type');
      return found;
    },
  };
  const repository = new UserRepository(
    session,
    api,
    preferences,
    new CustomerAddressDao(database),
    new UserLoyaltyDao(database),
    locations,
    tenant,
  );
  // User and addresses load separately, so both are awaited; the test data holds two addresses.
  const loaded = () =>
    when(() => repository.user !== null && repository.addressesResource.data?.length === 2);
  return { repository, session, api, spies, preferences, locations, where, loaded };
}

describe('UserRepository follows the session', () => {
  it('shows the stored record at once, then the fetched one, and loads user, addresses and points', async () => {
    const first = setUp();
    await first.loaded();
    // The first repository runs just to produce a genuine stored record for the second, which gets
    // preferences of its own.
    const stored = first.preferences.getString(userDataKey);
    expect(stored).toContain('"customerId":501');
    first.repository.dispose();

    const { repository, spies } = setUp({ stored });
    // Nothing has been awaited since setup, so this value can only come from the stored record and
    // not from a fetch.
    expect(repository.user?.customerId).toBe(501);
    await when(() => !repository.userResource.isLoading && repository.userLoyaltyResource.data !== null);
    expect(spies.user).toHaveBeenCalledTimes(1);
    expect(repository.userLoyaltyResource.data?.lifetimeReceived).toBe(1320);
    expect(repository.defaultAddress?.id).toBe(3101);
    repository.dispose();
  });

  it('keeps everything through a lost session, and clears record, addresses and tokens at sign-out', async () => {
    const { repository, session, preferences, loaded } = setUp();
    await loaded();
    await repository.checkReturnableUserToken(
      new Map([
        ['returnableTypeId', '1'],
        ['cardNumber', '4711 0815'],
      ]),
    );
    // MobX runs the reactions before runInAction returns, so the checks right below would already
    // see anything cleared. With user mode still on, nothing may be.
    runInAction(() => (session.isLoggedIn = false));
    expect(repository.user).not.toBeNull();
    expect(repository.returnableTypesResults).toHaveLength(1);
    expect(repository.selectedReturnableTypeId).toBe(1);
    expect(preferences.getString(userDataKey)).not.toBeNull();

    // Leaving user mode is what counts as the sign-out.
    runInAction(() => (session.isUserMode = false));
    expect(repository.user).toBeNull();
    // The record is gone at once, but the table is emptied asynchronously and its query reports
    // that later.
    await when(() => repository.addressesResource.data?.length === 0);
    expect(repository.defaultAddress).toBeNull();
    expect(preferences.getString(userDataKey)).toBeNull();
    expect(repository.returnableTypesResults).toEqual([]);
    expect(repository.selectedReturnableTypeId).toBeNull();
    // the points row stays for the next sign-in to replace
    expect(await firstValueFrom(new UserLoyaltyDao(database).get())).not.toBeNull();
    repository.dispose();
  });

  it('never loads the points account in partner mode, and refuses a bonus code without a request', async () => {
    const { repository, spies, loaded, api } = setUp({ external: true });
    await loaded();
    expect(spies.loyalty).not.toHaveBeenCalled();
    // This method is not among the spies of setUp. The repository holds the same API object, so a
    // spy added now still sees its calls.
    const redeem = vi.spyOn(api, 'redeemBonusCode');
    await expect(repository.redeemBonusCode('PIZZA7')).rejects.toThrow('No external userId');
    expect(redeem).not.toHaveBeenCalled();
    repository.dispose();
  });

  it('ends a load of the points account at once while signed out, keeping no account', async () => {
    const { repository, spies } = setUp({ signedIn: false });
    const started = Date.now();
    // While signed out the loader yields null in place of a request, and null is not written to
    // the table, so the load ends without an error.
    await repository.userLoyaltyResource.load({ refresh: true });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(spies.loyalty).not.toHaveBeenCalled();
    expect(repository.userLoyaltyResource.error).toBeNull();
    repository.dispose();
  });

  it('picks the first default address, else the lowest id', async () => {
    const { repository, loaded } = setUp();
    await loaded();
    // No address has the id 99, so this leaves the list without a default. The lowest id then
    // decides: 3101 before 3102.
    await new CustomerAddressDao(database).setCustomerAddressAsDefault(99);
    // 3101 is the default from the start, so its id alone would match too early; the flag shows
    // that the change has arrived.
    await when(() => repository.defaultAddress?.id === 3101 && !repository.defaultAddress.isDefault);
    await repository.setDefaultUserAddress(3102);
    await when(() => repository.defaultAddress?.id === 3102);
    // The list keeps its order although the second address is now the default.
    expect(repository.finderUser.savedAddresses?.map((a) => a.longAddress)).toEqual([
      `${addresses.data[0].street} ${addresses.data[0].streetNumber} ${addresses.data[0].zip} ${addresses.data[0].city}`,
      'Jahnallee 12 04109 Leipzig',
    ]);
    repository.dispose();
  });
});

describe('UserRepository operations', () => {
  it('patches the profile only for a change of name, surname or gender, and changes the phone apart', async () => {
    const { repository, spies, loaded } = setUp();
    await loaded();
    // Name, surname and gender equal the stored ones, so no patch is due; the phone number differs
    // and goes out as a change to the existing entry 9002.
    await repository.editCurrentUser({
      name: 'Jana',
      surname: 'Krüger',
      gender: 'woman',
      phoneNumber: '0341 1',
    });
    expect(spies.patch).not.toHaveBeenCalled();
    expect(spies.editPhone).toHaveBeenCalledWith(9002, '0341 1', 1);
    // The number given here is the one the reloaded record holds, so the phone request count stays
    // at one while the new name causes a patch. The surname left out is filled from the record,
    // and the gender travels as "f".
    await repository.editCurrentUser({ name: 'Johanna', phoneNumber: '+49 341 5550182' });
    expect(((spies.patch.mock.calls[0] as unknown[])[0] as UserProfilePatchRequest).toJson()).toMatchObject({
      name: 'Johanna',
      surname: 'Krüger',
      gender: 'f',
    });
    expect(spies.editPhone).toHaveBeenCalledTimes(1);
    repository.dispose();
  });

  it('without e-mail or phone types: the record has no phone and "" as e-mail; changes fail, nothing is sent', async () => {
    // Without the two types no entry can be matched, even though the customer's communications are
    // still fetched.
    const { repository, spies } = setUp({ types: allTypes.filter((t) => !t.isEmail && !t.isPhone) });
    await when(() => repository.user !== null);
    expect(repository.user).toMatchObject({ email: '', phoneNumber: null });
    await expect(repository.changeUserEmail('new@example.org')).rejects.toThrow();
    await expect(repository.editCurrentUser({ phoneNumber: '0341 9' })).rejects.toThrow();
    // Unlike the two changes above, this doesn't throw: it returns false before any request.
    await repository.acceptNewsLetter(true);
    expect(spies.email).not.toHaveBeenCalled();
    expect(spies.createPhone).not.toHaveBeenCalled();
    expect(spies.newsletter).not.toHaveBeenCalled();
    repository.dispose();
  });

  it('refuses a taken e-mail address and confirms a new one with the code', async () => {
    const { repository, loaded, preferences } = setUp();
    await loaded();
    // This is the address already on record, so there is no code to wait for and the answer is
    // false.
    expect(await repository.changeUserEmail('jana.krueger@example.org')).toBe(false);
    await expect(repository.changeUserEmail('tomas.novak@example.org')).rejects.toThrow(
      'Email already exists error',
    );
    expect(await repository.changeUserEmail('jana@example.net')).toBe(true);
    await expect(repository.confirmUserEmail('jana@example.net', '000000')).rejects.toThrow(
      'Invalid email confirmation code',
    );
    // the fake keeps the fixture's address: the refresh brings it back, the stored copy showed the new one
    const write = vi.spyOn(preferences, 'setString');
    expect(await repository.confirmUserEmail('jana@example.net', '424242')).toBe(true);
    expect(write.mock.calls[0][1]).toContain('"email":"jana@example.net"');
    repository.dispose();
  });

  it('creates an address in the country it lies in, and refuses one outside the tenant before sending', async () => {
    const { repository, spies, where, loaded } = setUp();
    await loaded();
    // The form names country 5, which must not survive: the request sent carries id 1, found from
    // where the address lies.
    const request = customerAddressRequest({
      street: 'Petersstraße',
      streetNumber: '20',
      zip: '04109',
      city: 'Leipzig',
      country: 5,
    });
    await repository.createUserAddress(request);
    expect(spies.create.mock.calls[0][0].toJson()).toMatchObject({
      country: { id: 1 },
      geocoding: { lat: 51.3381, lng: 12.3739 },
    });
    expect((spies.create.mock.calls[0] as unknown[])[1]).toBe(501);
    // The place is still found, but its country is not among the tenant's, so the address ends up
    // without one and is refused.
    where.country = 'AT';
    await expect(repository.createUserAddress(request)).rejects.toBeInstanceOf(AddressNotFoundException);
    // The same failed lookup surfaces differently: creating passes the geocoder's exception on,
    // editing reports the address as not found.
    where.found = null;
    await expect(repository.createUserAddress(request)).rejects.toBeInstanceOf(LocationRetrievingException);
    await expect(repository.editUserAddress(3101, request)).rejects.toBeInstanceOf(AddressNotFoundException);
    // The one call is the successful creation at the start; the refused attempts stopped before
    // the request.
    expect(spies.create).toHaveBeenCalledTimes(1);
    expect(spies.edit).not.toHaveBeenCalled();
    repository.dispose();
  });

  it('stores an edited address with the place it was found at', async () => {
    const { repository, loaded } = setUp();
    await loaded();
    await repository.editUserAddress(
      3102,
      customerAddressRequest({
        street: 'Petersstraße',
        streetNumber: '20',
        zip: '04109',
        city: 'Leipzig',
        country: 1,
      }),
    );
    // Editing doesn't reload the list, so the new street appears through the watched table, at
    // index 1 for the address 3102.
    await when(() => repository.addressesResource.data?.[1].street === 'Petersstraße');
    expect(repository.addressesResource.data?.[1].geocoding).toEqual(
      Geocoding.create({ lat: 51.3381, lng: 12.3739 }),
    );
    repository.dispose();
  });

  it('keeps accepted token checks, the last one selected, and forgets them after an order', async () => {
    const { repository } = setUp({ signedIn: false });
    const card = (type: string, number: string) =>
      new Map([
        ['returnableTypeId', type],
        ['cardNumber', number],
      ]);
    await repository.checkReturnableUserToken(card('1', '4711 0815'));
    // This number is refused, so the earlier selection of type 1 stays and no result is added.
    await repository.checkReturnableUserToken(card('2', '9999'));
    expect(repository.selectedReturnableTypeId).toBe(1);
    // Now accepted, type 2 becomes the selected one while the result for type 1 is kept, which
    // makes two.
    await repository.checkReturnableUserToken(card('2', '4711 0815'));
    expect([repository.selectedReturnableTypeId, repository.returnableTypesResults.length]).toEqual([2, 2]);
    repository.clearReturnableTypeInfo();
    expect([repository.selectedReturnableTypeId, repository.returnableTypesResults.length]).toEqual([
      null,
      0,
    ]);
    repository.dispose();
  });
});
