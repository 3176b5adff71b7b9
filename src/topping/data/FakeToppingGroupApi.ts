/*
 * Serves topping groups from a JSON fixture through the same method as the API it extends, so
 * callers need not know which one they hold.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { ToppingGroupApi } from './ToppingGroupApi';

/**
 * Only fills the base constructor's parameter; a call that still reached it would be rejected
 * rather than look like an empty list.
 */
const noMiddleware = {
  getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's topping groups: the fixture file after the fakes' delay, never "not changed". */
export class FakeToppingGroupApi extends ToppingGroupApi {
  constructor(private readonly testApi = new TestApi()) {
    super(noMiddleware);
  }

  override async getToppingGroups(): Promise<Download<readonly ToppingGroupResponse[]>> {
    return untaggedDownload(
      await this.testApi.getFromDataList('topping_groups.json', (json) =>
        ToppingGroupResponse.fromJson(json),
      ),
    );
  }
}
