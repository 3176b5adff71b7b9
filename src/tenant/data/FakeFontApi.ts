import { FontApi } from './FontApi';

/** The "test" environment's font host: every file is the same three bytes, at once. */
export class FakeFontApi extends FontApi {
  override fetchFont(_url: string): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array([1, 2, 3]));
  }
}
