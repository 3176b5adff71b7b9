/*
 * Checks that the card frame's page takes its language, its embedded texts and its visible labels
 * from the same locale, with English for an unknown or absent one.
 */
import { describe, expect, it } from 'vitest';
import { cardFrameHtml, cardFrameTexts } from './demoCardFrame.ts';

/** The page's language and the texts its script reads, as a browser would find them. */
function parsed(html: string) {
  const lang = /<html lang="([^"]+)">/.exec(html)?.[1];
  // The `s` flag lets the match span lines; a missing element parses as null, so the comparison
  // fails rather than `JSON.parse` throwing.
  const data = /<script type="application\/json" id="texts">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null';
  return { lang, texts: JSON.parse(data) as unknown };
}

describe('the demo card frame', () => {
  it.each([
    ['de', 'de', 'Kartennummer'],
    ['de_DE', 'de', 'Kartennummer'],
    ['nl-NL', 'nl', 'Kaartnummer'],
    ['en', 'en', 'Card number'],
    ['pt', 'en', 'Card number'],
    [undefined, 'en', 'Card number'],
  ])('for the locale %s is written in %s', (locale, lang, label) => {
    const html = cardFrameHtml(locale);
    expect(parsed(html)).toEqual({ lang, texts: cardFrameTexts(lang) });
    expect(html).toContain(`<label for="number">${label}</label>`);
  });
});
