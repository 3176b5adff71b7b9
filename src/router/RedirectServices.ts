/** The partner sign-in values of a root link. */
export interface ExternalAuthParams {
  readonly userId: string | undefined;
  readonly signature: string | undefined;
  readonly timestamp: string | undefined;
}

/** What selecting a store from a link gave; other failures are thrown. */
export type StoreLinkResult =
  | { readonly kind: 'selected' }
  | {
      readonly kind: 'storeNotOpen';
      readonly storeName: string;
      readonly from: string;
      readonly until: string;
    };

/** What the global redirect asks of the stores it hands link values to. */
export interface RedirectServices {
  /** Forgets the pending article of an earlier preview. */
  resetArticlePreview(): void;
  /** Hands a link's query to analytics, which keeps a complete campaign. */
  processUtmParams(query: Readonly<Record<string, string>>): void;
  /** The kept campaign as query entries in their fixed order; empty when none is kept. */
  utmCampaignParams(): Readonly<Record<string, string>>;
  /** The article list's tag filter from a link. */
  setLinkFilter(filter: string): void;
  /** Starts the partner sign-in; it records its own failure. */
  externalLogin(params: ExternalAuthParams): Promise<void>;
  selectStore(args: {
    readonly storeId: string;
    readonly tableId: string | undefined;
    readonly encodedTableName: string | undefined;
  }): Promise<StoreLinkResult>;
  /** Whether a store is chosen, from the first value of the chosen-store stream. */
  hasCurrentStore(): Promise<boolean>;
  /** A voucher code from a link, redeemed by the article list later. */
  setLinkVoucherCode(code: string): void;
  /** Selects a commodity group; none selects the first. */
  setSelectedCommodityGroupId(id: number | null): void;
  /** The tenant's start route. */
  initialRoute(): string;
}
