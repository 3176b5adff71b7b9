/** What the priced topping groups depend on: the order settings, the valid articles and happy hours, the session. */
export interface ToppingQueryInputs {
  readonly happyHourValidityIds: readonly number[];
  readonly loggedIn: boolean;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}
