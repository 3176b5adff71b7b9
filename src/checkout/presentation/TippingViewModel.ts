import { makeAutoObservable } from 'mobx';
import type { Resource } from '@/core/resource/Resource';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { TipOption } from '@/order_settings/data/models/TipOption';
import { InvalidTipException } from '@/checkout/domain/InvalidTipException';

/** The tip card: an offered option, or the own-percentage field. */
export class TippingViewModel {
  showCustomTipField: boolean;
  /** Why the last chosen tip was refused; none while the tip holds. */
  tipException: InvalidTipException | null = null;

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
    const chosen = option !== null && current !== null && option.equals(current) ? null : option;
    this.refusing(
      () => this.repository.setTipOption(chosen),
      () => this.repository.setTipOption(null),
    );
  }

  /**
   * The own-percentage field's text; anything but a number counts as 0. A negative, endless or
   * unpayable percentage is refused: no own tip is held and `tipException` says why.
   */
  updateStringAmount(text: string): void {
    const value = Number(text.trim() === '' ? NaN : text);
    this.refusing(
      () => this.repository.setTip(Number.isNaN(value) ? 0 : value),
      () => this.repository.setTip(null),
    );
  }

  clearTip(): void {
    this.repository.clearTipping();
    this.showCustomTipField = false;
    this.tipException = null;
  }

  private refusing(choose: () => void, forget: () => void): void {
    try {
      choose();
      this.tipException = null;
    } catch (error) {
      if (!(error instanceof InvalidTipException)) throw error;
      forget();
      this.tipException = error;
    }
  }
}
