/*
 * Pins the order of group-order participants by comparing ids alone: the own entry moves to the
 * front from any position, the others keep their relative order, and a list without it stays as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { ownParticipantFirst } from './ownParticipantFirst';

const users = (...ids: string[]) => ids.map((id) => ({ id, name: id.toUpperCase(), joinDate: null }));

describe('the participants of a group order', () => {
  it.each([
    ['joined later', ['a', 'b', 'me', 'c'], ['me', 'a', 'b', 'c']],
    ['joined last', ['a', 'b', 'c', 'me'], ['me', 'a', 'b', 'c']],
    ['already first', ['me', 'a', 'b'], ['me', 'a', 'b']],
    ['not among them', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('put the own entry first when it is %s, the others in their order', (_, ids, expected) => {
    expect(ownParticipantFirst(users(...ids), 'me').map((u) => u.id)).toEqual(expected);
  });
});
