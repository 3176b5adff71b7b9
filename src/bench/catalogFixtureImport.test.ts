import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { generateCatalogFixture } from '@tools/bench/catalogFixture';
import { importCatalogFixture } from './catalogFixtureImport';

describe('the generated catalog', () => {
  it('is the same for one seed and another for the next', () => {
    const text = (seed: number) => JSON.stringify(generateCatalogFixture({ articles: 200, seed }));
    expect(text(7)).toBe(text(7));
    expect(text(8)).not.toBe(text(7));
  });

  it("imports whole through each resource's own replacement", async () => {
    const fixture = generateCatalogFixture();
    const database = constructTestDb();
    await importCatalogFixture(database, fixture);
    const count = async (table: string) =>
      (await database.db.get<[number]>(sql.raw(`SELECT count(*) FROM ${table}`)))[0];
    expect(await count('article_table')).toBe(5_000);
    expect(await count('commodity_group_table')).toBe(80);
    expect(await count('store_table')).toBe(20);
    expect(fixture.counts.prices / fixture.counts.articles).toBeGreaterThan(7);
    expect(fixture.counts.prices / fixture.counts.articles).toBeLessThan(9);
    for (const table of [
      'article_pricing_table',
      'article_group_table',
      'recommendation_table',
      'happy_hour_table',
      'happy_hour_validity_table',
      'article_validity_table',
      'topping_group_table',
      'menu_group_table',
      'out_of_stock_table',
    ])
      expect(await count(table), table).toBeGreaterThan(0);
  });
});
