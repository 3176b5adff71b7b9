import type { Context } from 'hono';

/** The client's address as the node server saw the connection; none in a test's request. */
export function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? '';
}
