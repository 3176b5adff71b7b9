/*
 * Reads the same six texts for a tenant and a language through several routes and compares them as
 * one object with the expected set. textsOf sends the requests and picks the texts out; the table
 * at the end pairs tenants and languages with the German, English or Dutch set. A text that falls
 * back to the wrong language, or to the other tenant's data, makes its row fail.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { demoKestovaId, demoKestovaNlId } from './tenants.ts';
import { register as registerConfiguration } from './routes/configuration.ts';
import { register as registerInit } from './routes/init.ts';
import { register as registerStores } from './routes/stores.ts';

const app = createDemoApp([registerInit, registerStores, registerConfiguration]);

type Row = Record<string, unknown>;

/** What a guest reads of a tenant's configuration, payment types, stores and allergens in one language. */
async function textsOf(tenant: string, lang: string) {
  // The language goes out under both header names, so the outcome does not hang on which of the
  // two a route reads.
  const headers = { 'x-kestova-id': tenant, lang, 'Accept-Language': lang };
  const get = async (path: string) => (await (await app.request(path, { headers })).json()) as Row;
  const settings = (await get('/api/app/init/kestova')) as {
    kestovaThemeSettings: { settings: { constants: { drawerItems: { label: string }[] } } };
  };
  const mandant = (await get('/api/v2/init/kestova/mandant-info')) as {
    data: { mandant: { preferences: { tipName: string } } };
  };
  const orderTypes = (await get('/api/v2/init/kestova/order-type-info')) as {
    data: { orderStateTypes: { constantName: string; name: string }[] };
  };
  const stores = (await get('/api/v2/kestova/store')) as { data: { description: string }[] };
  const allergens = (await get('/api/v2/kestova/allergen')) as { data: { id: number; name: string }[] };
  // Payment types are asked for by store, and the store must belong to the tenant: 101 for the
  // first, 201 for the second.
  const payments = (await (
    await app.request('/api/storedata/listStorePaymentTypes', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ storeId: tenant === demoKestovaId ? 101 : 201 }),
    })
  ).json()) as { id: number; name: string }[];
  // Rows are found by id or constantName, which do not change with the language. A missing row
  // gives undefined, which shows up as a difference from the expected text instead of a thrown
  // error.
  return {
    drawer: settings.kestovaThemeSettings.settings.constants.drawerItems.map((item) => item.label),
    tip: mandant.data.mandant.preferences.tipName,
    paymentPending: orderTypes.data.orderStateTypes.find((t) => t.constantName === 'waitForApiPayment')?.name,
    store: stores.data[0]?.description,
    eggs: allergens.data.find((a) => a.id === 3)?.name,
    card: payments.find((p) => p.id === 2)?.name,
  };
}

const german = {
  drawer: ['Speisekarte', 'Cookie-Einstellungen', 'Über uns'],
  tip: 'Trinkgeld fürs Team',
  paymentPending: 'Zahlung ausstehend',
  store: 'Mitten in der Innenstadt, mit Terrasse und Tischbestellung.',
  eggs: 'Eier',
  card: 'Kreditkarte',
};
/**
 * Both tenants share these English texts but not their store, so the description is left out and
 * each row adds its own.
 */
const english = {
  drawer: ['Menu', 'Cookie settings', 'Our story'],
  tip: 'Tip for the team',
  paymentPending: 'Payment pending',
  eggs: 'Eggs',
  card: 'Credit card',
};
const dutch = {
  drawer: ['Menu', 'Cookie-instellingen', 'Over ons'],
  tip: 'Fooi voor het team',
  paymentPending: 'Betaling in behandeling',
  store: 'Aan de gracht, met terras.',
  eggs: 'Eieren',
  card: 'Creditcard',
};

describe('the demo tenants’ data', () => {
  // The first column only fills the test's title. The German tenant asked in Dutch must answer in
  // English although the other tenant has Dutch texts, and the Dutch tenant asked in German must
  // describe its own store on the canal, not the one in the city centre.
  it.each([
    ['German', 'de_DE', demoKestovaId, german],
    [
      'German',
      'en_GB',
      demoKestovaId,
      { ...english, store: 'Right in the city centre, with a terrace and table ordering.' },
    ],
    [
      'German',
      'nl_NL',
      demoKestovaId,
      { ...english, store: 'Right in the city centre, with a terrace and table ordering.' },
    ],
    ['Dutch', 'nl_NL', demoKestovaNlId, dutch],
    ['Dutch', 'de_DE', demoKestovaNlId, { ...english, store: 'On the canal, with a terrace.' }],
    ['Dutch', 'fr_FR', demoKestovaNlId, { ...english, store: 'On the canal, with a terrace.' }],
  ])('of the %s tenant in %s: its own language, else its English copy', async (_, lang, tenant, expected) => {
    expect(await textsOf(tenant, lang)).toEqual(expected);
  });
});
