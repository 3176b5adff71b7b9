import { existsSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson, fixturesDir } from '../fixtures.ts';
import { demoKestovaNlId } from '../tenants.ts';
import { catalogFolder } from './catalog.ts';
import { largeCatalog } from '../largeCatalog.ts';

/** The article-configuration downloads and their German fixtures; an English copy lies under "en/". */
const endpoints: Readonly<Record<string, string>> = {
  '/api/v2/kestova/topping-group': 'topping_groups.json',
  '/api/v2/kestova/removable': 'removables.json',
  '/api/v2/kestova/article-menu-group': 'article_menu_groups.json',
  '/api/v2/article/basic/kestova/nutritional-info': 'article_nutrition_info.json',
  '/api/v2/kestova/food-value-type': 'food_value_types.json',
  '/api/v2/kestova/allergen': 'allergens.json',
  '/api/v2/kestova/substance': 'substances.json',
};

/**
 * The second tenant's own copy where it has one, in its catalog's language; else German for "de", English
 * for any other language, and German for a file without English copy.
 */
function localized(c: Context, fixture: string): unknown {
  if (c.req.header('x-kestova-id') === demoKestovaNlId) {
    const own = catalogFolder(c) + fixture;
    if (existsSync(fixturesDir + own)) return fixtureJson(own);
  }
  const lang = (c.req.header('lang') ?? c.req.header('accept-language') ?? 'de').slice(0, 2).toLowerCase();
  if (lang !== 'de' && existsSync(`${fixturesDir}en/${fixture}`)) return fixtureJson(`en/${fixture}`);
  return fixtureJson(fixture);
}

/** The generated catalog's own topping and menu groups, which its articles name. */
function generatedPart(c: Context, fixture: string): unknown {
  const catalog = largeCatalog(c);
  if (catalog === null) return undefined;
  if (fixture === 'topping_groups.json') return catalog.topping_groups;
  if (fixture === 'article_menu_groups.json') return catalog.article_menu_groups;
  return undefined;
}

/** Serves toppings, removables, menu groups and nutrition data, tagged per language so that a reload answers 304. */
export function register(app: Hono): void {
  for (const [path, fixture] of Object.entries(endpoints)) {
    app.get(path, (c) => jsonWithTag(c, generatedPart(c, fixture) ?? localized(c, fixture)));
  }
}
