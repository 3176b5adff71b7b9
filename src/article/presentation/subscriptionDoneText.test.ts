/*
 * Pins how a sentence is cut around a name, including a name at its very start or repeated, and
 * the button texts of two German locales.
 */
import { describe, expect, it } from 'vitest';
import { splitAtName } from '@/article/presentation/subscriptionDoneText';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';

describe('the subscription confirmation', () => {
  it.each([
    ['Abo: Kaffee erfolgreich abonniert.', 'Kaffee', 'Abo: ', ' erfolgreich abonniert.'],
    ['Kaffee erfolgreich', 'Kaffee', '', ' erfolgreich'],
    // a name also inside the sentence keeps only what lies outside its first and last occurrence
    ['Abo: Abo erfolgreich Abo', 'Abo', '', ''],
    ['Abo: Tee, Tee und mehr', 'Tee', 'Abo: ', ' und mehr'],
  ])('splits %j at %j', (sentence, name, before, after) => {
    expect(splitAtName(sentence, name)).toEqual({ before, after });
  });

  // The two texts differ only in one extra blank, so tidying the spaces in either the expectation
  // or the `de_DE` text breaks this case.
  it('closes with its German button text, with two blanks in de_DE', () => {
    expect(lookupAppLocalizations('de').labelDoneAndGoToArticles).toBe('Fertig und zur Artikelauswahl');
    expect(lookupAppLocalizations('de_DE').labelDoneAndGoToArticles).toBe('Fertig und zur  Artikelauswahl');
  });
});
