/*
 * Serves the points rules from a JSON fixture in place of the network, with the same parsing as
 * the real api.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { LoyaltyDataApi } from './LoyaltyDataApi';
import { LoyaltyProvisionsAndTypesResponse } from './models/LoyaltyProvisionResponse';

/** The "test" environment's points rules: the demo fixture, after the fakes' delay; never unchanged. */
export class FakeLoyaltyDataApi extends LoyaltyDataApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // The base class needs a cache, but the override below never uses it; a call that did reach it
    // would reject.
    super({
      getFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
    });
  }

  override async getLoyaltyData(): Promise<Download<LoyaltyProvisionsAndTypesResponse>> {
    return untaggedDownload(
      await this.fixtures.getFromDataObject('loyalty_data.json', (json) =>
        LoyaltyProvisionsAndTypesResponse.fromJson(json),
      ),
    );
  }
}
