import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { type CatalogFixture, generateCatalogFixture } from '../bench/catalogFixture.ts';

/**
 * The demo's switch to a generated catalog of this many articles in place of the restaurant's own, for
 * browser benchmarks: a cookie only this middleware reads, so the live build never meets it.
 */
export const largeCatalogCookie = 'demo_catalog_articles';

let generated: { articles: number; fixture: CatalogFixture } | null = null;

/** The generated catalog the request's switch asks for, or null for the demo's own. */
export function largeCatalog(c: Context): CatalogFixture | null {
  const value = getCookie(c, largeCatalogCookie);
  if (value === undefined || !/^\d{1,4}$/.test(value)) return null;
  const articles = Number(value);
  if (articles < 1 || articles > 5_000) return null;
  // one kept: a run asks for one size
  if (generated?.articles !== articles)
    generated = { articles, fixture: generateCatalogFixture({ articles, commodityGroups: 40 }) };
  return generated.fixture;
}
