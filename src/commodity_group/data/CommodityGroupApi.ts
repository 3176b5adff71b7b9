import type { CacheNetworkService } from '@/network/CacheNetworkService';
import type { Download } from '@/network/Download';
import { CommodityGroupResponse } from './CommodityGroupResponse';

/** The commodity groups, downloaded conditionally by the stored entity tag (never forced). */
export class CommodityGroupApi {
  static readonly path = '/v2/kestova/commoditygroup';

  constructor(private readonly cache: Pick<CacheNetworkService, 'getListFromDataIfChanged'>) {}

  /** Undefined when nothing changed since the stored tag. */
  getCommodityGroups(): Promise<Download<readonly CommodityGroupResponse[]> | undefined> {
    return this.cache.getListFromDataIfChanged(CommodityGroupApi.path, (json) =>
      CommodityGroupResponse.fromJson(json),
    );
  }
}
