import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';
import { demoKestovaNlId } from '../tenants.ts';
import { brandLogoSvg } from '../brandLogoSvg.ts';
import { dishImageSvg } from '../dishImageSvg.ts';
import { largeCatalog } from '../largeCatalog.ts';

/** The catalog endpoints and the fixture each answers with, by name without ".json". */
const catalogEndpoints = {
  '/api/v2/kestova/article-info': 'article_info',
  '/api/v2/article/dynamic/kestova': 'article_dynamic',
  '/api/v2/kestova/article-group': 'article_groups',
  '/api/v2/kestova/refund': 'refunds',
  '/api/v2/kestova/article-validity': 'article_validity_list',
  '/api/v2/kestova/recommendation': 'recommendations',
  '/api/v2/kestova/commoditygroup': 'commodity_groups',
} as const;

/** Each tenant's catalog speaks its own language (also when none is asked for) and English for any other. */
export function catalogFolder(c: Context): string {
  const header = c.req.header('lang') ?? c.req.header('accept-language');
  const nl = c.req.header('x-kestova-id') === demoKestovaNlId;
  const language = (header ?? (nl ? 'nl' : 'de')).slice(0, 2).toLowerCase();
  if (nl) return language === 'nl' ? 'nl/' : 'nl/en/';
  return language === 'de' ? '' : 'en/';
}

/** Serves the demo catalogs, tagged by body, and the image service that draws their pictures. */
export function register(app: Hono): void {
  for (const [path, fixture] of Object.entries(catalogEndpoints)) {
    app.get(path, (c) =>
      jsonWithTag(c, largeCatalog(c)?.[fixture] ?? fixtureJson(`${catalogFolder(c)}${fixture}.json`)),
    );
  }
  // the fake reads the pricing actions bare; the middleware sends them in "data"
  app.get('/api/v2/kestova/pricing-actions', (c) =>
    jsonWithTag(c, {
      data: largeCatalog(c)?.happy_hours ?? fixtureJson(catalogFolder(c) + 'happy_hours.json'),
    }),
  );
  app.get('/api/assets/images/cdn-cgi/image/:options/*', (c) => {
    const options = Object.fromEntries(
      c.req
        .param('options')
        .split(',')
        .map((pair) => pair.split('=') as [string, string]),
    );
    const width = Number(options.width);
    const height = Number(options.height);
    const imagePath = c.req.path.split('/').slice(7).join('/');
    const svg = imagePath.startsWith('brand/')
      ? brandLogoSvg(imagePath, width, height)
      : dishImageSvg(imagePath, width, height);
    if (svg === null) return c.json({ error: 'no such image' }, 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}
