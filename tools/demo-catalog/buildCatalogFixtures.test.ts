/*
 * Checks that fixtures built from a demo menu show no text that the menu itself lacks in the
 * requested language. One helper collects the texts found in the built fixtures, the other the
 * words the menu offers, and whatever the first has beyond the second fails the test. A last case
 * covers a promotion that names an unknown group.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogFixtures, type CatalogLanguage } from './buildCatalogFixtures.ts';
import { demoMenu, demoMenuNl, type DemoMenu } from './demoMenu.ts';

/**
 * Only strings under these keys are compared; a text under another key goes unnoticed until its
 * key is added here.
 */
const textKeys = new Set(['name', 'description', 'desc', 'comment', 'textIfInvalid', 'metaTitle']);

/** Every text a fixture shows a guest, by its key. */
function shownTexts(value: unknown, into: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) for (const item of value) shownTexts(item, into);
  else if (typeof value === 'object' && value !== null)
    for (const [key, inner] of Object.entries(value)) {
      if (textKeys.has(key) && typeof inner === 'string' && inner !== '') into.add(inner);
      else shownTexts(inner, into);
    }
  return into;
}

/** The words of a menu in one language: its text pairs, topping items and sized names. */
function menuWords(menu: DemoMenu, language: CatalogLanguage): Set<string> {
  const index = language === 'home' ? 0 : 1;
  const words = new Set<string>();
  const walk = (value: unknown) => {
    // A packed string `a|b|c` gives `a` for home and `b` for English; its third part is ignored. A
    // list of two plain strings counts as a pair, while a list of two pairs is walked further.
    if (typeof value === 'string' && value.split('|').length === 3) words.add(value.split('|')[index]);
    else if (
      Array.isArray(value) &&
      value.length === 2 &&
      value.every((v) => typeof v === 'string' && !v.includes('|'))
    )
      words.add(value[index] as string);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(menu);
  // Sized names stand nowhere in the menu as one string, so the walk cannot find them: name `Soup`
  // with size `large` gives `Soup large`.
  for (const group of menu.groups)
    for (const dish of group.dishes)
      for (const size of dish.sizes ?? []) words.add(`${dish.name[index]} ${size.label[index]}`);
  return words;
}

describe('buildCatalogFixtures', () => {
  it.each([
    ['German', 'home', demoMenu],
    ['German', 'english', demoMenu],
    ['Dutch', 'home', demoMenuNl],
    ['Dutch', 'english', demoMenuNl],
  ] as const)('shows only the %s menu’s own texts in its %s copy', (_, language, menu) => {
    const own = menuWords(menu, language);
    const foreign = [...shownTexts(buildCatalogFixtures(menu, language))].filter((text) => !own.has(text));
    expect(foreign).toEqual([]);
  });

  it('refuses a promotion of a group the menu does not have', () => {
    const menu: DemoMenu = {
      ...demoMenuNl,
      recommendations: [
        { name: ['Pizza', 'Pizza'], description: ['', ''], type: 'banner', groups: ['Pizza'] },
      ],
    };
    expect(() => buildCatalogFixtures(menu, 'home')).toThrow('the menu has no group "Pizza"');
  });
});
