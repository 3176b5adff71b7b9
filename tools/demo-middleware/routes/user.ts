/*
 * Registers routes on a Hono app that read and change a customer's record, contact entries,
 * addresses and loyalty points. Handlers first resolve the caller from the x-kestova-id and
 * UserSession headers and stop with 401 if there is none. They then work directly on the objects
 * that the account book hands out, so a change needs no save step and shows in the next GET. The
 * loyalty routes look up their points by scope as well, while the rest of the account is shared by
 * all scopes. Request bodies pass through small narrowing helpers before a value is stored.
 */
import type { Context, Hono } from 'hono';
import {
  demoAccounts,
  type DemoAccount,
  type DemoAccounts,
  type DemoPoints,
  demoBonusCodes,
  phoneType,
} from '../demoAccounts.ts';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { faultScopeOf } from '../faults/FaultSwitch.ts';
import { bonusCodeEntry, historyMonth } from '../loyaltyHistory.ts';

type Json = Record<string, unknown>;

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/** A whole positive number of a path, or null. */
const idOf = (raw: string | undefined) => (raw !== undefined && /^\d{1,15}$/.test(raw) ? Number(raw) : null);

/**
 * Malformed JSON, null, an array or a bare value all become an empty object, so handlers see
 * missing fields and need no error path of their own. The null test is needed because typeof null
 * is 'object'.
 */
async function jsonOf(c: Context): Promise<Json> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Anything but a string counts as absent: a zip sent as the number 4109 is ignored, not converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The address fields a customer may set, in the answer's form. */
function addressFields(body: Json): Json {
  // Starts empty and copies known keys only, so an id, status or isDefault in the body never
  // reaches a stored address.
  const fields: Json = {};
  for (const key of ['doorbell', 'street', 'streetNumber', 'zip', 'city', 'pathfinder']) {
    const value = text(body[key]);
    // An empty string is kept, which lets a change clear the doorbell; creating an address has its
    // own check for the fields it needs.
    if (value !== null) fields[key] = value;
  }
  const country = body.country as { id?: unknown } | undefined;
  // The optional chaining also covers a country sent as null. Only the id is copied, other
  // properties are dropped.
  if (typeof country?.id === 'number') fields.country = { id: country.id };
  const geo = body.geocoding as { lat?: unknown; lng?: unknown } | undefined;
  // Coordinates count only as a pair; with one of them missing, a change leaves the stored
  // position alone.
  if (typeof geo?.lat === 'number' && typeof geo.lng === 'number')
    fields.geocoding = { lat: geo.lat, lng: geo.lng };
  return fields;
}

/**
 * The signed-in customer's account: record, contact entries, addresses, points and bonus codes, per account
 * of the demo's account book; other callers get 401.
 */
export function register(
  app: Hono,
  users: DemoUsers = demoUsers,
  accounts: DemoAccounts = demoAccounts,
): void {
  // Looked up anew for each request, so a session that has ended stops working at once.
  const signedIn = (c: Context): DemoAccount | undefined => {
    const user = users.sessionUser(tenantOf(c), c.req.header('UserSession'));
    return user === undefined ? undefined : accounts.of(user);
  };
  /** The signed-in customer's points, kept apart per browser test scope. */
  const signedInPoints = (c: Context): DemoPoints | undefined => {
    // Starts from the user again, not from signedIn, because pointsOf needs the user together with
    // the scope.
    const user = users.sessionUser(tenantOf(c), c.req.header('UserSession'));
    return user === undefined ? undefined : accounts.pointsOf(user, faultScopeOf(c));
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);
  /** The account whose customer id the path names; another customer's id is not found. */
  const ownCustomer = (c: Context): DemoAccount | 'unauthorized' | 'other' => {
    // Two named results keep 401 and 404 apart, which a plain undefined could not. An id in the
    // path that is not a number becomes null, equals no customer id and so ends as 'other'.
    const account = signedIn(c);
    if (account === undefined) return 'unauthorized';
    return idOf(c.req.param('customerId')) === account.customer.id ? account : 'other';
  };

  app.get('/api/v2/user/current', (c) => {
    const account = signedIn(c);
    return account ? c.json({ success: true, data: account.user }) : unauthorized(c);
  });

  app.patch('/api/v2/user/current', async (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const body = await jsonOf(c);
    // Only these two fields are taken, and only as strings; other keys in the body, an e-mail
    // address for instance, are ignored.
    for (const key of ['name', 'surname']) if (text(body[key]) !== null) account.user[key] = body[key];
    // A gender outside the three values leaves the stored one unchanged, and the request still
    // succeeds.
    if (['m', 'f', 'd'].includes(text(body.gender) ?? '')) account.user.gender = body.gender;
    return c.json({ success: true });
  });

  app.get('/api/v2/user/current/customer', (c) => {
    const account = signedIn(c);
    return account ? c.json({ success: true, data: account.customer }) : unauthorized(c);
  });

  app.get('/api/v2/user/current/customer/communication', (c) => {
    const account = signedIn(c);
    return account ? c.json({ success: true, data: account.communications }) : unauthorized(c);
  });

  app.post('/api/v2/user/current/customer/communication', async (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const body = await jsonOf(c);
    const value = text(body.value);
    if (value === null) return c.json({ message: 'No value' }, 400);
    // The entry is stored as a phone number whatever type the body names, so an e-mail address
    // cannot be added this way.
    account.communications.push({
      id: accounts.newId(),
      type: { id: phoneType },
      value,
      isDefault: true,
      isAgreedToOnlineCommercial: false,
    });
    return c.json({ success: true });
  });

  app.patch('/api/v2/user/current/customer/communication', async (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    // The entries are expected under data; anything there but a list is treated as no entries.
    const entries = (await jsonOf(c)).data;
    for (const entry of Array.isArray(entries) ? (entries as Json[]) : []) {
      // Searches the caller's own entries only, so an unknown or foreign id is skipped without an
      // error.
      const own = account.communications.find((e) => e.id === entry.id);
      const value = text(entry.value);
      // only the phone entry changes here; the e-mail address goes through its confirmation
      if (own && value !== null && (own.type as { id: number }).id === phoneType) own.value = value;
    }
    return c.json({ success: true });
  });

  app.get('/api/v2/user/current/customer/favorite-articles', (c) => {
    const account = signedIn(c);
    return account ? c.json({ success: true, data: account.frequentArticles }) : unauthorized(c);
  });

  app.get('/api/v2/location/address/current', (c) => {
    const account = signedIn(c);
    return account ? c.json({ success: true, data: account.addresses }) : unauthorized(c);
  });

  app.post('/api/v2/customer/:customerId/address', async (c) => {
    const account = ownCustomer(c);
    if (account === 'unauthorized') return unauthorized(c);
    if (account === 'other') return c.json({ message: 'Customer not found' }, 404);
    const fields = addressFields(await jsonOf(c));
    // A new address needs street, zip, city and both coordinates, and an empty string counts as
    // missing. The street number and the country may be left out.
    if (!fields.street || !fields.zip || !fields.city || !fields.geocoding) {
      return c.json({ message: 'Incomplete address' }, 400);
    }
    const id = accounts.newId();
    // The length is read before the push, so the first address becomes the default and later ones
    // do not. The spread comes last but cannot replace the id or the flag, since addressFields
    // never returns those keys.
    account.addresses.push({
      id,
      federalStateId: 0,
      status: 1,
      isDefault: account.addresses.length === 0,
      createdAt: new Date().toISOString(),
      ...fields,
    });
    return c.json({ success: true, data: { id } });
  });

  app.patch('/api/v2/customer/:customerId/address/:id', async (c) => {
    const account = ownCustomer(c);
    if (account === 'unauthorized') return unauthorized(c);
    // Another customer's id is treated like an unknown address, so both get the same 404.
    const address =
      account === 'other' ? undefined : account.addresses.find((a) => a.id === idOf(c.req.param('id')));
    if (!address) return c.json({ message: 'Address not found' }, 404);
    // Changes the stored address in place: fields that were not sent keep their value, while
    // country and geocoding are replaced as a whole.
    Object.assign(address, addressFields(await jsonOf(c)), { modifiedAt: new Date().toISOString() });
    return c.json({ success: true });
  });

  app.delete('/api/v2/customer/:customerId/address/:id', (c) => {
    const account = ownCustomer(c);
    if (account === 'unauthorized') return unauthorized(c);
    const at =
      account === 'other' ? -1 : account.addresses.findIndex((a) => a.id === idOf(c.req.param('id')));
    // The index is already -1 for 'other'; naming it again tells the compiler that account is a
    // real account in the lines below.
    if (at < 0 || account === 'other') return c.json({ message: 'Address not found' }, 404);
    account.addresses.splice(at, 1);
    return c.json({ success: true });
  });

  app.post('/api/v2/customer/:customerId/address/:id/set-as-default', (c) => {
    const account = ownCustomer(c);
    if (account === 'unauthorized') return unauthorized(c);
    const id = idOf(c.req.param('id'));
    // Has to come before the loop: an unknown id would otherwise clear the flag on every address
    // and leave no default.
    if (account === 'other' || !account.addresses.some((a) => a.id === id)) {
      return c.json({ message: 'Address not found' }, 404);
    }
    // Setting and clearing in one pass keeps a single default: with ids 1, 2, 3 and 3 chosen, the
    // flags become false, false, true.
    for (const address of account.addresses) address.isDefault = address.id === id;
    return c.json({ success: true });
  });

  app.get('/api/v2/customer/current/loyalty/account', (c) => {
    const account = signedInPoints(c);
    return account ? c.json({ success: true, data: account.loyalty }) : unauthorized(c);
  });

  app.get('/api/v2/customer/current/loyalty/history', (c) => {
    const account = signedInPoints(c);
    if (!account) return unauthorized(c);
    const year = idOf(c.req.query('year'));
    // The month must have two digits: '03' gives 3, while '3' is refused. '13' passes the pattern
    // and is stopped by the range check that follows.
    const month = /^\d{2}$/.test(c.req.query('month') ?? '') ? Number(c.req.query('month')) : null;
    if (year === null || month === null || month < 1 || month > 12)
      return c.json({ message: 'No month' }, 400);
    return c.json({ success: true, data: historyMonth(account.history, year, month) });
  });

  app.post('/api/v2/loyalty/redeem-bonus-code', async (c) => {
    const account = signedInPoints(c);
    if (!account) return unauthorized(c);
    const code = text((await jsonOf(c)).code) ?? '';
    // Own keys only: a code such as 'toString' would otherwise find an inherited function, which
    // is not undefined and would pass as points.
    const points = Object.hasOwn(demoBonusCodes, code) ? demoBonusCodes[code] : undefined;
    if (points === undefined) return c.json({ message: 'Invalid or expired bonus code' }, 404);
    // There is no await between this check and the add, so two requests with the same code cannot
    // both get past it.
    if (account.redeemedCodes.has(code)) return c.json({ message: 'Bonus code already redeemed' }, 409);
    // The used code, the total and the history entry belong together and are changed only after
    // every refusal; leaving one out would make the account and its history disagree.
    account.redeemedCodes.add(code);
    account.loyalty.lifetimeReceived += points;
    // Creates the list if the history has none yet, then appends, so the newest entry is the last.
    ((account.history.items ??= []) as Json[]).push(bonusCodeEntry(points, tenantOf(c)));
    return c.json({ success: true, loyaltyPoints: points });
  });
}
