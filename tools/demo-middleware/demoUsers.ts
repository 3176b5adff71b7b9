import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fixtureJson } from './fixtures.ts';

interface UserFixture {
  readonly email: string;
  readonly password?: string;
  readonly name: string;
  readonly verified: boolean;
  readonly partnerUserId?: string;
  readonly hasDorvaneWallet?: boolean;
}

interface GoogleFixture {
  readonly email: string;
  readonly name: string;
  readonly sub: string;
}

type UsersFixture = Record<string, readonly UserFixture[] | undefined> & {
  readonly google: readonly GoogleFixture[];
};

/** A demo account; only the password's scrypt hash is kept. */
export interface DemoUser {
  readonly tenant: string;
  email: string;
  /** A deleted account: it signs in no more. */
  disabled: boolean;
  readonly name: string;
  verified: boolean;
  readonly partnerUserId: string | null;
  readonly hasDorvaneWallet: boolean;
  /** The seeded customer, whose data the fixtures hold; kept through an e-mail change. */
  isDemoCustomer: boolean;
  salt: Buffer | null;
  hash: Buffer | null;
}

/** What an e-mailed link stands for. */
export type LinkKind = 'verify' | 'reset' | 'newsletter';

interface Session {
  readonly user: DemoUser;
  /** The seeded session of the demo customer opens every demo tenant's customer endpoints. */
  readonly anyTenant?: boolean;
  /** Milliseconds since the epoch; none for the seeded session of the demo customer. */
  readonly expires: number | null;
}

const sessionMs = 2 * 60 * 60 * 1000;
const failureWindowMs = 60_000;
const maxFailures = 5;
const resetLinkMs = 30 * 60 * 1000;
/** What the registration answer promises for its link; the newsletter's lasts as long. */
const mailedLinkMs = 24 * 60 * 60 * 1000;
/** A partner link older than this is refused. */
export const partnerLinkMaxAgeMs = 10 * 60 * 1000;

/** The demo partner's signing secret: a setting, with the demo's own value when none is set. */
export function partnerSecret(): string {
  return process.env.DEMO_PARTNER_SECRET ?? 'demo-partner-secret';
}

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/** The partner's signature of a user id and a timestamp: hex HMAC-SHA256 of both, joined by a point. */
export function partnerSignature(userId: string, timestamp: string): string {
  return createHmac('sha256', partnerSecret()).update(`${userId}.${timestamp}`).digest('hex');
}

/** The demo tenants' accounts and their sessions, in memory: a restart forgets new accounts and sessions. */
export class DemoUsers {
  private readonly users: DemoUser[] = [];
  private readonly sessions = new Map<string, Session>();
  private readonly failures = new Map<string, number[]>();
  private readonly links = new Map<string, { kind: LinkKind; user: DemoUser; expires: number | null }>();
  private googleAccounts: readonly GoogleFixture[];
  private seededToken: string | null = null;

  constructor(private readonly now: () => number = Date.now) {
    const fixture = fixtureJson<UsersFixture>('demo_users.json');
    this.googleAccounts = fixture.google;
    for (const [tenant, users] of Object.entries(fixture)) {
      if (tenant === 'google' || !Array.isArray(users)) continue;
      for (const user of users as readonly UserFixture[]) this.add(tenant, user);
    }
    const seeded = fixtureJson<{ token: string; userName: string }>('demo_customer.json');
    const customer = this.users.find((u) => u.email === seeded.userName);
    if (customer) {
      customer.isDemoCustomer = true;
      this.sessions.set(seeded.token, { user: customer, expires: null, anyTenant: true });
      this.seededToken = seeded.token;
    }
  }

  /** The demo's Google accounts, whose made-up tokens sign in; none once demo sign-ins are off. */
  get google(): readonly GoogleFixture[] {
    return this.googleAccounts;
  }

  /** Off for a server others reach: the seeded session (known to anyone) and the demo Google tokens. */
  disableDemoSignIns(): void {
    if (this.seededToken !== null) this.sessions.delete(this.seededToken);
    this.googleAccounts = [];
  }

  add(tenant: string, user: UserFixture): DemoUser {
    const salt = user.password === undefined ? null : randomBytes(16);
    const added: DemoUser = {
      tenant,
      email: user.email,
      disabled: false,
      name: user.name,
      verified: user.verified,
      partnerUserId: user.partnerUserId ?? null,
      hasDorvaneWallet: user.hasDorvaneWallet ?? false,
      isDemoCustomer: false,
      salt,
      hash: salt === null || user.password === undefined ? null : hashOf(user.password, salt),
    };
    this.users.push(added);
    return added;
  }

  /** A random single-use token for an e-mailed link; a reset link lasts 30 minutes, the others 24 hours. */
  issueLink(kind: LinkKind, user: DemoUser): string {
    const token = randomBytes(24).toString('base64url');
    this.links.set(token, {
      kind,
      user,
      expires: this.now() + (kind === 'reset' ? resetLinkMs : mailedLinkMs),
    });
    return token;
  }

  /** The user of a live link token of this kind and tenant; the token is spent either way. */
  takeLink(kind: LinkKind, tenant: string, token: string): DemoUser | undefined {
    const link = this.links.get(token);
    if (link === undefined || link.kind !== kind) return undefined;
    this.links.delete(token);
    const live = link.expires === null || this.now() < link.expires;
    return live && link.user.tenant === tenant ? link.user : undefined;
  }

  /**
   * A new password ends every session of the account but the one that made the change (none after a reset)
   * and every reset link mailed before it.
   */
  setPassword(user: DemoUser, password: string, keptSession?: string): void {
    const salt = randomBytes(16);
    user.salt = salt;
    user.hash = hashOf(password, salt);
    for (const [token, session] of this.sessions) {
      if (session.user === user && token !== keptSession) this.sessions.delete(token);
    }
    for (const [token, link] of this.links) {
      if (link.user === user && link.kind === 'reset') this.links.delete(token);
    }
  }

  /** Ends a session; an unknown one ends nothing. */
  endSession(token: string | undefined): void {
    if (token !== undefined) this.sessions.delete(token);
  }

  find(tenant: string, email: string): DemoUser | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.tenant === tenant && u.email.toLowerCase() === wanted);
  }

  findPartner(tenant: string, partnerUserId: string): DemoUser | undefined {
    return this.users.find((u) => u.tenant === tenant && u.partnerUserId === partnerUserId);
  }

  /**
   * The user of the password, "refused", or "limited" after too many refusals in a minute from this client:
   * counted per client and account, so no stranger's guesses lock a customer out.
   */
  checkPassword(
    tenant: string,
    email: string,
    password: string,
    client = '',
  ): DemoUser | 'refused' | 'limited' {
    const key = `${tenant}\n${email.toLowerCase()}\n${client}`;
    const now = this.now();
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < failureWindowMs);
    if (recent.length >= maxFailures) return 'limited';
    const user = this.find(tenant, email);
    const ok =
      user?.disabled === false &&
      user.salt != null &&
      user.hash !== null &&
      timingSafeEqual(hashOf(password, user.salt), user.hash);
    if (ok) {
      this.failures.delete(key);
      return user;
    }
    this.failures.set(key, [...recent, now]);
    return 'refused';
  }

  /** A fresh random session of two hours. */
  startSession(user: DemoUser): { sessionId: string; validUntil: string } {
    const sessionId = randomBytes(24).toString('base64url');
    const expires = this.now() + sessionMs;
    this.sessions.set(sessionId, { user, expires });
    return { sessionId, validUntil: new Date(expires).toISOString() };
  }

  /** The user of a live session of this tenant. */
  sessionUser(tenant: string, token: string | undefined): DemoUser | undefined {
    if (token === undefined) return undefined;
    const session = this.sessions.get(token);
    if (session === undefined || (session.user.tenant !== tenant && !session.anyTenant)) return undefined;
    if (session.user.disabled) return undefined;
    if (session.expires !== null && session.expires <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.user;
  }

  /** A freshly signed partner link's values for the tenant's partner user. */
  partnerLink(tenant: string): { userId: string; signature: string; timestamp: string } | undefined {
    const user = this.users.find((u) => u.tenant === tenant && u.partnerUserId !== null);
    if (!user?.partnerUserId) return undefined;
    const timestamp = String(this.now());
    return {
      userId: user.partnerUserId,
      signature: partnerSignature(user.partnerUserId, timestamp),
      timestamp,
    };
  }
}

/** The one account book of the running demo middleware. */
export const demoUsers = new DemoUsers();
