/*
 * Feeds tables of wire texts to the parsers for numbers, colours, links and dates and checks both
 * the accepted forms and the fallbacks to null or 0. Dates are compared as local text, so no row
 * depends on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  intColorFromText,
  linkFromText,
  localDateFromText,
  localIsoText,
  parseIntegerText,
  safeIntegerFromText,
} from './WireConverters';

describe('parseIntegerText', () => {
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['0xff296A48', 0xff296a48],
    ['0x', null],
    ['1.5', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('%j gives %s', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });
});

describe('value texts', () => {
  // "#00FF00" becomes "0xff00FF00", which is 4278255360 with full alpha in front; a lone "#"
  // becomes "0xff" and so still parses, as 255.
  it.each([
    ['#00FF00', 4278255360],
    ['green', null],
    ['#', 0xff],
  ])('colour %j gives %s', (text, value) => {
    expect(intColorFromText(text)).toBe(value);
  });

  it.each([
    ['5', 5],
    ['1,5', 0],
    ['abc', 0],
  ])('integer text %j gives %d', (text, value) => {
    expect(safeIntegerFromText(text)).toBe(value);
  });

  it.each([
    ['', null],
    ['https://x.example/a', 'https://x.example/a'],
    ['/imprint', '/imprint'],
    ['http://[bad', null],
  ])('link %j gives %j', (text, value) => {
    expect(linkFromText(text)).toBe(value);
  });
});

describe('localDateFromText', () => {
  it.each([
    ['2025-12-24', '2025-12-24T00:00:00.000'],
    ['2025-12-24T10:30:00Z', '2025-12-24T00:00:00.000'],
    ['2025-12-24T23:30:00+01:00', '2025-12-24T00:00:00.000'],
    ['2025-12-24 10:30:05.25', '2025-12-24T10:30:05.250'],
  ])('%j is %j local time', (text, iso) => {
    // The text is cut at "T" before parsing, so 23:30+01:00 is dropped and the day stays the 24th
    // at midnight. Only the form with a blank keeps its time, and ".25" means 250 ms.
    expect(localIsoText(localDateFromText(text)!)).toBe(iso);
  });

  it.each(['', 'T10:00', '2025-02-30', '24.12.2025', '2025-13-01'])('%j does not parse', (text) => {
    expect(localDateFromText(text)).toBeNull();
  });
});
