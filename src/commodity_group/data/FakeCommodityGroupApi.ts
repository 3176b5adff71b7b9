/*
 * Serves commodity groups from a JSON fixture through the same parser as the real download,
 * wrapped as a download without an entity tag.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { CommodityGroupApi } from './CommodityGroupApi';
import { CommodityGroupResponse } from './CommodityGroupResponse';

/** The "test" environment's commodity groups: the demo fixture, after the fakes' delay. */
export class FakeCommodityGroupApi extends CommodityGroupApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // The base class needs a cache, but the override below never uses it; a call that still
    // reached it would reject.
    super({
      getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
    });
  }

  override async getCommodityGroups(): Promise<Download<readonly CommodityGroupResponse[]>> {
    return untaggedDownload(
      await this.fixtures.getFromDataList('commodity_groups.json', (json) =>
        CommodityGroupResponse.fromJson(json),
      ),
    );
  }
}
