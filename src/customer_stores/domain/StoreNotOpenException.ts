import { BusinessException } from '@/core/BusinessException';

/** A link named a store that is not open now; `from` and `until` are today's hours, "" when it has none. */
export class StoreNotOpenException extends BusinessException {
  constructor(
    readonly storeName: string,
    readonly from: string,
    readonly until: string,
  ) {
    super('The Store is closed', null, (l10n) =>
      from !== '' && until !== ''
        ? l10n.labelPreorderSubtitle(storeName, from, until)
        : l10n.labelStoreClosedToday(storeName),
    );
  }
}
