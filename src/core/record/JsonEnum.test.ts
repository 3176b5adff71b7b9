/*
 * Checks an enumeration's lookups in both directions, with wire values that differ from the
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './JsonEnum';

const Status = defineEnum('Status', { hidden: -1, optional: 0, required: 1 });

describe('defineEnum', () => {
  it.each([
    [1, 'required'],
    [1.0, 'required'],
    [-1, 'hidden'],
    ['1', undefined],
    [2, undefined],
    [null, undefined],
  ])('reads the wire value %j as %s', (wire, member) => {
    // Matching is strict: the number 1 finds "required", while the text "1" and the unlisted 2
    // find nothing.
    expect(Status.fromWire(wire)).toBe(member);
  });

  it('gives members their index, wire value and text form', () => {
    expect(Status.members.map((m) => [Status.indexOf(m), Status.wireOf(m), Status.show(m)])).toEqual([
      [0, -1, 'Status.hidden'],
      [1, 0, 'Status.optional'],
      [2, 1, 'Status.required'],
    ]);
  });
});
