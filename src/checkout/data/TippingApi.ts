import { TestApi, type AssetLoaders } from '@/commons/TestApi';
import { errorWrapper } from '@/core/api/errorWrapper';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { listFromJson } from '@/storage/listFromJson';

/** The offered tips: an asset of the app in every environment, answered after the fakes' delay. */
export class TippingApi extends TestApi {
  constructor(assets?: AssetLoaders, delayMs?: number) {
    super(assets, delayMs);
  }

  /** A malformed asset is a parse failure like any other answer's. */
  getTippingOptions(): Promise<readonly TipOption[]> {
    return errorWrapper(async () => {
      const json = await this.getJson('customer_settings/tip_amount.json');
      return listFromJson(json, (item) => TipOption.fromJson(item));
    });
  }
}
