import { makeAutoObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { TipOption } from '@/order_settings/data/models/TipOption';
import type { TippingApi } from '@/checkout/data/TippingApi';
import { InvalidTipException } from './InvalidTipException';
import { isSendableTip } from './sendableTip';

/** The guest's tip for the whole app: an offered option or an own percentage; the option wins when both are set. */
export class TippingRepository {
  tipOption: TipOption | null = null;
  /** The own percentage. */
  tip: number | null = null;
  private resource: Resource<readonly TipOption[]> | null = null;

  constructor(private readonly api: Pick<TippingApi, 'getTippingOptions'>) {
    makeAutoObservable<this, 'api' | 'resource'>(this, {
      api: false,
      resource: false,
      tippingOptionsResource: false,
    });
  }

  /** The offered options; loading starts at the first use. */
  get tippingOptionsResource(): Resource<readonly TipOption[]> {
    this.resource ??= new Resource(() => this.api.getTippingOptions(), { name: 'List<TipOption>' });
    return this.resource;
  }

  /** Refuses, with `InvalidTipException`, an option whose percentage could not be sent. */
  setTipOption(option: TipOption | null): void {
    if (option !== null && !isSendableTip(option.percentage))
      throw new InvalidTipException(option.percentage);
    this.tipOption = option;
  }

  /** Refuses, with `InvalidTipException`, a percentage that could not be sent. */
  setTip(percentage: number | null): void {
    if (percentage !== null && !isSendableTip(percentage)) throw new InvalidTipException(percentage);
    this.tip = percentage;
  }

  /** The tip for a subtotal, rounded to three decimals and sent as it is. */
  getTip(subtotal: number): number {
    const percentage = this.tipOption?.percentage ?? this.tip ?? 0;
    return Number(((subtotal * percentage) / 100).toFixed(3));
  }

  clearTipping(): void {
    this.tipOption = null;
    this.tip = null;
  }
}
