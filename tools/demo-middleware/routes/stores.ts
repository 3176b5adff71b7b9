/*
 * Serves the demo stores: lists and single stores, imprints, payment types, preorder times, the
 * store search and drawn pictures. A request's tenant header picks the fixture and the time zone;
 * demoStores then moves dated opening rows into the current week, and the handlers work on that
 * fresh copy. Opening questions go through hoursOn, which settles a day's hours, and isOpen, which
 * tests a minute against them. Both need a date whose UTC fields hold the stores' wall clock, so
 * an instant has to pass through storeWall once, and not twice, before it reaches them.
 */
import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { demoNow, storeZone, wallClockText } from '../demoClock.ts';
import { currentDeliveryTime } from '../deliveryTimes.ts';
import { fixtureJson } from '../fixtures.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { tenantFixture } from '../tenantFixture.ts';

type Json = Record<string, unknown>;

/**
 * A row belongs either to one date, through realDate, or to the weekdays whose key is true. With
 * invalid set, its times are a break instead of an opening.
 */
interface OpeningRow {
  readonly realDate?: string;
  readonly timeFrom?: string;
  readonly timeUntil?: string;
  readonly invalid?: boolean;
  readonly [day: string]: unknown;
}

/**
 * Monday comes first, while getUTCDay counts from Sunday as 0. Hence the (day + 6) % 7 further
 * down: Sunday 0 becomes 6, Monday 1 becomes 0. The names are also the keys of the opening rows.
 */
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Fits every day here because the dates are handled in UTC, which has no 23- or 25-hour days from
 * clock changes.
 */
const dayMs = 86_400_000;

/**
 * Any other tenant id, or none, counts as the German tenant.
 */
const isNl = (c: Context) => c.req.header('x-kestova-id') === demoKestovaNlId;

const pad = (n: number) => String(n).padStart(2, '0');
// Store days and times are wall-clock fields held in a date's UTC fields, whatever the machine's zone.
const dateText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Minutes since midnight, so times can be compared and stepped as numbers: '17:30' gives 1050, and
 * timeText turns 1050 back into '17:30'.
 */
const minutesOf = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};
const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/**
 * Drops the time of day and lets Date.UTC carry an offset over month and year ends: 30 March plus
 * 3 days is 2 April.
 */
function localDay(d: Date, offsetDays = 0): Date {
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + offsetDays));
}

/** An instant as the wall clock of the stores' zone, in a date's UTC fields. */
function storeWall(now: Date, zone: string): Date {
  // The zone's wall clock is read as if it were UTC: 16:30Z in a zone one hour ahead becomes a
  // date whose UTC hours say 17:30. The result is no longer a true instant and must not be
  // converted again.
  return new Date(`${wallClockText(now.getTime(), zone)}Z`);
}

const zoneOf = (nl: boolean) => storeZone(nl ? demoKestovaNlId : demoKestovaId);

/** A dated row keeps its weekday but moves by whole weeks into the current week, so the holiday stays visible. */
function shiftIntoWeek(realDate: string, now: Date): string {
  const [y, m, d] = realDate.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // The Monday of the current week at midnight; on a Sunday it lies six days back.
  const monday = localDay(now, -((now.getUTCDay() + 6) % 7));
  // Rounding down gives the number of weeks to go back. From Monday 2 March to 24 December 2026
  // are 297 days, so 42 weeks, and 294 days earlier is Thursday 5 March. A date before this Monday
  // gives a negative number and moves forward: 1 March becomes 8 March.
  const weeks = Math.floor((localDay(date).getTime() - monday.getTime()) / (7 * dayMs));
  return dateText(localDay(date, -7 * weeks));
}

/** The tenant's stores as the middleware answers them today. */
export function demoStores(
  nl: boolean,
  at = demoNow(),
  fixture = nl ? 'stores_nl.json' : 'stores.json',
): Json[] {
  const now = storeWall(at, zoneOf(nl));
  const stores = fixtureJson<{ data: Json[] }>(fixture).data;
  // Builds new store and row objects instead of writing the moved dates into the parsed fixture.
  return stores.map((store) => ({
    ...store,
    openingTimes: (store.openingTimes as OpeningRow[]).map((row) =>
      row.realDate ? { ...row, realDate: shiftIntoWeek(row.realDate, now) } : row,
    ),
  }));
}

/**
 * Minutes since midnight on the stores' clock. The two break fields are set together or not at
 * all, which isOpen relies on when it checks only the first for undefined.
 */
interface DayHours {
  readonly from: number;
  readonly until: number;
  readonly breakFrom?: number;
  readonly breakUntil?: number;
}

/** A day's hours: its dated rows beat its weekday's; a break row cuts the opening. */
function hoursOn(rows: readonly OpeningRow[], day: Date): DayHours | null {
  const dated = rows.filter((row) => row.realDate === dateText(day));
  const weekday = weekdays[(day.getUTCDay() + 6) % 7];
  // One dated row is enough to set the weekday's rows aside. A dated row without usable opening
  // times therefore closes the day, instead of letting the usual hours through.
  const own = dated.length > 0 ? dated : rows.filter((row) => !row.realDate && row[weekday] === true);
  const opening = own.find((row) => !row.invalid && row.timeFrom && row.timeUntil);
  if (!opening) return null;
  // Looked for among the same rows as the opening, so a weekday's break does not carry over to a
  // day with its own dated rows.
  const pause = own.find((row) => row.invalid && row.timeFrom && row.timeUntil);
  return {
    from: minutesOf(opening.timeFrom!),
    until: minutesOf(opening.timeUntil!),
    ...(pause ? { breakFrom: minutesOf(pause.timeFrom!), breakUntil: minutesOf(pause.timeUntil!) } : {}),
  };
}

/**
 * The edges count as open. With a break from 900 to 1020, minute 900 is open, 901 is closed and
 * 1020 is open again; the closing minute itself is open too.
 */
const isOpen = (hours: DayHours | null, minute: number) =>
  hours !== null &&
  hours.from <= minute &&
  minute <= hours.until &&
  !(hours.breakFrom !== undefined && hours.breakFrom < minute && minute < hours.breakUntil!);

/** Preorder days: times every 15 minutes and 30-minute slots within the hours, outside the break. */
function preorderDays(store: Json, now: Date): Json {
  // `now` is the stores' wall clock
  const rows = store.openingTimes as OpeningRow[];
  const settings = store.storeSettings as Json;
  const days: Json = {};
  // A store without a numeric setting offers a week, today included.
  const count = typeof settings.daysForPreorder === 'number' ? settings.daysForPreorder : 7;
  for (let i = 0; i < count; i++) {
    const day = localDay(now, i);
    const hours = hoursOn(rows, day);
    const times: string[] = [];
    const limits: Json[] = [];
    if (hours) {
      // The closing time itself is still offered when the 15-minute steps from opening meet it.
      for (let t = hours.from; t <= hours.until; t += 15) if (isOpen(hours, t)) times.push(timeText(t));
      // A slot has to end by closing time and have both ends open. Around a break from 15:00 to
      // 17:00, the slot 14:30 to 15:00 stays, 15:00 to 15:30 and 16:30 to 17:00 go, and 17:00 to
      // 17:30 is back.
      for (let t = hours.from; t + 30 <= hours.until; t += 30) {
        if (isOpen(hours, t) && isOpen(hours, t + 30)) {
          limits.push({ timeFrom: timeText(t), timeUntil: timeText(t + 30) });
        }
      }
    }
    const shown = hours ? [`${timeText(hours.from)} - ${timeText(hours.until)}`] : [];
    // Days are added in date order, and such text keys keep that order, so the first key is today.
    // The weekday is formatted in UTC, since in the machine's own zone, west of Greenwich,
    // midnight UTC would name the day before. A closed day stays in the answer with empty lists
    // and texts.
    days[dateText(day)] = {
      weekday: new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'UTC' }).format(day),
      preOrderTimes: times,
      timesToDisplay: shown,
      regularTimesToDisplay: shown,
      from: hours ? timeText(hours.from) : '',
      until: hours ? timeText(hours.until) : '',
      excludeFrom: hours?.breakFrom !== undefined ? timeText(hours.breakFrom) : '',
      excludeUntil: hours?.breakUntil !== undefined ? timeText(hours.breakUntil) : '',
      preOrderLimits: limits,
    };
  }
  return { openingTimes: days };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula on degrees turned into radians: a is the squared sine of half the angle
  // between the two points. The return line turns that angle into kilometres with the mean Earth
  // radius of 6371.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** Two delivery rings per store: the inner one cheaper and with a lower minimum. */
const rings = [
  { km: 2.5, id: 1, minOrderPrice: '12.00', shipping: '1.50' },
  { km: 5, id: 2, minOrderPrice: '20.00', shipping: '2.90' },
];

const geocodingOf = (store: Json) =>
  ((store.address as Json).geocoding as { lat: number; lng: number }) ?? null;
const settingsOf = (store: Json) => store.storeSettings as Json;

/**
 * Without a ring, as for takeaway, the delivery fields are '0' and '0.00'. A negative km stands
 * for an unknown distance and becomes an empty text. The date passed in must already be the
 * stores' wall clock.
 */
function searchRow(store: Json, km: number, now: Date, ring?: (typeof rings)[number]): Json {
  const hours = hoursOn(store.openingTimes as OpeningRow[], now);
  // A temporary closure beats the opening hours.
  const open =
    store.isTemporaryClosed !== true && isOpen(hours, now.getUTCHours() * 60 + now.getUTCMinutes());
  // The area id appends the ring's digit to the store id: store 101 in ring 2 gives '1012'. Prices
  // and distances are texts, the open flag a number.
  return {
    id: store.id,
    deliveryarea_id: ring ? String(Number(store.id) * 10 + ring.id) : '0',
    deliveryarea_shipping: ring ? ring.shipping : '0.00',
    deliveryarea_minorderprice: ring ? ring.minOrderPrice : '0.00',
    distance: km < 0 ? '' : km.toFixed(2),
    isShopOpen: open ? 1 : 0,
  };
}

/** The search: delivery by the rings that cover the position, takeaway by distance or by postcode. */
export function findStores(
  stores: readonly Json[],
  form: Record<string, string>,
  at = demoNow(),
  zone = storeZone(demoKestovaId),
): Json[] {
  // Takes the true instant and converts it here, unlike preorderDays, whose caller converts.
  const now = storeWall(at, zone);
  const takeaway = form.orderType === 'takeaway';
  const lat = Number(form.lat);
  const lng = Number(form.lng);
  // A field that is absent turns into NaN and fails the finite check, just like the text 'null'.
  const hasPosition =
    form.lat !== 'null' && form.lng !== 'null' && Number.isFinite(lat) && Number.isFinite(lng);
  if (!hasPosition) {
    // Without a position there is a single way on: takeaway, with the postcode search asked for
    // and a postcode given.
    if (!takeaway || form.searchByZip !== '1' || !form.zip) return [];
    // Spaces are dropped on both sides, so '3511 AB' and '3511AB' are the same postcode.
    const zip = form.zip.replace(/\s/g, '');
    const zipOf = (s: Json) => String((s.address as Json).zip).replace(/\s/g, '');
    const exact = stores.filter((s) => zipOf(s) === zip);
    const near = stores.filter((s) => zipOf(s) !== zip && zipOf(s).slice(0, 2) === zip.slice(0, 2));
    // Exact matches first, then the same two leading characters, in fixture order within both
    // groups. The -1 marks the distance as unknown.
    return [...exact, ...near]
      .filter((s) => settingsOf(s).kestovaDisableTakeaway !== true)
      .map((s) => searchRow(s, -1, now));
  }
  // The map makes a new array, so sorting does not reorder the caller's stores.
  const byDistance = stores
    .map((store) => {
      const g = geocodingOf(store);
      return { store, km: distanceKm(lat, lng, g.lat, g.lng) };
    })
    .sort((a, b) => a.km - b.km);
  if (takeaway) {
    const count = Number(form.listAlternativesCount ?? '3');
    // Stores without takeaway are filtered out before the cut, so they take no place in it. The
    // nearest store comes on top of the alternatives: a count of 3 gives up to 4 rows, and a count
    // of 0 or less still gives one.
    return byDistance
      .filter(({ store }) => settingsOf(store).kestovaDisableTakeaway !== true)
      .slice(0, Math.max(1, count + 1))
      .map(({ store, km }) => searchRow(store, km, now));
  }
  return byDistance.flatMap(({ store, km }) => {
    // The rings stand from small to large, so the first that reaches is the cheapest: 2.5 km is
    // still ring 1, 3 km is ring 2, and 6 km finds none, which drops the store. Reordering them
    // would change the prices.
    const ring = rings.find((r) => km <= r.km);
    return ring && settingsOf(store).kestovaDisableDelivery !== true ? [searchRow(store, km, now, ring)] : [];
  });
}

/** Which of the tenant's payment types each store offers; the rest take cash and card. */
const paymentsByStore: Readonly<Record<number, readonly number[]>> = {
  101: [1, 2, 3, 4, 5, 6],
  102: [1, 2, 4, 5],
  103: [1, 3],
  105: [2, 4, 5],
  106: [2, 3],
  201: [1, 2, 3, 4, 5],
  202: [2, 4, 5],
  205: [2, 3],
};

function imprintOf(store: Json, nl: boolean): string {
  const address = store.address as Json;
  const communications = store.communications as { value: string; typeId: number }[];
  // The entries are told apart by typeId, 1 for the phone and 4 for the mail; a missing one leaves
  // an empty text.
  const phone = communications.find((c) => c.typeId === 1)?.value ?? '';
  const mail = communications.find((c) => c.typeId === 4)?.value ?? '';
  // Keeps digits and the plus for the link, while the visible text keeps its spacing: '0341 / 123'
  // links to 0341123.
  const tel = phone.replace(/[^\d+]/g, '');
  // The register number is derived from the store id, so it differs by store yet stays the same
  // between calls: 101 gives HRB 41101. The local name register hides the exported function inside
  // this one.
  const [title, phoneLabel, mailLabel, register] = nl
    ? ['Colofon', 'Telefoon', 'E-mail', `KvK-nummer ${70_000_000 + Number(store.id)}`]
    : ['Impressum', 'Telefon', 'E-Mail', `Amtsgericht Leipzig, HRB ${41_000 + Number(store.id)}`];
  return (
    `<h2>${title}</h2><p>${String(store.name)} GmbH<br>${String(address.street)} ${String(address.streetNumber)}` +
    `<br>${String(address.zip)} ${String(address.city)}</p>` +
    `<p>${phoneLabel}: <a href="tel:${tel}">${phone}</a><br>${mailLabel}: <a href="mailto:${mail}">${mail}</a></p>` +
    `<p>${register}</p>`
  );
}

const palette = ['#c8553d', '#2f6690', '#588157', '#8e5572', '#bc6c25', '#3a7ca5', '#6d597a', '#d08c60'];

/** A drawn shop front of the store's own colour at the asked size. */
function storeFrontSvg(seed: number, width: number, height: number): string {
  // The remainder keeps any whole seed from 0 up inside the palette.
  const colour = palette[seed % palette.length];
  // The drawing is fixed at 400 by 300 and fills the asked size, with the overhang cut evenly. At
  // 320 by 180 it is scaled by 0.8 to 320 by 240 and loses 30 at the top and at the bottom.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="400" height="300" fill="#f4efe6"/><rect y="250" width="400" height="50" fill="#d9d2c5"/>` +
    `<rect x="40" y="60" width="320" height="190" fill="#fffaf2" stroke="#5c4a3a" stroke-width="4"/>` +
    `<path d="M30 60h340l-20 50H50z" fill="${colour}"/>` +
    `<path d="M50 110h37.5l-10 -50h-17.5zM125 110h37.5l-5 -50h-27.5zM200 110h37.5v-50h-37.5zM275 110h37.5l5 -50h-27.5z" fill="#fff" opacity=".35"/>` +
    `<rect x="70" y="135" width="110" height="80" rx="6" fill="#a9cce3" stroke="#5c4a3a" stroke-width="3"/>` +
    `<rect x="220" y="135" width="70" height="115" rx="4" fill="${colour}" stroke="#5c4a3a" stroke-width="3"/>` +
    `<circle cx="278" cy="195" r="5" fill="#f4d35e"/>` +
    `<rect x="305" y="150" width="40" height="55" rx="4" fill="#a9cce3" stroke="#5c4a3a" stroke-width="3"/>` +
    `<circle cx="125" cy="230" r="14" fill="#588157"/><rect x="118" y="238" width="14" height="12" fill="#8d6e63"/></svg>`
  );
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  // An uploaded file is not a string and becomes an empty text, so callers can rely on strings.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
}

async function storeIdOf(c: Context): Promise<number | null> {
  const type = c.req.header('content-type') ?? '';
  // Clients send the id as JSON or as a form. Broken JSON becomes null and ends as a missing id,
  // so the route answers 400 instead of throwing.
  const body: unknown = type.includes('json') ? await c.req.json().catch(() => null) : await formOf(c);
  const id = Number((body as Json | null)?.storeId ?? NaN);
  // Zero, negative, fractional and non-numeric ids are all treated as missing.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The store endpoints of the demo tenants. */
export function register(app: Hono): void {
  // Read anew for each request, so the stores follow the demo clock and the tenant of that
  // request.
  const storesOf = (c: Context) => demoStores(isNl(c), demoNow(), tenantFixture(c, 'stores.json'));
  // Compares numbers strictly; a path id such as 'abc' becomes NaN, equals nothing and ends in a
  // 404.
  const storeById = (c: Context, id: number) => storesOf(c).find((s) => s.id === id);

  app.get('/api/v2/kestova/store', (c) => jsonWithTag(c, { data: storesOf(c) }));
  app.get('/api/v2/kestova/store/:id', (c) => {
    const store = storeById(c, Number(c.req.param('id')));
    return store ? jsonWithTag(c, { data: store }) : c.json({ error: 'no such store' }, 404);
  });
  app.get('/api/v2/store/:id/imprint-and-privacy', (c) => {
    const store = storeById(c, Number(c.req.param('id')));
    if (!store) return c.json({ error: 'no such store' }, 404);
    return c.json({ data: { id: store.id, imprint: imprintOf(store, isNl(c)) } });
  });
  app.post('/api/storedata/receiveCurrentDeliveryTime', async (c) => {
    const id = await storeIdOf(c);
    if (id === null) return c.json({ error: 'storeId is missing' }, 400);
    return storeById(c, id) ? c.json(currentDeliveryTime(id)) : c.json({ error: 'no such store' }, 404);
  });
  app.post('/api/storedata/listStorePaymentTypes', async (c) => {
    const id = await storeIdOf(c);
    if (id === null) return c.json({ error: 'storeId is missing' }, 400);
    if (!storeById(c, id)) return c.json({ error: 'no such store' }, 404);
    // A store without an entry of its own falls back to these two types.
    const ids = paymentsByStore[id] ?? [1, 6];
    const all = fixtureJson<Json[]>(tenantFixture(c, 'payment_types.json'));
    // The filter keeps the fixture's order, not that of the id list, and an id the tenant's
    // fixture lacks simply does not appear.
    return c.json(all.filter((type) => ids.includes(Number(type.id))));
  });
  app.post('/api/storedata/listStoreOpeningTimesPublic', async (c) => {
    const id = await storeIdOf(c);
    if (id === null) return c.json({ error: 'storeId is missing' }, 400);
    const store = storeById(c, id);
    return store
      ? c.json(preorderDays(store, storeWall(demoNow(), zoneOf(isNl(c)))))
      : c.json({ error: 'no such store' }, 404);
  });
  app.post('/api/storedata/findstorepublic', async (c) => {
    // Passes the plain instant and the zone, since findStores converts by itself; a date from
    // storeWall would be shifted twice.
    return c.json({ stores: findStores(storesOf(c), await formOf(c), demoNow(), zoneOf(isNl(c))) });
  });
  app.get('/api/assets/images/cdn-cgi/image/:options/stores/:file', (c) => {
    // Turns 'width=320,height=180,fit=cover' into an object; only width and height are used
    // afterwards.
    const options = Object.fromEntries(
      c.req
        .param('options')
        .split(',')
        .map((part) => part.split('=') as [string, string]),
    );
    // A missing, zero or non-numeric width becomes 400, and the result is held between 1 and 2000.
    // The height does the same but defaults to three quarters of the width, the shape of the
    // drawing.
    const width = Math.min(2000, Math.max(1, Number(options.width) || 400));
    const height = Math.min(2000, Math.max(1, Number(options.height) || Math.round(width * 0.75)));
    const slug = c.req.param('file').replace(/\.svg$/, '');
    // Adds up the character codes of the file name, so a picture keeps its colour from one request
    // to the next without looking up a store or tenant.
    const seed = [...slug].reduce((h, ch) => h + ch.charCodeAt(0), 0);
    return c.body(storeFrontSvg(seed, width, height), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
