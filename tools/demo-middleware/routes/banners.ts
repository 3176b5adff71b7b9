/*
 * Answers a banner name of lower-case letters and hyphens with its SVG, cacheable for a day, or
 * with 404 when none is drawn.
 */
import type { Hono } from 'hono';
import { bannerSvg } from '../bannerSvg.ts';

/** The demo tenants' header pictures on the home page. */
export function register(app: Hono): void {
  app.get('/api/assets/banners/:name{[a-z-]+\\.svg}', (c) => {
    const svg = bannerSvg(c.req.param('name').replace(/\.svg$/, ''));
    if (svg === null) return c.json({ error: 'no such picture' }, 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}
