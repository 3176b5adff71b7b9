import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fixturesDir } from '../demo-middleware/fixtures.ts';
import { catalogFixtureFiles } from './catalogFixtureFiles.ts';

// Regenerates the catalog fixtures from the demo menus: npx tsx tools/demo-catalog/writeCatalogFixtures.ts
for (const [name, text] of catalogFixtureFiles()) {
  const file = path.join(fixturesDir, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}
