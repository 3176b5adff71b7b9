import { randomInt } from 'node:crypto';
import { fixtureJson } from './fixtures.ts';
import { demoUsers, type DemoUser } from './demoUsers.ts';
import { shiftedHistory } from './loyaltyHistory.ts';

type Json = Record<string, unknown>;

interface Envelope<T> {
  readonly data: T;
}

/** An article subscription as its list answers it. */
export interface DemoSubscription {
  readonly id: number;
  nextExecutionDate?: string | null;
  status: number;
  readonly article?: unknown;
}

/**
 * One customer's account data: record, contact entries, addresses, favourites, subscriptions and points, in
 * memory.
 */
export interface DemoAccount {
  readonly user: Json;
  readonly customer: Json;
  readonly communications: Json[];
  readonly addresses: Json[];
  readonly frequentArticles: readonly Json[];
  /** Favourite article ids by tenant: the demo customer's seeded session opens both tenants. */
  readonly favourites: Map<string, number[]>;
  readonly subscriptions: DemoSubscription[];
  readonly loyalty: {
    pendingPoints: number;
    lifetimeReceived: number;
    lifetimeRedeemed: number;
    lifetimeExpired: number;
  };
  /** The points history; a redeemed bonus code adds its entry. */
  readonly history: Json;
  /** Bonus codes this customer redeemed; each counts once. */
  readonly redeemedCodes: Set<string>;
  /** The pending e-mail change: the new address and its mailed code. */
  emailChange: { email: string; code: string; wrongGuesses: number } | null;
}

/** The points part of an account. */
export type DemoPoints = Pick<DemoAccount, 'loyalty' | 'history' | 'redeemedCodes'>;

/** The communication types of the demo tenants: 1 phone, 4 e-mail. */
export const phoneType = 1;
export const emailType = 4;

/** The demo's bonus codes and the points each credits, once per customer. */
export const demoBonusCodes: Readonly<Record<string, number>> = { BONUS100: 100, WILLKOMMEN50: 50 };

let nextId = 60_000;
const newId = () => nextId++;

/** The demo customer's account is the fixtures'; any other account starts empty under its own name. */
function accountOf(user: DemoUser, isDemoCustomer: boolean): DemoAccount {
  if (isDemoCustomer) {
    return {
      user: { ...fixtureJson<Envelope<Json>>('user_current.json').data },
      customer: { ...fixtureJson<Envelope<Json>>('customer_current.json').data },
      communications: fixtureJson<Envelope<Json[]>>('customer_communication.json').data.map((c) => ({
        ...c,
      })),
      addresses: fixtureJson<Envelope<Json[]>>('current_user_addresses.json').data.map((a) => ({ ...a })),
      frequentArticles: fixtureJson<Envelope<Json[]>>('user_frequency_articles.json').data,
      favourites: new Map(),
      subscriptions: fixtureJson<{ userSubscriptions: DemoSubscription[] }>('user_subscription.json')
        .userSubscriptions,
      loyalty: { ...fixtureJson<DemoAccount['loyalty']>('user_loyalty.json') },
      history: shiftedHistory(fixtureJson<Envelope<Json>>('loyalty_history.json').data, user.tenant),
      redeemedCodes: new Set(),
      emailChange: null,
    };
  }
  const [name = '', ...rest] = user.name.split(' ');
  const customerId = newId();
  return {
    user: {
      id: newId(),
      passVerifyOption: 1,
      status: 1,
      customer: { id: customerId },
      name,
      surname: rest.join(' '),
      gender: 'd',
    },
    customer: {
      id: customerId,
      status: 1,
      agreedToNewsletter: false,
      isCompany: false,
      agreedToCommercial: false,
      deposit: 0,
    },
    communications: [
      {
        id: newId(),
        type: { id: emailType },
        value: user.email,
        isDefault: true,
        isAgreedToOnlineCommercial: false,
      },
    ],
    addresses: [],
    frequentArticles: [],
    favourites: new Map(),
    subscriptions: [],
    loyalty: { pendingPoints: 0, lifetimeReceived: 0, lifetimeRedeemed: 0, lifetimeExpired: 0 },
    history: { items: [] },
    redeemedCodes: new Set(),
    emailChange: null,
  };
}

function copyPoints(own: DemoPoints): DemoPoints {
  return {
    loyalty: { ...own.loyalty },
    history: { ...own.history, items: [...((own.history.items as Json[] | undefined) ?? [])] },
    redeemedCodes: new Set(own.redeemedCodes),
  };
}

/** Every customer's account data, made at its first request; a restart forgets the changes. */
export class DemoAccounts {
  private readonly accounts = new WeakMap<DemoUser, DemoAccount>();
  private readonly scopedPoints = new WeakMap<DemoAccount, Map<string, DemoPoints>>();
  private readonly scopedSubscriptions = new WeakMap<DemoAccount, Map<string, DemoSubscription[]>>();

  /**
   * A customer's points: the account's own, or, for a browser test's scope, a copy of them made at the
   * scope's first request, so that tests redeeming codes in parallel do not see each other's points.
   */
  pointsOf(user: DemoUser, scope: string | undefined): DemoPoints {
    return this.scoped(
      this.scopedPoints,
      user,
      scope,
      (account): DemoPoints => account,
      // from the points as seeded: what unscoped requests booked since must not reach a test's copy
      () => copyPoints(accountOf(user, user.isDemoCustomer)),
    );
  }

  /** A customer's subscriptions, copied per browser test scope as the points are, for tests that cancel one. */
  subscriptionsOf(user: DemoUser, scope: string | undefined): DemoSubscription[] {
    return this.scoped(
      this.scopedSubscriptions,
      user,
      scope,
      (account) => account.subscriptions,
      (own) => own.map((s) => ({ ...s })),
    );
  }

  /** A customer's favourite article ids at a tenant; only the demo customer starts with the fixture's. */
  favouritesOf(user: DemoUser, tenant: string): number[] {
    const account = this.of(user);
    let list = account.favourites.get(tenant);
    if (list === undefined) {
      list = user.isDemoCustomer
        ? [...fixtureJson<Envelope<{ articleIds: number[] }>>('favourite_articles.json').data.articleIds]
        : [];
      account.favourites.set(tenant, list);
    }
    return list;
  }

  private scoped<T>(
    copies: WeakMap<DemoAccount, Map<string, T>>,
    user: DemoUser,
    scope: string | undefined,
    own: (account: DemoAccount) => T,
    copy: (own: T) => T,
  ): T {
    const account = this.of(user);
    if (scope === undefined || scope === '') return own(account);
    let scoped = copies.get(account);
    if (scoped === undefined) copies.set(account, (scoped = new Map<string, T>()));
    let part = scoped.get(scope);
    if (part === undefined) scoped.set(scope, (part = copy(own(account))));
    return part;
  }

  of(user: DemoUser): DemoAccount {
    let account = this.accounts.get(user);
    if (account === undefined) {
      account = accountOf(user, user.isDemoCustomer);
      this.accounts.set(user, account);
    }
    return account;
  }

  /** A six-digit confirmation code. */
  code(): string {
    return String(randomInt(100_000, 1_000_000));
  }

  newId(): number {
    return newId();
  }
}

export const demoAccounts = new DemoAccounts();
export { demoUsers };
