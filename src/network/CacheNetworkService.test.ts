/*
 * Exercises conditional downloads with real axios requests to a local test server and tags kept in
 * a test database. Each test queues its answers in the order the requests will use them, then
 * checks the headers in `server.seen` and the stored tag row. The server is shared by all tests,
 * while database, DAO and service are rebuilt before each one. Tests that need another DAO or
 * schema reassign those shared variables, and the next set-up replaces them again.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@/commons/TimeService';
import { InternalServerException } from '@/core/exceptions/InternalServerException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { ParseException } from '@/core/exceptions/ParseException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { AppDatabase } from '@/database/AppDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { CacheInfoTableData } from '@/network/cache_info/CacheInfoTableData';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { reply, startTestServer } from '@/network/testServer';
import { sqliteTable, text } from 'drizzle-orm/sqlite-core';

let server: Awaited<ReturnType<typeof startTestServer>>;
let database: AppDatabase;
let dao: CacheInfoDao;
let service: CacheNetworkService;
let clock: number;

const readName = (json: Record<string, unknown>) => String(json.name);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its log is emptied; otherwise `server.seen[0]` could
  // be a request of an earlier test.
  server.seen.length = 0;
  clock = Date.UTC(2022, 10, 22, 11, 0, 0);
  database = constructTestDb();
  dao = new CacheInfoDao(database);
  // `now` reads `clock` at each call, so a test moves time by changing that variable.
  const time = new (class extends TimeService {
    override now() {
      return new Date(clock);
    }
  })();
  service = new CacheNetworkService(axios.create({ baseURL: server.origin }), time, dao);
});

/**
 * Plays a caller that keeps its data: the tag is committed only after a value arrived. After a 304
 * the result is undefined, so nothing is committed here and undefined is returned.
 */
async function download(options?: { refresh?: boolean }) {
  const result = await service.getListFromDataIfChanged('/v2/stores', readName, options);
  await result?.commitTag();
  return result?.value;
}

describe('conditional download', () => {
  it('sends no tag the first time and the stored one after; a 304 keeps the data and renews the time', async () => {
    server.answer(
      reply(200, { data: [{ name: 'A' }] }, { ETag: '"v1"' }),
      reply(304, undefined, { ETag: '"v1"' }),
    );
    expect(await download()).toEqual(['A']);
    expect(server.seen[0].headers).not.toHaveProperty('if-none-match');
    expect(await dao.getRow('/v2/stores')).toEqual(
      new CacheInfoTableData('/v2/stores', '"v1"', new Date(clock)),
    );

    const info = vi.spyOn(logger, 'i');
    // One minute on, so the row checked below can hold the new time only if the 304 itself renewed
    // it.
    clock += 60_000;
    expect(await download()).toBeUndefined();
    expect(server.seen[1].headers['if-none-match']).toBe('"v1"');
    expect(info).toHaveBeenCalledWith('Nothing changed for /v2/stores. Using cached data.');
    expect(await dao.getCacheInfo('/v2/stores')).toEqual({ eTag: '"v1"', time: new Date(clock) });
    info.mockRestore();
  });

  it('keeps the sent tag when a 304 carries none, and stores no tag for an answer without one', async () => {
    // The first answer has no tag, so null is stored and the second request goes out without the
    // header. The third gets a 304 without a tag, so the service writes back the "v2" it had sent.
    server.answer(reply(200, { data: [] }), reply(200, { data: [] }, { ETag: '"v2"' }), reply(304));
    await download();
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBeNull();
    await download();
    expect(server.seen[1].headers).not.toHaveProperty('if-none-match');
    await download();
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBe('"v2"');
  });

  it('forgets the tag before a refresh and decodes the answer', async () => {
    // With `refresh` the service doesn't look up the stored tag, so the second request lacks the
    // header although "v1" was committed just before.
    server.answer(
      reply(200, { data: [{ name: 'A' }] }, { ETag: '"v1"' }),
      reply(200, { data: [{ name: 'B' }] }),
    );
    await download();
    expect(await download({ refresh: true })).toEqual(['B']);
    expect(server.seen[1].headers).not.toHaveProperty('if-none-match');
  });

  it('sends a refresh while the database is still starting, and stores its tag once it has', async () => {
    server.answer(
      reply(200, { data: [{ name: 'A' }] }, { ETag: '"v1"' }),
      reply(200, { data: [{ name: 'B' }] }, { ETag: '"v2"' }),
      reply(500),
    );
    await download();
    // The promise's executor runs at once, so `start` is already the real resolver when the next
    // statement is reached.
    let start = () => {};
    const started = new Promise<void>((resolve) => (start = resolve));
    // Each of these DAO calls waits for `start`, standing in for a database that is not ready. A
    // refresh that awaited one of them before sending would hang and fail the test by time-out.
    const held = new (class extends CacheInfoDao {
      override async getCacheInfo(path: string) {
        await started;
        return super.getCacheInfo(path);
      }
      override async setCacheInfo(...args: Parameters<CacheInfoDao['setCacheInfo']>) {
        await started;
        return super.setCacheInfo(...args);
      }
      override async deleteCacheInfo(path: string) {
        await started;
        return super.deleteCacheInfo(path);
      }
    })(database);
    const time = new TimeService();
    service = new CacheNetworkService(axios.create({ baseURL: server.origin }), time, held);

    const refreshed = await service.getListFromDataIfChanged('/v2/stores', readName, { refresh: true });
    expect(refreshed?.value).toEqual(['B']);
    // This request uses up the queued 500: a refresh that fails must also finish while the
    // database is held.
    await expect(
      service.getListFromDataIfChanged('/v2/stores', readName, { refresh: true }),
    ).rejects.toBeInstanceOf(InternalServerException);
    // Read through the plain DAO, which is not held. "v1" is still there because the successful
    // refresh has not been committed and the failed one writes nothing.
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBe('"v1"');

    // Must come before the commit, since the download carries the held DAO and a write through it
    // would wait for ever.
    start();
    await refreshed?.commitTag();
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBe('"v2"');
  });

  it.each([
    ['no member "data"', { items: [] }],
    ['"data" that is not a list', { data: { name: 'A' } }],
    ['an element that is not an object', { data: ['A'] }],
  ])('raises ParseException for %s and leaves the stored tag alone', async (_case, body) => {
    // The second answer is a 200 with a new tag, but decoding throws before a `CachedDownload`
    // exists. There is then nothing to commit, and "v1" stays.
    server.answer(
      reply(200, { data: [{ name: 'A' }] }, { ETag: '"v1"' }),
      reply(200, body, { ETag: '"v2"' }),
    );
    await download();
    await expect(download()).rejects.toBeInstanceOf(ParseException);
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBe('"v1"');
  });

  it('raises NoDataException for an empty answer', async () => {
    server.answer(reply(200));
    await expect(download()).rejects.toBeInstanceOf(NoDataException);
  });

  it('maps failures through the per-call mapper, else the default one', async () => {
    // Neither status is 304, so both errors reach the outer mapping. The `toBe` check below proves
    // that the mapper's own exception is thrown, not a wrapped copy.
    server.answer(reply(500), reply(418));
    await expect(download()).rejects.toBeInstanceOf(InternalServerException);
    const mapped = new UnknownException('teapot');
    await expect(
      service.getListFromDataIfChanged('/v2/stores', readName, { exceptionMapper: () => mapped }),
    ).rejects.toBe(mapped);
  });

  it('reads the whole answer as one object or as a list', async () => {
    server.answer(
      reply(200, { name: 'whole' }),
      reply(200, [{ name: 'x' }, { name: 'y' }]),
      reply(200, { data: { name: 'inner' } }),
    );
    expect((await service.getIfChanged('/app/init/kestova', readName))?.value).toBe('whole');
    expect((await service.getListIfChanged('/v2/article/dynamic/kestova', readName))?.value).toEqual([
      'x',
      'y',
    ]);
    expect((await service.getFromDataIfChanged('/v2/init/kestova/theme', readName))?.value).toBe('inner');
  });
});

describe('tag committed with its data', () => {
  // The primary key is what lets the test below make an insert fail with a duplicate name.
  const storeNames = sqliteTable('store_table', { name: text('name').primaryKey() });

  it('keeps the old tag and the old rows when storing the new data fails', async () => {
    server.answer(
      reply(200, { data: [{ name: 'A' }] }, { ETag: '"v1"' }),
      reply(200, { data: [{ name: 'B' }] }, { ETag: '"v2"' }),
    );
    // a schema of its own, so the test does not depend on which tables the app registers
    database = new AppDatabase(
      new EngineConnection(new InProcessChannel()),
      new AppSchema([cacheInfoTable, storeNames]),
    );
    // The DAO and service from the set-up are bound to the other database, so both are rebuilt on
    // this one.
    dao = new CacheInfoDao(database);
    service = new CacheNetworkService(axios.create({ baseURL: server.origin }), new TimeService(), dao);
    const first = (await service.getListFromDataIfChanged('/v2/stores', readName))!;
    // Passing `tx` to `commitTag` puts the tag in the same transaction as the rows, so they are
    // stored or rolled back together.
    await database.transaction(async (tx) => {
      await tx.insert(storeNames).values(first.value.map((name) => ({ name })));
      await first.commitTag(tx);
    });

    const second = (await service.getListFromDataIfChanged('/v2/stores', readName))!;
    await expect(
      database.transaction(async (tx) => {
        await tx.delete(storeNames);
        await second.commitTag(tx);
        // The duplicate "B" breaks the primary key only after the delete and the tag write have
        // run. The rollback therefore has to undo both, which the checks for "v1" and row "A"
        // confirm.
        await tx.insert(storeNames).values([{ name: 'B' }, { name: 'B' }]);
      }),
    ).rejects.toThrow();
    expect((await dao.getCacheInfo('/v2/stores'))?.eTag).toBe('"v1"');
    expect(await database.db.select().from(storeNames)).toEqual([{ name: 'A' }]);
  });
});

describe('CacheInfoTableData', () => {
  it('prints, serialises and compares all three fields', () => {
    // The quotes belong to the entity tag itself, so JSON escapes them. The date prints as ISO
    // text but serialises as milliseconds, here 1000.
    const row = new CacheInfoTableData('/a', '"t"', new Date(1000));
    expect(row.toString()).toBe('CacheInfoTableData(url: /a, eTag: "t", date: 1970-01-01T00:00:01.000Z)');
    expect(JSON.stringify(row)).toBe('{"url":"/a","eTag":"\\"t\\"","date":1000}');
    expect(row.equals(new CacheInfoTableData('/a', '"t"', new Date(1000)))).toBe(true);
    expect(row.equals(new CacheInfoTableData('/a', null, new Date(1000)))).toBe(false);
  });
});
