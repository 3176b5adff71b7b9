/*
 * Checks when the customer tables are emptied and when their rows must stay. A session store is
 * built over a test database with the real purge as its callback, and the rows are counted after a
 * sign-out, an account deletion, a refused deletion and a start without a customer. Two further
 * tests run the purge on a new file and look at the database's setting for deleted content.
 */
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { TestApi } from '@/commons/TestApi';
import { Resource } from '@/core/resource/Resource';
import type { AppDatabase } from '@/database/AppDatabase';
import { FakeAuthApi } from '@/auth/data/FakeAuthApi';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { FakeFlutterSecureStorage } from '@/storage/FakeFlutterSecureStorage';
import type { User } from '@/user/data/models/User';
import { ProfileSettingsViewModel } from '@/user/presentation/settings/ProfileSettingsViewModel';
import { customerRowCounts, seedCustomerRows } from '@/test/fixtures/customerRows';
import { constructTestDb, firstVisitDbOver, recordingChannel } from '@/test/fixtures/testDatabase';
import { purgeCustomerData } from './customerDataPurge';

const account = { email: 'jana.krueger@example.org', password: 'Secret 1!' };

/** The session store over a database of its own, as the composition builds it. */
function sessionOver(database: AppDatabase): Promise<AuthRepository> {
  return AuthRepository.create({
    authApi: new FakeAuthApi(account, new TestApi(undefined, 0)),
    externalAuthApi: { login: () => Promise.reject(new Error('unused')) },
    preferences: { setBool: () => Promise.resolve(true) },
    secureStorage: new FakeFlutterSecureStorage(new Map()),
    tenant: { isExternal: false },
    // The only real dependency here: the session decides when to purge, and the purge works on the
    // same database the test counts in.
    purgeCustomerData: () => purgeCustomerData(database),
  });
}

/**
 * The login comes before the seeding: a session that starts without a customer purges, so rows
 * written earlier could be gone before the test begins.
 */
async function signedIn() {
  const database = constructTestDb();
  const session = await sessionOver(database);
  await session.login(account.email, account.password);
  await seedCustomerRows(database);
  return { database, session };
}

describe('the customer data purge', () => {
  it.each<[string, (session: AuthRepository) => Promise<void>]>([
    ['sign-out', (session) => session.logout()],
    [
      'account deletion',
      (session) =>
        new ProfileSettingsViewModel(
          {
            userResource: new Resource<User>(() => Promise.reject(new Error('unused')), { withLoad: false }),
            changePassword: () => Promise.resolve(true),
            deleteUserAccount: () => Promise.resolve(true),
          },
          session,
        ).deleteUserAccount(),
    ],
  ])('leaves no row in any customer table after the %s has finished', async (_, end) => {
    const { database, session } = await signedIn();
    const before = await customerRowCounts(database);
    // Proves that the fixture filled each table with one row. Without this, the check for zero
    // rows below would also pass on tables that were never filled.
    expect(Object.values(before).every((n) => n === 1)).toBe(true);
    await end(session);
    expect(session.isUserMode).toBe(false);
    // The expected zeros are derived from the first count, so a table added to the fixture is
    // covered without a change here.
    expect(Object.values(await customerRowCounts(database))).toEqual(Object.values(before).map(() => 0));
  });

  it('keeps the rows when the deletion of the account was refused', async () => {
    const { database, session } = await signedIn();
    const vm = new ProfileSettingsViewModel(
      {
        userResource: new Resource<User>(() => Promise.reject(new Error('unused')), { withLoad: false }),
        changePassword: () => Promise.resolve(true),
        // The server's refusal is a false, not an exception; the session has to stay signed in and
        // the rows have to stay with it.
        deleteUserAccount: () => Promise.resolve(false),
      },
      session,
    );
    await vm.deleteUserAccount();
    expect(session.isUserMode).toBe(true);
    expect(Object.values(await customerRowCounts(database)).every((n) => n === 1)).toBe(true);
  });

  it('runs at a start without a signed-in customer, which a closed tab may have left rows to', async () => {
    const database = constructTestDb();
    await seedCustomerRows(database);
    await sessionOver(database);
    // The session can be ready before its purge has finished, so the counts are polled. The set
    // folds equal counts together: it equals {0} only once all tables are empty, while one
    // leftover row would give {0, 1}.
    await expect
      .poll(async () => new Set(Object.values(await customerRowCounts(database))))
      .toEqual(new Set([0]));
  });

  it('deletes nothing of a new file, and then each row that this visit wrote', async () => {
    const { channel, statements: sent } = recordingChannel();
    const database = firstVisitDbOver(channel);
    await purgeCustomerData(database);
    // On a new file neverWritten holds for each customer table, so the purge sends no delete at
    // all. The seeding then ends that state, and the second purge has to remove the rows.
    expect(sent.filter((text) => /^delete/i.test(text))).toEqual([]);
    await seedCustomerRows(database);
    await purgeCustomerData(database);
    expect(new Set(Object.values(await customerRowCounts(database)))).toEqual(new Set([0]));
  });

  it('overwrites what it deletes in the file', async () => {
    const database = constructTestDb();
    await database.open();
    expect(await database.db.all(sql`PRAGMA secure_delete`)).toEqual([[1]]);
  });
});
