/** What the priced topping groups depend on: the order settings, the valid articles and happy hours, the session. */
export interface ToppingQueryInputs {
  readonly happyHourValidityIds: readonly number[];
  readonly loggedIn: boolean;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}

/**
 * The inputs as the order settings, validity, happy hours and session give them; null while no query can
 * run: no store, no order type, or the orderable articles not known or none.
 */
export function toppingQueryInputs(
  orderSettings: {
    readonly selectedOrPreviewStoreId: number | null;
    readonly orderTypeId: number | null;
    readonly orderTime: Date;
  },
  validity: { readonly validArticleIds: ReadonlySet<number> | null },
  happyHours: { readonly happyHoursValidityIdList: readonly number[] | null },
  session: { readonly isLoggedIn: boolean },
): () => ToppingQueryInputs | null {
  return () => {
    const storeId = orderSettings.selectedOrPreviewStoreId;
    const validArticleIds = validity.validArticleIds;
    if (storeId === null || validArticleIds === null || validArticleIds.size === 0) return null;
    const orderTypeId = orderSettings.orderTypeId;
    if (orderTypeId === null) return null;
    return {
      happyHourValidityIds: happyHours.happyHoursValidityIdList ?? [],
      loggedIn: session.isLoggedIn,
      orderTime: orderSettings.orderTime,
      orderTypeId,
      storeId,
      validArticleIds,
    };
  };
}
