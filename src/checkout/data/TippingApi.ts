import { errorWrapper } from '@/core/api/errorWrapper';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { listFromJson } from '@/storage/listFromJson';
import offeredTips from './offered_tips.json?raw';

/** Gives the JSON text of the offered tips. */
export type TipOptionsSource = () => Promise<string>;

/** The answer delay of the asset-backed APIs, the fakes' delay. */
const answerDelayMs = 1000;

/** The offered tips: an asset of the app, answered after the asset APIs' delay. */
export class TippingApi {
  constructor(
    private readonly source: TipOptionsSource = () => Promise.resolve(offeredTips),
    private readonly delayMs = answerDelayMs,
  ) {}

  /** A malformed asset is a parse failure like any other answer's. */
  getTippingOptions(): Promise<readonly TipOption[]> {
    return errorWrapper(async () => {
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      const json = JSON.parse(await this.source()) as unknown;
      return listFromJson(json, (item) => TipOption.fromJson(item));
    });
  }
}
