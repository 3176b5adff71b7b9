import { createHmac, timingSafeEqual } from 'node:crypto';

const tokenLifetimeSeconds = 60 * 60;

/** The signing key of the store's custom tokens: a setting, with the demo's own value when none is set. */
export function storeTokenSecret(): string {
  return process.env.DEMO_STORE_TOKEN_SECRET ?? 'demo-store-token-secret';
}

const base64url = (text: string) => Buffer.from(text).toString('base64url');
const signatureOf = (signed: string, secret: string) =>
  createHmac('sha256', secret).update(signed).digest('base64url');

/** A customer's uid in the store: the same on every device and never his e-mail address. */
export function customerUid(tenant: string, email: string, secret = storeTokenSecret()): string {
  return createHmac('sha256', secret)
    .update(`uid|${tenant}|${email.toLowerCase()}`)
    .digest('hex')
    .slice(0, 28);
}

/** An HS256 token naming the uid, valid for an hour. */
export function signCustomToken(uid: string, now = Date.now(), secret = storeTokenSecret()): string {
  const issued = Math.floor(now / 1000);
  const signed = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(
    JSON.stringify({ uid, iat: issued, exp: issued + tokenLifetimeSeconds }),
  )}`;
  return `${signed}.${signatureOf(signed, secret)}`;
}

/** The uid of a token that this middleware signed and that has not expired; undefined for any other. */
export function verifyCustomToken(
  token: string,
  now = Date.now(),
  secret = storeTokenSecret(),
): string | undefined {
  const [header, payload, signature, ...rest] = token.split('.');
  if (signature === undefined || rest.length > 0) return undefined;
  const expected = Buffer.from(signatureOf(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      uid?: unknown;
      exp?: unknown;
    };
    const live = typeof claims.exp === 'number' && now / 1000 < claims.exp;
    return live && typeof claims.uid === 'string' ? claims.uid : undefined;
  } catch {
    return undefined;
  }
}
