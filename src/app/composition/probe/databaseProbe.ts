import { constructDb, deleteDatabase } from '@/database/DatabaseFactory';
import { AppSchema } from '@/app/composition/AppSchema';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { loadZod } from '@/core/record/zodRuntime';
import { customerTables } from '@/app/composition/customerDataPurge';
import { count } from 'drizzle-orm';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

// the records read their stored and fetched values through zod, which the app's own start fetches beside its code
await loadZod();

// A page of the non-prod builds only: the browser tests drive the worker database through it. With
// "?tenant=" it opens the file as that tenant's, as the app does.
const database = constructDb(
  new AppSchema(),
  new URLSearchParams(window.location.search).get('tenant') ?? undefined,
);
const element = (id: string) => document.getElementById(id)!;
const status = element('status');

async function start(): Promise<void> {
  element('storage').textContent = await database.storage();
  element('tenant').textContent = (await database.storedTenantId()) ?? 'none';
  database
    .watch(database.db.select({ url: cacheInfoTable.url }).from(cacheInfoTable).orderBy(cacheInfoTable.url))
    .subscribe({
      next: (rows) =>
        element('entries').replaceChildren(
          ...rows.map(({ url }) => Object.assign(document.createElement('li'), { textContent: url })),
        ),
      error: (error: unknown) => (status.textContent = String(error)),
    });
  const counts = await Promise.all(
    customerTables.map(async (table) => {
      const [row] = await database.db.select({ n: count() }).from(table);
      return `${getTableConfig(table).name} ${row?.n ?? 0}`;
    }),
  );
  element('customer-rows').replaceChildren(
    ...counts.map((text) => Object.assign(document.createElement('li'), { textContent: text })),
  );
  for (const id of ['add', 'delete']) element(id).removeAttribute('disabled');
}

// counted at the click, so quick clicks don't race the list's refresh for the same name
let lastAdded = 0;

element('add').addEventListener('click', () => {
  lastAdded = Math.max(lastAdded, element('entries').childElementCount) + 1;
  const url = `/probe/${lastAdded}`;
  database.db
    .insert(cacheInfoTable)
    .values({ url, eTag: null, date: new Date() })
    .then(() => (status.textContent = `added ${url}`))
    .catch((error: unknown) => (status.textContent = String(error)));
});

element('delete').addEventListener('click', () => {
  deleteDatabase()
    .then((deleted) => (status.textContent = deleted ? 'deleted' : 'not deleted'))
    .catch((error: unknown) => (status.textContent = String(error)));
});

start().catch((error: unknown) => (status.textContent = String(error)));
