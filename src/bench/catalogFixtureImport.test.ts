/*
 * Checks the generated catalog and its import: that a seed reproduces it, that importing fills the
 * expected tables, and that asking for active subscriptions changes nothing else. The import tests
 * each build a fresh test database, import a fixture and count or join rows with raw SQL.
 */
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
    // With 5,000 articles these two bounds mean more than 35,000 and fewer than 45,000 prices.
    expect(fixture.counts.prices / fixture.counts.articles).toBeGreaterThan(7);
    expect(fixture.counts.prices / fixture.counts.articles).toBeLessThan(9);
    // The table name doubles as the assertion message, so a failure says which table stayed empty.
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
    expect(await count('user_subscription_table')).toBe(0);
  });

  it('holds active subscriptions of its own subscription articles and leaves the rest of the catalog alone', async () => {
    const plain = generateCatalogFixture({ articles: 200 });
    const fixture = generateCatalogFixture({ articles: 200, activeSubscriptions: 20 });
    const database = constructTestDb();
    await importCatalogFixture(database, fixture);
    const subscribed = await database.db.all<[number]>(
      sql.raw(`SELECT a.id FROM user_subscription_table s JOIN article_table a ON a.id = s.article_id
        WHERE s.is_active = 1 AND a.is_subscription = 1 AND a.is_topping = 0`),
    );
    // Counting distinct article ids matters: 20 subscriptions sharing one article would give 1
    // here, not 20.
    expect(new Set(subscribed.map(([id]) => id)).size).toBe(20);
    // Blanks the two things allowed to differ, the subscription list and the flag on articles, so
    // the remaining text must match exactly, key order included.
    const unmarked = (f: typeof plain) =>
      JSON.stringify({ ...f, user_subscriptions: null }).replaceAll(
        '"isSubscription":true',
        '"isSubscription":false',
      );
    expect(unmarked(fixture)).toBe(unmarked(plain));
  });
});
