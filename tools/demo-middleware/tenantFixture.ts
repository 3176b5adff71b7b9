import { existsSync } from 'node:fs';
import type { Context } from 'hono';
import { fixturesDir } from './fixtures.ts';
import { catalogFolder } from './routes/catalog.ts';

const exists = (name: string) => existsSync(fixturesDir + name);

/**
 * The fixture of the asking tenant in the asked language, by the German tenant's file name: each tenant's
 * data in its own language, its English copy ("en/", the second tenant's "nl/en/") for any other. The second
 * tenant's own files end in "_nl"; where it has one, only its own English copy stands in for it, so the
 * first tenant's data never reaches it.
 */
export function tenantFixture(c: Context, name: string): string {
  const folder = catalogFolder(c);
  const own = name.replace(/\.json$/, '_nl.json');
  let candidates: string[];
  if (folder === '') candidates = [name];
  else if (folder === 'en/') candidates = [`en/${name}`, name];
  else if (folder === 'nl/') candidates = [`nl/${name}`, own, name];
  else candidates = [`nl/en/${name}`, ...(exists(own) ? [own] : [`en/${name}`, name])];
  return candidates.find(exists) ?? name;
}
