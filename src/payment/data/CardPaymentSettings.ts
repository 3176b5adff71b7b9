/** What card payments show of the merchant: the name in the wallets' sheets and the wallets' country. */
export interface CardPaymentSettings {
  readonly merchantDisplayName: string;
  /** Two letters, upper case. */
  readonly merchantCountry: string;
}

const env = import.meta.env as Record<string, string | undefined>;

export const cardPaymentSettings: CardPaymentSettings = {
  merchantDisplayName: env.VITE_PAYMENT_MERCHANT_NAME || 'Morvex',
  merchantCountry: (env.VITE_PAYMENT_MERCHANT_COUNTRY || 'DE').toUpperCase(),
};
