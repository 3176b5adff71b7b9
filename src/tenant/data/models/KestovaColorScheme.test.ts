/*
 * Checks how colour texts become integers and how a whole scheme is written and printed. A scheme
 * must also read back equal from its own output, although "#" texts are written as decimal ones.
 */
import { describe, expect, it } from 'vitest';
import { KestovaColorScheme } from './KestovaColorScheme';

describe('KestovaColorScheme', () => {
  // Reading puts ff before the hex digits: '#296A48' gives 0xff296a48, written as '4280904264'. A
  // decimal text is taken as it stands, which lets the written form read back to the same colour.
  it.each([
    ['#296A48', 0xff296a48, '4280904264'],
    ['#FF0000', 0xffff0000, '4294901760'],
    ['4280904264', 4280904264, '4280904264'],
    ['#80FF0000', 0xff80ff0000, String(0xff80ff0000)],
    ['', null, ''],
    ['blue', null, ''],
    [null, null, ''],
  ])('reads primaryColor %j as %s and writes %j', (wire, color, written) => {
    const scheme = KestovaColorScheme.fromJson({ primaryColor: wire });

    expect(scheme.primary).toBe(color);
    expect(scheme.toJson().primaryColor).toBe(written);
    expect(KestovaColorScheme.fromJson(scheme.toJson()).equals(scheme)).toBe(true);
  });

  it('keeps the alpha of an eight-digit colour in the low 32 bits', () => {
    const argb = KestovaColorScheme.fromJson({ primaryColor: '#80FF0000' }).primary!;
    // The remainder cuts 0xff80ff0000 down to 0x80ff0000. A bitwise mask would give a negative
    // number here, since JavaScript's `&` works on signed 32-bit integers.
    expect(argb % 2 ** 32).toBe(0x80ff0000);
  });

  it('fails on a colour given as a number', () => {
    expect(() => KestovaColorScheme.fromJson({ errorColor: 0xff0000 })).toThrow();
  });

  // Absent colours keep their keys in the output, so the count holds even for an empty scheme.
  it('writes all 33 keys in field order and prints an empty scheme as 33 nulls', () => {
    const empty = KestovaColorScheme.fromJson({});
    const keys = Object.keys(empty.toJson());

    expect(keys).toHaveLength(33);
    expect(keys.slice(0, 3)).toEqual(['primaryColor', 'primaryOnColor', 'secondaryColor']);
    expect(keys.at(-1)).toBe('scrimColor');
    const text = empty.toString();
    expect(text.startsWith('KestovaColorScheme(primary: null, onPrimary: null, ')).toBe(true);
    expect(text.endsWith(', neutral: null, scrim: null)')).toBe(true);
    expect(text.match(/: null/g)).toHaveLength(33);
  });
});
