/*
 * Checks what a catalog answers once its templates meet real arguments: plural forms, slot
 * filling, plain texts and the frozen object itself. Most cases read loaded catalogs through the
 * lookup. Two build their own with createAppLocalizations, spreading the German map to satisfy the
 * full key set and overriding the one template under test, so the locale name passed decides the
 * plural rules whatever language the texts are in.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { lookupAppLocalizations, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { de } from '@/gen_l10n/messages/de';

/**
 * The lookup is synchronous and throws for a catalog not loaded yet, so both must be loaded before
 * this module is evaluated.
 */
const en = lookupAppLocalizations('en');
const german = lookupAppLocalizations('de');

describe('plural choice', () => {
  it.each([
    [0, '0 Articles', '0 mins', '0 min'],
    [1, '1 Article', '1 min', '1 min'],
    [2, '2 Articles', '2 mins', '2 min'],
    [21, '21 Articles', '21 mins', '21 min'],
    [1000, '1000 Articles', '1000 mins', '1000 min'],
  ])('%i gives "%s", "%s" and in German "%s"', (count, articles, minutes, germanMinutes) => {
    // 21 takes the plural form like 2, and 1000 is written without a thousands separator.
    expect(en.labelArticlesCounter(count)).toBe(articles);
    expect(en.labelMinutesCounter(count)).toBe(minutes);
    expect(german.labelMinutesCounter(count)).toBe(germanMinutes);
  });

  it('picks the one form for 0 where the language puts 0 into "one"', () => {
    // French plural rules put 0 into "one", so 0 gives "article" here, while English puts 0 into
    // "other" and gives "articles".
    const french = createAppLocalizations('fr', {
      ...de,
      labelArticleFrom: '{count} {count, plural, one{article} other{articles}} de "{groupName}".',
    });
    expect(french.labelArticleFrom('Pizza', 0)).toBe('0 article de "Pizza".');
    expect(french.labelArticleFrom('Pizza', 2)).toBe('2 articles de "Pizza".');
    const catalogFrench = lookupAppLocalizations('fr');
    // Compares without spelling out the catalog's French text: swapping the 0 for a 1 must give
    // exactly the text for 1, so both counts use the same form.
    expect(catalogFrench.labelArticleFrom('Pizza', 0).replace('0', '1')).toBe(
      catalogFrench.labelArticleFrom('Pizza', 1),
    );
    expect(en.labelArticleFrom('Pizza', 0)).toBe('0 articles from "Pizza".');
    expect(en.labelArticleFrom('Pizza', 1)).toBe('1 article from "Pizza".');
  });

  it('gives the zero and one forms for exactly 0 and 1 before the plural rules', () => {
    const catalog = createAppLocalizations('fr', {
      ...de,
      labelInvalidVouchers: '{count, plural, zero{none} one{single} other{many}}',
    });
    // French rules alone would give "single" for 0, so "none" shows that the exact match comes
    // first. 1.5 matches neither exact form and reaches "single" through the rules.
    expect([0, 1, 1.5, 2].map((n) => catalog.labelInvalidVouchers(n))).toEqual([
      'none',
      'single',
      'single',
      'many',
    ]);
  });

  it('makes both choices of a two-choice text on the same count', () => {
    // The count only steers "article"/"articles" and "is"/"are"; it is not printed, and the names
    // go in as one ready-made text.
    expect(en.labelInvalidArticles('Cola', 1)).toBe(
      'The article Cola is only available within a limited time and can unfortunately not be ordered at the moment.',
    );
    expect(en.labelInvalidArticles('Cola, Fanta', 2)).toBe(
      'The articles Cola, Fanta are only available within a limited time and can unfortunately not be ordered at the moment.',
    );
  });
});

describe('slots', () => {
  it('puts the minimum amount in as the price text it is given, with no currency of its own', () => {
    expect(en.labelMinimumOrderWarning('CHF 10.00')).toContain('at least CHF 10.00 or');
  });

  it('writes a date-time as year-month-day, blank, hours:minutes:seconds.milliseconds', () => {
    // Month 0 is January, and the date is built from local parts, so the text must be written from
    // local fields too. Milliseconds are padded to three digits: 7 becomes 007.
    expect(en.labelInvalidVoucherDateFrom('Pizza10', new Date(2024, 0, 5, 13, 4, 5, 7))).toBe(
      '"Pizza10" will become valid on 2024-01-05 13:04:05.007.',
    );
  });

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [null, 'null'],
    [true, 'true'],
    [{ toString: () => 'Salads' }, 'Salads'],
  ])('writes the value %j of a free argument in its plain form', (value, text) => {
    // The same value fills the first and third slots, both of kind "any"; null must appear as a
    // word, not as an empty slot.
    expect(en.errorArticleMenuMinLimit(value, 4, value)).toBe(
      `You only selected ${text} out of 4 items for ${text}`,
    );
  });

  it('passes texts through untouched, markup and ICU characters included', () => {
    // An inserted value is not parsed again, so its "{x}" is not taken for a slot, and nothing is
    // escaped at this level.
    expect(en.labelPlusDepositPrice("<b>0,25 €</b> {x} '#'")).toBe("plus <b>0,25 €</b> {x} '#' deposit");
  });

  it('keeps line breaks and edge blanks of the template', () => {
    expect(en.labelLoyaltyHistoryOrder('01.02.2024', '12:30')).toBe('Order from \n 01.02.2024 \n 12:30 ');
  });

  it('ignores the length argument of the name limit in every language', () => {
    // map also passes an index and the array, which the lookup ignores because it takes a single
    // parameter.
    for (const catalog of supportedLocales.map(lookupAppLocalizations)) {
      expect(catalog.labelMaxNumberOfCharactersForName(5)).toBe(
        catalog.labelMaxNumberOfCharactersForName(30),
      );
      expect(catalog.labelMaxNumberOfCharactersForName(5)).toContain('18');
    }
  });

  it('places the arguments by name, whatever their order in the text', () => {
    expect(en.errorMaxArticleQtyLimit(3, 'Cola')).toBe('The quantity of Cola cannot exceed a maximum of 3.');
    expect(german.errorMaxArticleQtyLimit(3, 'Cola')).toBe('Die Menge von Cola darf höchstens 3 betragen.');
  });
});

describe('catalog object', () => {
  it('hands messages around as function values', () => {
    const { labelMinutesCounter } = german;
    // map calls the function without a receiver and with the index as a second argument, so the
    // message must need no "this" and ignore extras.
    expect([5, 1].map(labelMinutesCounter)).toEqual(['5 min', '1 min']);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(en)).toBe(true);
    // Object.assign throws on a failed write by itself, so the check does not depend on strict
    // mode.
    expect(() => Object.assign(en, { btnSave: 'x' })).toThrow(TypeError);
  });

  it('answers a plain key with its text as it is', () => {
    expect(en.hintMustNoBeEmpty).toBe(' must not be empty');
    expect(german.labelPageError).toBe('4🥘4');
  });

  // Each expect-error directive fails the type check if the line below it compiles, while the
  // assertions pin what happens at run time: undefined, a TypeError, or swapped words in the text.
  it('rejects unknown keys and wrong arguments when compiling', () => {
    // @ts-expect-error no such key
    expect(en.labelNoSuchKey).toBeUndefined();
    expect(() => {
      // @ts-expect-error a plain text is no method
      en.btnSave();
    }).toThrow(TypeError);
    // @ts-expect-error the quantity comes first
    expect(en.errorMaxArticleQtyLimit('Cola', 3)).toBe('The quantity of 3 cannot exceed a maximum of Cola.');
  });
});
