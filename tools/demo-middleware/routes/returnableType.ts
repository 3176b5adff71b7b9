import type { Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';
import { tenantFixture } from '../tenantFixture.ts';

interface TokenCheckFixture {
  readonly acceptedValues: Readonly<Record<string, string>>;
  readonly refusal: { readonly errorMessage: string };
}

/**
 * The token check of the reusable packaging: the demo card number is accepted, anything else refused in the
 * asked language, as the app shows the refusal as it comes.
 */
export function register(app: Hono): void {
  app.post('/api/returnableType/checkUserTokenPublic', async (c) => {
    const fixture = fixtureJson<TokenCheckFixture>(tenantFixture(c, 'returnable_token_check.json'));
    const body = await c.req.parseBody();
    const accepted = Object.entries(fixture.acceptedValues).every(([name, value]) => body[name] === value);
    return c.json(
      accepted ? { success: true, data: { token: 'demo-card' } } : { success: false, data: fixture.refusal },
    );
  });
}
