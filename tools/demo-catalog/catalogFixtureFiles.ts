import {
  buildCatalogFixtures,
  catalogFixtureNames,
  type CatalogFixtures,
  type CatalogLanguage,
} from './buildCatalogFixtures.ts';
import { demoMenu, demoMenuNl, type DemoMenu } from './demoMenu.ts';

/** Where each tenant's catalog lies in the fixture folder, per language; the fakes read the first one. */
export const catalogFolders: readonly {
  tenant: 'demo' | 'nl';
  language: CatalogLanguage;
  folder: string;
  menu: DemoMenu;
}[] = [
  { tenant: 'demo', language: 'home', folder: '', menu: demoMenu },
  { tenant: 'demo', language: 'english', folder: 'en/', menu: demoMenu },
  { tenant: 'nl', language: 'home', folder: 'nl/', menu: demoMenuNl },
  { tenant: 'nl', language: 'english', folder: 'nl/en/', menu: demoMenuNl },
];

/** Every catalog fixture file by its path in the fixture folder, with its text. */
export function catalogFixtureFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const { folder, menu, language } of catalogFolders) {
    const fixtures: CatalogFixtures = buildCatalogFixtures(menu, language);
    for (const name of catalogFixtureNames) {
      files.set(`${folder}${name}.json`, `${JSON.stringify(fixtures[name], null, 2)}\n`);
    }
  }
  return files;
}
