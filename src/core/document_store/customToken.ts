/** Reads the "uid" of a custom sign-in token's payload, without checking its signature. */
export function uidOfToken(token: string): string {
  const payload = token.split('.')[1];
  if (payload === undefined) throw new TypeError('a custom token has three parts');
  // JWT parts use the URL-safe base64 alphabet without padding, while `atob` reads the standard
  // one. The swaps keep the length, so a 10-character payload is filled up to 12.
  const padded = payload
    .replaceAll('-', '+')
    .replaceAll('_', '/')
    .padEnd(Math.ceil(payload.length / 4) * 4, '=');
  // `atob` yields one character per byte; only the UTF-8 decoding restores non-ASCII claims, and
  // `fatal` makes malformed bytes throw.
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  const uid = typeof claims === 'object' && claims !== null ? (claims as { uid?: unknown }).uid : undefined;
  if (typeof uid !== 'string' || uid === '') throw new TypeError('a custom token names its "uid"');
  return uid;
}
