import { makeAutoObservable } from 'mobx';
import type { Resource } from '@/core/resource/Resource';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { TipOption } from '@/order_settings/data/models/TipOption';

/** The tip card: an offered option, or the own-percentage field. */
export class TippingViewModel {
  showCustomTipField: boolean;

  constructor(private readonly repository: TippingRepository) {
    this.showCustomTipField = repository.tip !== null;
    makeAutoObservable<this, 'repository'>(this, { repository: false });
    // every card reads the options anew
    void repository.tippingOptionsResource.load({ refresh: true });
  }

  get tip(): number | null {
    return this.repository.tip;
  }

  get tipOption(): TipOption | null {
    return this.repository.tipOption;
  }

  get tippingOptionsResource(): Resource<readonly TipOption[]> {
    return this.repository.tippingOptionsResource;
  }

  /** An option is chosen, or chosen again to remove it; none toggles the own-percentage field. */
  updateAmount(option: TipOption | null): void {
    this.showCustomTipField = option === null ? !this.showCustomTipField : false;
    if (!this.showCustomTipField) this.repository.setTip(null);
    const current = this.repository.tipOption;
    this.repository.setTipOption(
      option !== null && current !== null && option.equals(current) ? null : option,
    );
  }

  /** The own-percentage field's text; anything but a number counts as 0. */
  updateStringAmount(text: string): void {
    const value = Number(text.trim() === '' ? NaN : text);
    this.repository.setTip(Number.isFinite(value) ? value : 0);
  }

  clearTip(): void {
    this.repository.clearTipping();
    this.showCustomTipField = false;
  }
}
