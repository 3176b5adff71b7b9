import { action, makeObservable, observable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { RedeemVoucherResult } from '@/vouchers/data/models/RedeemVoucherResult';
import type { VouchersRepository } from '@/vouchers/domain/VouchersRepository';

/** The cart's voucher code field and its redemption. */
export class VouchersTabViewModel {
  voucherCode = '';
  readonly redeemVoucherResource: Resource<RedeemVoucherResult>;
  private running: string | null = null;

  constructor(private readonly repository: Pick<VouchersRepository, 'checkVoucherCode'>) {
    makeObservable(
      this,
      { voucherCode: observable, setVoucherCode: action },
      { name: 'VouchersTabViewModelBase' },
    );
    this.redeemVoucherResource = new Resource(() => this.redeem(), {
      withLoad: false,
      name: 'RedeemVoucherResult',
    });
  }

  setVoucherCode(code: string): void {
    this.voucherCode = code;
  }

  /** Redeems the field's code; blanks alone count as a code, an empty field does nothing. */
  async redeemVoucherCode(): Promise<void> {
    if (this.voucherCode === '') return;
    // a second Enter while the same code is checked would redeem it twice
    if (this.redeemVoucherResource.isLoading && this.running === this.voucherCode.trim()) return;
    this.redeemVoucherResource.cancel();
    await this.redeemVoucherResource.load({ refresh: true });
  }

  private async redeem(): Promise<RedeemVoucherResult> {
    const code = (this.running = this.voucherCode.trim());
    try {
      const result = await this.repository.checkVoucherCode(code);
      this.setVoucherCode('');
      return result;
    } finally {
      if (this.running === code) this.running = null;
    }
  }

  toString(): string {
    return `voucherCode: ${this.voucherCode}`;
  }
}
