/*
 * Checks that the kit texts follow the language part of a catalog's name alone: de_DE and de share
 * one object, and en_GB gets enUS.
 */
import { deDE, enUS, frFR, nlNL } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { materialLocalization } from '@/gen_l10n/materialLocalization';

describe('materialLocalization', () => {
  it.each([
    ['de_DE', deDE],
    ['de', deDE],
    ['en_US', enUS],
    ['en_GB', enUS],
    ['fr_CA', frFR],
    ['nl', nlNL],
  ])('gives the catalog of %s the kit texts of its language', (locale, expected) => {
    expect(materialLocalization(lookupAppLocalizations(locale))).toBe(expected);
  });
});
