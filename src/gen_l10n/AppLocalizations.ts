/** The message catalog: every user-visible text is one of its entries. */
export interface AppLocalizations {
  readonly errorDefault: string;
  readonly errorUnknown: string;
  readonly errorParsingRequest: string;
  readonly errorRequestTimeout: string;
  readonly errorApiNotFound: string;
  readonly errorUnauthorized: string;
  readonly errorInternalServer: string;
  readonly errorNetwork: string;
  readonly errorNoDataReceived: string;
  readonly errorKestovaNotFound: string;
  readonly labelFieldNotEmpty: string;
  readonly errorAddressNotFound: string;
  errorMaxArticleQtyLimit(maxQuantity: number, articleName: string): string;
}
