/** A voucher as the middleware's code check answers it; the cart hands it on unread. */
export type VoucherResponse = Readonly<Record<string, unknown>>;
