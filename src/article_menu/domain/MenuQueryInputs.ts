/** What the priced menu groups depend on besides the menu article. */
export interface MenuQueryInputs {
  readonly happyHourValidityIds: readonly number[];
  readonly orderTime: Date;
  readonly orderTypeId: number;
  /** -1 without a store and a preview store: no groups. */
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}

/** The inputs as the order settings, validity and happy hours give them; null while the orderable articles are not known. */
export function menuQueryInputs(
  orderSettings: {
    readonly selectedOrPreviewStoreId: number | null;
    readonly orderTypeId: number | null;
    readonly orderTime: Date;
  },
  validity: { readonly validArticleIds: ReadonlySet<number> | null },
  happyHours: { readonly happyHoursValidityIdList: readonly number[] | null },
): () => MenuQueryInputs | null {
  return () => {
    const storeId = orderSettings.selectedOrPreviewStoreId ?? -1;
    const orderTypeId = orderSettings.orderTypeId ?? -1;
    const orderTime = orderSettings.orderTime;
    const validArticleIds = validity.validArticleIds;
    // unknown, which is not the same as no groups: the page waits for the first list
    if (validArticleIds === null) return null;
    return {
      happyHourValidityIds: happyHours.happyHoursValidityIdList ?? [],
      orderTime,
      orderTypeId,
      storeId,
      validArticleIds,
    };
  };
}
