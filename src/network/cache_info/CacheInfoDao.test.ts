/*
 * Checks when a tag lookup may answer at once and when it has to wait for the database. In the
 * first test the database is held back until `release` is called, and racing each lookup against a
 * timer shows which ones wait for it. The second stores a tag through one instance and reads it
 * through another, so the tag must come from the database.
 */
import { describe, expect, it } from 'vitest';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { constructHeldFirstVisitDb, constructTestDb } from '@/test/fixtures/testDatabase';

const tag = { eTag: 'W/"7"', time: new Date('2026-03-03T11:00:00Z') };
/**
 * Gives `{ value }` if the promise resolves within 50 ms, otherwise 'waiting'. Losing the race
 * does not cancel the promise, so `lookup` can still be awaited after `release`.
 */
const answeredNow = <T>(promise: Promise<T>) =>
  Promise.race([
    promise.then((value) => ({ value })),
    new Promise<'waiting'>((r) => setTimeout(() => r('waiting'), 50)),
  ]);

describe('CacheInfoDao on a first visit', () => {
  it('finds no tag without the engine, and reads from the database a tag written since', async () => {
    const { database, release } = constructHeldFirstVisitDb();
    const dao = new CacheInfoDao(database);
    expect(await answeredNow(dao.getCacheInfo('/api/v2/kestova/article-info'))).toEqual({ value: undefined });

    // Not awaited, as it cannot finish before `release`. The path is marked as written before the
    // first await inside, so the lookup started next already knows of it.
    const written = dao.setCacheInfo('/api/v2/kestova/article-info', tag);
    const lookup = dao.getCacheInfo('/api/v2/kestova/article-info');
    expect(await answeredNow(lookup)).toBe('waiting');
    // another path's lookup still needs nothing of the engine
    expect(await answeredNow(dao.getCacheInfo('/api/v2/kestova/refund'))).toEqual({ value: undefined });

    release();
    await written;
    expect(await lookup).toEqual(tag);
  });

  it('asks the database of a start that may hold tags', async () => {
    const database = constructTestDb();
    await new CacheInfoDao(database).setCacheInfo('/api/v2/kestova/refund', tag);
    expect(await new CacheInfoDao(database).getCacheInfo('/api/v2/kestova/refund')).toEqual(tag);
  });
});
