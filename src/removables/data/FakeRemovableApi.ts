/*
 * Serves the removables from a fixture file through the same converter as the real download, by
 * overriding the one method that would reach the middleware.
 */
import { TestApi } from '@/commons/TestApi';
import { untaggedDownload, type Download } from '@/network/Download';
import { RemovableApi } from './RemovableApi';
import type { RemovableResponse } from './models/RemovableResponse';
import { RemovableConverter } from './RemovableConverter';

/**
 * The base class needs a download source; the override below bypasses it, and a call that still
 * got there would fail loudly.
 */
const noMiddleware = {
  getFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's removables: the fixture file after the fakes' delay, never "not changed". */
export class FakeRemovableApi extends RemovableApi {
  constructor(private readonly testApi = new TestApi()) {
    super(noMiddleware);
  }

  override getRemovables(): Promise<Download<readonly RemovableResponse[]>> {
    return this.testApi.getFromDataObject('removables.json', (json) =>
      untaggedDownload(RemovableConverter.fromJson(json)),
    );
  }
}
