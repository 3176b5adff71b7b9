import { defineEnum } from '@/core/record/JsonEnum';

/** Whether a favourite is as on the server or a local change still to be sent; stored as its position. */
export const SyncStatus = defineEnum('SyncStatus', { add: 'add', delete: 'delete', synced: 'synced' });
export type SyncStatus = (typeof SyncStatus.members)[number];

/** The stored position: add 0, delete 1, synced 2. */
export function syncStatusId(status: SyncStatus): number {
  return SyncStatus.indexOf(status);
}

/** The status of a stored position; a position no status has is a broken invariant. */
export function syncStatusById(id: number): SyncStatus {
  const status = SyncStatus.members[id];
  if (status === undefined) throw new Error(`Bad state: no SyncStatus with id ${id}`);
  return status;
}
