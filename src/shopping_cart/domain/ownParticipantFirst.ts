import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';

/** The user's own entry first, the others in their order: the first section is the one the user edits. */
export function ownParticipantFirst(
  users: readonly GroupOrderUser[],
  ownId: string,
): readonly GroupOrderUser[] {
  const own = users.filter((user) => user.id === ownId);
  return own.length === 0 ? users : [...own, ...users.filter((user) => user.id !== ownId)];
}
