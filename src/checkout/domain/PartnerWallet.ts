import type { Preferences } from '@/storage/Preferences';
import type { ExternalPaymentProcess } from '../data/ExternalPaymentProcess';

const chargeKey = 'partner_wallet_charge_key';

interface Charge extends ExternalPaymentProcess {
  readonly reference: string;
}

/**
 * Charges the partner wallet at most once per basket id and amount: an order sent again after a lost answer
 * carries the reference of the first charge. Kept across starts, since a reload is a common retry.
 */
export class PartnerWallet {
  private pending: { readonly key: string; readonly reference: Promise<string> } | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly pay: (payment: ExternalPaymentProcess) => Promise<string>,
  ) {}

  async charge(payment: ExternalPaymentProcess): Promise<string> {
    const key = `${payment.basketId}|${payment.amount}|${payment.currency}`;
    const stored = this.stored();
    if (stored !== null && `${stored.basketId}|${stored.amount}|${stored.currency}` === key)
      return stored.reference;
    if (this.pending?.key === key) return this.pending.reference;
    const reference = this.pay(payment).then(async (ref) => {
      const charge: Charge = { ...payment, reference: ref };
      await this.preferences.setString(chargeKey, JSON.stringify(charge));
      return ref;
    });
    this.pending = { key, reference };
    try {
      return await reference;
    } finally {
      if (this.pending?.reference === reference) this.pending = null;
    }
  }

  private stored(): Charge | null {
    const text = this.preferences.getString(chargeKey);
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Partial<Charge>;
      return typeof value.basketId === 'string' &&
        typeof value.amount === 'number' &&
        typeof value.currency === 'string' &&
        typeof value.reference === 'string'
        ? (value as Charge)
        : null;
    } catch {
      return null;
    }
  }
}
