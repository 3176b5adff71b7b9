/*
 * Checks formatAddress against a table of address parts and the exact text expected for each.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress } from './formatAddress';

const address = (
  doorbell: string | null,
  street: string | null,
  streetNumber: string | null,
  zip: string | null,
  city: string | null,
) => ({
  doorbell,
  street,
  streetNumber,
  zip,
  city,
});

describe('formatAddress', () => {
  // Missing parts appear both as null and as empty text, since either counts as absent; the
  // all-empty row must give an empty text without commas.
  it.each([
    [
      address('Reception', 'Station Road', '5', '12345', 'Oldtown'),
      'Reception, Station Road 5, 12345 Oldtown',
    ],
    [address('-', 'Station Road', '5', '12345', 'Oldtown'), 'Station Road 5, 12345 Oldtown'],
    [address(null, null, null, null, 'Oldtown'), 'Oldtown'],
    [address(null, 'Station Road', null, null, 'Oldtown'), 'Station Road , Oldtown'],
    [address('', '', '', '', ''), ''],
    [address('Krüger', null, null, '04275', null), 'Krüger, 04275 '],
  ])('%o gives "%s"', (given, text) => {
    expect(formatAddress(given)).toBe(text);
  });
});
