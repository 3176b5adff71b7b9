/*
 * Answers the price action request from a local JSON fixture, parsed by the same
 * PricingActionResponse.fromJson as a real download. The override bypasses the inherited cache
 * call altogether.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { HappyHourApi } from './HappyHourApi';
import { PricingActionResponse } from './PricingActionResponse';

/** The "test" environment's price actions: the fixture's top-level object, never unchanged. */
export class FakeHappyHourApi extends HappyHourApi {
  constructor(private readonly fixtures: TestApi = new TestApi()) {
    // The base constructor needs a cache; this one rejects, so a call that reached it would fail
    // instead of passing for unchanged data.
    super({
      getFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
    });
  }

  override async getHappyHourData(): Promise<Download<PricingActionResponse>> {
    return untaggedDownload(PricingActionResponse.fromJson(await this.fixtures.getJson('happy_hours.json')));
  }
}
