import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';
import { tenantFixture } from '../tenantFixture.ts';
import { largeCatalog } from '../largeCatalog.ts';

/** The article-configuration downloads, by the first tenant's German fixture. */
const endpoints: Readonly<Record<string, string>> = {
  '/api/v2/kestova/topping-group': 'topping_groups.json',
  '/api/v2/kestova/removable': 'removables.json',
  '/api/v2/kestova/article-menu-group': 'article_menu_groups.json',
  '/api/v2/article/basic/kestova/nutritional-info': 'article_nutrition_info.json',
  '/api/v2/kestova/food-value-type': 'food_value_types.json',
  '/api/v2/kestova/allergen': 'allergens.json',
  '/api/v2/kestova/substance': 'substances.json',
};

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
    app.get(path, (c) => jsonWithTag(c, generatedPart(c, fixture) ?? fixtureJson(tenantFixture(c, fixture))));
  }
}
