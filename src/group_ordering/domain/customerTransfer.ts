import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { GroupOrder } from '../data/models/GroupOrder';
import type { UserBox } from '../data/models/UserBox';

/** The box under another participant id, each of its rows with it, written now. */
export function restamped(box: UserBox, groupOrderId: string, now: Date): UserBox {
  const stamp = <T extends { readonly groupOrderId: string }>(rows: readonly T[]) =>
    rows.map((row) => ({ ...row, groupOrderId }));
  return box.copyWith({
    boxes: stamp(box.boxes),
    articles: stamp(box.articles),
    removables: stamp(box.removables),
    cartItemVoucherRelations: stamp(box.cartItemVoucherRelations),
    lastUpdate: now,
  });
}

/** What moving a guest's participation to the customer who signed in takes. */
export interface CustomerTransfer {
  readonly api: Pick<
    GroupOrderingApi,
    'transferAdmin' | 'saveUserToken' | 'leaveOrder' | 'joinGroupOrderWithBox'
  >;
  readonly identity: Pick<FirebaseTokenApi, 'getUserIdFromToken'>;
  readonly now: () => Date;
  /** Signs the device in under the customer's identity; its user id. */
  readonly signIn: () => Promise<string>;
  /** Whether the identity in use is the customer's, as the last sign-in left it. */
  readonly isLoggedInUser: () => boolean;
}

/**
 * Moves the guest's box, and as owner the order, to the customer's identity in the store; the customer's user
 * id. The device follows the order again afterwards, and takes the moved box over then.
 */
export async function moveToCustomer(
  transfer: CustomerTransfer,
  moving: {
    readonly token: string;
    readonly order: GroupOrder;
    readonly box: UserBox;
    readonly oldUserId: string;
    readonly wasAdmin: boolean;
  },
): Promise<string> {
  const { api } = transfer;
  const { token, order, box, oldUserId } = moving;
  if (moving.wasAdmin) {
    const newUserId = await transfer.identity.getUserIdFromToken();
    await api.transferAdmin(
      restamped(box, newUserId, transfer.now()),
      order.copyWith({ owner: newUserId, isLoggedIn: true }),
      newUserId,
      oldUserId,
      token,
    );
    const userId = await transfer.signIn();
    await api.saveUserToken(token, userId);
    return userId;
  }
  await api.leaveOrder(token, oldUserId);
  const userId = await transfer.signIn();
  await api.joinGroupOrderWithBox(
    restamped(box, userId, transfer.now()),
    transfer.isLoggedInUser(),
    token,
    userId,
  );
  return userId;
}
