import type { LoadedGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';

/** The repository as the group order's screens read and ask it. */
export type GroupOrderScreenRepository = Pick<
  LoadedGroupOrdering,
  | 'inviteToken'
  | 'isGroupOrderActive'
  | 'isAdmin'
  | 'currentOrder'
  | 'adminId'
  | 'adminName'
  | 'allBoxesInOrder'
  | 'createGroupOrder'
  | 'enterGroupOrder'
  | 'endOrder'
  | 'kickUser'
  | 'updateOrderStatus'
  | 'updateBoxStatus'
>;
