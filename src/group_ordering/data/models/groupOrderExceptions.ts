import { BusinessException } from '@/core/BusinessException';

/** The document store refused a read or a write. */
export class FirebasePermissionDeniedException extends BusinessException {
  constructor(cause?: unknown) {
    super(undefined, cause);
  }
}

/** The order document is missing or empty, or the own box has no data. */
export class InvalidDocumentException extends BusinessException {
  constructor(cause?: unknown) {
    super(undefined, cause);
  }
}

/** A join that the document store refused: the invite code names no order one may join. */
export class JoinGroupOrderException extends BusinessException {
  constructor(cause?: unknown) {
    super('invalid group order invite code', cause, (l10n) => l10n.labelInvalidGroupOrderCode);
  }
}

/** An operation that the device's group-order state does not allow. */
export class GroupOrderStateException extends BusinessException {
  constructor(message: string) {
    super(message);
  }
}

/** The order's store is not known on this device. */
export class StoreUnavailableForGroupOrderException extends BusinessException {
  constructor() {
    super(
      'Tried to join a group order with an invalid store',
      undefined,
      (l10n) => l10n.labelInvalidStoreForGroupOrderError,
    );
  }
}

/**
 * No failure: the owner placed the order with the participant's box in it. It travels the way of the
 * root screen's group-order dialog, which is where a participant learns what became of his order.
 */
export class GroupOrderPlacedNotice extends BusinessException {
  constructor(readonly ownerName: string) {
    super('the group order was placed', undefined, (l10n) => l10n.labelGroupOrderPlaced(ownerName));
  }
}
