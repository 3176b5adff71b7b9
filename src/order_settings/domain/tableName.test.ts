/*
 * Runs decodeTableName over texts that must decode and texts that must give null: surplus padding,
 * characters outside the URL-safe alphabet, and bytes that are not UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { decodeTableName } from './tableName';

describe('table names of links', () => {
  it.each([
    ['VGVycmFzc2UsIFRpc2NoIDEy', 'Terrasse, Tisch 12'],
    ['VGVycmFzc2UsIFRpc2NoIDEy==', null],
    ['VGVycmFzc2U=', 'Terrasse'],
    ['a+b/', null],
    ['_w', null],
    ['', ''],
  ])('decodes %s as %s', (encoded, name) => {
    expect(decodeTableName(encoded)).toBe(name);
  });
});
