import type { MiddlewareMode } from './app.ts';

/** The secrets that sign what the middleware hands out; the demo modes fall back to the demo's own values. */
export const secretSettings = ['DEMO_PARTNER_SECRET', 'DEMO_STORE_TOKEN_SECRET'] as const;

/** The secret settings a server of this mode still lacks: outside the demo modes each must be set. */
export function missingSecrets(
  mode: MiddlewareMode,
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  if (mode === 'demo' || mode === 'test') return [];
  return secretSettings.filter((name) => (env[name] ?? '') === '');
}

/** The Host headers a standalone server answers: "MIDDLEWARE_HOSTS" (comma-separated), else its loopback names. */
export function allowedHosts(env: Readonly<Record<string, string | undefined>>, port: number): Set<string> {
  const listed = (env.MIDDLEWARE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  return new Set(listed.length > 0 ? listed : [`localhost:${port}`, `127.0.0.1:${port}`]);
}
