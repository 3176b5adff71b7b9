/*
 * Runs the download of the automatic vouchers against a test database and checks that the voucher
 * rows and the entity tag change together or not at all. A download carries its list and a
 * callback that commits the tag; the repository hands both to the DAO, so the tag is written
 * through the transaction that replaces the rows. The tests load the resource twice and read rows
 * and tag back from the one database opened before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import type { Download } from '@/network/Download';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { AutomaticVoucherResponse } from '@/vouchers/data/AutomaticVoucherResponse';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { VoucherDao } from '@/vouchers/data/VoucherDao';
import { VouchersApi } from '@/vouchers/data/VouchersApi';
import { AutomaticVouchersRepository } from './AutomaticVouchersRepository';

let database: AppDatabase;
let tags: CacheInfoDao;
beforeEach(() => {
  database = constructTestDb();
  tags = new CacheInfoDao(database);
  vi.spyOn(logger, 'e').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

const answer = (id: number) =>
  AutomaticVoucherResponse.fromJson({
    id,
    name: `Auto ${id}`,
    maxAmount: 1,
    storeIds: [101],
    orderTypeIds: [2],
  });
const download = (ids: number[], tag: string): Download<readonly AutomaticVoucherResponse[]> => ({
  value: ids.map(answer),
  // Writing through `tx` ties the tag to the rows' transaction. The time is fixed because the
  // tests read back only the tag.
  commitTag: (tx) => tags.setCacheInfo(VouchersApi.path, { eTag: tag, time: new Date(0) }, tx),
});

describe('the automatic vouchers download', () => {
  const repository = (answers: (Download<readonly AutomaticVoucherResponse[]> | undefined)[]) =>
    new AutomaticVouchersRepository(
      () => Promise.resolve({ getAutomaticVouchers: vi.fn(() => Promise.resolve(answers.shift())) }),
      () => Promise.resolve(new VoucherDao(database)),
    );
  const stored = async () => (await database.db.select().from(voucherTable)).map((r) => r.id);

  it('stores the list with its tag, and keeps both when nothing changed', async () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => {});
    // For `undefined` the repository returns before it reaches the DAO, so the second load touches
    // neither rows nor tag.
    const resource = repository([download([1, 2], '"a"'), undefined]).automaticVouchersResource;
    await resource.load();
    expect([await stored(), (await tags.getCacheInfo(VouchersApi.path))?.eTag]).toEqual([[1, 2], '"a"']);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^### .* replaceAll for automatic vouchers: /));
    // Forgets the first load's message, which would otherwise fail the last expectation.
    info.mockClear();
    await resource.load({ refresh: true });
    expect([await stored(), (await tags.getCacheInfo(VouchersApi.path))?.eTag]).toEqual([[1, 2], '"a"']);
    expect(info).not.toHaveBeenCalled();
  });

  it('keeps the old rows and the old tag when the new list fails to store, and reports the error', async () => {
    // The repeated id 3 makes the second list fail. Row 1 surviving shows that the replacement was
    // undone as a whole.
    const resource = repository([download([1], '"a"'), download([3, 3], '"b"')]).automaticVouchersResource;
    await resource.load();
    await resource.load({ refresh: true });
    expect(resource.error).not.toBeNull();
    expect([await stored(), (await tags.getCacheInfo(VouchersApi.path))?.eTag]).toEqual([[1], '"a"']);
  });
});
