/*
 * Times two parts of the user feature: an address write until a watched query shows it, and the
 * view model's join of frequent articles with the catalog. The first goes through a real
 * in-process database and is asynchronous; the second is a synchronous read over MobX state. Both
 * build their data before the clock starts and return a heading line followed by a figures line.
 */
import { firstValueFrom, filter, skip } from 'rxjs';
import { AppSchema, appTables } from '@/app/composition/AppSchema';
import type { Article } from '@/articles/data/models/Article';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { testArticle } from '@/articles/testing/testArticle';
import { CustomerAddressDao } from '@/user/data/CustomerAddressDao';
import { CustomerAddress } from '@/user/data/models/CustomerAddress';
import { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';
import { UserFrequentArticlesViewModel } from '@/user/presentation/UserFrequentArticlesViewModel';
import { observable, runInAction } from 'mobx';

/**
 * Takes index floor(n * p / 100) of a sorted copy, capped at the last one: p95 of 100 samples is
 * index 95. An empty list gives 0.
 */
const percentile = (times: number[], p: number) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

/** 50 saved addresses replaced at once, timed until the watched list shows the new ones. */
async function addressReplaceBench(rounds: number): Promise<string[]> {
  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  const dao = new CustomerAddressDao(database);
  // The round number is part of the street, which makes each round's list recognisable. Ids stay 1
  // to 50, so every round replaces the same addresses.
  const addresses = (round: number) =>
    Array.from({ length: 50 }, (_, i) =>
      CustomerAddress.fromJson({
        id: i + 1,
        federalStateId: 13,
        status: 1,
        geocoding: { lat: 51.3 + i / 1000, lng: 12.37 },
        country: { id: 1 },
        isDefault: i === 0,
        street: `Karl-Liebknecht-Straße ${round}`,
        streetNumber: String(i + 1),
        zip: '04275',
        city: 'Leipzig',
        doorbell: 'Krüger',
      }),
    );
  // Seeds with -1, a number no timed round uses, so round 0 already brings a real change.
  await dao.replaceAll(addresses(-1));
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Subscribes before the write. skip(1) drops the list as it stands, and the filter then waits
    // for this round's street. Subscribed after the write, the new list could be the first answer,
    // be skipped, and leave the await below hanging.
    const shown = firstValueFrom(
      dao.getAll().pipe(
        skip(1),
        filter((list) => list[0]?.street === `Karl-Liebknecht-Straße ${r}`),
      ),
    );
    // the watch's first answer comes before the write starts
    await firstValueFrom(dao.getAll());
    const started = performance.now();
    await dao.replaceAll(addresses(r));
    await shown;
    times.push(performance.now() - started);
  }
  await database.close();
  return [
    `customer addresses: replaceAll of 50 to the watched list's new rows (${rounds} runs):`,
    `  median ${percentile(times, 50).toFixed(3)} ms, p95 ${percentile(times, 95).toFixed(3)} ms (aim <= 5 ms)`,
  ];
}

/** The frequent articles' join over a 5,000-article catalog in 40 groups with 50 answer rows. */
function frequentArticlesBench(rounds: number): string[] {
  // Gives 40 groups of 125 articles, with prices from 4 to 12. Every thirteenth article, starting
  // with the first, is not valid.
  const grouped = new Map<number, Article[]>();
  for (let i = 0; i < 5_000; i++) {
    const group = (i % 40) + 1;
    const article = testArticle({ id: i + 1, defaultPrice: 4 + (i % 17) * 0.5, isValid: i % 13 !== 0 });
    grouped.set(group, [...(grouped.get(group) ?? []), article]);
  }
  // Ids run from 1 to 4754 in steps of 97, so each row has an article in the catalog. Rows 0, 13,
  // 26 and 39 meet an invalid one.
  const rows = Array.from({ length: 50 }, (_, i) =>
    UserFrequentArticleResponse.fromJson({ amount: 50 - i, article: { id: i * 97 + 1 } }),
  );
  // With deep off, MobX tracks only the replacement of a property and leaves the map and its 5,000
  // articles as plain objects. Changing the map in place would therefore notify nobody.
  const catalog = observable(
    { groupedArticles: grouped, suggestedArticle: [] as Article[] },
    {},
    { deep: false },
  );
  const vm = new UserFrequentArticlesViewModel({ loggedIn: true }, catalog, { data: rows });
  const times: number[] = [];
  let joined = 0;
  for (let r = 0; r < rounds; r++) {
    // a new catalog value, as a change of store or time brings, recomputes the join
    runInAction(() => (catalog.groupedArticles = new Map(grouped)));
    const started = performance.now();
    // Reading the property does the join inside the timed span. The count goes into the report,
    // with a missing model counted as 0.
    joined = vm.userFrequencyArticleModel?.length ?? 0;
    times.push(performance.now() - started);
  }
  return [
    `frequent articles: join of 50 rows with 5,000 articles in 40 groups, ${joined} joined (${rounds} runs):`,
    `  median ${percentile(times, 50).toFixed(3)} ms, p95 ${percentile(times, 95).toFixed(3)} ms (aim <= 2 ms)`,
  ];
}

/**
 * The address run is awaited to its end, database closed, before the join starts, so neither
 * disturbs the other's samples.
 */
export async function userBenchmarkLines(): Promise<string[]> {
  return [...(await addressReplaceBench(100)), ...frequentArticlesBench(300)];
}
